/*
 * Reads the organizations slice out of the root state; the table by id is memoized and recomputed
 * only when the slice reference changes.
 */
import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from '../types';
import type { OrganizationsState } from './organizationsReducer';

export const organizationsStateSelector = (state: RootState): OrganizationsState => state.organizations;

/** The organizations by id. */
export const organizationsSelector = createSelector(
  [organizationsStateSelector],
  (slice): OrganizationsState['organizations'] => slice.organizations,
);
