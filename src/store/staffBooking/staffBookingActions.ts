// The staff booking form's requests: the slot searches, the patient search and the booking.
import { dayjs, safeMomentTz } from '@/core/dates/dates';
import { i18n } from '@/core/i18n/i18n';
import { AlertView } from '@/services/alerts/alertQueue';
import { EventCategorys } from '@/services/analytics/eventCategorys';
import { ApptsTypeNameToId } from '@/services/analytics/apptsTypeNameToId';
import { appAnalytics } from '@/services/analytics/appAnalytics';
import { api } from '@/services/api/api';
import { logToSentry } from '@/services/errorReporting/sentry';

import { addAppt } from '../appts/apptsActions';
import type { AddApptRequest, Appt } from '../appts/apptRecords';
import { isSlotTaken } from '../appts/slotTaken';
import { fetchDoctors } from '../doctors/doctorActions';
import { oneAtATime } from '../oneAtATime';
import { addPartialPatient, postPatientAddress } from '../patients/patientsActions';
import type { Address, Patient } from '../patients/patientTypes';
import type { Slot } from '../schedule/scheduleTypes';
import type { AppThunk } from '../types';
import { logSlotsLoaded } from './slotSearchAnalytics';
import { flattenAnswer, getSlotDoctorIds, groupIntoDaySections } from './slotSections';
import {
  patientSearchAnswered,
  patientSearchFailed,
  patientSearchStarted,
  reasonDurationLearned,
  regularSlotsAnswered,
  slotSearchFailed,
  slotSearchSettled,
  slotSearchStarted,
  walkInSlotsAnswered,
} from './staffBookingSlice';
import type { SlotSearchAnswer } from './staffBookingTypes';

export const BOOKING_FAILED_TEXT = 'The appointment could not be booked.';

export interface SlotSearchInput {
  practiceId?: string;
  patientId?: string;
  specialtyId?: string;
  apptReasonId?: string;
  /** Absent: no location chosen; null: a virtual visit. */
  locationId?: string | null;
  virtual: boolean;
  /** The booking zone: the window, the days and the texts are read in it. */
  timezone: string;
  /** "YYYY-MM-DD" in the booking zone: the regular window's first day. */
  selectedDay: string;
  userId?: string;
  analyticsFlowId?: string;
}

interface SchedulingInfo {
  duration?: number;
  qualificationIds?: string[];
}

// Each search kind counts its runs; only the latest run's answer reaches the store.
const generations = { regular: 0, walkIn: 0, patients: 0 };

async function fetchSlotsBase(
  input: SlotSearchInput,
  from: number,
  to: number,
  isWalkIn: boolean,
  onDuration: (duration: number | null) => void,
): Promise<SlotSearchAnswer> {
  const { practiceId, apptReasonId, patientId, specialtyId } = input;
  if (!practiceId || !apptReasonId || !patientId || !specialtyId) return [];
  const info = await api.get<SchedulingInfo>('/apptSchedulingInfo', {
    practiceId,
    apptReasonId,
    patientId,
    specialtyId,
  });
  onDuration(typeof info?.duration === 'number' ? info.duration : null);
  const response = await api.post('/getAppointmentSlots', {
    patientId,
    practiceId,
    ...(input.virtual ? { locationId: null } : input.locationId ? { locationId: input.locationId } : {}),
    specialtyId,
    from,
    to,
    timezone: input.timezone,
    virtual: input.virtual,
    isWalkIn,
    duration: info?.duration,
    qualificationIds: info?.qualificationIds ?? [],
  });
  const answer = await response.resolveJson<SlotSearchAnswer>();
  return Array.isArray(answer) ? answer : [];
}

/** The regular window: the selected day and the seven after it, in the booking zone. */
export function regularWindow(selectedDay: string, timezone: string): { from: number; to: number } {
  const start = dayjs.tz(selectedDay, 'YYYY-MM-DD', timezone);
  const end = dayjs.tz(start.add(7, 'day').format('YYYY-MM-DD'), 'YYYY-MM-DD', timezone).add(1, 'day');
  return { from: start.valueOf(), to: end.valueOf() - 1 };
}

/** The walk-in window: from the start of the current hour, six hours on. */
export function walkInWindow(now: number = Date.now()): { from: number; to: number } {
  const from = safeMomentTz(now).startOf('hour').valueOf();
  return { from, to: from + 6 * 3_600_000 };
}

/** Empties both lists and runs the regular and the walk-in search side by side. */
export function searchBookingSlots(input: SlotSearchInput): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(slotSearchStarted());
    await Promise.all([dispatch(searchRegularSlots(input)), dispatch(fetchWalkInSlots(input))]);
  };
}

function searchRegularSlots(input: SlotSearchInput): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const generation = ++generations.regular;
    const latest = (): boolean => generation === generations.regular;
    try {
      const { from, to } = regularWindow(input.selectedDay, input.timezone);
      const answer = await fetchSlotsBase(input, from, to, false, (duration) => {
        if (latest()) dispatch(reasonDurationLearned(duration));
      });
      if (!latest()) return;
      const flat = flattenAnswer(answer);
      const slotDoctorIds = getSlotDoctorIds(flat);
      try {
        await dispatch(fetchDoctors(slotDoctorIds));
      } catch (error) {
        // The times are shown all the same, without the doctors' names.
        logToSentry(error, 'Could not load the doctors of found slots', { data: { slotDoctorIds } });
      }
      if (!latest()) return;
      dispatch(
        regularSlotsAnswered({ sections: groupIntoDaySections(flat, input.timezone), flat, slotDoctorIds }),
      );
      logSlotsLoaded(answer, flat, input);
    } catch (error) {
      if (!latest()) return;
      dispatch(slotSearchFailed('regular'));
      logToSentry(error, 'Could not search slots for a staff booking', {
        data: { practiceId: input.practiceId, specialtyId: input.specialtyId },
      });
    } finally {
      if (latest()) dispatch(slotSearchSettled());
    }
  };
}

