/*
 * Reads doctor records out of the Redux state, by id, by practice or by flag. Plain functions
 * handle direct lookups, while derived results go through `createSelector`, which returns its
 * earlier result as long as the input references are unchanged. The combined selectors take
 * `doctorsSelector` as an input, so a new `doctors` map makes them compute again.
 */
import { createSelector } from '@reduxjs/toolkit';

import type { Doctor } from '../enums/clinicalModels';
import type { RootState } from '../types';
import type { DoctorsState } from './doctorTypes';

export interface LoggedInDoctorProps {
  loggedInDoctorId?: string | null;
}

/**
 * The id in the state wins over the prop. Because of `||`, an empty string counts as no id and
 * falls through.
 */
export const loggedInDoctorIdSelector = (
  state: RootState,
  props?: LoggedInDoctorProps | null,
): string | undefined => state.uiWithoutPhi.loggedInDoctorId || props?.loggedInDoctorId || undefined;

export const getDoctorsState = (state: RootState): DoctorsState => state.doctors;

export const doctorsSelector = (state: RootState): Record<string, Doctor> => state.doctors.doctors;

export const doctorSelector = (
  state: RootState,
  { doctorId }: { doctorId?: string | null },
): Doctor | undefined => (doctorId ? state.doctors.doctors[doctorId] : undefined);

export const loggedInDoctorSelector = createSelector(
  [doctorsSelector, loggedInDoctorIdSelector],
  (doctors, doctorId): Doctor | undefined => (doctorId ? doctors[doctorId] : undefined),
);

/**
 * A doctor without a `user` is kept, since only a truthy `disabled` excludes.
 */
export const practiceDoctorsSelector = createSelector(
  [doctorsSelector, (_state: RootState, props: { practiceId?: string | null }) => props.practiceId],
  (doctors, practiceId): Doctor[] =>
    Object.values(doctors).filter((doctor) => doctor.practiceId === practiceId && !doctor.user?.disabled),
);

export const defaultBillingDoctorSelector = (
  state: RootState,
  { defaultBillingDoctorId }: { defaultBillingDoctorId?: string | null },
): Doctor | undefined => (defaultBillingDoctorId ? state.doctors.doctors[defaultBillingDoctorId] : undefined);

/**
 * `filter` builds a new array, so the in-place `sort` leaves the state untouched. A missing first
 * name sorts as ''.
 */
export const pseudoProvidersSelector = createSelector([doctorsSelector], (doctors): Doctor[] =>
  Object.values(doctors)
    .filter((doctor) => doctor.isPseudoProvider)
    .sort((a, b) => (a.firstName ?? '').localeCompare(b.firstName ?? '')),
);

export const doctorIdsSelector = (_state: RootState, ids: readonly string[]): readonly string[] => ids;

/**
 * An id without a record keeps its key with the value undefined. Pass the same `ids` array again
 * to get the same object back.
 */
export const doctorsByIdsSelector = createSelector(
  [doctorsSelector, doctorIdsSelector],
  (doctors, ids): Record<string, Doctor | undefined> =>
    Object.fromEntries(ids.map((id) => [id, doctors[id]])),
);

/**
 * Whether the doctor may practise: with a US state, whether a licence is for that state;
 * without one, whether the doctor holds any licence.
 */
export function isDoctorLicensed(doctor: Doctor | null | undefined, state?: string | null): boolean {
  if (!doctor) return false;
  const licenses = doctor.licenses ?? [];
  // With one licence for 'CA', asking for 'CA' gives true, 'NY' false, and no state true.
  return state ? licenses.some((license) => license.state === state) : licenses.length > 0;
}
