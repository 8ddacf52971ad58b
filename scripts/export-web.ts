// `npm run export:web [-- DIR]`: the web build of this installation (settings from the TAMVO_*
// variables or tamvo.settings.json), written to DIR (default dist/) as a static site to host.
import { resolve } from 'node:path';

import { exportWebApp, PROJECT_ROOT } from './lib/exportWebApp';

const outDir = resolve(PROJECT_ROOT, process.argv[2] ?? 'dist');

exportWebApp({ outDir, settings: {}, verbose: true }).then(
  () => console.log(`web build written to ${outDir}`),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  },
);
