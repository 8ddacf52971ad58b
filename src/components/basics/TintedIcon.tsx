import { Image } from 'react-native';

import type { TintedIconProps } from './TintedIcon.types';

export type { TintedIconProps } from './TintedIcon.types';

/** A square icon of the app's assets drawn in one colour; decoration inside a named control. */
export default function TintedIcon({ source, size, color }: TintedIconProps) {
  return (
    <Image
      source={source}
      style={{ width: size, height: size, tintColor: color }}
      accessibilityIgnoresInvertColors
    />
  );
}
