import { useMemo } from 'react';
import { Image, type ImageResizeMode, type ImageStyle, type StyleProp } from 'react-native';

import { Config } from '../common/Config';

interface StoreImageProps {
  uri: string;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  /**
   * What the picture shows, for screen readers. Without it the picture is decorative: inside a
   * button whose own text names the thing, a second name would only repeat it.
   */
  accessibilityLabel?: string;
  testID?: string;
}

/** True when the address points at the store server's own media (absolute or same-origin). */
export function isStorePicture(uri: string): boolean {
  const base = Config.MagentoConfig.baseUrl;
  return base ? uri.startsWith(base + '/') : uri.startsWith('/');
}

/**
 * A picture from the store server, loaded with the installation's fixed Authorization
 * header. Outside pictures (the fallback placeholder) are fetched without it, so the
 * header never leaves for another host.
 */
export default function StoreImage({
  uri,
  style,
  resizeMode = 'contain',
  accessibilityLabel,
  testID,
}: StoreImageProps) {
  const source = useMemo(() => {
    const auth = Config.ImageAuthorization;
    return auth && isStorePicture(uri) ? { uri, headers: { Authorization: auth } } : { uri };
  }, [uri]);
  return (
    <Image
      source={source}
      style={style}
      resizeMode={resizeMode}
      accessible={accessibilityLabel !== undefined}
      accessibilityRole={accessibilityLabel !== undefined ? 'image' : undefined}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}
