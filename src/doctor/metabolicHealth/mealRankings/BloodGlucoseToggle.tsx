/*
 * Shows the goal sets as a segmented pill and hands the chosen label to its parent, which owns the
 * state.
 */
import { memo, type ReactElement } from 'react';

import { SegmentPill } from '@/forms/macros/SegmentPill';
import {
  VITALS_TOGGLE_KEYS,
  VITALS_TOGGLE_LABELS,
  type VitalsToggleKey,
} from '@/store/programs/vitalsToggleSlice';

/**
 * Labels, not keys, in display order. The list is built once, so the pill gets the same array on
 * each render.
 */
const TOGGLE_OPTIONS = [
  VITALS_TOGGLE_LABELS[VITALS_TOGGLE_KEYS.standard],
  VITALS_TOGGLE_LABELS[VITALS_TOGGLE_KEYS.personal],
  VITALS_TOGGLE_LABELS[VITALS_TOGGLE_KEYS.nonDiabetes],
];

export interface BloodGlucoseToggleProps {
  vitalsToggleState: VitalsToggleKey;
  /**
   * Receives the label, so a parent that stores the key has to map it back.
   */
  handleToggle(label: string): void;
}

/** The goal set the meals are judged against. */
export const BloodGlucoseToggle = memo(function BloodGlucoseToggle({
  vitalsToggleState,
  handleToggle,
}: BloodGlucoseToggleProps): ReactElement {
  return (
    <SegmentPill
      value={VITALS_TOGGLE_LABELS[vitalsToggleState]}
      options={TOGGLE_OPTIONS}
      onChange={handleToggle}
    />
  );
});
