/*
 * Holds the texts and images that the check-in and checkout rows show. The step labels are English
 * texts turned into getters, so a read of `labels` translates at that moment and not once at
 * import. Card brands go through a lower-case lookup that falls back to the brand as given.
 */
import type { ImageSourcePropType } from 'react-native';

import { i18n } from '@/core/i18n/i18n';

/**
 * The English text doubles as the translation key, so rewording one here also changes which
 * translation is found.
 */
const labelTexts = {
  EL_CAMINO: 'Va Zevaze Records',
  RESPONSIBLE_PARTY: 'Responsible Party',
  SPECIALTY: 'Specialty',
  ID_CARD: 'ID / Driver’s License',
  ORG: 'Organization',
  PT_STATE: 'Selected state',
  INSURANCE: 'Insurance',
  CONSENT_FORM: 'Consent forms',
  CC: 'Default credit card',
  PT_BALANCE: 'Patient Balance',
  HIE_CONSENT: 'HIE consent',
  WORKERS_COMP: "Worker's compensation",
  PATIENT_INFORMATION: 'Patient Information',
} as const;
export type CheckInStepKey = keyof typeof labelTexts;

/** The step labels, translated when read. */
export const labels: Readonly<Record<CheckInStepKey, string>> = Object.defineProperties(
  {},
  Object.fromEntries(
    Object.entries(labelTexts).map(([key, text]) => [key, { enumerable: true, get: () => i18n.t(text) }]),
  ),
) as Record<CheckInStepKey, string>;

export const completedImg: ImageSourcePropType = require('@/images/workflow/completed.png');
export const selectedIcon: ImageSourcePropType = require('@/images/workflow/check-unfilled.png');
export const insuranceImg: ImageSourcePropType = require('@/images/workflow/insurance.png');
export const consentImg: ImageSourcePropType = require('@/images/workflow/consent.png');
export const specialtyImg: ImageSourcePropType = require('@/images/workflow/active-hx.png');
/**
 * Shares the specialty picture, so replacing that one changes both steps.
 */
export const elCaminoImg: ImageSourcePropType = specialtyImg;
export const ccImg: ImageSourcePropType = require('@/images/workflow/credit-card.png');
export const chargeImg: ImageSourcePropType = require('@/images/workflow/price-tag.png');
export const reviewBillImg: ImageSourcePropType = require('@/images/workflow/cpt.png');
export const careGapsImg: ImageSourcePropType = require('@/images/workflow/care-gaps.png');

/** Short forms of card brands by lower-case brand (English; translated when shown). */
export const cardAcronyms: Readonly<Record<string, string>> = {
  visa: 'Visa',
  americanexpress: 'Amex',
  mastercard: 'MC',
};

/** A card brand's short name; a brand without one is given back as it is. */
export function cardAcronym(brand: string): string {
  // The keys are lower case, so "AmericanExpress" is looked up as "americanexpress" and gives
  // "Amex". A brand outside the map gives undefined here and keeps its own spelling.
  const text = cardAcronyms[brand.toLowerCase()];
  return text ? i18n.t(text) : brand;
}
