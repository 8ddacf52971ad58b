import type { Reducer, Store, UnknownAction } from 'redux';

import type { KeyValueStorage } from '../platform/types';
import { ActionTypes } from '../store/actionTypes';

// The saved copy is one storage entry under KEY_PREFIX + key: the JSON of an object that holds
// each saved slice's JSON text, and under `_persist` the text of the copy's version mark.

export const KEY_PREFIX = 'persist:';
const VERSION_ENTRY = '_persist';
const VERSION_TEXT = JSON.stringify({ version: -1, rehydrated: true });

type Slice = Record<string, unknown>;
/** The saved copy as read back: each entry's decoded value. */
export type StoredState = Record<string, unknown>;

/** Reshapes the named slices on their way into the copy, and (outbound) on their way back. */
export interface SliceTransform {
  slices: readonly string[];
  inbound: (slice: Slice) => Slice;
  outbound?: (saved: unknown) => unknown;
}

export interface PersistConfig<S> {
  key: string;
  storage: KeyValueStorage;
  /** The slices kept in the copy. */
  whitelist: readonly (keyof S & string)[];
  transforms: readonly SliceTransform[];
  /** The state after a restore, from the copy, the state before it and that state reduced. */
  stateReconciler: (copy: StoredState, original: S, reduced: S) => S;
  /** Decodes the copy and each of its entries. */
  deserialize: (text: unknown) => unknown;
}

/** Follows the restore: `bootstrapped` turns true once, when the copy is read (or found absent). */
export interface Persistor {
  getState(): { bootstrapped: boolean };
  subscribe(listener: () => void): () => void;
  /** Writes the changes not yet written; settles when they are in the storage. */
  flush(): Promise<void>;
  /** Stops writing the store's changes. */
  pause(): void;
}

const storageKey = (config: { key: string }) => `${KEY_PREFIX}${config.key}`;

/** The saved copy in the storage, decoded; undefined when there is none. */
export async function getStoredState<S>(
  config: PersistConfig<S>,
): Promise<StoredState | undefined> {
  const serialized = await config.storage.getItem(storageKey(config));
  if (!serialized) return undefined;
  const raw = config.deserialize(serialized);
  if (typeof raw !== 'object' || raw === null) return undefined;
  const copy: StoredState = {};
  for (const [key, text] of Object.entries(raw)) {
    copy[key] = config.transforms.reduceRight(
      (saved, t) => (t.outbound && t.slices.includes(key) ? t.outbound(saved) : saved),
      config.deserialize(text),
    );
  }
  return copy;
}

/** Adds the restore to `reducer`: the action that ends the read lays the copy over the state. */
export function persistReducer<S>(config: PersistConfig<S>, reducer: Reducer<S, UnknownAction>) {
  return (state: S | undefined, action: UnknownAction): S => {
    const reduced = reducer(state, action);
    if (action.type !== ActionTypes.SAVED_COPY_RESTORED || state === undefined) return reduced;
    const copy = (action as UnknownAction & { copy?: StoredState }).copy;
    return copy === undefined ? reduced : config.stateReconciler(copy, state, reduced);
  };
}

/**
 * Restores the copy into `store` (then calls `restored`) and from then on writes the store's
 * changes: the slices a dispatch changed are encoded again, the others keep their text. The
 * changes of one moment make one write, and one write is in flight at a time; changes made during
 * it are written right after it.
 */
export function persistStore<S extends object>(
  store: Store<S, UnknownAction>,
  config: PersistConfig<S>,
  restored?: () => void,
): Persistor {
  const listeners = new Set<() => void>();
  let bootstrapped = false;
  let following = false;
  let written: Partial<S> = {};
  const texts: Record<string, string> = {};
  const changed = new Set<keyof S & string>();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let writing: Promise<void> | undefined;
  let stale = false;

  const encodeChanged = () => {
    clearTimeout(timer);
    timer = undefined;
    const state = store.getState();
    for (const key of changed) {
      const slice = state[key] as Slice;
      const inbound = config.transforms.reduce(
        (value, t) => (t.slices.includes(key) ? t.inbound(value) : value),
        slice,
      );
      texts[key] = JSON.stringify(inbound);
    }
    changed.clear();
    texts[VERSION_ENTRY] ??= VERSION_TEXT;
  };

  const write = (): Promise<void> => {
    stale = true;
    writing ??= (async () => {
      while (stale) {
        stale = false;
        try {
          await config.storage.setItem(storageKey(config), JSON.stringify(texts));
        } catch {
          // A refused write is the storage wrapper's to tell; the next change writes again.
        }
      }
      writing = undefined;
    })();
    return writing;
  };

  store.subscribe(() => {
    if (!following) return;
    const state = store.getState();
    for (const key of Object.keys(state) as (keyof S & string)[]) {
      if (config.whitelist.includes(key) && state[key] !== written[key]) changed.add(key);
    }
    written = state;
    if (changed.size > 0 && timer === undefined) {
      timer = setTimeout(() => {
        encodeChanged();
        void write();
      }, 0);
    }
  });

  const persistor: Persistor = {
    getState: () => ({ bootstrapped }),
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    flush() {
      if (changed.size === 0) return writing ?? Promise.resolve();
      encodeChanged();
      return write();
    },
    pause() {
      following = false;
    },
  };

  const finish = (copy: StoredState | undefined) => {
    following = true;
    store.dispatch({ type: ActionTypes.SAVED_COPY_RESTORED, copy });
    bootstrapped = true;
    restored?.();
    for (const listener of [...listeners]) listener();
  };
  getStoredState(config).then(finish, () => finish(undefined));
  return persistor;
}
