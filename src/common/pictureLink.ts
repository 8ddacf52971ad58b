/**
 * Adds a high-priority image preload for the address to the page's head; does nothing outside a
 * browser. Plain DOM only: the page's launch script uses it too.
 */
export function addPicturePreload(url: string): void {
  if (typeof document === 'undefined') return;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.href = url;
  link.fetchPriority = 'high';
  document.head.appendChild(link);
}