function fetchWalkInSlots(input: SlotSearchInput): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const generation = ++generations.walkIn;
    try {
      const { from, to } = walkInWindow();
      const answer = await fetchSlotsBase(input, from, to, true, () => undefined);
      if (generation !== generations.walkIn) return;
      const flat = flattenAnswer(answer);
      dispatch(walkInSlotsAnswered({ sections: groupIntoDaySections(flat, input.timezone), flat }));
    } catch (error) {
      if (generation !== generations.walkIn) return;
      dispatch(slotSearchFailed('walkIn'));
      logToSentry(error, 'Could not search walk-in slots for a staff booking', {
        data: { practiceId: input.practiceId },
      });
    }
  };
}

export const PATIENT_SEARCH_PAGE_SIZE = 25;

/** The signed-in provider's patients matching the text; only the latest search fills the list. */
export function searchBookingPatients(
  loggedInDoctorId: string,
  queryString: string,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const generation = ++generations.patients;
    if (!queryString.trim()) {
      dispatch(patientSearchStarted({ loading: false }));
      return;
    }
    dispatch(patientSearchStarted({ loading: true }));
    try {
      const response = await api.post('/doc/doctors/me/patients2', {
        loggedInDoctorId,
        page: 0,
        pageSize: PATIENT_SEARCH_PAGE_SIZE,
        queryString,
        sorting: 'alphabetical',
        fetchLightPatient: true,
      });
      const patients = await response.resolveJson<Patient[]>();
      if (generation === generations.patients)
        dispatch(patientSearchAnswered(Array.isArray(patients) ? patients : []));
    } catch (error) {
      if (generation !== generations.patients) return;
      dispatch(patientSearchFailed());
      logToSentry(error, 'Could not search patients for a staff booking');
    }
  };
}

export type StaffBookingOutcome =
  { outcome: 'booked'; appt: Appt } | { outcome: 'slotTaken' } | { outcome: 'failed' } | { outcome: 'busy' };

const bookings = oneAtATime();

/**
 * Books through `addAppt` (which puts the slot into the schedule and alerts a taken time), then
 * logs the confirmation. A second call while one is on its way sends nothing.
 */
export function dispatchWithEvent(
  body: AddApptRequest,
  analytics: { analyticsFlowId?: string; sourcePage?: string },
): AppThunk<Promise<StaffBookingOutcome>> {
  return (dispatch) =>
    bookings.run('staffBooking', { outcome: 'busy' } as const, async (): Promise<StaffBookingOutcome> => {
      let appt: Appt;
      try {
        appt = await dispatch(addAppt(body, true));
      } catch (failure) {
        if (isSlotTaken(failure)) return { outcome: 'slotTaken' };
        AlertView.alert(i18n.t(BOOKING_FAILED_TEXT));
        logToSentry(failure, 'A staff booking failed', { data: { patientId: body.patientId } });
        return { outcome: 'failed' };
      }
      void appAnalytics
        .logEvent({
          category: EventCategorys.Custom,
          typeId: ApptsTypeNameToId.AppointmentConfirmed,
          extraData: {
            AppointmentID: appt.id,
            FlowID: analytics.analyticsFlowId,
            SourcePage: analytics.sourcePage,
          },
        })
        .catch((error: unknown) => logToSentry(error, 'Could not log a confirmed staff booking'));
      return { outcome: 'booked', appt };
    });
}

/** One location's day schedule as the load chart reads it; nothing is stored. */
export function fetchScheduleSlots(query: { date: string; locationId: string }): AppThunk<Promise<Slot[]>> {
  return async () => {
    const slots = await api.get<Slot[]>('/doc/doctors/schedule', query);
    return Array.isArray(slots) ? slots : [];
  };
}

const patientCreations = oneAtATime();

export interface NewPatientInput {
  partialPatient: Record<string, unknown>;
  sendOnboardingInvitation: boolean;
  address?: Address | null;
}

/**
 * Creates a partial patient (inviting it when asked), then saves the address without waiting
 * for it: the patient exists either way. A second call while one is on its way sends nothing.
 */
export function createBookingPatient(input: NewPatientInput): AppThunk<Promise<Patient | 'busy'>> {
  return (dispatch) =>
    patientCreations.run('newPatient', 'busy' as const, async () => {
      const patient = await dispatch(
        addPartialPatient({
          partialPatient: input.partialPatient,
          sendOnboardingInvitation: input.sendOnboardingInvitation,
        }),
      );
      if (input.address)
        void dispatch(postPatientAddress(patient.id, input.address)).catch((error: unknown) =>
          logToSentry(error, 'Could not save the address of a new patient', {
            data: { patientId: patient.id },
          }),
        );
      return patient;
    });
}
