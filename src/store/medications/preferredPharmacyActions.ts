// The patient's preferred pharmacies as the provider's panel reads and changes them.
import { reportable } from '@/services/api/reportable';
import { logToBugsnag } from '@/services/errorReporting/sentry';

import type { Pharmacy } from '../catalogs/catalogTypes';
import {
  type PreferredPharmacies,
  preferredPharmacies,
  savePreferredPharmacy,
} from '../catalogs/pharmacySearches';
import { savePharmacies } from '../catalogs/pharmacyActions';
import { oneAtATime } from '../oneAtATime';
import type { AppThunk } from '../types';

/** The two preferences; a failed load is reported and reads as none, so both can still be added. */
export function loadPreferredPharmacies(patientId: string): AppThunk<Promise<PreferredPharmacies>> {
  return async (dispatch) => {
    try {
      const found = await preferredPharmacies(patientId);
      dispatch(
        savePharmacies([found.pickUp, found.homeDelivery].filter((held): held is Pharmacy => Boolean(held))),
      );
      return found;
    } catch (failure) {
      logToBugsnag('Failed to fetch patient pharmacies', { error: reportable(failure) });
      return {};
    }
  };
}

const saves = oneAtATime();

/** Saves the chosen pharmacy as a preference; one save per patient at a time. */
export function choosePreferredPharmacy(
  patientId: string,
  pharmacy: Pharmacy,
): AppThunk<Promise<'saved' | 'busy'>> {
  return () =>
    saves.run(patientId, 'busy' as const, async () => {
      await savePreferredPharmacy(patientId, pharmacy.id);
      return 'saved' as const;
    });
}
