import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from '@/store/types';

import type { ActivityEntry } from './activitiesApi';

export const rawActivitiesSelector = (state: RootState): readonly ActivityEntry[] =>
  state.patientGeneratedActivities.rawActivities;

/** The held activities and insulin doses by id, rebuilt only when the held list changes. */
export const activitiesByIdSelector: (state: RootState) => ReadonlyMap<string, ActivityEntry> =
  createSelector([rawActivitiesSelector], (entries) => new Map(entries.map((entry) => [entry.id, entry])));
