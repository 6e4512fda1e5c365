/**
 * Registers the page's service worker (web/service-worker.js), which keeps
 * the page and its files so that the app opens without a network. Only the
 * built app has one: the dev server's modules change under the same names.
 * It waits for the page's `load`, so its downloads never delay the first
 * screen; where the browser has no workers, or the registration fails, the
 * app simply goes on needing the network to start.
 */
export function registerServiceWorker(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) {
    return;
  }
  const register = () => {
    navigator.serviceWorker
      .register(`${import.meta.env.BASE_URL}service-worker.js`)
      .catch(() => undefined);
  };
  if (document.readyState === 'complete') {
    register();
  } else {
    window.addEventListener('load', register, { once: true });
  }
}
