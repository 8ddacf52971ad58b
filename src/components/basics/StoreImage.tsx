import { useMemo } from 'react';
import { Image } from 'react-native';

import { pictureAuthorization, type StoreImageProps } from './StoreImage.types';

export { isStorePicture } from './StoreImage.types';

/**
 * Starts loading a picture the screen is about to draw as its largest, so that it is in the cache
 * when drawn. Pictures fetched with the Authorization header load only when drawn.
 */
export function preloadPicture(uri: string): void {
  if (uri === '' || pictureAuthorization(uri)) return;
  // A loader that refuses leaves the picture to load when drawn.
  Promise.resolve(Image.prefetch(uri)).catch(() => undefined);
}

/**
 * A picture from the store server, loaded with the installation's fixed Authorization
 * header. Outside pictures are fetched without it, so the header never leaves for another host.
 */
export default function StoreImage({
  uri,
  style,
  resizeMode = 'contain',
  accessibilityLabel,
  testID,
}: StoreImageProps) {
  const source = useMemo(() => {
    const auth = pictureAuthorization(uri);
    return auth ? { uri, headers: { Authorization: auth } } : { uri };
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
