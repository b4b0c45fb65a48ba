/*
 * Loads a patient's history allergies through useFocusLoad and gives the caller the list together
 * with the state of its load. Both are set from the answer or failure of the newest load, so a
 * late older one changes neither.
 */
import { useState } from 'react';

import { logToBugsnag } from '@/services/errorReporting/sentry';
import { fetchMedicationAllergies } from '@/store/medications/medicationActions';
import type { HxMedicationAllergy } from '@/store/medications/medicationGroupTypes';

import type { AllergyLoad } from './MedicationAllergies';
import { useFocusLoad } from './useFocusLoad';

/** The patient's history allergies, asked again on every focus; a failure keeps the list. */
export function useHxMedicationAllergies(patientId: string): {
  allergies: HxMedicationAllergy[];
  load: AllergyLoad;
} {
  const [allergies, setAllergies] = useState<HxMedicationAllergy[]>([]);
  // Stands at "loading" until the first answer or failure; a reload on focus leaves the earlier
  // state showing meanwhile.
  const [load, setLoad] = useState<AllergyLoad>('loading');
  useFocusLoad(
    () => fetchMedicationAllergies(patientId),
    (answer) => {
      // An answer that is not an array counts as an empty list, so callers can map over it.
      setAllergies(Array.isArray(answer) ? answer : []);
      setLoad('loaded');
    },
    (error) => {
      logToBugsnag('Failed to fetch patient allergies', {
        patientId,
        status: (error as { status?: number })?.status,
      });
      setLoad('failed');
    },
  );
  return { allergies, load };
}
