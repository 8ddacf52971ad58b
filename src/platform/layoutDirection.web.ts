// In the browser the direction is the `dir` attribute of the document root. The app's root view
// repeats it as its own `dir`, which is what makes react-native-web turn start/end styles into
// the right physical sides.

export function isLayoutRTL(): boolean {
  return typeof document !== 'undefined' && document.documentElement?.dir === 'rtl';
}

export function setLayoutDirection(rtl: boolean): void {
  if (typeof document === 'undefined' || !document.documentElement) return;
  document.documentElement.dir = rtl ? 'rtl' : 'ltr';
}

/** Props for the app's root view: the direction of the document when the app starts. */
export function rootDirectionProps(): { dir: 'rtl' | 'ltr' } {
  return { dir: isLayoutRTL() ? 'rtl' : 'ltr' };
}
