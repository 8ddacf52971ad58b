import { screenCode } from '../../common/screenCode';

/** The bundler's fetch of a module's script that does not evaluate it. */
declare function __prefetchImport(path: string): void;

/**
 * The code of the windowed lists (FlatList and the product grid), fetched once for every list.
 * The entry reaches this at launch, before the rest of the app is evaluated: only `import()`s here.
 */
export const windowedListCode = screenCode(
  () => import('./windowedLists'),
  () => __prefetchImport('./windowedLists'),
);

export type WindowedLists = Awaited<ReturnType<typeof windowedListCode.load>>;
