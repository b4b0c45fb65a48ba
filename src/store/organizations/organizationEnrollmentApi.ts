/*
 * Requests for enrolling patients in organizations, for invitations, and for the notices and
 * addresses that go with membership. Each function builds one request and keeps nothing; ids
 * placed in a path go through `pathSegment`, and search terms through `encodeGetParams`. Some
 * functions pass the raw response on, while others return parsed data, so callers have to know
 * which kind they hold. Failures are not caught here and reach the caller as rejections.
 */
import { encodeGetParams, pathSegment } from '@/core/url/urlFunctions';
import { api, type ApiResponse } from '@/services/api/api';

export function DEPRECATED_enrollPatientToAnOrganization(
  patientId: string,
  organizationId: string,
): Promise<ApiResponse> {
  return api.post(`/patients/${pathSegment(patientId)}/enrollToOrganization`, { organizationId });
}

// The patient comes first, as in the scheduling address below.
export function enrollPatientToAnOrganization(
  patientId: string,
  organizationId: string,
): Promise<ApiResponse> {
  return api.post(`/compliance/${pathSegment(patientId)}/enroll/${pathSegment(organizationId)}`, {});
}

export function enrollPatientToAnOrganizationUsingInvitationCode(
  patientId: string,
  invitationCode: string,
): Promise<ApiResponse> {
  // The invitation code stands where the organization id stands in the call above, so the caller
  // needs no organization id.
  return api.post(`/compliance/v2/${pathSegment(patientId)}/enroll/${pathSegment(invitationCode)}`, {});
}

export interface OrganizationInvitationLink {
  organizationId: string;
  firstName?: string;
  status?: string;
}

export function fetchOrganizationInvitationLink(id: string): Promise<OrganizationInvitationLink> {
  return api.get<OrganizationInvitationLink>(`/organizations/invitations/${pathSegment(id)}`);
}

export async function fetchOrganizationPrivacyNotice(
  organizationId: string,
  patientId: string,
): Promise<unknown> {
  const answer = await api.get<{ privacyNotice?: unknown }>(
    `/enterprise/organizations/${pathSegment(organizationId)}/privacyNotice`,
    { patientId },
  );
  // Unwraps the notice; an answer without one resolves with undefined instead of rejecting.
  return answer.privacyNotice;
}

export interface SchedulingUrlAnswer {
  url?: string;
  message?: string;
}

/**
 * The member's scheduling address. The caller opens it under the app's own link prefix, so
 * only a relative path is passed on: anything with a scheme or host is dropped.
 */
export async function fetchSchedulingUrlForOrganizationMember(
  patientId: string,
  organizationId: string,
): Promise<SchedulingUrlAnswer> {
  const answer = await api.get<SchedulingUrlAnswer>(
    `/compliance/${pathSegment(patientId)}/orgSchedulingUrl/${pathSegment(organizationId)}`,
  );
  const { url } = answer;
  // A scheme is a letter followed by letters, digits, plus, dot or hyphen up to a colon, in either
  // case. 'schedule/org-1' passes, 'mailto:x' fails the pattern, and '//host/x' is caught by the
  // second check because it names a host without a scheme. A missing or non-string `url` counts as
  // not relative.
  const relative = typeof url === 'string' && !/^[a-z][a-z0-9+.-]*:/i.test(url) && !url.startsWith('//');
  // Only the address is blanked; `message` and the rest of the answer still reach the caller.
  return relative ? answer : { ...answer, url: undefined };
}

export function resendOrganizationInvitationLink(emailOrPhoneNumber: string): Promise<ApiResponse> {
  return api.post('/organizations/invitations/resend', { emailOrPhoneNumber });
}

export async function searchOrganizations(
  page: number,
  pageSize: number,
  searchQuery: string,
  filter: Record<string, unknown> = {},
): Promise<{ results: unknown[] } & Record<string, unknown>> {
  // Paging and text go in the query while the filter travels as the body, which is why a search is
  // a POST.
  const response = await api.post(
    `/organizations/search${encodeGetParams({ page, pageSize, searchQuery })}`,
    filter,
  );
  return response.resolveJson();
}
