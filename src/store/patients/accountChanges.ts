// Changes the account page and the staff's patient menu make to a patient, one at a time per
// patient and kind: a second press while the first is on its way sends nothing.
import { logToSentry } from '@/services/errorReporting/sentry';
import { narrowToProviderUser } from '@/services/graphql/narrowing';
import { runMutation, runQuery } from '@/services/graphql/useGraphQL';

import { oneAtATime } from '../oneAtATime';
import { patientSexAssignedAtBirthToType } from '../shared/patientDisplay';
import type { AppThunk } from '../types';
import { enablePatientAccount } from './patientsActions';
import { SAVE_GENDER_IDENTITY, SAVE_SEX_ASSIGNED_AT_BIRTH, savePatientBPCuffSize } from './patientsReducer';
import { updatePatientAccountInformation } from './updatePatientAccountInformation';

/**
 * Shared by the changes below, which prefix their keys with the kind of change. Reusing a prefix
 * for a new kind would make the two block each other for the same patient.
 */
const running = oneAtATime();

/** Whether the change was sent: false when one of its kind was already on its way. */
export type Sent = boolean;

/**
 * The store is updated only after the server call resolves. If that call fails, the promise
 * rejects and the stored value stays, so false is not the sign of a failure.
 */
export function saveGenderIdentity(patientId: string, genderIdentity: string): AppThunk<Promise<Sent>> {
  return (dispatch) =>
    running.run(`genderIdentity:${patientId}`, false, async () => {
      await updatePatientAccountInformation({ id: patientId, genderIdentity });
      dispatch({ type: SAVE_GENDER_IDENTITY, patientId, genderIdentity });
      return true;
    });
}

export function saveSexAssignedAtBirth(
  patientId: string,
  sexAssignedAtBirth: 'Female' | 'Male' | 'Unknown',
): AppThunk<Promise<Sent>> {
  // The server receives the converted type, while the store keeps the plain 'Female', 'Male' or
  // 'Unknown'.
  return (dispatch) =>
    running.run(`sexAssignedAtBirth:${patientId}`, false, async () => {
      await updatePatientAccountInformation({
        id: patientId,
        sexAssignedAtBirth: patientSexAssignedAtBirthToType(sexAssignedAtBirth),
      });
      dispatch({ type: SAVE_SEX_ASSIGNED_AT_BIRTH, patientId, sexAssignedAtBirth });
      return true;
    });
}

/**
 * Drops whatever enablePatientAccount resolves with and answers only whether the request was sent;
 * its rejection passes through.
 */
export function enablePatientAccountOnce(patientId: string): AppThunk<Promise<Sent>> {
  return (dispatch) =>
    running.run(`enable:${patientId}`, false, async () => {
      await dispatch(enablePatientAccount(patientId));
      return true;
    });
}

export const BloodPressureCuffSizeDocument = `
  query BloodPressureCuffSize($patientIds: [ID!]!) {
    me {
      __typename
      ... on ProviderUser {
        patientsByIds(ids: $patientIds) { bloodPressureCuffSize id }
      }
    }
  }
`;

export const SetBloodPressureCuffSizeDocument = `
  mutation SetBloodPressureCuffSize($input: SetBloodPressureCuffSizeInput!) {
    setBloodPressureCuffSize(input: $input) { message patientId size success }
  }
`;

/**
 * The fragment in the query selects patients for a ProviderUser only, so the other shapes have no
 * patientsByIds and must be narrowed before reading.
 */
interface CuffSizeAnswer {
  me:
    | { __typename: 'ProviderUser'; patientsByIds: { bloodPressureCuffSize: string | null; id: string }[] }
    | { __typename: 'PatientUser' }
    | null;
}

export const UNKNOWN_CUFF_SIZE = 'UNKNOWN';

/** The patient's cuff size from the server, always asked anew; a failure is reported and keeps the stored size. */
export function fetchBPCuffSize(patientId: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      const answer = await runQuery<CuffSizeAnswer>(
        BloodPressureCuffSizeDocument,
        { patientIds: [patientId] },
        { fetchPolicy: 'network-only' },
      );
      const provider = narrowToProviderUser(answer);
      // A missing provider, an empty patient list and a null size all end as 'UNKNOWN'. That value
      // is stored, whereas a thrown error skips the dispatch.
      const size = provider?.me?.patientsByIds?.[0]?.bloodPressureCuffSize ?? UNKNOWN_CUFF_SIZE;
      dispatch(savePatientBPCuffSize(patientId, size));
    } catch (error) {
      logToSentry(error, 'The blood pressure cuff size could not be fetched');
    }
  };
}

interface SetCuffSizeAnswer {
  setBloodPressureCuffSize: { success: boolean; message: string | null; size: string | null } | null;
}

/**
 * Unlike the fetch above, this does not catch errors: a refused or failed save rejects, and the
 * stored size stays unchanged.
 */
export function setBPCuffSize(patientId: string, size: string): AppThunk<Promise<Sent>> {
  return (dispatch) =>
    running.run(`cuffSize:${patientId}`, false, async () => {
      const answer = await runMutation<SetCuffSizeAnswer>(SetBloodPressureCuffSizeDocument, {
        input: { patientId, size },
      });
      const payload = answer?.setBloodPressureCuffSize;
      // The screen shows a refusal to the staff member.
      if (!payload?.success) throw new Error(payload?.message ?? 'The cuff size was not saved');
      // Prefers the size the server reports and falls back to the requested one: asking for
      // 'LARGE' and getting success with a null size stores 'LARGE'.
      dispatch(savePatientBPCuffSize(patientId, payload.size ?? size));
      return true;
    });
}
