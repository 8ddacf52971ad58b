import { useEffect } from 'react';

import { useStore } from '../../store/StoreProvider';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { CategoryRecord } from '../../common/types';
import { ActionCreators } from '../../actions/ActionCreators';
import { ActionTypes } from '../../store/actionTypes';

const NO_CATEGORIES: CategoryRecord[] = [];

/**
 * The top-level categories held in the store. A page opened before anything asked for them (at its
 * own web address, Home still covered) asks for them once, unless a request is already out.
 */
export function useCategoryList(): CategoryRecord[] {
  const dispatch = useAppDispatch();
  const store = useStore();
  const categories = useAppSelector((state) => state.categoriesReducers.categories);

  useEffect(() => {
    const held = store.getState().categoriesReducers;
    const none = !Array.isArray(held.categories) || held.categories.length === 0;
    if (none && held.type !== ActionTypes.GET_CATEGORIES_PENDING)
      dispatch(ActionCreators.getCategories());
  }, [dispatch, store]);

  return Array.isArray(categories) ? categories : NO_CATEGORIES;
}
