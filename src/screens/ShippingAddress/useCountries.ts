import { useEffect } from 'react';

import { ActionCreators } from '../../actions/ActionCreators';
import { CountryTable, type CountryEntry } from '../../common/CountryTable';
import { useAppDispatch, useAppSelector } from '../../store/hooks';

/** Set once the store's countries have been asked for in this run. */
let askedThisRun = false;

/**
 * The countries and regions the address forms offer: the store's own (read once a run, kept with
 * the saved copy), the built-in table until the store has answered once.
 */
export function useCountries(): readonly CountryEntry[] {
  const dispatch = useAppDispatch();
  const kept = useAppSelector((s) => s.settingsReducers.storeCountries);
  useEffect(() => {
    if (askedThisRun) return;
    askedThisRun = true;
    void dispatch(ActionCreators.getStoreCountries());
  }, [dispatch]);
  return kept && kept.length > 0 ? kept : CountryTable;
}
