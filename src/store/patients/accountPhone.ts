import { encodeGetParams } from '@/core/url/urlFunctions';
import { api } from '@/services/api/api';

import { oneAtATime } from '../oneAtATime';
import type { AppThunk } from '../types';
import { savePatientPhoneNumber } from './patientsActions';
import type { Patient } from './patientTypes';

const verifying = oneAtATime();

/**
 * Checks the texted code against the verification record, then stores the number as verified.
 * The server holds its own record of what it texted to whom; it marks the number verified only
 * for a number it verified for this user.
 */
export function verifyAndSaveAccountPhone(
  patientId: string,
  phoneNumber: string,
  phoneNumberCountry: string,
  verification: unknown,
  code: string,
  practiceId?: string,
): AppThunk<Promise<Patient | undefined>> {
  return (dispatch) =>
    verifying.run(`verify-${patientId}`, undefined, async () => {
      const record = verification && typeof verification === 'object' ? verification : {};
      await api.post(`/verifyPhone${encodeGetParams({ practiceId })}`, { ...record, code });
      return dispatch(savePatientPhoneNumber(patientId, phoneNumber, phoneNumberCountry, true));
    });
}
