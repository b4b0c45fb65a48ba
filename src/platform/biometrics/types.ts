/** "unknown" until the device says; otherwise the kind of biometry it offers. */
export type BiometryType = 'unknown' | 'none' | 'TouchID' | 'FaceID' | 'Iris';

/** A failure of the biometric service; `code` is one of the unified codes such as "FALLBACK_NOT_ENROLLED". */
export interface BiometricError extends Error {
  code: string;
}

export interface Biometrics {
  /** The biometry type the device supports, with passcode fallback; rejects with a coded error. */
  isSupported(): Promise<BiometryType>;
  /** Asks the user to authenticate, with passcode fallback; rejects with a coded error. */
  authenticate(reason: string): Promise<void>;
}

export function biometricError(code: string, message = code): BiometricError {
  return Object.assign(new Error(message), { code });
}
