import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { SHARED_SCRIPT_META } from '../../src/platform/sharedScriptMeta';

const SHARED_SCRIPT_TAG = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/g;

/** The file names of the scripts a page loads at start: those of its `<script src>` elements. */
export function scriptsLoadedAtStart(html: string): string[] {
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map(
    (match) => match[1].split('/').pop() ?? match[1],
  );
}

/** Where an export keeps its scripts. */
export const scriptsDir = (outDir: string) => join(outDir, '_expo', 'static', 'js', 'web');

/** The gzip bytes (level 9) of the scripts an exported page loads at start. */
export function gzipAtStart(outDir: string): number {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  return scriptsLoadedAtStart(html).reduce(
    (sum, name) =>
      sum + gzipSync(readFileSync(join(scriptsDir(outDir), name)), { level: 9 }).length,
    0,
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
  // Only the app's own loader of on-demand scripts (metro.config.js) reads the meta element.
  const readsMeta = [...html.matchAll(/<script\b[^>]*\bsrc="\/([^"]+)"/g)].some((match) =>
    readFileSync(join(outDir, match[1]), 'utf8').includes(SHARED_SCRIPT_META),
  );
  if (!readsMeta) {
    throw new Error(
      `no script that ${file} loads at start reads the "${SHARED_SCRIPT_META}" meta element: ` +
        "metro.config.js's redirect of Expo's script loader no longer applies",
    );
  }
  writeFileSync(file, html.replace(tag, `<meta name="${SHARED_SCRIPT_META}" content="${src}">`));
}
