import { encodeGetParams } from '@/core/url/urlFunctions';
import { api } from '@/services/api/api';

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
