import { OneSignal } from 'react-native-onesignal';

/**
 * Starts the push-notification service. Notifications are handled by the service itself;
 * the app registers no handler of its own. Without an application id nothing is started.
 */
export function startPush(appId: string): void {
  if (!appId) return;
  try {
    OneSignal.initialize(appId);
  } catch {
    // Push is optional: a missing native module must not stop the app from starting.
  }
}
