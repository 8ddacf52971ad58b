import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import { appIdentity, readTamvoSettings } from '../../app.config';

/** The colour of the launch page (public/index.html) and of the launch icons. */
export const LAUNCH_COLOR = '#00846e';

export const MANIFEST_FILE = 'manifest.webmanifest';

function settingText(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

/**
 * The web app manifest of this installation: the app's name (`app.name`) and short name
 * (`app.shortName`) from the settings, the launch look.
 */
export function webManifest(
  env: Record<string, string | undefined>,
  root: string,
): Record<string, unknown> {
  const settings = readTamvoSettings(env, root);
  const { name } = appIdentity(settings);
  const app = settings.app;
  const shortName =
    typeof app === 'object' && app !== null && !Array.isArray(app) ? app.shortName : undefined;
  return {
    name,
    short_name: settingText(shortName) ?? name,
    id: '/',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    background_color: LAUNCH_COLOR,
    theme_color: LAUNCH_COLOR,
    icons: [
      { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
      {
        src: '/icons/icon-maskable-512.png',
        sizes: '512x512',
        type: 'image/png',
        purpose: 'maskable',
      },
    ],
  };
}

/** Writes the manifest into an export; index.html links it. */
export async function writeWebManifest(
  outDir: string,
  env: Record<string, string | undefined>,
  root: string,
): Promise<void> {
  const text = `${JSON.stringify(webManifest(env, root), null, 2)}\n`;
  await writeFile(join(outDir, MANIFEST_FILE), text);
}
