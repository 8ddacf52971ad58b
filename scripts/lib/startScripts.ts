import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { createHash } from 'node:crypto';
import { gzipSync } from 'node:zlib';

import { APP_START_HOLD } from '../../src/launch/appStartHold';
import { SHARED_SCRIPT_META } from '../../src/platform/sharedScriptMeta';

const SHARED_SCRIPT_TAG = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/g;

/**
 * The file names of the app's scripts a page loads at start: those of its `<script src>`
 * elements and script preloads in the app's scripts folder (the starter that adds the preloaded
 * ones, a few hundred bytes, is left out).
 */
export function scriptsLoadedAtStart(html: string): string[] {
  const named = [
    ...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g),
    ...html.matchAll(/<link rel="preload" as="script" href="([^"]+)"/g),
  ].map((match) => match[1]);
  return named
    .filter((src) => src.includes('/_expo/static/js/web/'))
    .map((src) => src.split('/').pop() ?? src);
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

const START_SCRIPT_TAG = /<script src="([^"]+)" defer><\/script>/g;

/**
 * The starter: adds the app's scripts, in order, once the launch script's hold (appStartHold)
 * has settled, at once when there is none (no launch script ran, or it holds nothing).
 */
export function starterScript(sources: string[]): string {
  return (
    `(function(){var s=${JSON.stringify(sources)};` +
    'function go(){for(var i=0;i<s.length;i++){var e=document.createElement("script");' +
    'e.src=s[i];e.async=false;document.body.appendChild(e);}}' +
    `var h=window[${JSON.stringify(APP_START_HOLD)}];` +
    'if(h&&typeof h.then==="function")h.then(go,go);else go();})();\n'
  );
}

/**
 * Lets the launch picture be painted before the app's scripts take the main thread: their
 * `<script defer>` elements in the exported index.html become preloads (the download starts
 * with the page, at the same low priority), and a starter script of the app's origin adds them
 * once the launch script's hold has settled.
 */
export function holdStartScripts(outDir: string): void {
  const file = join(outDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const sources = [...html.matchAll(START_SCRIPT_TAG)].map((match) => match[1]);
  if (sources.length === 0) throw new Error(`${file} names no script to start`);
  const code = starterScript(sources);
  const hash = createHash('md5').update(code).digest('hex');
  const starter = `/_expo/static/js/start-${hash}.js`;
  writeFileSync(join(outDir, starter), code);
  const preloads = sources
    .map((src) => `<link rel="preload" as="script" href="${src}" fetchpriority="low">`)
    .join('');
  const held = html
    .replace(START_SCRIPT_TAG, '')
    .replace('</head>', () => `${preloads}</head>`)
    .replace('</body>', () => `<script src="${starter}" defer></script></body>`);
  writeFileSync(file, held);
}
