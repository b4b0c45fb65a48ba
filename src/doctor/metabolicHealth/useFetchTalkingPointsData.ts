import { useEffect, useState } from 'react';

import { logToBugsnag } from '@/services/errorReporting/sentry';
import { DIABETES_REPORT_TYPES, fetchAllDiabetesReportsApi } from '@/store/glucose/diabetesReports';
import { fetchMetabolicHealthTalkingPointApi } from '@/store/programs/talkingPoints/talkingPointsApi';
import type { TalkingPointsRecord } from '@/store/programs/talkingPoints/talkingPointFunctions';

const NO_RECORDS: readonly TalkingPointsRecord[] = [];

/**
 * The talking points of every assessment report of the patient, in the list's order. A failed
 * list or any failed report sets the error and leaves the list as it was.
 */
export function useFetchTalkingPointsData(
  patientId: string,
  setLoading: (loading: boolean) => void,
  setError: (error: unknown) => void,
): readonly TalkingPointsRecord[] {
  // Each answer is kept with its patient, so another patient's assessments never show here.
  const [listed, setListed] = useState<{ patientId: string; ids: readonly string[] }>();
  const [held, setHeld] = useState<{ patientId: string; records: readonly TalkingPointsRecord[] }>();
  const ids = listed?.patientId === patientId ? listed.ids : undefined;

  useEffect(() => {
    let live = true;
    setLoading(true);
    fetchAllDiabetesReportsApi(patientId)
      .then((reports) => {
        if (!live) return;
        const list = Array.isArray(reports) ? reports : [];
        setListed({
          patientId,
          ids: list
            .filter((report) => report.type === DIABETES_REPORT_TYPES.METABOLIC_HEALTH_ASSESSMENT)
            .map((report) => report.id),
        });
      })
      .catch((error: unknown) => {
        logToBugsnag('Error fetching diabetes reports', { error });
        if (live) setError(error);
      })
      .finally(() => {
        if (live) setLoading(false);
      });
    return () => {
      live = false;
    };
  }, [patientId, setLoading, setError]);

  useEffect(() => {
    if (!ids?.length) return undefined;
    let live = true;
    setLoading(true);
    Promise.all(ids.map((id) => fetchMetabolicHealthTalkingPointApi(patientId, id)))
      .then((answers) => {
        if (live) setHeld({ patientId, records: answers });
      })
      .catch((error: unknown) => {
        logToBugsnag('Error fetching metabolic health talking points', { error });
        if (live) setError(error);
      })
      .finally(() => {
        if (live) setLoading(false);
      });
    return () => {
      live = false;
    };
    // The ids belong to the patient they were listed for.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ids]);

  return held?.patientId === patientId ? held.records : NO_RECORDS;
}
