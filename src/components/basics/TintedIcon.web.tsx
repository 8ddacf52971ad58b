import type { CSSProperties } from 'react';
import { Image } from 'react-native';

import type { TintedIconProps } from './TintedIcon.types';

export type { TintedIconProps } from './TintedIcon.types';

function addressOf(source: TintedIconProps['source']): string | undefined {
  const single = Array.isArray(source) ? undefined : source;
  return typeof single === 'object' && single !== null && typeof single.uri === 'string'
    ? single.uri
    : undefined;
}

/**
 * A square icon of the app's assets drawn in one colour; decoration inside a named control. The
 * colour shows through the icon's shape as a mask: no filter, and nothing measured when it loads.
 */
export default function TintedIcon({ source, size, color }: TintedIconProps) {
  const address = addressOf(source);
  if (address === undefined) {
    return <Image source={source} style={{ width: size, height: size, tintColor: color }} />;
  }
  const mask = `url("${address}") center / contain no-repeat`;
  const style: CSSProperties = {
    width: size,
    height: size,
    flexShrink: 0,
    backgroundColor: color,
    mask,
    WebkitMask: mask,
  };
  return <div aria-hidden style={style} />;
}
