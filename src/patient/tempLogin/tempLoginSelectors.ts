/*
 * Reads the temporary log-in's expiry from the store for the banner; the value is passed on as
 * stored, not yet parsed.
 */
import { createSelector } from '@reduxjs/toolkit';

import type { TempLoginState } from '@/store/tempLogin/tempLoginReducer';
import type { RootState } from '@/store/types';

export const tempLoginStateSelector = (state: RootState): TempLoginState => state.tempLogin as TempLoginState;

export const tempLoginExpirationTimeSelector = createSelector(
  [tempLoginStateSelector],
  (tempLogin) => tempLogin.expiresAt,
);
