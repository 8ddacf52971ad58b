import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { build } from 'esbuild';

import { readTamvoSettings } from '../../app.config';
import type { PageLaunchSettings } from '../../src/launch/pageLaunch';

/** The launch script is a few reads; anything larger means it pulled in the app itself. */
const MAX_SCRIPT_BYTES = 16_000;

function launchSettings(env: Record<string, string | undefined>, root: string): PageLaunchSettings {
  const settings = readTamvoSettings(env, root);
  return {
    baseUrl: typeof settings.baseUrl === 'string' ? settings.baseUrl : '',
    accessToken: typeof settings.accessToken === 'string' ? settings.accessToken : '',
    // The app sends any picture Authorization text that is set, even blank.
    preloadPictures:
      settings.imageAuthorization === undefined ||
      settings.imageAuthorization === null ||
      settings.imageAuthorization === '',
  };
}

/** The page's launch script (src/launch/pageLaunch.ts) for these settings, bundled and minified. */
export async function launchScript(
  env: Record<string, string | undefined>,
  root: string,
): Promise<string> {
  const settings = JSON.stringify(launchSettings(env, root));
  const result = await build({
    stdin: {
      contents: `import { startPageReads } from './src/launch/pageLaunch';\nstartPageReads(${settings});\n`,
      resolveDir: root,
      loader: 'ts',
    },
    bundle: true,
    minify: true,
    format: 'iife',
    platform: 'browser',
    target: 'es2019',
    resolveExtensions: ['.web.ts', '.ts'],
    write: false,
    logLevel: 'silent',
  });
  const code = result.outputFiles[0].text;
  if (code.length > MAX_SCRIPT_BYTES) {
    throw new Error(`the launch script is ${code.length} bytes: it must not import the app`);
  }
  return code;
}

/**
 * Writes the launch script into the exported index.html, at the end of its head: it runs while
 * the page is parsed, before the app's own scripts have been fetched. (esbuild escapes any
 * `</script` in its output, so the text cannot close the element early.)
 */
export async function addLaunchScript(
  outDir: string,
  env: Record<string, string | undefined>,
  root: string,
): Promise<void> {
  const file = join(outDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  if (!html.includes('</head>')) throw new Error(`${file} has no </head>`);
  const code = await launchScript(env, root);
  writeFileSync(
    file,
    html.replace('</head>', () => `<script>${code}</script></head>`),
  );
}
