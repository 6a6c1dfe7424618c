/**
 * Registers the built app's offline shell (the service worker the build writes). A failed
 * registration leaves the app working online; the failure goes to `onError`.
 */
export function registerServiceWorker(onError: (error: unknown) => void): void {
  if (!('serviceWorker' in navigator)) return;
  navigator.serviceWorker.register(`${import.meta.env.BASE_URL}sw.js`).catch(onError);
}
