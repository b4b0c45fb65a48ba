import { useEffect, useMemo, useRef, useState } from 'react';

import { isDeepEqual } from '@/core/collections';
import { logToSentry } from '@/services/errorReporting/sentry';
import { fetchGlucoseRangeLimitsApi } from '@/store/glucose/glucoseReportsApi';
import { BLOOD_GLUCOSE_GOALS_REFERENCE_NON_DIABETES } from '@/store/glucose/glucoseGoalReferences';
import type { GlucoseGoals } from '@/store/glucose/glucoseSlices';
import { VITALS_TOGGLE_KEYS, type VitalsToggleKey } from '@/store/programs/vitalsToggleSlice';

import { type RangeLimits, transformBloodGlucoseGoalsToBGRanges } from '../bloodGlucoseChartUtils';
import { getStandardRange } from './glucoseColorRules';

/**
 * The range limits in force for the goal set: the patient's own for the personal set, the
 * reference for the non-diabetes set, and the server's for the standard set. Only the answer to
 * the latest choice is kept; a failed request keeps the limits held.
 */
export function useSetBloodGlucoseRangeLimits(
  toggle: VitalsToggleKey,
  initialLimits: RangeLimits | undefined,
  goals: GlucoseGoals | undefined,
  patientId: string,
): {
  bloodGlucoseRangeLimits: RangeLimits | undefined;
  setBloodGlucoseRangeLimits: (limits: RangeLimits | undefined) => void;
} {
  const [held, setHeld] = useState<RangeLimits | undefined>(initialLimits);
  const latest = useRef(0);
  useEffect(() => {
    if (toggle !== VITALS_TOGGLE_KEYS.standard) return undefined;
    const ask = ++latest.current;
    fetchGlucoseRangeLimitsApi(patientId, getStandardRange(toggle)).then(
      (answer) => {
        if (ask === latest.current) setHeld((before) => (isDeepEqual(before, answer) ? before : answer));
      },
      (error: unknown) => {
        // The limits held stay: without them the charts lose their range bands and colours.
        logToSentry(error, 'failure to get blood glucose range limits', { data: { patientId } });
      },
    );
    return () => {
      latest.current += 1;
    };
  }, [toggle, goals, patientId]);
  const limits = useMemo(() => {
    if (toggle === VITALS_TOGGLE_KEYS.personal) return transformBloodGlucoseGoalsToBGRanges(goals, held);
    if (toggle === VITALS_TOGGLE_KEYS.nonDiabetes)
      return transformBloodGlucoseGoalsToBGRanges(BLOOD_GLUCOSE_GOALS_REFERENCE_NON_DIABETES, held);
    return held;
  }, [toggle, goals, held]);
  return { bloodGlucoseRangeLimits: limits, setBloodGlucoseRangeLimits: setHeld };
}
