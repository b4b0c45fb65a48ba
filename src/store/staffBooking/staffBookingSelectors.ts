/*
 * Every selector here hands back what the slice holds and builds nothing new, so reading twice
 * without a change between gives the same reference, and a component that compares by reference is
 * not redrawn. The patient lookup scans the current list and gives undefined once a newer search
 * has emptied or replaced it.
 */
import type { Patient } from '../patients/patientTypes';
import type { RootState } from '../types';
import type { PatientSearchResult, SlotSearchResult } from './staffBookingSlice';

export const regularSlotsSelector = (state: RootState): SlotSearchResult => state.staffBooking.regular;
export const walkInSlotsSelector = (state: RootState): SlotSearchResult => state.staffBooking.walkIn;
export const slotDoctorIdsSelector = (state: RootState): string[] => state.staffBooking.slotDoctorIds;
export const slotSearchLoadingSelector = (state: RootState): boolean => state.staffBooking.loading;
export const reasonDurationSelector = (state: RootState): number | null => state.staffBooking.duration;
export const bookingPatientSearchSelector = (state: RootState): PatientSearchResult =>
  state.staffBooking.patientSearch;

/** One row's patient of the latest search; rows read it by id so that each row redraws alone. */
export const bookingSearchPatientSelector = (state: RootState, patientId: string): Patient | undefined =>
  state.staffBooking.patientSearch.patients.find((patient) => patient.id === patientId);
