// `npm run export:web [-- DIR]`: the web build of this installation (settings from the TAMVO_*
// variables or tamvo.settings.json), written to DIR (default dist/) as a static site to host.
import { resolve } from 'node:path';

import { readTamvoSettings } from '../app.config';
import { exportWebApp, PROJECT_ROOT } from './lib/exportWebApp';

/** What a web build cannot do without: it would only ever show a spinner. */
function missingStoreSettings(): string[] {
  const settings = readTamvoSettings(process.env, PROJECT_ROOT);
  const missing: string[] = [];
  if (typeof settings.baseUrl !== 'string')
    missing.push('the store address (TAMVO_BASE_URL, "baseUrl")');
  if (typeof settings.accessToken !== 'string' || settings.accessToken === '') {
    missing.push('the integration access token (TAMVO_ACCESS_TOKEN, "accessToken")');
  }
  return missing;
}

const outDir = resolve(PROJECT_ROOT, process.argv[2] ?? 'dist');
const missing = missingStoreSettings();
if (missing.length > 0) {
  console.error(
    `export:web needs ${missing.join(' and ')}: set the variables or copy ` +
      'tamvo.settings.example.json to tamvo.settings.json and fill it in (see README, Settings).',
  );
  process.exitCode = 1;
} else {
  exportWebApp({ outDir, settings: {}, verbose: true }).then(
    () => console.log(`web build written to ${outDir}`),
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exitCode = 1;
    },
  );
}
