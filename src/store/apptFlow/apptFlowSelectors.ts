/*
 * Hands out the booking answers held under `apptFlow`, uncopied.
 */
import type { RootState } from '../types';
import type { ApptFlowState } from './apptFlowTypes';

export const apptFlowSelector = (state: RootState): ApptFlowState => state.apptFlow;
