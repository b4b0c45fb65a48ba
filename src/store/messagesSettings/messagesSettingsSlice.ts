// The provider inbox's filters: a saved copy the inbox fetches with and a draft copy that the
// mobile filter screen edits until it is applied. Held in memory only; a store reset (log-out,
// switch of practice) brings back the initial values.
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { Doctor, KpLocation } from '../enums/clinicalModels';

export type OrgEnrollmentFilter = 'all' | 'enrolled' | 'notEnrolled';

export interface NamedRecord {
  id: string;
  name: string;
}

/**
 * One complete set of filters: five lists of chosen records, then the preferences, which the
 * selected-filters count leaves out.
 */
export interface MessagesSettings {
  apptReasons: NamedRecord[];
  organizations: NamedRecord[];
  specialties: NamedRecord[];
  locations: KpLocation[];
  providers: Doctor[];
  myMessagesOnly: boolean;
  needsAttentionOnly: boolean;
  showVeryOldUnreadMessages: boolean;
  oldestMessageFirst: boolean;
  orgEnrollmentFilter: OrgEnrollmentFilter;
}

/**
 * Both copies have the same shape, so one reducer can serve either by picking the key.
 */
export interface MessagesSettingsState {
  saved: MessagesSettings;
  draft: MessagesSettings;
}

export type CopyKey = keyof MessagesSettingsState;

/** The copy a change or a read is meant for: the draft when `isDraft`, else the saved one. */
export function getStateKey(isDraft?: boolean): CopyKey {
  return isDraft ? 'draft' : 'saved';
}

/**
 * The starting filters are not neutral: they narrow the inbox to the provider's own messages and
 * to those needing attention. Clearing the lists does not bring these two back.
 */
export const initialMessagesSettings: MessagesSettings = {
  apptReasons: [],
  organizations: [],
  specialties: [],
  locations: [],
  providers: [],
  myMessagesOnly: true,
  needsAttentionOnly: true,
  showVeryOldUnreadMessages: false,
  oldestMessageFirst: false,
  orgEnrollmentFilter: 'all',
};

/**
 * Both copies start as the same object. That works because Immer copies what a reducer changes, so
 * an edit to the draft leaves the saved copy alone.
 */
const initialState: MessagesSettingsState = {
  saved: initialMessagesSettings,
  draft: initialMessagesSettings,
};

export type ListField = 'apptReasons' | 'organizations' | 'specialties' | 'locations' | 'providers';
/**
 * Whatever is not named in ListField counts as a single value. A new list field must be added
 * there too, or it would be typed for the value setters.
 */
type ValueField = Exclude<keyof MessagesSettings, ListField>;

export interface ItemPayload<T extends { id: string }> {
  item: T;
  isDraft?: boolean;
}
/**
 * Clearing reads only isDraft; an item passed along is ignored.
 */
export interface ClearPayload {
  item?: unknown;
  isDraft?: boolean;
}
export interface ValuePayload<T> {
  value: T;
  isDraft?: boolean;
}

// Records are told apart by id: adding one that is there already changes nothing.
function addTo(list: { id: string }[], item: { id: string }): void {
  // The record held first wins: adding id s1 again with a new name keeps the old name. To replace
  // a record, remove it and then add it.
  if (!list.some((held) => held.id === item.id)) list.push(item);
}
/**
 * Gives a new list instead of changing the one passed in, so the caller has to store the result.
 * An id that is not held removes nothing.
 */
function removeFrom<T extends { id: string }>(list: T[], item: { id: string }): T[] {
  return list.filter((held) => held.id !== item.id);
}

/**
 * Builds the add, remove and clear reducers for one list field, so the five lists follow the same
 * rules. T is the record type that the field's action payloads carry.
 */
