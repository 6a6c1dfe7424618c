import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { browserStartupServices } from './frame/startup/browserStartup';
import { startApp } from './frame/startup/startApp';
import { registerServiceWorker } from './platform/offline/registerServiceWorker';

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');
const root = createRoot(container);
startApp(browserStartupServices((view) => root.render(<StrictMode>{view}</StrictMode>))).catch(
  (error: unknown) => {
    // Nothing of the app could start: say so rather than leave the page blank.
    container.textContent = 'Zoravent could not start. Please close it and open it again.';
    throw error;
  },
);

// The built app keeps its shell for offline starts; the dev server runs without it.
if (import.meta.env.PROD) registerServiceWorker(() => undefined);
