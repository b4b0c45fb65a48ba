// Stand-ins for the loads of records that patients refer to, until their slices land.
// Each keeps the signature the patient actions call.
import type { AppThunk } from '../types';

export function fetchPractices(_practiceIds: readonly string[]): AppThunk<Promise<void>> {
  return async () => undefined;
}

export function fetchDoctors(_doctorIds: readonly string[]): AppThunk<Promise<void>> {
  return async () => undefined;
}

export function entityCodesForSchemas(_schemas: readonly unknown[]): string[] {
  return [];
}

export function fetchEntitiesForCodes(_codes: readonly string[]): AppThunk<Promise<void>> {
  return async () => undefined;
}

export function fetchApptsForPatient(_patientId: string): AppThunk<Promise<void>> {
  return async () => undefined;
}

export function fetchCasesForPatient(_patientId: string): AppThunk<Promise<void>> {
  return async () => undefined;
}

export const SEPARATE_HX_STATE_ENABLED = 'SEPARATE_HX_STATE_ENABLED';

export function featureFlagSelector(
  state: { featureFlags: { flags: Record<string, unknown> } },
  name: string,
): unknown {
  return state.featureFlags.flags[name];
}
