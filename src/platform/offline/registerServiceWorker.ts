/**
 * Registers the built app's offline shell (the service worker the build writes) once the page
 * has loaded: the worker fetches every file of the app when it installs, and those downloads
 * must not hold up the first page's own. A failed registration leaves the app working online;
 * the failure goes to `onError`.
 */
export function registerServiceWorker(onError: (error: unknown) => void): void {
  if (!('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker.register(`${import.meta.env.BASE_URL}sw.js`).catch(onError);
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
