import { isSafeLinkId } from '@/core/url/safeId';
import { logToBugsnag } from '@/services/errorReporting/sentry';
import { fetchOrganizationInvitationLink } from '@/store/organizations/organizationEnrollmentApi';

import { OrganizationInvitationLinkStatuses, type OrganizationInvitationLink } from './enrollmentTypes';

export const EnrollmentFlowNames = {
  guestPatientFlow: 'guestPatientFlow',
  loggedInPatientFlow: 'loggedInPatientFlow',
  linkIsExpiredFlow: 'linkIsExpiredFlow',
  linkIsNotActiveFlow: 'linkIsNotActiveFlow',
  linkHasAlreadyBeenUsedFlow: 'linkHasAlreadyBeenUsedFlow',
  linkDoesNotExistFlow: 'linkDoesNotExistFlow',
} as const;

export type EnrollmentFlowName = (typeof EnrollmentFlowNames)[keyof typeof EnrollmentFlowNames];

export class InvitationLookupError extends Error {}

function isStatus(error: unknown, status: number): boolean {
  return typeof error === 'object' && error !== null && (error as { status?: unknown }).status === status;
}

/**
 * The link of an invitation code, or null when there is none. A code or organization id that is
 * not a plain id counts as no link and never reaches the server. Other failures are reported and
 * rethrown so that the flow says it could not look the link up rather than calling it invalid.
 * The organization is loaded by the completed step, once the person is signed in.
 */
export async function loadInvitationLink(
  invitationCode: unknown,
): Promise<OrganizationInvitationLink | null> {
  if (!isSafeLinkId(invitationCode)) return null;
  let link: OrganizationInvitationLink;
  try {
    link = await fetchOrganizationInvitationLink(invitationCode);
  } catch (error) {
    if (isStatus(error, 404)) return null;
    logToBugsnag('Could not load organization invitation link.', { error });
    throw new InvitationLookupError('lookup failed');
  }
  if (!link || !isSafeLinkId(link.organizationId)) return null;
  return link;
}

export function chooseEnrollmentFlow(
  link: OrganizationInvitationLink | null,
  loggedInPatient: unknown,
): EnrollmentFlowName {
  switch (link?.status) {
    case OrganizationInvitationLinkStatuses.Active:
      return loggedInPatient ? EnrollmentFlowNames.loggedInPatientFlow : EnrollmentFlowNames.guestPatientFlow;
    case OrganizationInvitationLinkStatuses.Expired:
      return EnrollmentFlowNames.linkIsExpiredFlow;
    case OrganizationInvitationLinkStatuses.Inactive:
      return EnrollmentFlowNames.linkIsNotActiveFlow;
    case OrganizationInvitationLinkStatuses.Completed:
      return EnrollmentFlowNames.linkHasAlreadyBeenUsedFlow;
    default:
      return EnrollmentFlowNames.linkDoesNotExistFlow;
  }
}
