/*
 * Keeps the loaded reasons in two indexes, by slug and by practice, both filled from the same
 * save. A practice and a slug together stand for one reason, so each index groups by one of them
 * and removes duplicates by the other. The held state is never changed in place.
 */
import type { Action } from '@reduxjs/toolkit';

import type { ApptReasonEntitiesState, ApptReasonEntity } from './apptReasonTypes';

export const SAVE_APPT_REASON_ENTITIES = 'entities/SAVE_APPT_REASON_ENTITIES';

export interface SaveApptReasonEntitiesAction {
  type: typeof SAVE_APPT_REASON_ENTITIES;
  apptReasonEntities: ApptReasonEntity[];
}

export function saveApptReasonEntities(apptReasonEntities: ApptReasonEntity[]): SaveApptReasonEntitiesAction {
  return { type: SAVE_APPT_REASON_ENTITIES, apptReasonEntities };
}

export const defaultApptReasonEntitiesState: ApptReasonEntitiesState = { bySlug: {}, byPracticeId: {} };

function groupBy(reasons: readonly ApptReasonEntity[], key: (reason: ApptReasonEntity) => string) {
  const groups = new Map<string, ApptReasonEntity[]>();
  // Input order is kept within a group, so of two equal reasons in one save the earlier one wins
  // later.
  for (const reason of reasons) groups.set(key(reason), [...(groups.get(key(reason)) ?? []), reason]);
  return groups;
}

/** New reasons first, then the held ones; of two with the same `unique` key the first stays. */
function merged(
  held: Record<string, ApptReasonEntity[]>,
  groups: Map<string, ApptReasonEntity[]>,
  unique: (reason: ApptReasonEntity) => string,
): Record<string, ApptReasonEntity[]> {
  const next = { ...held };
  for (const [key, fresh] of groups) {
    // A fresh set for each key: a shared one would drop a practice under its second slug.
    const seen = new Set<string>();
    // The new reasons must come first, since the filter keeps the first of each pair and a reload
    // has to replace the held one.
    next[key] = [...fresh, ...(held[key] ?? [])].filter((reason) => {
      if (seen.has(unique(reason))) return false;
      seen.add(unique(reason));
      return true;
    });
  }
  return next;
}

export function apptReasonEntities(
  state: ApptReasonEntitiesState = defaultApptReasonEntitiesState,
  action: Action,
): ApptReasonEntitiesState {
  if (action.type !== SAVE_APPT_REASON_ENTITIES) return state;
  const reasons = (action as SaveApptReasonEntitiesAction).apptReasonEntities;
  // An empty save returns the same object, so nothing that compares references sees a change.
  if (!reasons.length) return state;
  return {
    bySlug: merged(
      state.bySlug,
      groupBy(reasons, (reason) => reason.slug),
      (reason) => reason.practiceId,
    ),
    byPracticeId: merged(
      state.byPracticeId,
      groupBy(reasons, (reason) => reason.practiceId),
      (reason) => reason.slug,
    ),
  };
}
