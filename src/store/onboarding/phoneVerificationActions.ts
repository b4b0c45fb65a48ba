import { encodeGetParams } from '@/core/url/urlFunctions';
import { api } from '@/services/api/api';

import { oneAtATime } from '../oneAtATime';
import type { AppThunk } from '../types';
import { saveVerification } from './onboardingSlices';

/** Texts a code to the number; the answer is the verification record that the check sends back. */
export async function sendPhoneVerification(
  phoneNumber: string,
  phoneNumberCountry: string,
): Promise<unknown> {
  const response = await api.post(
    `/sendPhoneVerification${encodeGetParams({ phoneNumber, phoneNumberCountry })}`,
  );
  return response.resolveJson();
}

/** Texts the code of a verification record again; an absent record is sent as an empty body. */
export async function resendPhoneVerification(verification: unknown): Promise<void> {
  await api.post('/resendPhoneVerification', verification ?? {});
}

const sending = oneAtATime();

/**
 * Texts a code to the number for the onboarding and keeps the verification record. Resolves
 * false, sending nothing, while a request is on its way; a refusal rejects with the answer.
 */
export function sendOnboardingPhoneCode(
  phoneNumber: string,
  phoneNumberCountry: string,
): AppThunk<Promise<boolean>> {
  return (dispatch) =>
    sending.run('sendPhoneCode', false, async () => {
      dispatch(saveVerification(await sendPhoneVerification(phoneNumber, phoneNumberCountry)));
      return true;
    });
}
