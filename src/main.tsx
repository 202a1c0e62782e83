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
import { firstFrameKey } from './app/prerenderMatch';
import { actOnKeptTap } from './toolkit/interaction';
import { generated } from './config/generated/GeneratedConfig';
import { deployment } from './config/deployment';

/** Set when the app has drawn (or taken over) its first frame. */
const APP_RUNNING_MARK = 'tavo:app-running';

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');
const platform = choosePlatform({ firebaseOptions: deployment.firebaseOptions });
// The build draws the first frames into the page and a script picks this run's; the app takes it over
// when it would draw the same frame.
const locale = screenLocale(platform.preferredLocales());
const takeOver =
  container.hasAttribute('data-prerendered') && !runsNatively() && container.getAttribute('data-frame') === firstFrameKey(platform.os, locale);
// A right-to-left run's styles load while start-up runs; the first frame waits for them.
if (isRightToLeft(locale)) void loadRightToLeft();

void main({
  platform,
  generated,
  attachRoot: (view) => {
    const root = <Attached>{view}</Attached>;
    if (takeOver) hydrateRoot(container, root);
    else createRoot(container).render(root);
  },
});

/**
 * Marks the page as the app's own once the app has drawn (or taken over) its first frame, then acts on
 * the tap the drawn frame kept, as if it came now.
 */
function Attached({ children }: { children: ReactNode }) {
  useEffect(() => {
    if (!container) return;
    container.removeAttribute('data-prerendered');
    container.setAttribute('data-app', 'running');
    performance.mark(APP_RUNNING_MARK);
    actOnKeptTap(container);
  }, []);
  return <>{children}</>;
}
