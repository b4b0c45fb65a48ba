import { i18n } from '@/core/i18n/i18n';
import { LoginRefusal, type CustomLoginOutcome } from '@/patient/signIn/loginRefusal';
import { biometrics } from '@/platform/biometrics';
import { setTrustedDeviceCode } from '@/services/tokens/trustedDeviceCodes';
import type { LoginBody } from '@/store/login/loginActions';
import { postLogin } from '@/store/login/loginActions';

export const LEAVE_KIOSK_REASON = 'Authenticate to leave kiosk mode.';
export const NOT_KIOSK_PROVIDER_TEXT = 'Only the provider who opened this kiosk can leave it.';

/** A password that does not belong to the provider who runs the kiosk. */
export class NotKioskProvider extends LoginRefusal {
  constructor() {
    super(NOT_KIOSK_PROVIDER_TEXT);
  }
}

/** Asks the device to confirm the provider; false when it cannot or the check failed. */
export async function confirmProviderByDevice(): Promise<boolean> {
  try {
    await biometrics.authenticate(i18n.t(LEAVE_KIOSK_REASON));
    return true;
  } catch {
    return false;
  }
}

/**
 * Checks the provider's password with the server: only a full log-in, second factor included,
 * whose user is the kiosk's provider (`providerUserId`, the signed-in user's id) passes. A
 * second-factor ask is handed back for the code; refusals reject (401 for a wrong password).
 */
export async function confirmProviderByPassword(
  body: LoginBody,
  providerUserId: string,
): Promise<CustomLoginOutcome> {
  const outcome = await postLogin(body);
  if (outcome.kind === 'twoFactor') return outcome;
  const answer = (await outcome.response.resolveJson()) as { userId?: unknown; trustedDeviceCode?: unknown };
  if (answer.userId !== providerUserId) throw new NotKioskProvider();
  if (typeof answer.trustedDeviceCode === 'string' && body.email) {
    await setTrustedDeviceCode(body.email, answer.trustedDeviceCode);
  }
  return undefined;
}
