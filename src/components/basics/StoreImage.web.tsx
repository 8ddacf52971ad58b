import { useEffect, useState, type CSSProperties } from 'react';
import { StyleSheet, View, type ImageResizeMode, type ViewProps } from 'react-native';

import { addPicturePreload } from '../../common/pictureLink';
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
  addPicturePreload(uri);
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

/** How the picture fills its box, in CSS terms, for each of React Native's resize modes. */
const OBJECT_FIT: Record<ImageResizeMode, CSSProperties['objectFit']> = {
  contain: 'contain',
  cover: 'cover',
  stretch: 'fill',
  center: 'scale-down',
  repeat: 'cover',
  none: 'none',
};

/**
 * A picture from the store server. With an Authorization text set, a store picture is fetched with
 * it and shown from memory; other pictures load as plain images, without the header. The box
 * carries the picture's address as `data-picture`.
 *
 * The picture is a real image element sized to the box and fitted by `object-fit`: what the page
 * shows is what the element says (its own proportions, its text alternative given once), and a
 * picture that fails to load shows nothing instead of the browser's broken-image mark. Its request
 * starts as soon as it is drawn (a `priority` picture ahead of the others, the others once they
 * near the window), and nothing is measured when it loads.
 */
export default function StoreImage({
  uri,
  style,
  resizeMode,
  accessibilityLabel,
  priority = false,
  testID,
}: StoreImageProps) {
  const authorization = pictureAuthorization(uri);
  const objectUrl = useObjectUrl(uri, authorization);
  const shown = authorization ? objectUrl : uri;
  const [failed, setFailed] = useState<string>();
  const {
    resizeMode: styleResizeMode,
    tintColor: _tint,
    overlayColor: _overlay,
    objectFit: _fit,
    ...boxStyle
  } = StyleSheet.flatten(style) ?? {};
  const fit = OBJECT_FIT[resizeMode ?? styleResizeMode ?? 'contain'];
  const web = { dataSet: { picture: uri } } as Partial<ViewProps>;
  return (
    <View {...web} style={[styles.box, boxStyle]} testID={testID}>
      {shown !== undefined && (
        <img
          src={shown}
          alt={accessibilityLabel ?? ''}
          draggable={false}
          loading={priority ? 'eager' : 'lazy'}
          fetchPriority={priority ? 'high' : 'auto'}
          decoding="async"
          onError={() => setFailed(shown)}
          // Heard only after a failure: a page of pictures loading costs no React work.
          onLoad={failed === undefined ? undefined : () => setFailed(undefined)}
          style={{
            ...pictureStyle,
            objectFit: fit,
            visibility: failed === shown ? 'hidden' : undefined,
          }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });

const pictureStyle: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
};
