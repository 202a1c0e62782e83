import { createRoot } from 'react-dom/client';
import '@fontsource/roboto/300.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import './shell/fonts';
import { main } from './app/startup';
import { choosePlatform } from './app/choosePlatform';
import { generated } from './config/generated/GeneratedConfig';

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');
const root = createRoot(container);

void main({
  platform: choosePlatform(),
  generated,
  attachRoot: (view) => root.render(view),
});
