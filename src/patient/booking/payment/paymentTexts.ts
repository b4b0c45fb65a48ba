/*
 * Turns a visit's cost estimate, the chosen payment type and a reason's settings into the short
 * translated texts a patient reads about money. getPatientCostText picks the one-line cost, while
 * the two sub text functions build the second line of the insurance and self-pay options; amounts
 * go through formatMoney and wording through i18n. The specialist and therapist id lists are built
 * once from the practice constants as the module loads, and the insurance line consults the
 * specialist list before it looks at an amount. The store is not read here: callers pass in what
 * they hold.
 */
import { i18n } from '@/core/i18n/i18n';
import { practiceConstants } from '@/core/env/practiceConstants';
import type { CostEstimate } from '@/store/bills/billsTypes';
import type { PaymentMethod } from '@/store/paymentMethods/paymentMethodsActions';
import { formatMoney } from '@/store/shared/money';
import type { Specialty } from '@/store/specialties/specialtyTypes';

export const ApptPaymentMethodTypes = {
  Insurance: 'Insurance',
  SelfPay: 'SelfPay',
} as const;

export type ApptPaymentMethodType = (typeof ApptPaymentMethodTypes)[keyof typeof ApptPaymentMethodTypes];

export const apptPaymentMethodTypeText: Readonly<Record<ApptPaymentMethodType, string>> = {
  Insurance: 'Insurance',
  SelfPay: 'Self Pay',
};

/** A reason's settings for one specialty of a practice. */
export interface PracticeApptReasonSpecialty {
  specialtyId?: string;
  waivePatientResponsibility?: boolean;
  directPayOnly?: boolean;
  visibilityConfig?: unknown;
}

export interface CostMessageGetters {
  FREE: () => string;
  SELF_PAY_DEFAULT: () => string;
  COPAY: () => string;
  COPAY_OR: (selfPayText: string) => string;
}

/**
 * The entries are functions so that i18n.t runs when a text is asked for and not at module load. A
 * caller that passes messageGetters replaces the whole set, not single entries.
 */
const builtInMessages: CostMessageGetters = {
  FREE: () => i18n.t('Free of charge'),
  SELF_PAY_DEFAULT: () => i18n.t('Visit Fee'),
  COPAY: () => i18n.t('Copay'),
  COPAY_OR: (selfPayText) => i18n.t('Copay or {{selfPayText}}', { selfPayText }),
};

export interface PatientCostArgs {
  costEstimateData?: CostEstimate | null;
  selectedPaymentMethodType?: string | null;
  practiceApptReasonSpecialty?: PracticeApptReasonSpecialty | null;
  messageGetters?: CostMessageGetters;
}

/** The cost line of a visit: free, the self-pay fee, the copay, or both choices. */
export function getPatientCostText({
  costEstimateData,
  selectedPaymentMethodType,
  practiceApptReasonSpecialty,
  messageGetters = builtInMessages,
}: PatientCostArgs): string {
  const setting = practiceApptReasonSpecialty ?? {};
  const selfPayCost = costEstimateData?.selfPayCost;
  // The type test lets a cost of 0 reach formatMoney; a plain truthiness test would turn it into
  // the default fee text.
  const selfPayText =
    typeof selfPayCost === 'number' ? formatMoney(selfPayCost) : messageGetters.SELF_PAY_DEFAULT();
  // The waiver is tested first, so it wins over the payment type and the estimate: a waived visit
  // with a self-pay cost of 50 still reads as free.
  if (setting.waivePatientResponsibility === true) return messageGetters.FREE();
  // This specialty shows the self-pay text even when insurance is the chosen type, so it has to be
  // tested before the copay line.
  if (
    setting.specialtyId === practiceConstants.covid19TravelTestingSpecialtyId ||
    selectedPaymentMethodType === ApptPaymentMethodTypes.SelfPay
  ) {
    return selfPayText;
  }
  if (selectedPaymentMethodType === ApptPaymentMethodTypes.Insurance) return messageGetters.COPAY();
  // Reached with no type chosen, or with a string that is neither of the two, so both choices are
  // named.
  return messageGetters.COPAY_OR(selfPayText);
}

export function isVirtualOrCovidTravelClearance(specialty: Specialty | null | undefined): boolean {
  if (!specialty) return false;
  return specialty.isVirtual === true || specialty.id === practiceConstants.covid19TravelTestingSpecialtyId;
}

/** A saved card's title: its payment type and its name. */
export function getPaymentTitle(paymentMethod: Pick<PaymentMethod, 'paymentType' | 'name'>): string {
  return `${paymentMethod.paymentType ?? ''} ${paymentMethod.name ?? ''}`;
}

const { mentalHealthApptReasonIds: mentalHealthReasons } = practiceConstants;

/**
 * Unset ids are dropped, which keeps the list to real strings and makes it shorter when a constant
 * is missing.
 */
export const specialistApptReasonIds: readonly string[] = [
  mentalHealthReasons.specialistIntake,
  mentalHealthReasons.specialistFollowUp20minutes,
  mentalHealthReasons.specialistFollowUp40minutes,
].filter(Boolean);

export const therapistApptReasonIds: readonly string[] = [
  mentalHealthReasons.therapistIntake,
  mentalHealthReasons.therapistFollowUp,
].filter(Boolean);

export const isSpecialistReason = (apptReasonId?: string): boolean =>
  !!apptReasonId && specialistApptReasonIds.includes(apptReasonId);

export const isTherapistReason = (apptReasonId?: string): boolean =>
  !!apptReasonId && therapistApptReasonIds.includes(apptReasonId);

/** The second line of the insurance option. */
export function getInsuranceSubText(
  apptReasonId: string | undefined,
  estimate?: CostEstimate | null,
): string {
  // Specialist reasons return before the estimate is read, so an insurance cost of 40 does not
  // show for them.
  if (isSpecialistReason(apptReasonId)) return i18n.t('Covered under primary care');
  const cost = estimate?.insuranceCost;
  // Zero needs its own branch ahead of the number test, which would otherwise print it as an
  // estimated cost.
  if (cost === 0) return i18n.t('No copay');
  if (typeof cost === 'number') {
    return i18n.t('Your estimated cost: {{dollarAmount}}', { dollarAmount: formatMoney(cost) });
  }
  return i18n.t('Your copay');
}

/** The second line of the self-pay option. */
export function getSelfPaySubText(estimate?: CostEstimate | null): string {
  const disclaimer = estimate?.selfPayDisclaimer;
  // A disclaimer replaces the amount altogether, and it serves as the translation key itself.
  if (disclaimer != null) return i18n.t(disclaimer);
  const cost = estimate?.selfPayCost;
  // Only null or undefined gives the general text; a cost of 0 is formatted like any other amount.
  if (cost == null) return i18n.t('Visit Fee');
  return i18n.t('{{dollarAmount}} visit fee', { dollarAmount: formatMoney(cost) });
}
