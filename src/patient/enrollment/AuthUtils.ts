/*
 * Logs a person in and out during enrollment. A login posts the credentials with any device code
 * stored for the email; handleLoginResponse then saves the token, the user id and any new device
 * code, which a later login for that email can send along. login itself saves nothing, so a
 * successful one must be followed by handleLoginResponse.
 */
import { configurizer } from '@/core/env/configurizer';
import { storage } from '@/platform/storage';
import { appAnalytics } from '@/services/analytics/appAnalytics';
import { api } from '@/services/api/api';
import type { ApiResponse } from '@/services/api/apiResponse';
import { getTrustedDeviceCode, setTrustedDeviceCode } from '@/services/tokens/trustedDeviceCodes';
import { storageKeys } from '@/core/env/storageKeys';
import type { AppDispatch } from '@/store/types';
import { saveCurrentUserId } from '@/store/uiWithoutPhi/uiActions';

export interface EnrollmentCredentials {
  email: string;
  password: string;
  twoFactorCode?: string;
  rememberDevice?: boolean;
}

/** The log-in functions of the organization enrollment: fewer fields than the log-in page, no store reset. */
export const AuthUtils = {
  async login(credentials: EnrollmentCredentials): Promise<ApiResponse> {
    const trustedDeviceCode = await getTrustedDeviceCode(credentials.email);
    const body: Record<string, unknown> = { email: credentials.email, password: credentials.password };
    // rememberDevice travels only with a two-factor code, and a missing choice is sent as false.
    if (credentials.twoFactorCode !== undefined) {
      body.twoFactorCode = credentials.twoFactorCode;
      body.rememberDevice = Boolean(credentials.rememberDevice);
    }
    if (trustedDeviceCode !== undefined) body.trustedDeviceCode = trustedDeviceCode;
    return api.post('/login', body);
  },

  async handleLoginResponse(
    credentials: EnrollmentCredentials,
    response: Response,
    dispatch: AppDispatch,
  ): Promise<{ userId: string; trustedDeviceCode?: string }> {
    // The token is stored first and the steps run one after another, so a rejection stops those
    // behind it.
    const answer = await api.setTokenFromResponse(response);
    await dispatch(saveCurrentUserId(answer.userId));
    if (answer.trustedDeviceCode) await setTrustedDeviceCode(credentials.email, answer.trustedDeviceCode);
    return answer;
  },

  async logout(): Promise<void> {
    const deviceToken = await storage.getItem(storageKeys.deviceTokenStorageKey);
    try {
      await api.post('/logout', { deviceToken });
    } catch {
      // The token is forgotten all the same.
    }
    // Reached even when the post fails. The token goes only after the log-out request has settled,
    // and the visit is asked for once it is gone.
    await api.clearToken();
    await api.getOrCreateVisit(`${configurizer.getDeeplinkPrefix()}logout`);
    appAnalytics.clearUser();
  },
};
