import { useEffect } from 'react';

import { MetabolicHealthAssessmentTypeNameToId } from '@/services/analytics/metabolicHealthAssessmentTypeNameToId';

import { logMhaEvent } from '../mhaEvents';

/** Records the tab's opening, and again whenever the phase or the patient changes. */
export function useMetabolicHealthTabOpened(phase: string | undefined, patientId: string | undefined): void {
  useEffect(() => {
    void logMhaEvent(MetabolicHealthAssessmentTypeNameToId.MetabolicHealthTabOpened, patientId, {
      ProgramPhase: phase,
    });
  }, [phase, patientId]);
}
