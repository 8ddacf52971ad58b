import { Config } from '../common/Config';

interface OneSignalWebSdk {
  init(options: {
    appId: string;
    serviceWorkerPath?: string;
    serviceWorkerParam?: { scope: string };
  }): Promise<void>;
  login(externalId: string): Promise<void>;
  logout(): Promise<void>;
  Notifications: {
    permission: boolean;
    isPushSupported(): boolean;
    requestPermission(): Promise<void>;
  };
}

type DeferredCall = (sdk: OneSignalWebSdk) => void | Promise<void>;

declare global {
  interface Window {
    OneSignalDeferred?: DeferredCall[];
  }
}

let started = false;
/** The customer named before push started: null for none named yet. */
let pendingIdentity: string | undefined | null = null;

/** Runs `call` once the SDK is loaded and set up; nothing when push is off. Never rejects. */
function whenReady(call: DeferredCall): void {
  if (!started) return;
  window.OneSignalDeferred?.push(async (sdk) => {
    try {
      await call(sdk);
    } catch {
      // The shop works without push.
    }
  });
}

/**
 * Starts OneSignal's web SDK, but only when its script address is configured; otherwise the
 * browser build runs without push. The script is loaded once per page.
 */
export function startPush(appId: string, scriptUrl: string = Config.OneSignalWebScriptUrl): void {
  if (started || !appId || !scriptUrl || typeof document === 'undefined') return;
  started = true;
  window.OneSignalDeferred = window.OneSignalDeferred ?? [];
  // The app's own service worker imports OneSignal's, so the page has one worker.
  whenReady((sdk) =>
    sdk.init({ appId, serviceWorkerPath: 'sw.js', serviceWorkerParam: { scope: '/' } }),
  );
  const script = document.createElement('script');
  script.src = scriptUrl;
  script.defer = true;
  document.head.appendChild(script);
  if (pendingIdentity !== null) identifyPushUser(pendingIdentity);
}

/** Asks the browser's notification permission, where it has push and has not been answered. */
export async function askPushPermission(): Promise<void> {
  whenReady(async (sdk) => {
    if (sdk.Notifications.isPushSupported() && !sdk.Notifications.permission) {
      await sdk.Notifications.requestPermission();
    }
  });
}

/** Ties this browser's pushes to the signed-in customer's e-mail, or unties them (undefined). */
export function identifyPushUser(email: string | undefined): void {
  if (!started) {
    pendingIdentity = email;
    return;
  }
  whenReady((sdk) => (email ? sdk.login(email) : sdk.logout()));
}

/** A tapped web notification opens its address in a tab of its own, by the service worker. */
export function onPushLink(): () => void {
  return () => undefined;
}
