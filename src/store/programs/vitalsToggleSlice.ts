import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { i18n } from '@/core/i18n/i18n';

/** The goal sets the glucose pages judge against; the store holds the key, never its label. */
export const VITALS_TOGGLE_KEY_STANDARD = 'standard';
export const VITALS_TOGGLE_KEY_PERSONAL = 'personal';
export const VITALS_TOGGLE_KEY_NON_DIABETES = 'nonDiabetes';

export const VITALS_TOGGLE_KEYS = {
  standard: VITALS_TOGGLE_KEY_STANDARD,
  personal: VITALS_TOGGLE_KEY_PERSONAL,
  nonDiabetes: VITALS_TOGGLE_KEY_NON_DIABETES,
} as const;

export type VitalsToggleKey = (typeof VITALS_TOGGLE_KEYS)[keyof typeof VITALS_TOGGLE_KEYS];

/** The label of each goal set, for display only. */
export const VITALS_TOGGLE_LABELS: Record<VitalsToggleKey, string> = {
  standard: i18n.t('Standard'),
  personal: i18n.t('Personal'),
  nonDiabetes: i18n.t('Non-Diabetes'),
};

export const isVitalsToggleKey = (value: unknown): value is VitalsToggleKey =>
  typeof value === 'string' && Object.prototype.hasOwnProperty.call(VITALS_TOGGLE_LABELS, value);

const slice = createSlice({
  name: 'vitalsToggle',
  initialState: { vitalsToggleState: VITALS_TOGGLE_KEYS.standard as VitalsToggleKey },
  reducers: {
    toggleVitalsState(state, action: PayloadAction<VitalsToggleKey>) {
      // A label or any other text would compare as no set at all; it is not taken.
      if (isVitalsToggleKey(action.payload)) state.vitalsToggleState = action.payload;
    },
  },
});

export const { toggleVitalsState } = slice.actions;
export const vitalsToggle = slice.reducer;
