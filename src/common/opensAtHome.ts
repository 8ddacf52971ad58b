import { launchPath } from './pageOrigin';

/** Whether the app was opened at Home: always on phones, at `/` in a browser. */
export function opensAtHome(path = launchPath()): boolean {
  return path === undefined || path === '' || path === '/';
}
