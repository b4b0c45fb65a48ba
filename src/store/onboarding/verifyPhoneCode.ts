import { encodeGetParams } from '@/core/url/urlFunctions';
import { api } from '@/services/api/api';

import type { Appt } from '../appts/apptRecords';
import { saveAppts } from '../appts/apptsActions';
import { oneAtATime } from '../oneAtATime';
import type { AppThunk } from '../types';
import { saveVerification } from './onboardingSlices';

export interface VerifyPhoneCodeRequest {
  practiceId: string;
  patientId?: string;
  /** The held verification record with the typed code. */
  body: Record<string, unknown>;
}

const verifying = oneAtATime();

/**
 * Checks a texted code; once the server accepts it the verification is kept for the onboarding
 * and the appointments it found are stored. Resolves undefined, sending nothing, while a check
 * is on its way; a refused check rejects with the server's answer.
 */
export function verifyPhoneCode<A extends { unclaimedPatientAppts?: Appt[] }>({
  practiceId,
  patientId,
  body,
}: VerifyPhoneCodeRequest): AppThunk<Promise<A | undefined>> {
  return (dispatch) =>
    verifying.run('verifyPhone', undefined, async () => {
      const response = await api.post(`/verifyPhone${encodeGetParams({ practiceId, patientId })}`, body);
      const answer = await response.resolveJson<A>();
      dispatch(saveVerification(body));
      if (answer.unclaimedPatientAppts) await dispatch(saveAppts(answer.unclaimedPatientAppts));
      return answer;
    });
}
