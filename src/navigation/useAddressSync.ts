/// <reference path="./react-navigation-linking.d.ts" />
import {
  CommonActions,
  findFocusedRoute,
  type LinkingOptions,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
// By their own files: the package's index would keep them in the script loaded at start.
import { getActionFromState } from '@react-navigation/core/lib/module/getActionFromState.js';
import { createMemoryHistory } from '@react-navigation/native/lib/module/createMemoryHistory.js';
import isEqual from 'fast-deep-equal';
import { useEffect, useState } from 'react';

type Config = LinkingOptions<ParamListBase>['config'];
type AnyState = NavigationState | PartialState<NavigationState>;

/** What the syncing reads and builds addresses with: the app's linking. */
export interface AddressLinking {
  config: Config;
  getStateFromPath(path: string, config: Config): PartialState<NavigationState> | undefined;
  getPathFromState(state: AnyState, config: Config): string;
}

/** A navigator's state as far as the history reads it. */
interface StateShape {
  key?: string;
  index?: number;
  history?: unknown[];
  routes: { key?: string; name: string; state?: StateShape }[];
}

/** A move of the browser's history already done when the navigation follows it, or unknown. */
type BrowserMove = number | 'replace' | undefined;

function focusedIndex(state: StateShape): number {
  return state.index ?? state.routes.length - 1;
}

/** How many entries the navigator holds for going back: its own history, or its routes so far. */
function historyLength(state: StateShape): number {
  return state.history ? state.history.length : focusedIndex(state) + 1;
}

/**
 * The deepest navigator the two states share along their focused routes, as it is in each: the
 * one whose change is the move between them, or none when they are not one navigation.
 */
function changedNavigator(
  a: StateShape | undefined,
  b: StateShape | undefined,
): [StateShape, StateShape] | [undefined, undefined] {
  if (!a || !b || a.key !== b.key) return [undefined, undefined];
  const aRoute = a.routes[focusedIndex(a)];
  const bRoute = b.routes[focusedIndex(b)];
  if (
    !aRoute ||
    !bRoute ||
    historyLength(a) !== historyLength(b) ||
    aRoute.key !== bRoute.key ||
    !aRoute.state ||
    !bRoute.state ||
    aRoute.state.key !== bRoute.state.key
  )
    return [a, b];
  return changedNavigator(aRoute.state, bRoute.state);
}

/** Whether `current` is `record` with one more entry on top: going back to `record` pops it. */
function onePastRecord(current: StateShape, record: StateShape): boolean {
  if (current.history && record.history)
    return current.history.length === record.history.length + 1;
  const currentRoutes = current.routes.slice(0, focusedIndex(current) + 1);
  const recordRoutes = record.routes.slice(0, focusedIndex(record) + 1);
  return (
    currentRoutes.length === recordRoutes.length + 1 &&
    recordRoutes.every((route, i) => route.key === currentRoutes[i].key)
  );
}

/**
 * The state to build the address from: the root state, with the nested state of a focused route
 * whose navigator is not mounted (yet) taken from the container's own state, so that the address
 * keeps the screens it shows.
 */
function stateForPath(state: StateShape, fallback: StateShape | undefined): StateShape {
  const index = focusedIndex(state);
  const route = state.routes[index];
  const fallbackRoute = fallback?.routes[index];
  if (!route || !fallbackRoute || route.name !== fallbackRoute.name) return state;
  if (route.key && fallbackRoute.key && route.key !== fallbackRoute.key) return state;
  const childState = route.state
    ? stateForPath(route.state, fallbackRoute.state)
    : fallbackRoute.state;
  if (childState === route.state) return state;
  return {
    ...state,
    routes: state.routes.map((item) => (item === route ? { ...route, state: childState } : item)),
  };
}

/** Runs the calls one after another, each once the one before has settled. */
function inSeries(run: () => Promise<void>): () => void {
  let queue = Promise.resolve();
  return () => {
    queue = queue.then(run).catch((error: unknown) => {
      // One failed sync leaves the next ones to run.
      console.error(error);
    });
  };
}

/**
 * The browser's address and history synced with the navigation of `ref`, both ways: a move that
 * adds a screen to a navigator's history adds a history entry, one that takes screens off goes
 * back to their entry, any other replaces the entry; the browser's back and forward show the
 * screens of their entry, or, for an entry not recorded in this page (from before a reload), the
 * screens its address reads to. An address that reads to no screen opens `unreadable`. The
 * address of a screen opened at an address stays as it was while it reads to that screen.
 */
export function useAddressSync(
  ref: NavigationContainerRefWithCurrent<ParamListBase>,
  linking: AddressLinking,
  unreadable: PartialState<NavigationState>,
): void {
  const [history] = useState(createMemoryHistory);

  useEffect(() => {
    const navigation = ref.current;
    if (!navigation) return;
    const { config } = linking;
    const read = (path: string): PartialState<NavigationState> | undefined => {
      try {
        return linking.getStateFromPath(path, config);
      } catch {
        return undefined;
      }
    };

    let previousIndex = history.index;
    let previousState: NavigationState | undefined;
    // The browser's move behind a change of state the navigation has yet to report.
    let browserMove: BrowserMove;

    /** Moves the navigation after the browser's own `move`, taken off the change it reports. */
    const follow = (move: () => void, browser: BrowserMove) => {
      const unsubscribe = navigation.addListener('__unsafe_action__', (event) => {
        if (!event.data.noop) browserMove = browser;
      });
      try {
        move();
      } finally {
        unsubscribe();
      }
    };

    const stopListening = history.listen(() => {
      const { pathname, search } = window.location;
      const path = pathname + search;
      const index = history.index;
      const from = previousIndex;
      previousIndex = index;

      const record = history.get(index);
      if (record?.path === path) {
        const [current, recorded] = changedNavigator(navigation.getRootState(), record.state);
        if (from - index === 1 && current && recorded && onePastRecord(current, recorded)) {
          // Back by one entry is the navigation's own back: what changed since stays.
          const pending = browserMove;
          follow(
            () => navigation.dispatch(CommonActions.goBack()),
            pending === 'replace' ? 'replace' : (pending ?? 0) - 1,
          );
        } else {
          follow(
            () => navigation.resetRoot(record.state),
            current && recorded ? historyLength(recorded) - historyLength(current) : 'replace',
          );
        }
        return;
      }

      const state = read(path);
      if (!state) {
        follow(() => navigation.resetRoot(unreadable), 'replace');
        return;
      }
      const rootState = navigation.getRootState();
      if (state.routes.some((route) => !rootState?.routeNames.includes(route.name))) return;
      const action = index > from ? getActionFromState(state, config) : undefined;
      follow(() => {
        if (action) {
          try {
            navigation.dispatch({ ...action, target: rootState?.key });
            return;
          } catch {
            // An action the navigators cannot take: the address's screens replace theirs.
          }
        }
        navigation.resetRoot(state);
      }, 'replace');
    });

    const pathOf = (state: NavigationState): string => {
      const forPath = stateForPath(state, navigation.getState()) as AnyState;
      const route = findFocusedRoute(forPath);
      let path: string | undefined;
      // A screen opened at an address keeps it while it reads to that screen.
      if (route?.path) {
        const opened = read(route.path);
        const shown = opened ? findFocusedRoute(opened) : undefined;
        if (shown?.name === route.name && isEqual(shown.params, route.params)) path = route.path;
      }
      path ??= linking.getPathFromState(forPath, config);
      const previousRoute = previousState ? findFocusedRoute(previousState) : undefined;
      // The address's fragment stays while the screen does.
      if (previousRoute?.key !== undefined && previousRoute.key === route?.key)
        path += window.location.hash;
      return path;
    };

    const initial = navigation.getRootState();
    if (initial) {
      history.replace({ path: pathOf(initial), state: initial });
      previousState = initial;
      previousIndex = history.index;
    }

    const onStateChange = async () => {
      const state = navigation.getRootState();
      if (!state || state === previousState) return;
      const path = pathOf(state);
      const [before, after] = changedNavigator(previousState, state);
      const pending = browserMove;
      previousState = state;
      browserMove = undefined;

      const delta =
        before && after && pending !== 'replace'
          ? historyLength(after) - historyLength(before) - (pending ?? 0)
          : 0;
      if (delta > 0) {
        history.push({ path, state });
      } else if (delta < 0) {
        const target = history.backIndex({ path });
        const current = history.index;
        try {
          await history.go(target !== -1 && target < current ? target - current : delta);
          history.replace({ path, state });
        } catch {
          // The browser moved meanwhile: its move is followed in turn.
        }
      } else {
        history.replace({ path, state });
      }
      previousIndex = history.index;
    };

    const stopFollowing = navigation.addListener('state', inSeries(onStateChange));
    return () => {
      stopListening();
      stopFollowing();
    };
  }, [history, ref, linking, unreadable]);
}
