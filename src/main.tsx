import { createRoot, hydrateRoot } from 'react-dom/client';
import { Capacitor } from '@capacitor/core';
import '@fontsource/roboto/300.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import './shell/fonts';
import { main } from './app/startup';
import { choosePlatform } from './app/choosePlatform';
import { matchesPrerender } from './app/prerenderMatch';
import { generated } from './config/generated/GeneratedConfig';

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');
const platform = choosePlatform();
// The build draws the first frame into the page; a run that would draw the same frame takes it over.
const takeOver = container.hasAttribute('data-prerendered') && matchesPrerender(platform, Capacitor.isNativePlatform());

void main({
  platform,
  generated,
  attachRoot: (view) => {
    if (takeOver) hydrateRoot(container, view);
    else createRoot(container).render(view);
  },
});
