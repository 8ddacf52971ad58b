import type { UnknownAction } from 'redux';

import type { CountryEntry } from '../../common/CountryTable';
import type { SearchFilter } from '../../common/types';
import { ActionTypes as T } from '../actionTypes';

/** The record the filter screen applies when the shopper resets the price range. */
export interface FilterReset {
  minValue: number;
  maxValue: number;
}

export interface SettingsState {
  lang?: string;
  filter: SearchFilter | FilterReset;
  type?: string;
  /** The store's countries with their regions, as last read; the built-in table stands in before. */
  storeCountries?: CountryEntry[];
}

type SettingsAction = UnknownAction & {
  lang?: string;
  filter?: SearchFilter | FilterReset;
  countries?: CountryEntry[];
};

const initialState: SettingsState = { filter: {} };

export default function settingsReducers(
  state: SettingsState = initialState,
  action: UnknownAction,
): SettingsState {
  const a = action as SettingsAction;
  switch (a.type) {
    case T.SET_LANGUAGE:
      return { ...state, lang: a.lang };
    case T.SET_STORE_COUNTRIES:
      return { ...state, storeCountries: a.countries ?? [] };
    case T.APPLY_FILTER:
      return { ...state, type: T.APPLY_FILTER, filter: a.filter ?? {} };
    default:
      return state;
  }
}
