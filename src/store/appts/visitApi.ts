import { pathSegment } from '@/core/url/urlFunctions';
import { api, type ApiResponse } from '@/services/api/api';

import type { Appt } from './apptRecords';

const apptPath = (apptId: string, tail: string): string => `/appointments/${pathSegment(apptId)}/${tail}`;

/** Plain visit calls: each answers the client's promise and leaves the store alone. */
export const visitApi = {
  getAppts: (caseId: string): Promise<Appt[]> => api.get<Appt[]>('/appointments', { caseId }),
  moveApptLocation: (apptId: string, newLocationId: string): Promise<ApiResponse> =>
    api.post(apptPath(apptId, 'moveLocation'), { newLocationId }),
  setApptRxsRenewed: (apptId: string, body: unknown): Promise<ApiResponse> =>
    api.post(apptPath(apptId, 'rxsRenewed'), body),
  startVisit: (apptId: string): Promise<ApiResponse> => api.post(apptPath(apptId, 'startVisit')),
  setSelectedBillingProvider: (apptId: string, body: unknown): Promise<ApiResponse> =>
    api.post(apptPath(apptId, 'billingDoctor'), body),
  finishVisit: (apptId: string, useUpdatedStatuses: boolean): Promise<ApiResponse> =>
    api.post(apptPath(apptId, `finishVisitV2?useUpdatedStatuses=${Boolean(useUpdatedStatuses)}`)),
  addTxFromInPersonFollowUp: (
    inPersonFollowUpId: string,
    txMacroId: string,
    apptId: string,
  ): Promise<ApiResponse> =>
    api.post(`/doc/appts/${pathSegment(apptId)}/addTxFromInPersonFollowUp`, {
      inPersonFollowUpId,
      txMacroId,
    }),
};
