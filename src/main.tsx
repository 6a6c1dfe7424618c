import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { RootView } from './frame/RootView';
import { registerServiceWorker } from './platform/offline/registerServiceWorker';

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');
createRoot(container).render(
  <StrictMode>
    <RootView />
  </StrictMode>,
);

// The built app keeps its shell for offline starts; the dev server runs without it.
if (import.meta.env.PROD) registerServiceWorker(() => undefined);
