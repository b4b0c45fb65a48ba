import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { i18n } from '@/core/i18n/i18n';

export const VITALS_TOGGLE_LABELS = {
  standard: i18n.t('Standard'),
  personal: i18n.t('Personal'),
  nonDiabetes: i18n.t('Non-Diabetes'),
};

const slice = createSlice({
  name: 'vitalsToggle',
  initialState: { vitalsToggleState: VITALS_TOGGLE_LABELS.standard },
  reducers: {
    toggleVitalsState(state, action: PayloadAction<string>) {
      state.vitalsToggleState = action.payload;
    },
  },
});

export const { toggleVitalsState } = slice.actions;
export const vitalsToggle = slice.reducer;
