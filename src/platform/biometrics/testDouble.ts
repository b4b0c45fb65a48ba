/*
 * Answers biometric calls from fields a test sets: an error code makes the matching call reject,
 * otherwise it succeeds. The reset method restores the defaults and is also what resetAfterEach
 * runs.
 */
import { resetAfterEach } from '../resetAfterEach';
import { biometricError, type Biometrics, type BiometryType } from './types';

export const biometricsDouble = {
  type: 'FaceID' as BiometryType,
  supportErrorCode: undefined as string | undefined,
  authErrorCode: undefined as string | undefined,
  reasons: [] as string[],
  reset(): void {
    biometricsDouble.type = 'FaceID';
    biometricsDouble.supportErrorCode = undefined;
    biometricsDouble.authErrorCode = undefined;
    biometricsDouble.reasons = [];
  },
};

export const biometrics: Biometrics = {
  async isSupported() {
    if (biometricsDouble.supportErrorCode) throw biometricError(biometricsDouble.supportErrorCode);
    return biometricsDouble.type;
  },
  async authenticate(reason) {
    // Noted before the possible rejection, so a refused prompt still shows its reason.
    biometricsDouble.reasons.push(reason);
    if (biometricsDouble.authErrorCode) throw biometricError(biometricsDouble.authErrorCode);
  },
};

resetAfterEach(() => biometricsDouble.reset());
