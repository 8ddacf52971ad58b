import { readRecord } from './read';

/**
 * The app config as JSON text, or undefined. Expo's Babel step writes the web build's app config
 * into the script in place of `process.env.APP_MANIFEST`; expo-constants reads it from there on
 * the web too.
 */
function appConfigText(): string | undefined {
  try {
    return process.env.APP_MANIFEST;
  } catch {
    // No `process` at all: the step did not run.
    return undefined;
  }
}

/** The installation settings app.config.ts put into the build as `extra.tamvo`, unchecked. */
export function installationSettings(): unknown {
  const text = appConfigText();
  if (typeof text !== 'string') return undefined;
  try {
    return readRecord(readRecord(JSON.parse(text))?.extra)?.tamvo;
  } catch {
    return undefined;
  }
}
