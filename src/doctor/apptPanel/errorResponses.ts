import { i18n } from '@/core/i18n/i18n';
import { AlertView } from '@/services/alerts/alertQueue';

/** The kinds of a status change the server refuses with 403 (or a sign-off with 400). */
export const ErrorResponseTypes = {
  TallistoNotComplete: 'TallistoNotComplete',
  PaymentOrSkipReasonRequiredForCheckinException: 'PaymentOrSkipReasonRequiredForCheckinException',
  CreditCardNotFoundForCheckinException: 'CreditCardNotFoundForCheckinException',
  PatientDemographicsRequiredForCheckinException: 'PatientDemographicsRequiredForCheckinException',
} as const;

/** A refusal body: a text for the user, its kind and data of that kind. */
export interface ErrorDetails {
  message?: string;
  type?: string;
  data?: { entityId?: string } & Record<string, unknown>;
}

// Shown as written, untranslated.
const CHECK_IN_ALERTS: Readonly<Record<string, [string, string]>> = {
  [ErrorResponseTypes.PaymentOrSkipReasonRequiredForCheckinException]: [
    'Payment or Skip Reason required',
    "To complete checking in the patient, please collect payment.\n\nIf no payment is required for this visit, please select 'Skip Payment' and add a reason for not collecting the payment.",
  ],
  [ErrorResponseTypes.CreditCardNotFoundForCheckinException]: [
    'Credit card required',
    "To complete checking in the patient, please collect the patient's 'Default credit card'.",
  ],
  [ErrorResponseTypes.PatientDemographicsRequiredForCheckinException]: [
    'Patient demographics required',
    "To complete checking in the patient, please collect the patient's gender by navigating to their Insurance and selecting a gender.",
  ],
};

/** Shows a refusal by its kind; the coding-tool refusal goes to `onTallistoNotComplete`. */
export function showErrorDetails(
  details: ErrorDetails,
  onTallistoNotComplete: (entityId: string) => void,
): void {
  if (details.type === ErrorResponseTypes.TallistoNotComplete && details.data?.entityId) {
    onTallistoNotComplete(details.data.entityId);
    return;
  }
  const checkIn = details.type ? CHECK_IN_ALERTS[details.type] : undefined;
  if (checkIn) {
    AlertView.alert(checkIn[0], checkIn[1]);
    return;
  }
  AlertView.alert(i18n.t('Failed'), details.message ? i18n.t(details.message) : undefined);
}

/** The refusal body of a failed response, or undefined when it has none. */
export async function readErrorDetails(failure: unknown): Promise<ErrorDetails | undefined> {
  if (!(failure instanceof Response)) return undefined;
  try {
    const body: unknown = await failure.clone().json();
    return body && typeof body === 'object' ? (body as ErrorDetails) : undefined;
  } catch {
    return undefined;
  }
}

export const statusOf = (failure: unknown): number | undefined =>
  failure instanceof Response ? failure.status : undefined;
