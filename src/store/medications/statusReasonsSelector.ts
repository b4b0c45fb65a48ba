/*
 * Returns the store's own array, uncopied, so callers must not change it.
 */
import type { RootState } from '../types';

export const statusReasonsSelector = (state: RootState): string[] => state.medications.statusReasons;