function listReducers<F extends ListField, T extends MessagesSettings[F][number]>(field: F) {
  return {
    add(state: MessagesSettingsState, { payload }: PayloadAction<ItemPayload<T>>): void {
      addTo(state[getStateKey(payload.isDraft)][field], payload.item);
    },
    remove(state: MessagesSettingsState, { payload }: PayloadAction<ItemPayload<T>>): void {
      const copy = state[getStateKey(payload.isDraft)];
      // The cast is needed because TypeScript cannot tie the generic field to its own record type;
      // the filter itself only needs ids.
      (copy[field] as { id: string }[]) = removeFrom(copy[field] as { id: string }[], payload.item);
    },
    // The payload may be missing altogether: the clear action dispatched without an argument
    // empties the saved list.
    clear(state: MessagesSettingsState, { payload }: PayloadAction<ClearPayload | undefined>): void {
      (state[getStateKey(payload?.isDraft)][field] as unknown[]) = [];
    },
  };
}

/**
 * Builds the setter of one preference; the payload's value type follows from the field, so
 * orgEnrollmentFilter accepts only its three words.
 */
function valueReducer<F extends ValueField>(field: F) {
  return (
    state: MessagesSettingsState,
    { payload }: PayloadAction<ValuePayload<MessagesSettings[F]>>,
  ): void => {
    state[getStateKey(payload.isDraft)][field] = payload.value;
  };
}

const apptReasons = listReducers<'apptReasons', NamedRecord>('apptReasons');
const organizations = listReducers<'organizations', NamedRecord>('organizations');
const specialties = listReducers<'specialties', NamedRecord>('specialties');
const locations = listReducers<'locations', KpLocation>('locations');
const providers = listReducers<'providers', Doctor>('providers');

/**
 * The reducer keys below become the action names and types, such as messagesSettings/addSpecialty,
 * so renaming a key changes the action as well.
 */
const slice = createSlice({
  name: 'messagesSettings',
  initialState,
  reducers: {
    addApptReason: apptReasons.add,
    removeApptReason: apptReasons.remove,
    clearApptReasons: apptReasons.clear,
    addOrganization: organizations.add,
    removeOrganization: organizations.remove,
    clearOrganizations: organizations.clear,
    addSpecialty: specialties.add,
    removeSpecialty: specialties.remove,
    clearSpecialties: specialties.clear,
    addLocation: locations.add,
    removeLocation: locations.remove,
    clearLocations: locations.clear,
    addProvider: providers.add,
    removeProvider: providers.remove,
    clearProviders: providers.clear,
    setMyMessagesOnly: valueReducer('myMessagesOnly'),
    setNeedsAttentionOnly: valueReducer('needsAttentionOnly'),
    setShowVeryOldUnreadMessages: valueReducer('showVeryOldUnreadMessages'),
    setOldestMessageFirst: valueReducer('oldestMessageFirst'),
    setOrgEnrollmentFilter: valueReducer('orgEnrollmentFilter'),
    /** The mobile filter screen opens on the settings in force. */
    copySavedToDraft(state) {
      // Hands over the reference; Immer copies on the next edit, so the two sides part again then.
      // Edits left in the draft from before are lost.
      state.draft = state.saved;
    },
    /** The mobile filter screen's update: its edits come into force. */
    applyDraft(state) {
      // The whole saved copy is replaced, preferences included. The draft keeps its content, so
      // both sides are equal until the next change.
      state.saved = state.draft;
    },
  },
});

export const {
  addApptReason,
  removeApptReason,
  clearApptReasons,
  addOrganization,
  removeOrganization,
  clearOrganizations,
  addSpecialty,
  removeSpecialty,
  clearSpecialties,
  addLocation,
  removeLocation,
  clearLocations,
  addProvider,
  removeProvider,
  clearProviders,
  setMyMessagesOnly,
  setNeedsAttentionOnly,
  setShowVeryOldUnreadMessages,
  setOldestMessageFirst,
  setOrgEnrollmentFilter,
  copySavedToDraft,
  applyDraft,
} = slice.actions;

/**
 * The selectors read this state under the root key messagesSettings, so the reducer must be
 * mounted by that name.
 */
export const messagesSettings = slice.reducer;
