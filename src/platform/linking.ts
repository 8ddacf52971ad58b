import { Linking } from 'react-native';

import { showAlert } from './alert';
import { isOpenableLink } from './linkSchemes';

/** Whether some app on the device can open the address and its scheme may leave. Never rejects. */
export async function canOpenLink(url: string): Promise<boolean> {
  if (!isOpenableLink(url)) return false;
  try {
    return await Linking.canOpenURL(url);
  } catch {
    return false;
  }
}

/**
 * Opens the address with the device's URL opener; resolves false when that failed or when its
 * scheme is not one that may leave the app.
 */
export async function openLink(url: string): Promise<boolean> {
  if (!isOpenableLink(url)) return false;
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

/**
 * Opens an outside address; one that no app can handle gets an alert, a failing opener or a
 * scheme that may not leave the app nothing.
 */
export function openUrl(url: string): void {
  if (!isOpenableLink(url)) return;
  Linking.canOpenURL(url)
    .then((supported) => {
      if (supported) return Linking.openURL(url);
      showAlert("Can't handle url: " + url);
      return undefined;
    })
    .catch(() => undefined);
}
