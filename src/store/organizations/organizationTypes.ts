/*
 * Holds the fixed values and shapes that organization code works with: kinds, member and history
 * statuses, the organization record and the choices of the enrollment filter. For kinds and
 * enrollment options the union type is derived from the constant object, so a new entry widens the
 * type as well. The enrollment labels are a Record over that union, which makes the compiler
 * demand a label for a new option.
 */
import { i18n } from '@/core/i18n/i18n';

export const OrganizationTypes = {
  standard: 'standard',
  enterprise: 'enterprise',
  university: 'university',
  program: 'program',
  occ_health: 'occ_health',
} as const;
export type OrganizationType = (typeof OrganizationTypes)[keyof typeof OrganizationTypes];

/**
 * Leaves out `program`. Typed as plain strings, so `includes` accepts any string without a cast.
 */
export const OrganizationTypesForReleaseForm: readonly string[] = [
  OrganizationTypes.standard,
  OrganizationTypes.enterprise,
  OrganizationTypes.university,
  OrganizationTypes.occ_health,
];

export const OrganizationMemberRole = { Employee: 'employee', Student: 'student' } as const;

export const OrganizationMemberStatus = {
  Created: 'created',
  Invited: 'invited',
  InvitationFailed: 'invitation_failed',
  Enrolled: 'enrolled',
} as const;

export const CheckInHistoryStatusType = { Completed: 'Completed', Skipped: 'Skipped' } as const;

export const LabResultHistoryStatusType = {
  Positive: 'Positive',
  Negative: 'Negative',
  Unknown: 'Unknown',
} as const;

/**
 * `typ` is an open string and may be absent, so a test such as `typ !== 'standard'` also lets
 * through a record without one.
 */
export interface Organization {
  id: string;
  name: string;
  typ?: string;
  coveredServices?: string;
  /** The visit reason that this organization's kiosk books. */
  kioskModeApptReasonId?: string | null;
  /** How many invitations the organization has sent its members. */
  invites?: number | null;
  /** The organization's customer id in Stripe. */
  stripeId?: string | null;
}

export const organizationEnrollmentOptions = {
  enrolled: 'enrolled',
  notEnrolled: 'notEnrolled',
  all: 'all',
} as const;
export type OrganizationEnrollmentOption =
  (typeof organizationEnrollmentOptions)[keyof typeof organizationEnrollmentOptions];

export const organizationEnrollmentLabels: Record<OrganizationEnrollmentOption, string> = {
  all: i18n.t('Show all Orgs'),
  enrolled: i18n.t('Show only enrolled'),
  notEnrolled: i18n.t('Do not show enrolled'),
};

export interface OrganizationEnrollmentFilterItem {
  id: OrganizationEnrollmentOption;
  value: OrganizationEnrollmentOption;
  label: string;
}

/**
 * This array, not the key order of the labels, sets the order of the items; an option missing from
 * it gets no item.
 */
export const organizationEnrolmentFilterItems: OrganizationEnrollmentFilterItem[] = (
  ['all', 'enrolled', 'notEnrolled'] as const
).map((option) => ({ id: option, value: option, label: organizationEnrollmentLabels[option] }));
