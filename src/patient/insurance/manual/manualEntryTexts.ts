import { i18n } from '@/core/i18n/i18n';

// Translated when first asked for, which is after i18next has started.
let texts: { inactiveCoverageError: string; unableToVerifyMessage: string; invalidMemberIdMessage: string };

export function manualEntryTexts(): typeof texts {
  texts ??= {
    inactiveCoverageError: i18n.t('Your insurance coverage is inactive. Please submit active coverage.'),
    unableToVerifyMessage: i18n.t('Unable to verify your insurance. Please check the details and try again.'),
    invalidMemberIdMessage: i18n.t(
      'Invalid member ID. You may be using an older member ID or missing a suffix in your member ID.',
    ),
  };
  return texts;
}

/** Reject reasons of the insurer's answer that point at what was typed (member, name, birth date). */
export const eligibilityRejectReasonCodes: readonly string[] = [
  '15',
  '58',
  '60',
  '64',
  '65',
  '68',
  '71',
  '72',
  '73',
  '76',
];
