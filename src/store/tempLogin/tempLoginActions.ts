/**
 * Defines the two actions that set and clear the expiration time of a temporary login. The
 * creators only build plain objects: the time is neither parsed nor checked here, and the
 * tempLogin reducer stores it in the form it was given.
 */
export const TEMP_LOGIN_SET_EXPIRATION_TIME = 'tempLogin/setExpirationTime';
export const TEMP_LOGIN_CLEAR_EXPIRATION_TIME = 'tempLogin/clearExpirationTime';

/** Any form that the date parser reads. */
export type ExpirationTime = string | number;

export interface SetTempLoginExpirationTimeAction {
  type: typeof TEMP_LOGIN_SET_EXPIRATION_TIME;
  time: ExpirationTime;
}

export interface ClearTempLoginExpirationTimeAction {
  type: typeof TEMP_LOGIN_CLEAR_EXPIRATION_TIME;
}

export function setTempLoginExpirationTime(time: ExpirationTime): SetTempLoginExpirationTimeAction {
  return { type: TEMP_LOGIN_SET_EXPIRATION_TIME, time };
}

export function clearTempLoginExpirationTime(): ClearTempLoginExpirationTimeAction {
  return { type: TEMP_LOGIN_CLEAR_EXPIRATION_TIME };
}
