/** The origin of the page the app runs in; phones have none. */
export function pageOrigin(): string | undefined {
  return undefined;
}

/** The path the page was opened at; phones have none and always open at Home. */
export function launchPath(): string | undefined {
  return undefined;
}

/** The query of the address the page was opened at; phones have none. */
export function launchQuery(): string | undefined {
  return undefined;
}
