import { useEffect, useState } from 'react';
import { Image, type ImageProps } from 'react-native';

import { pictureAuthorization, type StoreImageProps } from './StoreImage.types';

export { isStorePicture } from './StoreImage.types';

/**
 * The picture's content as an object URL, fetched with the Authorization header (a browser's
 * image element cannot send one). The URL is released when the address changes or the view goes;
 * a picture that fails to load gives none.
 */
function useObjectUrl(uri: string, authorization: string | undefined): string | undefined {
  const [loaded, setLoaded] = useState<{ uri: string; objectUrl: string }>();
  useEffect(() => {
    if (!authorization) return undefined;
    const controller = new AbortController();
    let objectUrl: string | undefined;
    fetch(uri, { headers: { Authorization: authorization }, signal: controller.signal })
      .then((answer) => (answer.ok ? answer.blob() : undefined))
      .then((blob) => {
        if (!blob || controller.signal.aborted) return;
        objectUrl = URL.createObjectURL(blob);
        setLoaded({ uri, objectUrl });
      })
      .catch(() => undefined);
    return () => {
      controller.abort();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [uri, authorization]);
  return loaded?.uri === uri ? loaded.objectUrl : undefined;
}

/**
 * A picture from the store server. With an Authorization text set, a store picture is fetched with
 * it and shown from memory; other pictures load as plain images, without the header. The element
 * carries the picture's address as `data-picture`.
 */
export default function StoreImage({
  uri,
  style,
  resizeMode = 'contain',
  accessibilityLabel,
  testID,
}: StoreImageProps) {
  const authorization = pictureAuthorization(uri);
  const objectUrl = useObjectUrl(uri, authorization);
  const shown = authorization ? objectUrl : uri;
  const web = { dataSet: { picture: uri } } as Partial<ImageProps>;
  return (
    <Image
      {...web}
      source={shown ? { uri: shown } : undefined}
      style={style}
      resizeMode={resizeMode}
      accessible={accessibilityLabel !== undefined}
      accessibilityRole={accessibilityLabel !== undefined ? 'image' : undefined}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}
