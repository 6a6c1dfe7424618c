import { StrictMode, startTransition, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { browserStartupServices } from './startup/browserStartup';
import { startApp } from './startup/startApp';
import { registerServiceWorker } from '../platform/offline/registerServiceWorker';

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');
const root = createRoot(container);
// The first render runs as a transition, which React does in slices, so the page stays responsive.
const mount = (view: ReactNode) =>
  startTransition(() => root.render(<StrictMode>{view}</StrictMode>));
startApp(browserStartupServices(mount)).catch((error: unknown) => {
  // Nothing of the app could start: say so rather than leave the page blank.
  container.textContent = 'Zoravent could not start. Please close it and open it again.';
  throw error;
});

// The built app keeps its shell for offline starts; the dev server runs without it.
if (import.meta.env.PROD) registerServiceWorker(() => undefined);
