/** The service worker the web export writes beside index.html (scripts/lib/serviceWorker.ts). */
const SERVICE_WORKER_URL = '/sw.js';

/**
 * Registers the export's service worker once the page has loaded and the main thread is idle, so
 * that its precaching never competes with the launch reads and pictures. Only a production build
 * has the worker; a browser without service workers, or one that refuses it, runs as before.
 */
export function keepAppForOffline(): void {
  if (process.env.NODE_ENV !== 'production') return;
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker.register(SERVICE_WORKER_URL).catch(() => undefined);
  };
  const whenIdle = () =>
    typeof requestIdleCallback === 'function'
      ? requestIdleCallback(register, { timeout: 5000 })
      : setTimeout(register, 1000);
  if (document.readyState === 'complete') whenIdle();
  else window.addEventListener('load', whenIdle, { once: true });
}
