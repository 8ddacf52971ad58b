/** Starts the app again: the page is loaded anew. */
export function restartApp(): void {
  if (typeof window !== 'undefined') window.location.reload();
}
