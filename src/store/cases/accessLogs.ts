// In the provider app every opening of a case or a patient is recorded on the server. The
// record is best effort: nothing waits for it, and a failure is only reported.
import { configurizer } from '@/core/env/configurizer';
import { pathSegment } from '@/core/url/urlFunctions';
import { api } from '@/services/api/api';
import { logToBugsnag } from '@/services/errorReporting/sentry';

export type AccessLogKind = 'case' | 'patient';

function makeAccessLog(kind: AccessLogKind) {
  return function logAccess<T>(id: string, then: () => T): T {
    if (configurizer.isDoctorApp()) {
      api
        .post(`/doc/logs/${kind}/${pathSegment(id)}`, {})
        .catch(() => logToBugsnag(`failed to log ${kind} access`, { data: { id } }));
    }
    return then();
  };
}

export const logCaseClick = makeAccessLog('case');
export const logPatientClick = makeAccessLog('patient');
