// The staff booking form's searches: slot answers by kind, the reason's length and the patient search.
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { Patient } from '../patients/patientTypes';
import type { DaySection, SlotRecord } from './staffBookingTypes';

export interface SlotSearchResult {
  sections: DaySection[];
  /** The answer's records in answer order. */
  flat: SlotRecord[];
  /**
   * Tells an empty list caused by an error from a search that found nothing.
   */
  failed: boolean;
}

export interface PatientSearchResult {
  patients: Patient[];
  loading: boolean;
  failed: boolean;
}

export interface StaffBookingState {
  regular: SlotSearchResult;
  walkIn: SlotSearchResult;
  /** Doctors with a slot in the regular answer, whole-number ids first. */
  slotDoctorIds: string[];
  /** The regular search of the latest trigger is running. */
  loading: boolean;
  /** Minutes of the chosen reason, from the latest scheduling information. */
  duration: number | null;
  patientSearch: PatientSearchResult;
}

/**
 * A function rather than a shared constant, so the regular and the walk-in result get objects and
 * arrays of their own.
 */
const emptyResult = (): SlotSearchResult => ({ sections: [], flat: [], failed: false });

export const defaultStaffBookingState: StaffBookingState = {
  regular: emptyResult(),
  walkIn: emptyResult(),
  slotDoctorIds: [],
  loading: false,
  duration: null,
  patientSearch: { patients: [], loading: false, failed: false },
};

interface Answered {
  sections: DaySection[];
  flat: SlotRecord[];
}

const slice = createSlice({
  name: 'staffBooking',
  initialState: defaultStaffBookingState,
  reducers: {
    // Returning a value instead of changing the draft replaces the whole slice, so slots, duration
    // and patient list go together.
    bookingFormOpened: () => defaultStaffBookingState,
    // Leaves `duration` alone: the last known length stays until the new search's scheduling
    // information arrives.
    slotSearchStarted(state) {
      state.regular = emptyResult();
      state.walkIn = emptyResult();
      state.slotDoctorIds = [];
      state.loading = true;
    },
    // The two fields are picked by hand because the payload also carries `slotDoctorIds`, which
    // belongs beside `regular`, not in it. `loading` stays true until slotSearchSettled follows.
    regularSlotsAnswered(state, action: PayloadAction<Answered & { slotDoctorIds: string[] }>) {
      state.regular = { sections: action.payload.sections, flat: action.payload.flat, failed: false };
      state.slotDoctorIds = action.payload.slotDoctorIds;
    },
    walkInSlotsAnswered(state, action: PayloadAction<Answered>) {
      state.walkIn = { ...action.payload, failed: false };
    },
    // The payload is itself the key of the result to mark. The lists need no clearing, since
    // slotSearchStarted emptied them before either search ran.
    slotSearchFailed(state, action: PayloadAction<'regular' | 'walkIn'>) {
      state[action.payload].failed = true;
    },
    // Sent from the regular search's `finally`, so it follows an answer and a failure alike. The
    // walk-in search never touches `loading`.
    slotSearchSettled(state) {
      state.loading = false;
    },
    // Comes from the regular search between its two requests, so the length is known before the
    // slots are. Null means the scheduling information held no numeric duration.
    reasonDurationLearned(state, action: PayloadAction<number | null>) {
      state.duration = action.payload;
    },
    // A blank query sends `loading: false`: the old matches are cleared and no request follows.
    patientSearchStarted(state, action: PayloadAction<{ loading: boolean }>) {
      state.patientSearch = { patients: [], loading: action.payload.loading, failed: false };
    },
    patientSearchAnswered(state, action: PayloadAction<Patient[]>) {
      state.patientSearch = { patients: action.payload, loading: false, failed: false };
    },
    patientSearchFailed(state) {
      state.patientSearch = { patients: [], loading: false, failed: true };
    },
  },
});

export const staffBooking = slice.reducer;
export const {
  bookingFormOpened,
  slotSearchStarted,
  regularSlotsAnswered,
  walkInSlotsAnswered,
  slotSearchFailed,
  slotSearchSettled,
  reasonDurationLearned,
  patientSearchStarted,
  patientSearchAnswered,
  patientSearchFailed,
} = slice.actions;
