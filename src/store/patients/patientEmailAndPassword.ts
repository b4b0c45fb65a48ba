import { pathSegment } from '@/core/url/urlFunctions';
import { api } from '@/services/api/api';

import { oneAtATime } from '../oneAtATime';
import type { AppThunk } from '../types';
import { SAVE_EMAIL } from './patientsReducer';

const saving = oneAtATime();

/**
 * Gives a patient's account its e-mail address and password, then keeps the address on the
 * patient. Resolves false, sending nothing, while a save for the patient is on its way; a refusal
 * rejects with the server's answer.
 */
export function savePatientEmailAndPassword(
  patientId: string,
  email: string,
  password: string,
): AppThunk<Promise<boolean>> {
  return (dispatch) =>
    saving.run(patientId, false, async () => {
      await api.post(`/patients/${pathSegment(patientId)}/emailAndPassword`, { email, password });
      dispatch({ type: SAVE_EMAIL, patientId, email });
      return true;
    });
}
