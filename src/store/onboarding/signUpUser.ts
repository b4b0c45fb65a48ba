import { configurizer } from '@/core/env/configurizer';
import { api } from '@/services/api/api';

import { oneAtATime } from '../oneAtATime';
import { batchActions } from '../root/rootActionTypes';
import type { AppThunk } from '../types';
import { saveCurrentUserId } from '../uiWithoutPhi/uiActions';
import { saveConsumerId, savePatientId } from './onboardingSlices';

interface SignupAnswer {
  userId: string;
  consumerId: string;
  patientId: string;
}

/** A failed sign-up: the request itself was refused, or the new account's session did not start. */
export class SignupFailure extends Error {
  constructor(
    readonly stage: 'request' | 'session',
    readonly reason: unknown,
  ) {
    super(`Sign-up failed at its ${stage}`);
    this.name = 'SignupFailure';
  }
}

const signingUp = oneAtATime();

/**
 * Creates the account ("/users") and keeps its consumer and patient ids for the onboarding.
 * In the app the new user is signed in; at a kiosk the provider stays signed in. Resolves false,
 * sending nothing, while a sign-up is on its way; a failure rejects with a `SignupFailure`.
 */
export function signUpUser(
  body: Record<string, unknown>,
  { kioskMode = false } = {},
): AppThunk<Promise<boolean>> {
  return (dispatch) =>
    signingUp.run('signUp', false, async () => {
      let response: Response;
      try {
        response = await api.post('/users', body);
      } catch (error) {
        throw new SignupFailure('request', error);
      }
      try {
        const answer = kioskMode
          ? ((await response.json()) as SignupAnswer)
          : ((await api.setTokenFromResponse(response)) as unknown as SignupAnswer);
        if (!kioskMode) await api.getOrCreateVisit(`${configurizer.getDeeplinkPrefix()}signup`);
        dispatch(batchActions([saveConsumerId(answer.consumerId), savePatientId(answer.patientId)]));
        if (!kioskMode) await dispatch(saveCurrentUserId(answer.userId));
      } catch (error) {
        throw new SignupFailure('session', error);
      }
      return true;
    });
}
