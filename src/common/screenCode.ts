/** The code of a screen that loads on demand, fetched once for every one who asks. */
export interface ScreenCode<Module> {
  /**
   * Fetches the code, or gives the fetch already under way or done. A failed fetch is forgotten:
   * the next call fetches again.
   */
  load: () => Promise<Module>;
  /** The code, once a fetch has brought it. */
  loaded: () => Module | undefined;
  /**
   * Brings the code's script ahead of its first showing without running it: its modules (and
   * those of the app it needs) are evaluated when the screen is first shown, not when the script
   * arrives. Without a way to fetch ahead, loads the code.
   */
  fetchAhead: () => void;
}

/**
 * Wraps `fetch` (an `import()`) so that one fetch at a time is shared by every caller;
 * `fetchScript` (a `__prefetchImport()` of the same module, where the bundler has one) brings the
 * script alone.
 */
export function screenCode<Module>(
  fetch: () => Promise<Module>,
  fetchScript?: () => void,
): ScreenCode<Module> {
  let module: Module | undefined;
  let loading: Promise<Module> | undefined;
  const load = () => {
    loading ??= fetch().then(
      (fetched) => {
        module = fetched;
        return fetched;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  return {
    load,
    loaded: () => module,
    fetchAhead() {
      if (loading) return;
      try {
        if (fetchScript) return fetchScript();
      } catch {
        // Outside the bundler (tests) the call names nothing: the code is loaded instead.
      }
      load().catch(() => undefined);
    },
  };
}
