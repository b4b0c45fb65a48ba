import { logToSentry } from '@/services/errorReporting/sentry';

import type { Practice } from '../enums/clinicalModels';
import { oneAtATime } from '../oneAtATime';
import type { AppThunk, RootState } from '../types';
import type { Appt } from './apptRecords';
import { fetchAppt } from './apptsActions';

const loading = oneAtATime();

/** The held visit of an id a card names; nothing for a card without one. */
export function selectCardAppt(state: RootState, apptId: unknown): Appt | undefined {
  return typeof apptId === 'string' ? state.appts.appts[apptId] : undefined;
}

/**
 * The practice of the visit's doctor: undefined while the doctor is not held, null when the
 * doctor is held but its practice is not.
 */
export function selectApptPractice(state: RootState, appt: Appt | undefined): Practice | null | undefined {
  const doctorId = appt?.slot?.doctorId;
  const doctor = doctorId ? state.doctors.doctors[doctorId] : undefined;
  return doctor ? (state.practices.practices[doctor.practiceId] ?? null) : undefined;
}

/** Whether a card can draw the visit: held with its doctor, and named by its specialty. */
function drawable(state: RootState, apptId: string): boolean {
  const appt = selectCardAppt(state, apptId);
  const specialty = appt?.apptSpecialty;
  return selectApptPractice(state, appt) !== undefined && Boolean(specialty?.fullName || specialty?.name);
}

/**
 * The visits among `apptIds` that a card can draw, as one text of ids in their order, so that
 * the answer compares equal while they stay the same.
 */
export function selectDrawableCardAppts(state: RootState, apptIds: readonly string[]): string {
  return apptIds.filter((apptId) => drawable(state, apptId)).join(',');
}

/**
 * Loads a visit a card names unless it is held with its doctor (a visit booked or changed
 * elsewhere may not be). One request per visit while it is on its way; a failure is reported
 * and leaves the card out.
 */
export function loadCardAppt(apptId: string): AppThunk<Promise<void>> {
  return (dispatch, getState) => {
    const held = selectCardAppt(getState(), apptId);
    if (held && selectApptPractice(getState(), held) !== undefined) return Promise.resolve();
    return loading.run(apptId, undefined, async () => {
      try {
        await dispatch(fetchAppt(apptId));
      } catch (error) {
        logToSentry(error, 'Could not load the visit of a home card', { data: { apptId } });
      }
    });
  };
}
