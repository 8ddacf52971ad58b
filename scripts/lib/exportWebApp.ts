import { spawn } from 'node:child_process';
import { resolve } from 'node:path';

import { FALLBACK_PICTURE_PATH } from '../../demo-store/src/pictures';
import { checkExpoScriptLoader } from './expoLoader';
import { addLaunchScript } from './launchScript';
import { precompress } from './precompress';
import { pageOrigins, writeHostHeaders } from './securityHeaders';
import { writeServiceWorker } from './serviceWorker';
import { deferSharedScript, holdStartScripts } from './startScripts';
import { writeWebManifest } from './webManifest';

export const PROJECT_ROOT = resolve(__dirname, '../..');

/** The project's own Expo command line. */
const EXPO_CLI = resolve(PROJECT_ROOT, 'node_modules/expo/bin/cli');

/**
 * The installation settings that point a web build at a demo store, its placeholder picture
 * included. An empty base URL means the app calls the origin it was loaded from, which is how the
 * demo store serves it.
 */
export function demoStoreSettings(integrationToken: string, baseUrl = ''): Record<string, string> {
  const showcase = `${baseUrl}/showcase`;
  return {
    TAMVO_BASE_URL: baseUrl,
    TAMVO_ACCESS_TOKEN: integrationToken,
    TAMVO_FALLBACK_IMAGE_URL: `${baseUrl}${FALLBACK_PICTURE_PATH}`,
    // The demo store's offline stand-in of the payment checkout; a test key id, nothing is charged.
    TAMVO_RAZORPAY_SCRIPT_URL: `${baseUrl}/razorpay/checkout.js`,
    TAMVO_RAZORPAY_KEY_ID: 'rzp_test_demostore',
    TAMVO_DEFAULT_AVATAR_URL: `${showcase}/avatar.png`,
    TAMVO_ASSOCIATES_IMAGE: `${showcase}/associates.png`,
    TAMVO_ASSOCIATES_URL: `${showcase}/associates`,
    TAMVO_CLIENT_IMAGES: Array.from(
      { length: 9 },
      (_, i) => `${showcase}/client-${i + 1}.png`,
    ).join(','),
    TAMVO_STORE_PAGE_URL: `${showcase}/app`,
    TAMVO_CONTACT_MAIL: 'help@varnock.example',
  };
}

/**
 * Expo's export drops the exports no module imports (react-native-web's unused parts, most of
 * all); without it every export of a package's index stays in the first script.
 */
export const TREE_SHAKING = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

/** An installation settings file with no settings: the demo builds name it instead of the shop's. */
export const NO_SETTINGS_FILE = resolve(PROJECT_ROOT, 'demo-store/app.settings.json');

/**
 * The environment of a build whose installation settings are `settings` alone: the shell's TAMVO_*
 * variables and the repository's tamvo.settings.json are left out, so a developer's own shop never
 * leaks into a demo build.
 */
export function isolatedSettingsEnv(settings: Record<string, string>): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env };
  for (const name of Object.keys(env)) if (name.startsWith('TAMVO_')) delete env[name];
  return Object.assign(env, { TAMVO_SETTINGS_FILE: NO_SETTINGS_FILE }, settings);
}

export interface ExportOptions {
  outDir: string;
  settings: Record<string, string>;
  /** Builds from `settings` alone (see isolatedSettingsEnv), as every demo build does. */
  isolated?: boolean;
  /** Shows Expo's own output instead of keeping it for the error message. */
  verbose?: boolean;
  /** Writes a source map beside every script. */
  sourceMaps?: boolean;
}

interface ExpoExportOptions {
  /** The Expo project to export. */
  projectRoot: string;
  outDir: string;
  env: NodeJS.ProcessEnv;
  verbose?: boolean;
  sourceMaps?: boolean;
}

/**
 * Runs the project's own `expo export` for the web (tree shaken, offline) on projectRoot into
 * outDir; rejects with Expo's output when it fails.
 * --clear is needed: Metro's transform cache keeps the app settings of the previous export.
 */
export function expoExportWeb({
  projectRoot,
  outDir,
  env,
  verbose,
  sourceMaps,
}: ExpoExportOptions): Promise<void> {
  return new Promise((done, fail) => {
    const child = spawn(
      process.execPath,
      [
        EXPO_CLI,
        'export',
        '--platform',
        'web',
        '--output-dir',
        outDir,
        '--clear',
        ...(sourceMaps ? ['--source-maps'] : []),
      ],
      {
        cwd: projectRoot,
        env: { ...env, ...TREE_SHAKING, EXPO_OFFLINE: '1', CI: '1' },
        stdio: verbose ? 'inherit' : ['ignore', 'pipe', 'pipe'],
      },
    );
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    const stop = () => child.kill('SIGTERM');
    process.once('SIGINT', stop);
    child.on('error', (error) => {
      process.off('SIGINT', stop);
      fail(error);
    });
    child.on('exit', (code, signal) => {
      process.off('SIGINT', stop);
      if (code === 0) done();
      else
        fail(new Error(`expo export failed (${signal ?? `exit ${code}`})\n${output.slice(-4000)}`));
    });
  });
}

/**
 * Exports the web app into outDir, writes the launch script into its index.html (and the starter
 * of the app's scripts, which waits for the launch picture), the web app
 * manifest and the service worker (which precaches the finished files), the security headers for
 * the finished page (`_headers`), then writes the compressed twins of its files.
 */
export async function exportWebApp({
  outDir,
  settings,
  isolated,
  verbose,
  sourceMaps,
}: ExportOptions): Promise<void> {
  checkExpoScriptLoader(PROJECT_ROOT);
  const env = isolated ? isolatedSettingsEnv(settings) : { ...process.env, ...settings };
  await expoExportWeb({ projectRoot: PROJECT_ROOT, outDir, env, verbose, sourceMaps });
  await addLaunchScript(outDir, env, PROJECT_ROOT);
  deferSharedScript(outDir);
  holdStartScripts(outDir);
  await writeWebManifest(outDir, env, PROJECT_ROOT);
  await writeServiceWorker(outDir, env, PROJECT_ROOT);
  await writeHostHeaders(outDir, pageOrigins(env, PROJECT_ROOT));
  await precompress(outDir);
}
