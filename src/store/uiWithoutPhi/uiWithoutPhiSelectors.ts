/*
 * Plain reads of the `uiWithoutPhi` slice from the root state, without memoizing or copying.
 * Objects and arrays come back by the reference the slice holds, so callers must not change them
 * in place.
 */
import type { RootState } from '../types';
import type { UiWithoutPhiState } from './uiWithoutPhiTypes';

export const uiWithoutPhiSelector = (state: RootState): UiWithoutPhiState => state.uiWithoutPhi;

export const currentUserIdSelector = (state: RootState): string | undefined => state.uiWithoutPhi.userId;

export const storeReadySelector = (state: RootState): boolean => state.uiWithoutPhi.storeReady;

export const isKioskModeSelector = (state: RootState): boolean => state.uiWithoutPhi.isKioskMode;

export const isDemoModeSelector = (state: RootState): boolean => state.uiWithoutPhi.isDemoMode;

export const loggedInPracticeIdsSelector = (state: RootState): Record<string, string> =>
  state.uiWithoutPhi.loggedInPracticeIds;

/** The titles of editors with unsaved input that a provider-app screen asks to confirm. */
export const pendingSaveActionSelector = (state: RootState): string[] => state.uiWithoutPhi.pendingSaveAction;

/**
 * The flag is optional in the state; comparing with `true` makes an unset one read as false and
 * keeps the result a strict boolean.
 */
export const healthDataAllEntriesSelector = (state: RootState): boolean =>
  state.uiWithoutPhi.healthDataAllEntries === true;

export const getCareVirtualSelector = (state: RootState): boolean =>
  state.uiWithoutPhi.getCareVirtual === true;
