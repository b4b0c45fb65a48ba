import type { RootState } from '../types';
import type { Patient, PatientAddress, PatientHx } from './patientTypes';

interface Props {
  patientId?: string;
}

export function patientSelector(state: RootState, { patientId }: Props): Patient | undefined {
  return patientId && Object.hasOwn(state.patients.patients, patientId)
    ? state.patients.patients[patientId]
    : undefined;
}

export function maybePatientSelector(state: RootState, properties?: Props): Patient | undefined {
  return properties?.patientId ? patientSelector(state, properties) : undefined;
}

export function patientsSelector(state: RootState): Record<string, Patient> {
  return state.patients.patients;
}

export function getMaybePatientId(_state: RootState, properties?: Props): string | undefined {
  return properties?.patientId || undefined;
}

export function patientHxSelector(state: RootState, props: Props): PatientHx | undefined {
  const held = props.patientId ? state.patients.hxs[props.patientId] : undefined;
  return held ?? patientSelector(state, props)?.hx ?? undefined;
}

export function patientPatientAddressSelector(state: RootState, { patientId }: Props): PatientAddress[] {
  return (patientId && state.patients.patientAddresses[patientId]) || [];
}

export function patientEnrolledProgramsSelector(state: RootState): Record<string, unknown[]> {
  return state.patients.enrolledPrograms;
}

export function patientEligibilitySelector(state: RootState): Record<string, Record<string, unknown>> {
  return state.patients.programEligibilities;
}
