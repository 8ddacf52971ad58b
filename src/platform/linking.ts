import { Linking } from 'react-native';

import { isOpenableLink } from './linkSchemes';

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
