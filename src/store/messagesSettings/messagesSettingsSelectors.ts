/*
 * Reads the inbox filters out of the store, from the saved copy unless the caller passes isDraft
 * as true. Selectors are built in layers: the copy, then one field of it, then the ids of a list,
 * then the total count. Each layer recomputes only when the one below gives a new value, which
 * keeps results stable for components that compare by identity.
 */
import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from '../types';
import { getStateKey, type MessagesSettings } from './messagesSettingsSlice';

/** The selectors' second input: which copy to read. */
export const getIsDraft = (_state: RootState, isDraft?: boolean): boolean | undefined => isDraft;

const copySelector = createSelector(
  [(state: RootState) => state.messagesSettings, getIsDraft],
  (settings, isDraft): MessagesSettings => settings[getStateKey(isDraft)],
);

/**
 * The selector built here takes the same arguments as copySelector, so callers may write
 * selector(state) or selector(state, true).
 */
function fieldSelector<F extends keyof MessagesSettings>(field: F) {
  return createSelector([copySelector], (copy): MessagesSettings[F] => copy[field]);
}

/**
 * Builds a new array on every run, so it is used inside createSelector rather than called on the
 * state directly.
 */
function idsOf(list: readonly { id: string }[]): string[] {
  return list.map((record) => record.id);
}

export const apptReasonsSelector = fieldSelector('apptReasons');
export const organizationsSelector = fieldSelector('organizations');
export const specialtiesSelector = fieldSelector('specialties');
export const locationsSelector = fieldSelector('locations');
export const providersSelector = fieldSelector('providers');

/**
 * Depends on the list and not on the whole copy: switching a preference leaves the id arrays the
 * same objects.
 */
export const apptReasonIdsSelector = createSelector([apptReasonsSelector], idsOf);
export const organizationIdsSelector = createSelector([organizationsSelector], idsOf);
export const specialtyIdsSelector = createSelector([specialtiesSelector], idsOf);
export const locationIdsSelector = createSelector([locationsSelector], idsOf);
export const providerIdsSelector = createSelector([providersSelector], idsOf);

export const myMessagesOnlySelector = fieldSelector('myMessagesOnly');
export const needsAttentionOnlySelector = fieldSelector('needsAttentionOnly');
export const showVeryOldUnreadMessagesSelector = fieldSelector('showVeryOldUnreadMessages');
export const oldestMessageFirstSelector = fieldSelector('oldestMessageFirst');
export const orgEnrollmentFilterSelector = fieldSelector('orgEnrollmentFilter');

/** How many records the five list filters hold together; the preferences do not count. */
export const selectedFiltersCountSelector = createSelector(
  [
    locationIdsSelector,
    organizationIdsSelector,
    apptReasonIdsSelector,
    specialtyIdsSelector,
    providerIdsSelector,
  ],
  (...lists: string[][]): number => lists.reduce((sum, list) => sum + list.length, 0),
);
