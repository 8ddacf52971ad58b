import { Image } from 'react-native';

/** Starts loading a picture the app is about to show, so it is at hand when drawn. */
export function preloadPicture(uri: string): void {
  Image.prefetch(uri).catch(() => undefined);
}
