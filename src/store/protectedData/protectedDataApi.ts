import { pathSegment } from '@/app/url/urlFunctions';
import { api } from '@/services/api/api';

import type { ProtectedDataTokenRequest } from './protectedDataConstants';
import type { ProtectedCaseRecord } from './neighbours';

export async function requestProtectedDataToken(body: ProtectedDataTokenRequest): Promise<unknown> {
  const response = await api.post('/requestAccessToken', body);
  return response.resolveJson<unknown>();
}

// The token is a secret: the address must not reach logs or reports as it stands.
export function getProtectedCaseUrl(caseId: string, token: string): string {
  return `/cases/${pathSegment(caseId)}/protected?jwt=${encodeURIComponent(token)}`;
}

export function requestProtectedCase(caseId: string, token: string): Promise<ProtectedCaseRecord> {
  return api.get<ProtectedCaseRecord>(getProtectedCaseUrl(caseId, token));
}
