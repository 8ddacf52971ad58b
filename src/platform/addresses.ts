import { Linking } from 'react-native';

import { Config } from '../common/Config';
import { onPushLink } from './push';
import type { LinkSources } from './types';

/** The web build's host, whose links the phone opens itself (app links / universal links). */
function webHost(webUrl: string): string | undefined {
  try {
    return webUrl ? new URL(webUrl).host : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Where links into the app come from on a phone: the app's own scheme and the web build's
 * addresses, opened by the system or by a tapped notification.
 */
export function linkSources(): LinkSources {
  const host = webHost(Config.WebUrl);
  return {
    prefixes: [`${Config.AppScheme}://`, ...(host ? [`https://${host}`] : [])],
    subscribe(listener) {
      const opened = Linking.addEventListener('url', ({ url }) => listener(url));
      const stopPushLinks = onPushLink(listener);
      return () => {
        opened.remove();
        stopPushLinks();
      };
    },
  };
}
