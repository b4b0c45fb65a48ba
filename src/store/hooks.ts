/*
 * Binds the react-redux hooks to this app's store types, so components need no annotations of
 * their own.
 */
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { AppStore } from './makeStore';
import type { AppDispatch, RootState } from './types';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppStore = useStore.withTypes<AppStore>();
