import { StrictMode, startTransition, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { browserStartupServices } from './startup/browserStartup';
import { startApp } from './startup/startApp';
import { FileLockedError } from '../platform/files/FileDirectory';
import { registerServiceWorker } from '../platform/offline/registerServiceWorker';
import { SqlStorageBusyError } from '../platform/sql/SqlDatabase';

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');
const root = createRoot(container);
// The first render runs as a transition, which React does in slices, so the page stays responsive.
const mount = (view: ReactNode) =>
  startTransition(() => root.render(<StrictMode>{view}</StrictMode>));
startApp(browserStartupServices(mount)).catch((error: unknown) => {
  // Nothing of the app could start: say so rather than leave the page blank. Storage still held
  // once the start has waited for it belongs to a tab of the app that is really open.
  const heldElsewhere = error instanceof SqlStorageBusyError || error instanceof FileLockedError;
  showInPlaceOfTheApp(
    container,
    heldElsewhere
      ? 'Zoravent is open in another tab or window. Close it there, then reload this page.'
      : 'Zoravent could not start. Please close it and open it again.',
  );
  throw error;
});

/** A message alone on the page, centred where the loading text stood. */
function showInPlaceOfTheApp(container: HTMLElement, message: string): void {
  const notice = document.createElement('p');
  notice.setAttribute('role', 'alert');
  notice.textContent = message;
  notice.style.cssText =
    'position: fixed; inset: 0; margin: 0; padding: 24px; display: flex; align-items: center; ' +
    "justify-content: center; text-align: center; font: 18px/1.5 'Open Sans', sans-serif; " +
    'background: #fafdf5';
  container.replaceChildren(notice);
}

// The built app keeps its shell for offline starts; the dev server runs without it.
if (import.meta.env.PROD) registerServiceWorker(() => undefined);
