import type { ImageResizeMode, ImageStyle, StyleProp } from 'react-native';

import { Config } from '../../common/Config';

export interface StoreImageProps {
  uri: string;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  /**
   * What the picture shows, for screen readers. Without it the picture is decorative: inside a
   * button whose own text names the thing, a second name would only repeat it.
   */
  accessibilityLabel?: string;
  /**
   * The largest picture of its screen as the screen first shows: on the web it is fetched ahead of
   * the others at once, where other pictures wait until they near the window.
   */
  priority?: boolean;
  testID?: string;
}

/** True when the address points at the store server's own media (absolute or same-origin). */
export function isStorePicture(uri: string): boolean {
  const base = Config.MagentoConfig.baseUrl;
  return base ? uri.startsWith(base + '/') : uri.startsWith('/');
}

/** The Authorization text a picture is requested with, or nothing for a plain request. */
export function pictureAuthorization(uri: string): string | undefined {
  const auth = Config.ImageAuthorization;
  return auth && isStorePicture(uri) ? auth : undefined;
}
