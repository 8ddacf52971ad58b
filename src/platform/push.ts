/**
 * Starts the push-notification service. Notifications are handled by the service itself;
 * the app registers no handler of its own. Without an application id nothing is started.
 * The SDK is loaded on first use, so a build without its native module still starts.
 */
export function startPush(appId: string): void {
  if (!appId) return;
  try {
    type Sdk = typeof import('react-native-onesignal');
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const sdk: Sdk = require('react-native-onesignal');
    sdk.OneSignal.initialize(appId);
  } catch {
    // Push is optional: a missing native module must not stop the app from starting.
  }
}
