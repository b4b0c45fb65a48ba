/*
 * Runs the device's biometric check through expo-local-authentication and turns its failures into
 * the app's coded errors. A caller can ask isSupported for the kind of biometry, then authenticate
 * to prompt the user.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import { biometricError, type Biometrics, type BiometryType } from './types';

const ERROR_CODES: Record<string, string> = {
  not_enrolled: 'FALLBACK_NOT_ENROLLED',
  passcode_not_set: 'FALLBACK_NOT_ENROLLED',
  not_available: 'NOT_AVAILABLE',
  user_cancel: 'USER_CANCELED',
  system_cancel: 'SYSTEM_CANCELED',
  app_cancel: 'SYSTEM_CANCELED',
  lockout: 'LOCKOUT',
  user_fallback: 'USER_FALLBACK',
  authentication_failed: 'AUTHENTICATION_FAILED',
};

/**
 * The first match wins when a device lists several kinds: fingerprint and face together give
 * FaceID.
 */
function typeOf(types: LocalAuthentication.AuthenticationType[]): BiometryType {
  if (types.includes(LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION)) return 'FaceID';
  if (types.includes(LocalAuthentication.AuthenticationType.FINGERPRINT)) return 'TouchID';
  if (types.includes(LocalAuthentication.AuthenticationType.IRIS)) return 'Iris';
  return 'none';
}

export const biometrics: Biometrics = {
  async isSupported() {
    const [hardware, level] = await Promise.all([
      LocalAuthentication.hasHardwareAsync(),
      LocalAuthentication.getEnrolledLevelAsync(),
    ]);
    if (!hardware) throw biometricError('NOT_SUPPORTED');
    // NONE means not even a passcode is set; a device with only a passcode passes, as the prompt
    // accepts it.
    if (level === LocalAuthentication.SecurityLevel.NONE) throw biometricError('FALLBACK_NOT_ENROLLED');
    return typeOf(await LocalAuthentication.supportedAuthenticationTypesAsync());
  },
  async authenticate(reason) {
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage: reason,
      disableDeviceFallback: false,
    });
    if (result.success) return;
    // A reason missing from the table counts as AUTHENTICATION_FAILED, with the raw reason kept as
    // the message.
    throw biometricError(ERROR_CODES[result.error] ?? 'AUTHENTICATION_FAILED', result.error);
  },
};
