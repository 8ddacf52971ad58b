/** The code of a screen that loads on demand, fetched once for every one who asks. */
export interface ScreenCode<Module> {
  /**
   * Fetches the code, or gives the fetch already under way or done. A failed fetch is forgotten:
   * the next call fetches again.
   */
  load: () => Promise<Module>;
  /** The code, once a fetch has brought it. */
  loaded: () => Module | undefined;
}

/** Wraps `fetch` (an `import()`) so that one fetch at a time is shared by every caller. */
export function screenCode<Module>(fetch: () => Promise<Module>): ScreenCode<Module> {
  let module: Module | undefined;
  let loading: Promise<Module> | undefined;
  return {
    load() {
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
    },
    loaded: () => module,
  };
}
