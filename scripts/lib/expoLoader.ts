import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

/**
 * metro.config.js hands Expo's loader of on-demand scripts (its private module
 * `expo/src/async-require/loadBundle.ts`) our `fetchThenEvalAsync`, which brings the shared script
 * that index.html no longer loads at start. These are the facts that redirect relies on; an Expo
 * that breaks one stops the export here, instead of building an app whose on-demand screens never
 * load.
 */
const EXPECTED: { file: string; holds: RegExp; what: string }[] = [
  {
    file: 'loadBundle.ts',
    holds: /^import \{ fetchThenEvalAsync \} from '\.\/fetchThenEval';$/m,
    what: "imports fetchThenEvalAsync from './fetchThenEval'",
  },
  {
    file: 'loadBundle.ts',
    holds: /return fetchThenEvalAsync\(requestUrl\);/,
    what: 'calls fetchThenEvalAsync with the script URL alone',
  },
  {
    file: 'fetchThenEval.web.ts',
    holds: /^export function fetchThenEvalAsync\(\s*url: string,/m,
    what: 'exports fetchThenEvalAsync(url, ...)',
  },
];

/** Throws, naming what changed, when Expo's script loader is not what metro.config.js expects. */
export function checkExpoScriptLoader(root: string): void {
  const expoDir = dirname(require.resolve('expo/package.json', { paths: [root] }));
  const folder = join(expoDir, 'src', 'async-require');
  for (const { file, holds, what } of EXPECTED) {
    const path = join(folder, file);
    const text = existsSync(path) ? readFileSync(path, 'utf8') : undefined;
    if (text === undefined || !holds.test(text)) {
      throw new Error(
        `Expo's ${path} no longer ${what}${text === undefined ? ' (the file is gone)' : ''}. ` +
          'The on-demand script redirect in metro.config.js (src/platform/scriptAfterShared.web.ts) ' +
          'must follow Expo, or be removed together with deferSharedScript.',
      );
    }
  }
}
