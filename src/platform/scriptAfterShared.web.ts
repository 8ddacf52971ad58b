// How the web build's on-demand scripts load (metro.config.js points Expo's loader here): with
// the script of the modules they share. Nothing Home draws is in that script, so the exported
// index.html does not load it at start; it names it in a meta element instead, and the first
// on-demand script to load (or be fetched ahead) brings it along.
import { fetchThenEvalAsync as loadScript } from 'expo/src/async-require/fetchThenEval';

import { SHARED_SCRIPT_META } from './sharedScriptMeta';

let shared: Promise<void> | undefined;

function sharedScript(): Promise<void> | undefined {
  if (shared) return shared;
  const url = document.querySelector(`meta[name="${SHARED_SCRIPT_META}"]`)?.getAttribute('content');
  if (!url) return undefined;
  // A failed load is forgotten, so that the next screen's load tries again.
  shared = loadScript(url).catch((error: unknown) => {
    shared = undefined;
    throw error;
  });
  return shared;
}

/**
 * Loads an on-demand script and, the first time, the shared one beside it. A script only defines
 * its modules; they run once the import that asked resolves, by when both scripts are in.
 */
export function fetchThenEvalAsync(url: string): Promise<void> {
  const withShared = typeof document === 'undefined' ? undefined : sharedScript();
  const own = loadScript(url);
  return withShared ? Promise.all([withShared, own]).then(() => undefined) : own;
}
