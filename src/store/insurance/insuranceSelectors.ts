/*
 * Looks up a patient's stored coverages, as a whole bundle or by slot.
 */
import type { RootState } from '../types';
import type { InsuranceCoverage, InsuranceCoverageBundle } from './insuranceActions';

export function coverageBundleSelector(
  state: RootState,
  patientId: string,
): InsuranceCoverageBundle | undefined {
  const bundles = state.patients.insuranceCoverageBundles;
  // The own-key check yields undefined for a patient not loaded yet, even if the id matches an
  // inherited property name.
  return Object.hasOwn(bundles, patientId) ? (bundles[patientId] as InsuranceCoverageBundle) : undefined;
}

/** The primary or secondary coverage on file for the patient. */
export function slotCoverageSelector(
  state: RootState,
  patientId: string,
  isPrimary: boolean,
): InsuranceCoverage | undefined {
  // Null and missing slots both become undefined.
  const bundle = coverageBundleSelector(state, patientId);
  return (isPrimary ? bundle?.primary : bundle?.secondary) ?? undefined;
}
