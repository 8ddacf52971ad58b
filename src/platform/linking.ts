import { Linking } from 'react-native';

import { showAlert } from './alert';

/** Whether some app on the device can open the address. Never rejects. */
export async function canOpenLink(url: string): Promise<boolean> {
  try {
    return await Linking.canOpenURL(url);
  } catch {
    return false;
  }
}

/** Opens the address with the device's URL opener; resolves false when that failed. */
export async function openLink(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

/** Opens an outside address; one that no app can handle gets an alert, a failing opener nothing. */
export function openUrl(url: string): void {
  Linking.canOpenURL(url)
    .then((supported) => {
      if (supported) return Linking.openURL(url);
      showAlert("Can't handle url: " + url);
      return undefined;
    })
    .catch(() => undefined);
}
