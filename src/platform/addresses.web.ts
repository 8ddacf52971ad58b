import type { LinkSources } from './types';

/** In a browser the address bar is the only source: the navigation reads it itself. */
export function linkSources(): LinkSources {
  return { prefixes: [] };
}
