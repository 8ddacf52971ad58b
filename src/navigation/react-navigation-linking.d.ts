// React Navigation's address syncing, as its navigation container uses it; the package's exports
// do not list the module, so its types are stated here.
declare module '@react-navigation/native/lib/module/useLinking' {
  import type {
    LinkingOptions,
    NavigationContainerRef,
    ParamListBase,
  } from '@react-navigation/native';
  import type { RefObject } from 'react';

  export function useLinking(
    ref: RefObject<NavigationContainerRef<ParamListBase> | null>,
    options: LinkingOptions<ParamListBase>,
  ): { getInitialState: () => PromiseLike<unknown> };
}
