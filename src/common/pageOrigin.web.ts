/** The origin of the page the app runs in (the store itself when it serves the app). */
export function pageOrigin(): string | undefined {
  return typeof window !== 'undefined' && window.location ? window.location.origin : undefined;
}

/** The path the page was opened at (`/`, `/category/4`, …). */
export function launchPath(): string | undefined {
  return typeof window !== 'undefined' && window.location ? window.location.pathname : undefined;
}

/** The query of the address the page was opened at (`?q=Vase`, or empty). */
export function launchQuery(): string | undefined {
  return typeof window !== 'undefined' && window.location ? window.location.search : undefined;
}
