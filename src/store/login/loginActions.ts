import { api } from '@/services/api/api';
import type { ApiResponse } from '@/services/api/apiResponse';
import { getTrustedDeviceCode, setTrustedDeviceCode } from '@/services/tokens/trustedDeviceCodes';

import { getBCBSUserSession } from './bcbsSession';

/** The status "/login" answers when it has texted a code to the user's phone. */
export const TWO_FACTOR_CODE_SENT = 250;

export interface LoginCredentials {
  email?: string;
  password?: string;
}

/** What a submit sends: the trimmed form values and, from the two-factor modal, the code. */
export interface LoginBody extends LoginCredentials {
  twoFactorCode?: string;
  rememberDevice?: boolean;
  [field: string]: unknown;
}

export type LoginOutcome =
  | { kind: 'twoFactor'; lastFour: string; credentials: LoginCredentials }
  | { kind: 'answer'; response: ApiResponse };

function withoutEmpty(body: Record<string, unknown>): Record<string, unknown> {
  const kept: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(body)) {
    if (value !== undefined && value !== '') kept[name] = value;
  }
  return kept;
}

/** The body of POST "/login": trusted-device code (null: none ever stored here) and insurer fields. */
export async function completeLoginBody(
  body: LoginBody,
  linkedPracticeId?: string,
): Promise<Record<string, unknown>> {
  const bcbs = getBCBSUserSession();
  const trustedDeviceCode = body.email ? await getTrustedDeviceCode(body.email) : null;
  const completed: Record<string, unknown> = withoutEmpty({
    email: body.email,
    password: body.password,
    twoFactorCode: body.twoFactorCode,
    rememberDevice: body.twoFactorCode !== undefined ? body.rememberDevice : undefined,
    practiceId: linkedPracticeId,
    bcbsSyntheticId: bcbs?.syntheticId,
    bcbsMasterRecordId: bcbs?.masterRecordId,
    bcbsMemberId: bcbs?.memberId,
    bcbsCardMemberId: bcbs?.cardMemberId,
  });
  if (trustedDeviceCode !== undefined) completed.trustedDeviceCode = trustedDeviceCode;
  return completed;
}

/**
 * POST "/login". A 250 answer yields the phone's last four digits; any other success yields
 * the answer for the session start. Refusals reject with the answer.
 */
export async function postLogin(body: LoginBody, linkedPracticeId?: string): Promise<LoginOutcome> {
  const response = await api.post('/login', await completeLoginBody(body, linkedPracticeId));
  if (response.status === TWO_FACTOR_CODE_SENT) {
    return {
      kind: 'twoFactor',
      lastFour: (await response.text()).trim(),
      credentials: { email: body.email, password: body.password },
    };
  }
  return { kind: 'answer', response };
}

/** Kiosk log-in: checks a patient's credentials for the practice; no token is kept. */
export async function postKioskLogin(body: LoginBody, practiceId: string): Promise<string | undefined> {
  const sent = withoutEmpty({
    email: body.email,
    password: body.password,
    twoFactorCode: body.twoFactorCode,
    rememberDevice: body.twoFactorCode !== undefined ? body.rememberDevice : undefined,
    practiceId,
  });
  const response = await api.post('/login/kiosk', sent);
  const answer = (await response.resolveJson()) as { patientIds?: unknown };
  const ids = Array.isArray(answer.patientIds) ? answer.patientIds : [];
  const first: unknown = ids[0];
  return typeof first === 'string' ? first : undefined;
}

/** Stores the token of a successful answer and keeps its trusted-device code for the e-mail sent. */
export async function storeLoginAnswer(
  response: Response,
  email: string | undefined,
): Promise<{ userId: string; trustedDeviceCode?: string }> {
  const answer = await api.setTokenFromResponse(response);
  if (answer.trustedDeviceCode && email) await setTrustedDeviceCode(email, answer.trustedDeviceCode);
  return answer;
}

/** Whether this provider signs in through the identity provider (the body is the e-mail as JSON text). */
export async function fetchOktaSignInEnabled(email: string): Promise<boolean> {
  // The client writes the body as JSON, so a text goes out as a JSON string.
  const response = await api.post('/doc/oktaSignInEnabled', email);
  return (await response.resolveJson()) === true;
}

/** Asks the back end to e-mail a password-reset link. */
export async function requestPasswordReset(email: string): Promise<void> {
  await api.post('/forgot-password', { email: email.trim() });
}

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function isValidEmail(text: string | undefined): boolean {
  return typeof text === 'string' && EMAIL_PATTERN.test(text.trim());
}

/**
 * Checks a signed-in user's password again (the lock screen's password path) by signing in anew;
 * the new token replaces the held one. Resolves once the password is confirmed, rejects with the answer.
 */
export async function confirmPassword(email: string, password: string): Promise<void> {
  const outcome = await postLogin({ email, password });
  // A texted code means the password was right; the user already holds a session on this device.
  if (outcome.kind === 'answer') await storeLoginAnswer(outcome.response, email);
}
