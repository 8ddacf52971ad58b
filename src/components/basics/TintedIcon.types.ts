/*
 * Props shared by the native and web drawings of the icon.
 */
import type { ImageSourcePropType } from 'react-native';

export interface TintedIconProps {
  source: ImageSourcePropType;
  /** Width and height. */
  size: number;
  color: string;
}
