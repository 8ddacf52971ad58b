// Modules of React Navigation imported by their own files, so that they load only with what uses
// them (metro.config.js and the jest config map the names to the files); the packages' exports
// do not list them, so their types are stated here.
declare module '@react-navigation/core/lib/module/getStateFromPath.js' {
  export { getStateFromPath } from '@react-navigation/native';
}

declare module '@react-navigation/core/lib/module/getPathFromState.js' {
  export { getPathFromState } from '@react-navigation/native';
}

declare module '@react-navigation/core/lib/module/getActionFromState.js' {
  export { getActionFromState } from '@react-navigation/native';
}

declare module '@react-navigation/native/lib/module/createMemoryHistory.js' {
  import type { NavigationState } from '@react-navigation/native';

  interface HistoryRecord {
    id: string;
    state: NavigationState;
    path: string;
  }

  /**
   * The browser's history entries of the app, each with the navigation state it showed. Only
   * the browser's own moves (back, forward) reach `listen`'s listener.
   */
  export function createMemoryHistory(): {
    readonly index: number;
    get(index: number): HistoryRecord | undefined;
    /** The nearest entry before the current one with this path, or -1. */
    backIndex(options: { path: string }): number;
    push(record: { path: string; state: NavigationState }): void;
    replace(record: { path: string; state: NavigationState }): void;
    go(n: number): Promise<void> | undefined;
    listen(listener: () => void): () => void;
  };
}

declare module '@react-navigation/core/lib/module/Screen.js' {
  import type { ComponentType } from 'react';

  /** The element a navigator's builder reads one route's configuration from; it draws nothing. */
  export const Screen: ComponentType<object>;
}

declare module '@react-navigation/core/lib/module/Group.js' {
  import type { ComponentType } from 'react';

  /** The element that lends its options to the routes inside it; it draws nothing. */
  export const Group: ComponentType<object>;
}
