import { pathSegment } from '@/core/url/urlFunctions';
import { api } from '@/services/api/api';
import { isResponse } from '@/services/api/apiResponse';

import { getPatientsForConsumer } from '../patients/consumerPatients';
import type { Patient } from '../patients/patientTypes';
import type { AppThunk } from '../types';
import type { Appt } from './apptRecords';
import { saveAppts } from './apptSaving';

/** The visit is not the signed-in account's (its holder's or a family member's). */
export class NotOwnApptError extends Error {
  override readonly name = 'NotOwnApptError';
}

/**
 * Loads a visit opened by its id, keeping it only when its patient is the signed-in patient or
 * of the same account; any other visit rejects with `NotOwnApptError` and is not stored.
 */
export function fetchOwnAppt(
  apptId: string,
  viewer: Pick<Patient, 'id' | 'consumerId'> | undefined,
): AppThunk<Promise<Appt>> {
  return async (dispatch) => {
    if (!viewer) throw new NotOwnApptError();
    const appt = await api.get<Appt>(`/appointments/${pathSegment(apptId)}`).catch((failure: unknown) => {
      // A visit the back end will not show this account reads the same as one of another patient.
      if (isResponse(failure) && (failure.status === 403 || failure.status === 404))
        throw new NotOwnApptError();
      throw failure;
    });
    let own = appt.patientId === viewer.id;
    if (!own && appt.patientId && viewer.consumerId) {
      const members = await getPatientsForConsumer(viewer.consumerId);
      own = members.some((member) => member.id === appt.patientId);
    }
    if (!own) throw new NotOwnApptError();
    await dispatch(saveAppts([appt]));
    return appt;
  };
}
