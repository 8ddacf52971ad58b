/**
 * Starts loading a picture the page is about to show, at the priority of the largest picture in
 * view: a preload the image element then takes, instead of a request issued only once it is drawn.
 */
export function preloadPicture(uri: string): void {
  if (typeof document === 'undefined') return;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.href = uri;
  link.setAttribute('fetchpriority', 'high');
  document.head.appendChild(link);
}
