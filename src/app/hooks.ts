/*
 * Gives components useDispatch and useSelector already bound to this app's dispatch and state
 * types.
 */
import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch } from '../store/ActionCreators';
import type { RootState } from '../store/rootReducer';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
