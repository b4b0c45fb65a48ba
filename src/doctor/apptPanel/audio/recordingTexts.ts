/** Asked before the first recording of each appointment; recording starts only on its confirm button. */
export const RECORDING_CONSENT_TEXT =
  'Before recording, confirm that the patient has agreed to have this visit recorded.';
export const RECORDING_CONSENT_CONFIRM = 'Patient agreed';
export const MICROPHONE_REFUSED_TEXT = 'The microphone is not available, so the visit cannot be recorded.';
export const UPLOAD_FAILED_TEXT =
  'The recording could not be uploaded. It stays on this device; end the recording again to retry.';

/** Elapsed time as minutes and seconds, "mm:ss". */
export function formatElapsed(ms: number): string {
  const total = Math.max(0, Math.floor(ms / 1000));
  const minutes = Math.floor(total / 60);
  const seconds = total % 60;
  return `${String(minutes).padStart(2, '0')}:${String(seconds).padStart(2, '0')}`;
}
