/*
 * Reads appointments from the store and derives single values from them: one appointment by id,
 * its patient, the last finished one, and its events on the case timeline. The selectors build on
 * `apptSelector`, so a missing id or an appointment not held runs through them as undefined
 * instead of throwing.
 */
import { createSelector } from 'reselect';

import type { RootState } from '../types';
import type { Appt } from './apptRecords';
import { ApptStatuses } from './apptStatusConstants';
import { getLatestEntityNoteEventFromCase, heldCases, type KpEvent } from './referencedRecords';

interface ApptProps {
  apptId?: string | null;
}

/**
 * One shared array, so that components don't see a new reference, and render again, for each empty
 * result.
 */
const noEvents: readonly KpEvent[] = [];

export const apptsSelector = (state: RootState): Record<string, Appt> => state.appts.appts;

const apptIdOf = (_state: RootState, props: ApptProps): string | null | undefined => props.apptId;

export const apptSelector = createSelector([apptsSelector, apptIdOf], (appts, apptId): Appt | undefined =>
  apptId ? appts[apptId] : undefined,
);

export const apptPatientIdSelector = createSelector(
  [apptSelector],
  (appt): string | undefined => appt?.patientId,
);

/** The Finished appointment finished last; of equal times the later one in the map wins. */
export const lastFinishedApptSelector = createSelector([apptsSelector], (appts): Appt | undefined => {
  let last: Appt | undefined;
  for (const appt of Object.values(appts)) {
    if (appt.status !== ApptStatuses.Finished) continue;
    // A finished appointment without a time ranks below those with one, and wins just when no
    // finished one has a time.
    const finishedAt = appt.statusTimes?.Finished ?? -Infinity;
    if (!last || finishedAt >= (last.statusTimes?.Finished ?? -Infinity)) last = appt;
  }
  return last;
});

/** The appointment's events on its case timeline, without children marked unpublished. */
export const publishedEventsForApptSelector = createSelector(
  [apptSelector, heldCases],
  (appt, cases): readonly KpEvent[] => {
    const timeline = appt ? cases[appt.caseId]?.timeline : undefined;
    if (!appt || !timeline) return noEvents;
    // An event without a child stays in, because undefined is not `false`.
    return timeline.filter((event) => event.apptId === appt.id && event.child?.published !== false);
  },
);

export const latestTallistoEventForApptSelector = createSelector(
  [apptSelector, heldCases, (_state: RootState, props: ApptProps & { entityId: string }) => props.entityId],
  (appt, cases, entityId): KpEvent | undefined =>
    appt ? getLatestEntityNoteEventFromCase(entityId, cases[appt.caseId], appt.id) : undefined,
);
