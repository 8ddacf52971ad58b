/*
 * Tests how an exported index.html is rewritten to hold back its scripts, and how the starter
 * script then adds them. One test runs holdStartScripts on a temporary export and reads back both
 * the page and the starter file. The other two run the starter's own text against small
 * replacements for window and document, without and with a hold.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { APP_START_HOLD } from '../../src/launch/appStartHold';
import { holdStartScripts, scriptsLoadedAtStart, starterScript } from './startScripts';

const RUNTIME = '/_expo/static/js/web/__expo-metro-runtime-1f8f.js';
const ENTRY = '/_expo/static/js/web/index-4154.js';
const EXPORTED =
  '<html><head><script>launch()</script></head><body><div id="root"></div>' +
  `<script src="${RUNTIME}" defer></script><script src="${ENTRY}" defer></script></body></html>`;

/** Runs the starter on a page with `hold` under the launch script's global, if given. */
function runStarter(sources: string[], hold?: Promise<void>): string[] {
  const added: string[] = [];
  const document = {
    createElement: () => ({ src: '', async: true }),
    body: { appendChild: (script: { src: string; async: boolean }) => added.push(script.src) },
  };
  // Without a hold the global is absent, so the starter adds the scripts before runStarter
  // returns.
  const window = hold ? { [APP_START_HOLD]: hold } : {};
  // The starter reads window and document as free names, so parameters with those names take the
  // place of the globals.
  new Function('window', 'document', starterScript(sources))(window, document);
  return added;
}

test('the exported page preloads the scripts it names and a starter adds them', () => {
  const dir = mkdtempSync(join(tmpdir(), 'tamvo-start-'));
  try {
    writeFileSync(join(dir, 'index.html'), EXPORTED);
    // holdStartScripts writes the starter into this folder and doesn't create it.
    mkdirSync(join(dir, '_expo/static/js'), { recursive: true });
    holdStartScripts(dir);
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    expect(html).not.toContain(`<script src="${ENTRY}"`);
    expect(html).toContain(
      `<link rel="preload" as="script" href="${RUNTIME}" fetchpriority="low">`,
    );
    const starter = /<script src="(\/_expo\/static\/js\/start-[0-9a-f]+\.js)" defer>/.exec(html);
    expect(starter).not.toBeNull();
    expect(readFileSync(join(dir, starter![1]), 'utf8')).toBe(starterScript([RUNTIME, ENTRY]));
    // The preloads stand in for the removed script elements, and the starter sits outside the web
    // folder, so the list of names stays the same.
    expect(scriptsLoadedAtStart(html)).toEqual(scriptsLoadedAtStart(EXPORTED));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

test('the starter adds the scripts in order at once when nothing holds them', () => {
  expect(runStarter([RUNTIME, ENTRY])).toEqual([RUNTIME, ENTRY]);
});

test("the starter waits for the launch script's hold", async () => {
  let release = () => {};
  const hold = new Promise<void>((done) => (release = done));
  const added = runStarter([RUNTIME, ENTRY], hold);
  await Promise.resolve();
  expect(added).toEqual([]);
  release();
  await hold;
  // The starter registered its callback on the hold before this test awaited it, so the scripts
  // are added first; this extra turn is only slack.
  await Promise.resolve();
  expect(added).toEqual([RUNTIME, ENTRY]);
});
