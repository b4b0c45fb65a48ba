import { pathSegment } from '@/core/url/urlFunctions';
import { api } from '@/services/api/api';

import type { TalkingPointsRecord } from './talkingPointFunctions';

export function TALKING_POINT_REPORT_URL(patientId: string, reportId: string): string {
  return `/patients/${pathSegment(patientId)}/reports/metabolicHealthTalkingPoints/${pathSegment(reportId)}`;
}

/** The talking points of one report; rejects with the failed response, which callers report. */
export function fetchMetabolicHealthTalkingPointApi(
  patientId: string,
  reportId: string,
): Promise<TalkingPointsRecord> {
  return api.get<TalkingPointsRecord>(TALKING_POINT_REPORT_URL(patientId, reportId));
}
