import { useEffect, useRef, useState } from 'react';

import { logToBugsnag } from '@/services/errorReporting/sentry';
import { fetchMetabolicHealthTalkingPointApi } from '@/store/programs/talkingPoints/talkingPointsApi';
import type { TalkingPointsRecord } from '@/store/programs/talkingPoints/talkingPointFunctions';

/**
 * The talking points of one report, asked for once per mount: React's doubled development
 * effects keep the component, and its ref, so the second run asks nothing. A later report id
 * is not followed.
 */
export function useTalkingPointsOnce(
  patientId: string,
  mhaReportId: string,
): TalkingPointsRecord | undefined {
  const [record, setRecord] = useState<TalkingPointsRecord>();
  const asked = useRef(false);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    if (!asked.current) {
      asked.current = true;
      fetchMetabolicHealthTalkingPointApi(patientId, mhaReportId).then(
        (answer) => {
          if (mounted.current) setRecord(answer);
        },
        (error: unknown) =>
          logToBugsnag('Error fetching talking points for metabolic health assessment report', {
            error,
            mhaReportId,
          }),
      );
    }
    return () => {
      mounted.current = false;
    };
    // Asked once per mount, whatever the ids do later.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return record;
}
