import { holdEarlyRead } from '../api/earlyReads';
import { readHomeAhead } from '../api/homeReads';
import { answerOf, readKey, requestInit, restBaseUrl } from '../api/httpAnswer';
import { resolveBaseUrl } from '../common/baseUrl';
import { opensAtHome } from '../common/opensAtHome';
import { launchPath } from '../common/pageOrigin';

// The source of the small script the exported index.html runs inline, before the app's own
// scripts have arrived; it must stay free of React Native and of the app's settings module.

export interface PageLaunchSettings {
  baseUrl: string;
  accessToken: string;
}

/**
 * Starts the reads the app asks first at launch, so they travel while the app's scripts load;
 * each is held on the page for the app's client to take over (HttpClient.readAhead). Only a page
 * opened at Home reads ahead; another screen's address leaves the network to that screen.
 * Settles once every read started has answered.
 */
export function startPageReads(settings: PageLaunchSettings, path = launchPath()): Promise<void> {
  if (!opensAtHome(path)) return Promise.resolve();
  const base = restBaseUrl(resolveBaseUrl(settings.baseUrl));
  const token = settings.accessToken;
  return readHomeAhead((address) => {
    const url = base + address;
    const read = answerOf(fetch(url, requestInit('GET', undefined, token)));
    holdEarlyRead(readKey(url, token), read);
    return read;
  });
}
