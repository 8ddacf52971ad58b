import type { CategoryRecord, SearchFilter } from './types';

/** The app-wide signals that are not state, by name, with what each carries. */
export interface AppEvents {
  /** The header's menu button: open the side drawer. */
  OpenDrawer: undefined;
  /** The side menu's category row: open that category's products. */
  OpenPage: CategoryRecord;
  /** The side menu's sign-in row. */
  MyProfile: undefined;
  /** The side menu's sign-out row. */
  onLogout: undefined;
  /** The header search box's text; none when the search is cleared. */
  onSearch: string | undefined;
  /** The filter screen's chosen conditions. */
  onFilter: SearchFilter;
  /** The store no longer took the customer's token: the FAIL type of the request that found it. */
  onSignInExpired: string;
  /** A new customer group id (as text, "0" for none) for every view that shows prices. */
  summary: string | number | undefined;
}

export type AppEventName = keyof AppEvents;

/** One event with its payload, for code that holds an event to send later. */
export type AppEvent = { [K in AppEventName]: { name: K; payload: AppEvents[K] } }[AppEventName];
