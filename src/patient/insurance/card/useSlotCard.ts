/*
 * Gathers what a card needs for one slot of one patient from the store, and renders its component
 * again when a selected value changes.
 */
import { useAppSelector } from '@/store/hooks';
import type { Carrier } from '@/store/insurance/carriersReducer';
import type { InsuranceCoverage } from '@/store/insurance/insuranceActions';
import { slotCoverageSelector } from '@/store/insurance/insuranceSelectors';
import { patientSelector } from '@/store/patients/patientSelectors';
import type { Patient } from '@/store/patients/patientTypes';

/** The patient, the slot's coverage and its carrier, as the store holds them. */
export function useSlotCard(
  patientId: string,
  isPrimary: boolean,
): { patient?: Patient; coverage?: InsuranceCoverage; carrier?: Carrier } {
  const patient = useAppSelector((state) => patientSelector(state, { patientId }));
  const coverage = useAppSelector((state) => slotCoverageSelector(state, patientId, isPrimary));
  // Builds on the coverage selected above, so it must come after it. A coverage without a carrier
  // id, or with one that state.carriers lacks, gives undefined, and the card header then falls
  // back to the coverage itself.
  const carrier = useAppSelector((state) => {
    const id = coverage?.carrierId;
    return id && Object.hasOwn(state.carriers, id) ? state.carriers[id] : undefined;
  });
  return { patient, coverage, carrier };
}
