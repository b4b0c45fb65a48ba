import type { RootState } from '../types';
import type { UiWithPhiState } from './uiWithPhiTypes';

export const uiWithPhiSelector = (state: RootState): UiWithPhiState => state.uiWithPhi;

/** The settings action the server requires of the signed-in provider, or null. */
export const requiredSettingsSelector = (state: RootState): string | null =>
  state.uiWithPhi.requiredSettingsAction;
