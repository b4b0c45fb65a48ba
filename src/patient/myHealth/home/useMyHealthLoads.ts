/*
 * Starts the home's fetches and reports their progress as two flags and a retry. The data itself
 * goes to the store, where the home's selectors read it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { practiceConstants } from '@/core/env/practiceConstants';
import { analyticsFlowConstants } from '@/services/analytics/analyticsFlows';
import { logFlowEvent } from '@/services/analytics/appAnalytics';
import { EventCategorys } from '@/services/analytics/eventCategorys';
import { PatientsTypeNameToId } from '@/services/analytics/patientsTypeNameToId';
import { logToSentry } from '@/services/errorReporting/sentry';
import { fetchApptsForPatient } from '@/store/appts/apptsActions';
import { fetchCasesForPatient } from '@/store/cases/caseActions';
import { useAppDispatch, useAppStore } from '@/store/hooks';
import { fetchPractices } from '@/store/practices/practiceActions';

export const HOME_LOAD_FAILED_TEXT = "We couldn't load your health record.";

export interface MyHealthLoads {
  loading: boolean;
  failed: boolean;
  retry: () => void;
}

/**
 * Has the store load what the home's sections read: the cases when none are held, the
 * appointments and the practice. The first load, done or not, ends the app's start-up flow.
 */
export function useMyHealthLoads(
  patientId: string | undefined,
  linkedPracticeId: string | undefined,
): MyHealthLoads {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // True from the first render when there is a patient, so the spinner needn't wait for the
  // effect.
  const [loading, setLoading] = useState(Boolean(patientId));
  const [failed, setFailed] = useState(false);
  const ended = useRef(false);
  const start = useCallback((): void => {
    if (!patientId) return;
    // Read from the store at call time, not through a selector: a subscribed value would change
    // start when cases arrive and run the effect again. An empty list counts as held.
    const held = store.getState().patients.caseIds[patientId] !== undefined;
    const practiceId = linkedPracticeId || practiceConstants.originalPracticeId;
    // Rejects on the first failure, while the other requests may still be running.
    Promise.all([
      held ? undefined : dispatch(fetchCasesForPatient(patientId)),
      dispatch(fetchApptsForPatient(patientId)),
      dispatch(fetchPractices([practiceId])),
    ])
      .catch((error: unknown) => {
        logToSentry(error, 'loading the My Health home failed', { data: { patientId } });
        setFailed(true);
      })
      .finally(() => {
        // Runs after success and after the handled failure alike. The ref keeps a retry from
        // logging the flow's end a second time.
        setLoading(false);
        if (ended.current) return;
        ended.current = true;
        void logFlowEvent(analyticsFlowConstants.APP_LOAD_START_TO_PATIENT_HOME_LOADED, {
          category: EventCategorys.Custom,
          typeId: PatientsTypeNameToId.PatientHomeLoaded,
          patientId,
        }).catch(() => undefined);
      });
  }, [dispatch, store, patientId, linkedPracticeId]);
  // Loads again when the patient or linked practice changes.
  useEffect(start, [start]);
  const retry = (): void => {
    setLoading(true);
    setFailed(false);
    start();
  };
  return { loading, failed, retry };
}
