import { useCallback } from 'react';

import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { vitalsToggleSelector } from '@/store/programs/programSelectors';
import {
  toggleVitalsState,
  VITALS_TOGGLE_KEYS,
  VITALS_TOGGLE_LABELS,
  type VitalsToggleKey,
} from '@/store/programs/vitalsToggleSlice';

/** The goal set a toggle label stands for: any label but Personal and Standard is non-diabetes. */
export function toggleKeyOfLabel(label: string): VitalsToggleKey {
  if (label === VITALS_TOGGLE_LABELS.personal) return VITALS_TOGGLE_KEYS.personal;
  if (label === VITALS_TOGGLE_LABELS.standard) return VITALS_TOGGLE_KEYS.standard;
  return VITALS_TOGGLE_KEYS.nonDiabetes;
}

/** The shared goal-set setting; the store takes the set's key, never its label. */
export function useSetToggle(): { vitalsToggleState: VitalsToggleKey; handleToggle(label: string): void } {
  const dispatch = useAppDispatch();
  const vitalsToggleState = useAppSelector(vitalsToggleSelector);
  const handleToggle = useCallback(
    (label: string) => {
      dispatch(toggleVitalsState(toggleKeyOfLabel(label)));
    },
    [dispatch],
  );
  return { vitalsToggleState, handleToggle };
}
