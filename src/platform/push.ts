import type { NotificationClickEvent } from 'react-native-onesignal';

import type { PushLinkHandler } from './types';

type Sdk = typeof import('react-native-onesignal');

let sdk: Sdk | undefined;
const linkHandlers = new Set<PushLinkHandler>();
/** The customer named before push started: null for none named yet. */
let pendingIdentity: string | undefined | null = null;

/**
 * Starts the push-notification service. Without an application id nothing is started, and every
 * other call here does nothing. The SDK is loaded on first use, so a build without its native
 * module still starts.
 */
export function startPush(appId: string): void {
  if (sdk || !appId) return;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const loaded: Sdk = require('react-native-onesignal');
    loaded.OneSignal.initialize(appId);
    loaded.OneSignal.Notifications.addEventListener('click', (event: NotificationClickEvent) => {
      const url = linkOf(event);
      if (url) for (const handler of linkHandlers) handler(url);
    });
    sdk = loaded;
    if (pendingIdentity !== null) identifyPushUser(pendingIdentity);
  } catch {
    // Push is optional: a missing native module must not stop the app from starting.
  }
}

/**
 * Asks the shopper to allow notifications, when the system still lets the app ask (it does once;
 * a shopper who answered decides in the system settings from then on). Never rejects.
 */
export async function askPushPermission(): Promise<void> {
  if (!sdk) return;
  try {
    const { Notifications } = sdk.OneSignal;
    if (await Notifications.canRequestPermission()) await Notifications.requestPermission(false);
  } catch {
    // Without permission the shop simply sends nothing to this phone.
  }
}

/** Ties this phone's pushes to the signed-in customer's e-mail, or unties them (undefined). */
export function identifyPushUser(email: string | undefined): void {
  if (!sdk) {
    pendingIdentity = email;
    return;
  }
  try {
    if (email) sdk.OneSignal.login(email);
    else sdk.OneSignal.logout();
  } catch {
    // A failed call leaves the former identity; pushes still arrive.
  }
}

/**
 * The app address a tapped notification carries in its data as `url`. A launch URL is left to the
 * push service, which opens it itself (in the browser, or in the app through its app links).
 */
function linkOf(event: NotificationClickEvent): string | undefined {
  const data: unknown = event.notification.additionalData;
  if (typeof data === 'object' && data !== null && 'url' in data && typeof data.url === 'string') {
    return data.url;
  }
  return undefined;
}

/**
 * Calls `handler` with the address of every tapped notification that carries one, from whenever
 * push starts; the returned function stops that.
 */
export function onPushLink(handler: PushLinkHandler): () => void {
  linkHandlers.add(handler);
  return () => {
    linkHandlers.delete(handler);
  };
}
