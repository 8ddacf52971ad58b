import { Config } from '../common/Config';

interface OneSignalWebSdk {
  init(options: {
    appId: string;
    serviceWorkerPath?: string;
    serviceWorkerParam?: { scope: string };
  }): Promise<void>;
}

type DeferredCall = (sdk: OneSignalWebSdk) => void | Promise<void>;

declare global {
  interface Window {
    OneSignalDeferred?: DeferredCall[];
  }
}

let started = false;

/**
 * Starts OneSignal's web SDK, but only when its script address is configured; otherwise the
 * browser build runs without push. The script is loaded once per page.
 */
export function startPush(appId: string, scriptUrl: string = Config.OneSignalWebScriptUrl): void {
  if (started || !appId || !scriptUrl || typeof document === 'undefined') return;
  started = true;
  window.OneSignalDeferred = window.OneSignalDeferred ?? [];
  window.OneSignalDeferred.push(async (sdk) => {
    try {
      // The app's own service worker imports OneSignal's, so the page has one worker.
      await sdk.init({ appId, serviceWorkerPath: 'sw.js', serviceWorkerParam: { scope: '/' } });
    } catch {
      // The service refuses unknown origins; the shop works without push.
    }
  });
  const script = document.createElement('script');
  script.src = scriptUrl;
  script.defer = true;
  document.head.appendChild(script);
}
