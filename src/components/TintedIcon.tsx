import { Image, type ImageSourcePropType } from 'react-native';

export interface TintedIconProps {
  source: ImageSourcePropType;
  /** Width and height. */
  size: number;
  color: string;
}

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
