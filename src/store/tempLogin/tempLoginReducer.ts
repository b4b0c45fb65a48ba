/*
 * Holds the expiration time of a temporary login: setting replaces an earlier time, and clearing
 * removes it.
 */
import type { Action } from '@reduxjs/toolkit';

import {
  type ExpirationTime,
  type SetTempLoginExpirationTimeAction,
  TEMP_LOGIN_CLEAR_EXPIRATION_TIME,
  TEMP_LOGIN_SET_EXPIRATION_TIME,
} from './tempLoginActions';

export interface TempLoginState {
  expiresAt?: ExpirationTime;
}

export function tempLogin(state: TempLoginState = {}, action: Action): TempLoginState {
  switch (action.type) {
    case TEMP_LOGIN_SET_EXPIRATION_TIME:
      return { ...state, expiresAt: (action as SetTempLoginExpirationTimeAction).time };
    case TEMP_LOGIN_CLEAR_EXPIRATION_TIME: {
      // Taking the key out, rather than setting it to undefined, leaves a state that has no
      // expiresAt property at all.
      const { expiresAt: _cleared, ...rest } = state;
      return rest;
    }
    default:
      return state;
  }
}
