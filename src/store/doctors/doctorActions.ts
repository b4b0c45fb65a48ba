// Stand-in until the doctor slice lands: the refetch that the store reset runs.
import type { AppThunk } from '../types';

/** Makes sure the bot doctor that sends automatic chat messages is known. */
export function fetchVelmorBot(): AppThunk<Promise<void>> {
  return async () => undefined;
}
