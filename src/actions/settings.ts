import type { SearchFilter } from '../common/types';
import { ActionTypes as T } from '../store/actionTypes';
import type { FilterReset } from '../store/reducers/settingsReducers';

export function saveLanguage(lang: string) {
  return { type: T.SET_LANGUAGE, lang };
}

/** Saves the search filter in force, or the reset record of the full price range. */
export function applyFilter(filter: SearchFilter | FilterReset) {
  return { type: T.APPLY_FILTER, filter };
}

export const settingsActions = { saveLanguage, applyFilter };
