import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { SHARED_SCRIPT_META } from '../../src/platform/sharedScriptMeta';

const SHARED_SCRIPT_TAG = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/g;

/** The file names of the scripts a page loads at start: those of its `<script src>` elements. */
export function scriptsLoadedAtStart(html: string): string[] {
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map(
    (match) => match[1].split('/').pop() ?? match[1],
  );
}

/**
 * Takes the script of the modules only on-demand screens share (Expo's `__common`) out of the
 * exported index.html's start: Home needs none of it. A meta element names it instead, and the
 * app's script loader brings it with the first on-demand script.
 */
export function deferSharedScript(outDir: string): void {
  const file = join(outDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const found = [...html.matchAll(SHARED_SCRIPT_TAG)];
  if (found.length > 1) throw new Error(`${file} names ${found.length} shared scripts`);
  if (found.length === 0) return;
  const [tag, src] = found[0];
  writeFileSync(file, html.replace(tag, `<meta name="${SHARED_SCRIPT_META}" content="${src}">`));
}
