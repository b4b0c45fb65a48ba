/*
 * Folds practice actions into lookup maps, one per kind of record, each keyed by practice id. Each
 * change copies only the levels it touches, so untouched maps keep their references. Bookmark
 * edits share one helper that can hand the old state back, and an action of a foreign type also
 * returns the state unchanged.
 */
import type { Action } from '@reduxjs/toolkit';

import type { Bookmark } from '../enums/clinicalModels';
import * as types from './practiceTypes';
import type { PracticesAction, PracticesState } from './practiceTypes';

export const defaultPracticesState: PracticesState = {
  practices: {},
  sfaxAccounts: {},
  emailTemplates: {},
  specialtyConfigs: {},
  groupNpis: {},
  virtualPods: {},
  coronavirusVaccineEventInfos: {},
  documoAccounts: {},
};

/**
 * On a duplicate key the later item wins; an empty list gives `{}`, which adds nothing when spread
 * into a map.
 */
const byKey = <T>(items: readonly T[], key: (item: T) => string): Record<string, T> =>
  Object.fromEntries(items.map((item) => [key(item), item]));

/**
 * `change` must not mutate its argument, and signals "nothing to do" by returning that same array.
 * An unknown practice is ignored, so no entry holding only bookmarks is ever created.
 */
function withBookmarks(
  state: PracticesState,
  practiceId: string,
  change: (bookmarks: Bookmark[]) => Bookmark[],
): PracticesState {
  const practice = state.practices[practiceId];
  if (!practice) return state;
  const before = practice.bookmarks ?? [];
  const after = change(before);
  if (after === before) return state;
  return { ...state, practices: { ...state.practices, [practiceId]: { ...practice, bookmarks: after } } };
}

export function practices(
  state: PracticesState = defaultPracticesState,
  incoming: PracticesAction | Action,
): PracticesState {
  const action = incoming as PracticesAction;
  switch (action.type) {
    case types.SAVE_PRACTICES: {
      // One clock reading stamps the whole batch, and `_savedAt` comes after the spread so it
      // overrides a stamp the item already carries.
      const now = Date.now();
      const saved = action.practices.map((practice) => ({ ...practice, _savedAt: now }));
      return { ...state, practices: { ...state.practices, ...byKey(saved, (practice) => practice.id) } };
    }
    case types.SAVE_SFAX_ACCOUNTS: {
      const now = Date.now();
      const saved = action.sfaxAccounts.map((account) => ({ ...account, _savedAt: now }));
      return {
        ...state,
        sfaxAccounts: { ...state.sfaxAccounts, ...byKey(saved, (account) => account.practiceId) },
      };
    }
    case types.SAVE_DOCUMO_ACCOUNTS:
      return {
        ...state,
        documoAccounts: { ...state.documoAccounts, [action.documoAccount.practiceId]: action.documoAccount },
      };
    case types.SAVE_BOOKMARK:
      return withBookmarks(state, action.practiceId, (bookmarks) => [...bookmarks, action.bookmark]);
    case types.REMOVE_BOOKMARK:
      // `filter` builds a new array even when nothing matches, so the `some` check is what keeps
      // the state's reference for an unknown id.
      return withBookmarks(state, action.practiceId, (bookmarks) =>
        bookmarks.some((bookmark) => bookmark.id === action.bookmarkId)
          ? bookmarks.filter((bookmark) => bookmark.id !== action.bookmarkId)
          : bookmarks,
      );
    case types.SAVE_EMAIL_TEMPLATES:
      return {
        ...state,
        emailTemplates: { ...state.emailTemplates, [action.practiceId]: action.emailTemplates },
      };
    // Merges by specialty: with a and b held, saving only b keeps a and replaces b's config whole,
    // not field by field.
    case types.SAVE_SPECIALTY_CONFIGS:
      return {
        ...state,
        specialtyConfigs: {
          ...state.specialtyConfigs,
          [action.practiceId]: {
            ...state.specialtyConfigs[action.practiceId],
            ...Object.fromEntries(action.specialtyConfigs),
          },
        },
      };
    case types.SAVE_GROUP_NPIS:
      return { ...state, groupNpis: { ...state.groupNpis, [action.practiceId]: action.groupNpis } };
    case types.SAVE_VIRTUAL_PODS:
      return { ...state, virtualPods: { ...state.virtualPods, [action.practiceId]: action.virtualPods } };
    case types.SAVE_CORONAVIRUS_VACCINE_EVENT_INFO:
      return {
        ...state,
        coronavirusVaccineEventInfos: {
          ...state.coronavirusVaccineEventInfos,
          [action.eventInfo.practiceId]: action.eventInfo,
        },
      };
    default:
      return state;
  }
}
