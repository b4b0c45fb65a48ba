/*
 * Sends the account request and turns its result into what the patient sees and what is reported.
 * createAccount cleans the form values, dispatches the save and sorts failures: a response goes to
 * handleErrorResponses, a SubmissionError passes through, and the rest is shown as a connection
 * problem. Refusals tied to a field end in a thrown SubmissionError, so the caller must let the
 * promise reach the form. Other failures are dealt with here and the promise resolves.
 */
import { i18n } from '@/core/i18n/i18n';
import { isResponse } from '@/services/api/apiResponse';
import { apiStatusCodes } from '@/services/apiStatusCodes';
import { logToBugsnag } from '@/services/errorReporting/sentry';
import { SubmissionError } from '@/store/form/SubmissionError';
import { savePatientEmailAndPassword } from '@/store/patients/patientEmailAndPassword';
import type { AppDispatch } from '@/store/types';
import { type ToastHandle, type ToastKind, ToastMessage, ToastType } from '@/ui/toast';

import { ANALYTICS_OUTCOMES, triggerAnalyticsEvent } from './tempLoginAnalytics';

export { ToastType, type ToastKind };

/**
 * Titles and descriptions are English translation keys, passed through i18n.t where they are
 * shown. A password error has no description, as its text comes from the server or a fallback.
 */
export const ERROR_MESSAGES = {
  passwordError: { title: 'Invalid password' },
  emailAlreadyTaken: {
    title: 'Email already in use',
    description: 'That email address is already in use.',
  },
  serverError: {
    title: 'Something went wrong',
    description: 'We could not create your account. Please try again later.',
  },
  networkError: {
    title: 'No connection',
    description: 'Please check your internet connection and try again.',
  },
} as const;

export function showtoast(toast: ToastHandle, title: string, description: string, kind: ToastKind): void {
  toast.show(<ToastMessage title={title} description={description} type={kind} />);
}

/** Turns a refused account request into toasts, field errors and one reported outcome. */
export async function handleErrorResponses(
  answer: Response,
  toast: ToastHandle,
  patientId: string,
): Promise<void> {
  // The first two cases throw once their toast and event are out, which puts the message on a
  // field. The other two return normally, and the default case shows no toast.
  switch (answer.status) {
    case 400: {
      // A body that is not JSON counts as an empty object, so the fallback message is used and the
      // refusal still reaches the password field.
      const body = (await answer.json().catch(() => ({}))) as { message?: unknown };
      const message = i18n.t(typeof body.message === 'string' ? body.message : 'That password is not valid.');
      showtoast(toast, i18n.t(ERROR_MESSAGES.passwordError.title), message, ToastType.failure);
      triggerAnalyticsEvent(ANALYTICS_OUTCOMES.invalidPassword, patientId);
      // Must come last in its case, since nothing after the throw would run. The same translated
      // message appears in the toast and at the field.
      throw new SubmissionError({ password: message });
    }
    case apiStatusCodes.EMAIL_ALREADY_TAKEN: {
      const description = i18n.t(ERROR_MESSAGES.emailAlreadyTaken.description);
      showtoast(toast, i18n.t(ERROR_MESSAGES.emailAlreadyTaken.title), description, ToastType.failure);
      triggerAnalyticsEvent(ANALYTICS_OUTCOMES.invalidEmail, patientId);
      throw new SubmissionError({ email: description });
    }
    case 500:
      showtoast(
        toast,
        i18n.t(ERROR_MESSAGES.serverError.title),
        i18n.t(ERROR_MESSAGES.serverError.description),
        ToastType.failure,
      );
      triggerAnalyticsEvent(ANALYTICS_OUTCOMES.serverError, patientId);
      return;
    default:
      // Only the status travels: the answer may echo what was typed.
      logToBugsnag(
        `unhandled api error : ${answer.status} - ${answer.statusText} in TempLoginExpirationBannerExpanded`,
        { status: answer.status, url: answer.url },
      );
      triggerAnalyticsEvent(ANALYTICS_OUTCOMES.unhandledError, patientId);
  }
}

/** Gives the temporary account an e-mail address and a password. */
export async function createAccount(
  values: { email?: unknown; password?: unknown },
  patientId: string,
  dispatch: AppDispatch,
  toast: ToastHandle,
): Promise<void> {
  const email = typeof values.email === 'string' ? values.email.trim() : '';
  // Not trimmed, because spaces can be a real part of a password.
  const password = typeof values.password === 'string' ? values.password : '';
  try {
    // A save already on its way answers for this press.
    if (!(await dispatch(savePatientEmailAndPassword(patientId, email, password)))) return;
  } catch (error) {
    // Already in the form's own terms, so it goes on unchanged, without a toast or an event from
    // here.
    if (error instanceof SubmissionError) throw error;
    if (isResponse(error)) {
      // Runs inside the catch block, so a SubmissionError thrown there is not caught again here
      // and reaches the form. It has to be awaited for that.
      await handleErrorResponses(error, toast, patientId);
      return;
    }
    showtoast(
      toast,
      i18n.t(ERROR_MESSAGES.networkError.title),
      i18n.t(ERROR_MESSAGES.networkError.description),
      ToastType.failure,
    );
    triggerAnalyticsEvent(ANALYTICS_OUTCOMES.networkError, patientId);
    return;
  }
  // Reached only when the save reported success, since each failure path above returns or throws.
  showtoast(toast, i18n.t('Created'), i18n.t('Account created and results saved'), ToastType.success);
  triggerAnalyticsEvent(ANALYTICS_OUTCOMES.success, patientId);
}
