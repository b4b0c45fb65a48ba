import { biometricError, type Biometrics } from './types';

// Browsers offer no biometric check to the page; the password path stays.
export const biometrics: Biometrics = {
  isSupported: () => Promise.reject(biometricError('NOT_SUPPORTED')),
  authenticate: () => Promise.reject(biometricError('NOT_SUPPORTED')),
};
