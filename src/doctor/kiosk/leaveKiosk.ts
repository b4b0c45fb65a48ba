import { i18n } from '@/app/i18n/i18n';
import { biometrics } from '@/platform/biometrics';
import type { LoginBody } from '@/store/login/loginActions';
import { postLogin } from '@/store/login/loginActions';

export const LEAVE_KIOSK_REASON = 'Authenticate to leave kiosk mode.';

/** A password that does not belong to the provider who runs the kiosk. */
export class NotKioskProvider extends Error {
  constructor() {
    super('Not the provider of this kiosk');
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
 * Checks the provider's password with the server. A second-factor answer also means the
 * password was right. Rejects with the server's refusal (401 for a wrong password).
 */
export async function confirmProviderByPassword(body: LoginBody, providerUserId: string): Promise<void> {
  const outcome = await postLogin(body);
  if (outcome.kind === 'twoFactor') return;
  const answer = (await outcome.response.resolveJson()) as { userId?: unknown };
  if (answer.userId !== providerUserId) throw new NotKioskProvider();
}
