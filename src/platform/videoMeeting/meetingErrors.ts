// What the meeting service answers when a join or start fails, as the text the visit reports.

/** The Android SDK's join results (`MeetingError`); 0 is success. */
const androidJoinResults: Readonly<Record<number, string>> = {
  1: 'INCORRECT_MEETING_NUMBER',
  2: 'TIMEOUT',
  3: 'NETWORK_UNAVAILABLE',
  4: 'CLIENT_INCOMPATIBLE',
  5: 'NETWORK_ERROR',
  6: 'MMR_ERROR',
  7: 'SESSION_ERROR',
  8: 'MEETING_OVER',
  9: 'MEETING_NOT_EXIST',
  10: 'USER_FULL',
  11: 'NO_MMR',
  12: 'LOCKED',
  13: 'RESTRICTED',
  14: 'RESTRICTED_JBH',
  15: 'WEB_SERVICE_FAILED',
};

/** The wrapper's rejection codes: iOS refuses every failed join with one code. */
const rejectionCodes: Readonly<Record<string, string>> = {
  start_meeting_failed: 'JOIN_REFUSED',
  joinMeeting_failure: 'JOIN_FAILED',
  SDK_UNEXPECTED_EXCEPTION: 'SDK_EXCEPTION',
};

/** The meeting service was not ready in time (its token is refused or the network is down). */
export const SDK_NOT_INITIALISED = 'SDK_NOT_INITIALISED';
/** A provider's visit without the access token that starting a meeting needs. */
export const HOST_TOKEN_MISSING = 'HOST_TOKEN_MISSING';

/** The error text of a join's non-zero result or of its rejection. */
export function meetingErrorText(failure: unknown): string {
  if (typeof failure === 'number') {
    const name = androidJoinResults[failure];
    return name ? `${name} (${failure})` : `MEETING_ERROR (${failure})`;
  }
  const code = (failure as { code?: unknown } | null)?.code;
  if (typeof code === 'string') return rejectionCodes[code] ?? code;
  // The wrapper checks its arguments before calling the SDK and throws on a missing one.
  return 'INVALID_MEETING_FIELDS';
}
