import { type CSSProperties, useEffect, useState } from 'react';
import {
  type ImageResizeMode,
  type StyleProp,
  StyleSheet,
  View,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { pictureAuthorization, type StoreImageProps } from './StoreImage.types';

export { isStorePicture } from './StoreImage.types';

const preloaded = new Set<string>();

/**
 * Starts loading a picture the screen is about to draw as its largest, ahead of other requests,
 * so that it is in the browser's cache when drawn. Pictures fetched with the Authorization header
 * load only when drawn.
 */
export function preloadPicture(uri: string): void {
  if (uri === '' || preloaded.has(uri) || pictureAuthorization(uri)) return;
  preloaded.add(uri);
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.href = uri;
  link.fetchPriority = 'high';
  document.head.appendChild(link);
}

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

const FIT: Record<ImageResizeMode, CSSProperties['objectFit']> = {
  contain: 'contain',
  cover: 'cover',
  stretch: 'fill',
  center: 'scale-down',
  repeat: 'contain',
  none: 'none',
};

/**
 * A picture from the store server. With an Authorization text set, a store picture is fetched with
 * it and shown from memory; other pictures load as plain images, without the header. The box
 * carries the picture's address as `data-picture`.
 *
 * Drawn as the browser's own image element inside a box of the given style: its request starts as
 * soon as it is drawn, and nothing is measured or drawn again when it loads.
 */
export default function StoreImage({
  uri,
  style,
  resizeMode = 'contain',
  accessibilityLabel,
  priority = false,
  testID,
}: StoreImageProps) {
  const authorization = pictureAuthorization(uri);
  const objectUrl = useObjectUrl(uri, authorization);
  const shown = authorization ? objectUrl : uri;
  const web = { dataSet: { picture: uri } } as Partial<ViewProps>;
  return (
    <View {...web} style={[styles.box, style as StyleProp<ViewStyle>]} testID={testID}>
      {shown ? (
        <img
          src={shown}
          alt={accessibilityLabel ?? ''}
          style={{ ...fill, objectFit: FIT[resizeMode] }}
          loading={priority ? 'eager' : 'lazy'}
          fetchPriority={priority ? 'high' : 'auto'}
          decoding="async"
          draggable={false}
        />
      ) : null}
    </View>
  );
}

const fill: CSSProperties = { display: 'block', width: '100%', height: '100%' };

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
