import { useCallback, useState } from 'react';

import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { vitalsToggleSelector } from '@/store/programs/programSelectors';
import { toggleVitalsState, type VitalsToggleKey } from '@/store/programs/vitalsToggleSlice';

import { rangeGoalsFor, type PatientGlucoseGoals, type RangeTriple } from './statisticsRanges';

/**
 * The goals of the statistics and the range toggle's handler. The goals start from the stored
 * goal set, which other pages share, so the toggle and the judgement agree from the first view.
 */
export function useSetStatisticsRange(goals: PatientGlucoseGoals | undefined): {
  rangeGoals: RangeTriple;
  handleToggle: (key: VitalsToggleKey) => void;
} {
  const dispatch = useAppDispatch();
  const stored = useAppSelector(vitalsToggleSelector);
  const [rangeGoals, setRangeGoals] = useState<RangeTriple>(() => rangeGoalsFor(stored, goals));
  const handleToggle = useCallback(
    (key: VitalsToggleKey): void => {
      dispatch(toggleVitalsState(key));
      setRangeGoals(rangeGoalsFor(key, goals));
    },
    [dispatch, goals],
  );
  return { rangeGoals, handleToggle };
}
