import { useEffect, type ReactNode } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import '@fontsource/roboto/latin-300.css';
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-500.css';
import './shell/fonts';
import { isRightToLeft, screenLocale } from './shell/supportedLocales';
import { loadRightToLeft } from './toolkit/localizations/Localizations';
import { main } from './app/startup';
import { choosePlatform, runsNatively } from './platform/choosePlatform';
import { matchesPrerender } from './app/prerenderMatch';
import { generated } from './config/generated/GeneratedConfig';
import { deployment } from './config/deployment';

/** Set when the app has drawn (or taken over) its first frame. */
const APP_RUNNING_MARK = 'tavo:app-running';

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');
const platform = choosePlatform({ firebaseOptions: deployment.firebaseOptions });
// The build draws the first frame into the page; a run that would draw the same frame takes it over.
const takeOver = container.hasAttribute('data-prerendered') && matchesPrerender(platform, runsNatively());
// A right-to-left run's styles load while start-up runs; the first frame waits for them.
if (isRightToLeft(screenLocale(platform.preferredLocales()))) void loadRightToLeft();

void main({
  platform,
  generated,
  attachRoot: (view) => {
    const root = <Attached>{view}</Attached>;
    if (takeOver) hydrateRoot(container, root);
    else createRoot(container).render(root);
  },
});

/** Marks the page as the app's own once the app has drawn (or taken over) its first frame. */
function Attached({ children }: { children: ReactNode }) {
  useEffect(() => {
    container?.removeAttribute('data-prerendered');
    container?.setAttribute('data-app', 'running');
    performance.mark(APP_RUNNING_MARK);
  }, []);
  return <>{children}</>;
}
