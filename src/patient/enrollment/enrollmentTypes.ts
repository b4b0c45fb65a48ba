/*
 * Holds the fixed values the enrollment steps share, and the check on addresses the server gives.
 * chooseEnrollmentFlow picks its flow by the link statuses. The policy values are also the keys of
 * the label table, so a policy added without a label fails to type-check.
 */
import { i18n } from '@/core/i18n/i18n';
import type { OrganizationInvitationLink } from '@/store/organizations/organizationEnrollmentApi';

export type { OrganizationInvitationLink };

export const OrganizationInvitationLinkStatuses = {
  Active: 'Active',
  Inactive: 'Inactive',
  Completed: 'Completed',
  Expired: 'Expired',
} as const;

export const PrivacyPolicies = {
  TermsOfUse: 'TermsOfUse',
  PrivacyPolicy: 'PrivacyNotice',
  NoticeOfPrivacyPractices: 'NoticeOfPrivacyPractices',
  ConsentToTreatment: 'ConsentToTreatment',
  ConsentToTelehealth: 'ConsentToTelehealth',
  ReleaseOfHI: 'ReleaseOfHI',
  ConsentForTreatmentOfAMinor: 'ConsentForTreatmentOfAMinor',
} as const;

export type PrivacyPolicy = (typeof PrivacyPolicies)[keyof typeof PrivacyPolicies];

/**
 * Translated once, when the module loads; a language chosen later does not change these texts.
 */
export const PrivacyPolicyLabels: Readonly<Record<PrivacyPolicy, string>> = {
  [PrivacyPolicies.TermsOfUse]: i18n.t('Terms of Use'),
  [PrivacyPolicies.PrivacyPolicy]: i18n.t('Privacy Policy'),
  [PrivacyPolicies.NoticeOfPrivacyPractices]: i18n.t('Notice of Privacy Practices'),
  [PrivacyPolicies.ConsentToTreatment]: i18n.t('Informed Consent'),
  [PrivacyPolicies.ConsentToTelehealth]: i18n.t('Telehealth Informed Consent'),
  [PrivacyPolicies.ReleaseOfHI]: i18n.t('Release of Healthcare Information'),
  [PrivacyPolicies.ConsentForTreatmentOfAMinor]: i18n.t('Consent For Treatment Of A Minor'),
};

export const ConsentTypes = { Signature: 'Signature', Checkbox: 'Checkbox' } as const;

/** A server-given address is opened only as a path inside the app: no scheme, no host. */
export function isInAppPath(url: unknown): url is string {
  // The scheme test is needed besides '//', since 'javascript:alert(1)' has no slashes.
  // 'schedule/org-1' passes every test.
  return (
    typeof url === 'string' &&
    url.length > 0 &&
    !/^[a-z][a-z0-9+.-]*:/i.test(url) &&
    !url.includes('//') &&
    !url.includes('\\')
  );
}
