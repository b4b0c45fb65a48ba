import { pathSegment } from '@/core/url/urlFunctions';
import { api } from '@/services/api/api';

import type { Case } from '../cases/caseTypes';
import type { ProtectedDataTokenRequest } from './protectedDataConstants';

export async function requestProtectedDataToken(body: ProtectedDataTokenRequest): Promise<unknown> {
  const response = await api.post('/requestAccessToken', body);
  return response.resolveJson<unknown>();
}

// The token is a secret: the address must not reach logs or reports as it stands.
export function getProtectedCaseUrl(caseId: string, token: string): string {
  return `/cases/${pathSegment(caseId)}/protected?jwt=${encodeURIComponent(token)}`;
}

export function requestProtectedCase(caseId: string, token: string): Promise<Case> {
  return api.get<Case>(getProtectedCaseUrl(caseId, token));
}
