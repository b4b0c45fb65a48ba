// Stand-in until the specialty slice lands: the refetch that the store reset runs.
import type { AppThunk } from '../types';

/** Loads every specialty and resolves with the list. */
export function fetchAllSpecialties(): AppThunk<Promise<unknown[]>> {
  return async () => [];
}
