import ExpoConstants from 'expo-constants';

import { readRecord } from './read';

/** The installation settings app.config.ts put into the build as `extra.tamvo`, unchecked. */
export function installationSettings(): unknown {
  try {
    return readRecord(ExpoConstants.expoConfig?.extra)?.tamvo;
  } catch {
    return undefined;
  }
}
