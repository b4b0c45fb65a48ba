/*
 * Reads single fields of the `uiWithoutPhi` slice. The memoised selectors have the slice as their
 * only input, so they compute again only when the slice object is replaced; an update must
 * therefore make a new slice, not change it in place.
 */
import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from '../types';

export const uiWithoutPhiSelector = (state: RootState): RootState['uiWithoutPhi'] => state.uiWithoutPhi;

export const currentUserIdSelector = createSelector([uiWithoutPhiSelector], (ui) => ui.userId);
export const isDemoModeSelector = createSelector([uiWithoutPhiSelector], (ui) => ui.isDemoMode);
export const scheduleDateSelector = createSelector([uiWithoutPhiSelector], (ui) => ui.scheduleDate);
export const selectedScheduleLocationIdSelector = createSelector(
  [uiWithoutPhiSelector],
  (ui) => ui.selectedScheduleLocationId,
);
export const selectedScheduleFilterIdSelector = createSelector(
  [uiWithoutPhiSelector],
  (ui) => ui.selectedFilterId,
);
export const pendingSaveActionSelector = createSelector([uiWithoutPhiSelector], (ui) => ui.pendingSaveAction);
