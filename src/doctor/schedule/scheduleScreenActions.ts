import { chooseScheduleLocation } from '@/doctor/home/schedule/eventModeScheduleActions';
import { logToBugsnag } from '@/services/errorReporting/sentry';
import type { Appt } from '@/store/appts/apptRecords';
import { treatmentPlansByApptApi } from '@/store/appts/treatmentPlansByApptApi';
import { fetchAppt } from '@/store/appts/apptsActions';
import { visitApi } from '@/store/appts/visitApi';
import { clearAppointmentsNotificationQueue } from '@/store/notificationProcessing/notificationProcessingActions';
import { loadScheduleDay, ScheduleLoadModes, type ScheduleQuery } from '@/store/schedule/scheduleActions';
import type { Slot } from '@/store/schedule/scheduleTypes';
import type { AppThunk, RootState } from '@/store/types';

import { isPendingPublish } from './scheduleFilterHelpers';

/** The schedule request of what the store shows now. */
export function currentScheduleQuery(state: RootState): ScheduleQuery {
  return {
    date: state.uiWithoutPhi.scheduleDate,
    locationId: state.uiWithoutPhi.selectedScheduleLocationId || undefined,
    doctorId: state.schedule.selectedProviderId || undefined,
  };
}

export const sameQuery = (a: ScheduleQuery, b: ScheduleQuery): boolean =>
  a.date === b.date &&
  (a.locationId ?? null) === (b.locationId ?? null) &&
  (a.doctorId ?? null) === (b.doctorId ?? null);

/**
 * After a booking from a schedule that shows no location and no provider: the schedule takes the
 * booked visit's location, so that the visit listed and the location named agree. Answers whether
 * it did; otherwise the caller reloads what the schedule shows.
 */
export function showBookedLocation(
  appt: Pick<Appt, 'slot'> | undefined,
  loggedInDoctorId: string | undefined,
): AppThunk<boolean> {
  return (dispatch, getState) => {
    const query = currentScheduleQuery(getState());
    const bookedAt = appt?.slot?.locationId;
    if (query.locationId || query.doctorId || !bookedAt) return false;
    void dispatch(chooseScheduleLocation(query.date, bookedAt, loggedInDoctorId));
    return true;
  };
}

/** Loads the day the store shows again; the list is set only if the store still shows it. */
export function refreshShownScheduleDay(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const query = currentScheduleQuery(getState());
    if (!query.locationId && !query.doctorId) return;
    const isCurrent = (): boolean => sameQuery(query, currentScheduleQuery(getState()));
    await dispatch(loadScheduleDay(query, ScheduleLoadModes.withInsurance, isCurrent));
  };
}

/** A full appointments queue: the day is loaded again, then the queue is cleared. */
export function reloadDayForFullQueue(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      await dispatch(refreshShownScheduleDay());
    } finally {
      dispatch(clearAppointmentsNotificationQueue());
    }
  };
}

/** The slots whose finished appointment has a care plan not yet published, in the ids' order. */
export function loadPendingPublishSlots(
  slots: readonly Slot[],
  apptIds: readonly string[],
): AppThunk<Promise<Slot[]>> {
  return async (_dispatch, getState) => {
    try {
      const plans = await treatmentPlansByApptApi.fetchTreatmentPlansByAppointmentIds(apptIds);
      const appts = getState().appts.appts;
      return apptIds.flatMap((apptId) => {
        const slot = slots.find((candidate) => candidate.apptId === apptId);
        const carePlans = plans[apptId] as { published?: boolean }[] | undefined;
        return slot && isPendingPublish(appts[apptId], carePlans) ? [slot] : [];
      });
    } catch (error) {
      logToBugsnag('fetchTreatmentPlansByAppointmentIds failed from Schedule screen:', { error });
      throw error;
    }
  };
}

/** Moves the appointment; then its record and the day shown are loaded again. */
export function moveAppointmentLocation(apptId: string, newLocationId: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    await visitApi.moveApptLocation(apptId, newLocationId);
    await Promise.allSettled([dispatch(fetchAppt(apptId)), dispatch(refreshShownScheduleDay())]);
  };
}
