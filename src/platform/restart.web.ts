/**
 * Starts the app again from its first screen: the app's first page is loaded anew, not the
 * current screen's address, which would bring that screen back.
 */
export function restartApp(): void {
  if (typeof window !== 'undefined')
    window.location.replace(new URL('/', window.location.href).href);
}
