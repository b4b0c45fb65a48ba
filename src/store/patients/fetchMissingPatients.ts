import { logToSentry } from '@/services/errorReporting/sentry';

import type { AppThunk } from '../types';
import { fetchPatients } from './patientSaving';

/**
 * Loads, in one request, the patients of the ids that the store does not hold. A list that names
 * its patients still shows without them, so a failure is reported and not passed on.
 */
export function fetchMissingPatients(patientIds: readonly string[]): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const held = getState().patients.patients;
    const missing = [...new Set(patientIds.filter((id) => id && !held[id]))];
    if (!missing.length) return;
    try {
      await dispatch(fetchPatients(missing));
    } catch (error) {
      logToSentry(error, 'Could not load the patients of a list');
    }
  };
}
