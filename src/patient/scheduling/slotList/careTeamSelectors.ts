// The care team of a patient as the slot list, bylines and other screens read it.
import { createSelector } from '@reduxjs/toolkit';

import type { Doctor } from '@/store/enums/clinicalModels';
import type { CareTeamMember, Patient } from '@/store/patients/patientTypes';
import type { RootState } from '@/store/types';

const careTeamsOf = (state: RootState): RootState['patients']['careTeams'] => state.patients.careTeams;
const doctorsOf = (state: RootState): RootState['doctors']['doctors'] => state.doctors.doctors;
const patientIdArg = (_state: RootState, patientId: string | null | undefined): string | null | undefined =>
  patientId;

/** The patient's care-team records, or nothing. */
export const selectCareTeamMembers = createSelector(
  [careTeamsOf, patientIdArg],
  (careTeams, patientId): CareTeamMember[] | undefined => (patientId ? careTeams[patientId] : undefined),
);

/** The patient's care team with each member's doctor, in the team's order; unknown doctors left out. */
export const selectCareTeamDoctors = createSelector(
  [selectCareTeamMembers, doctorsOf],
  (members, doctors): { role: CareTeamMember['role']; doctor: Doctor }[] =>
    (members ?? []).flatMap((member) => {
      const doctor = member.doctorId ? doctors[member.doctorId] : undefined;
      return doctor ? [{ role: member.role, doctor }] : [];
    }),
);

/** The first patient of the store, or null. */
export const loggedInPatientSelector = createSelector(
  [(state: RootState) => state.patients.patients],
  (patients): Patient | null => Object.values(patients)[0] ?? null,
);

export const loggedInPatientIdSelector = (state: RootState): string | null =>
  loggedInPatientSelector(state)?.id ?? null;

/** Whether the doctor holds the role on the patient's care team (a provider may hold several). */
export function holdsCareTeamRole(
  state: RootState,
  patientId: string | null | undefined,
  doctorId: string | null | undefined,
  role: string,
): boolean {
  if (!patientId || !doctorId) return false;
  return (state.patients.careTeams[patientId] ?? []).some(
    (member) => member.doctorId === doctorId && member.role === role,
  );
}
