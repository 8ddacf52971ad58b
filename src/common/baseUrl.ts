import { pageOrigin } from './pageOrigin';

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/** '' means "the origin of the page" in a browser (the app served by the store itself). */
export function resolveBaseUrl(configured: string, origin = pageOrigin()): string {
  const url = withoutTrailingSlash(configured.trim());
  return url === '' && origin !== undefined ? withoutTrailingSlash(origin) : url;
}
