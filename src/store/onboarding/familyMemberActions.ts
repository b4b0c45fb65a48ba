import { api } from '@/services/api/api';
import { isResponse } from '@/services/api/apiResponse';
import { refusalText } from '@/services/api/refusalText';

import {
  type InsuranceFormValues,
  type InsuranceWriteAnswer,
  updatePtWithoutInsurance,
} from '../insurance/insuranceActions';
import { batchActions } from '../root/rootActionTypes';
import type { AppThunk } from '../types';
import { saveConsumerId, savePatientId } from './onboardingSlices';

/** The relations to the account holder the server takes for a family member. */
export const FamilyRelationships = { child: 'child', other: 'other' } as const;
export type FamilyRelationship = (typeof FamilyRelationships)[keyof typeof FamilyRelationships];

/** Creates an empty family member in the account and makes it the onboarding patient. */
export function addFamilyMember(relationship: string, practiceId: string): AppThunk<Promise<string>> {
  return async (dispatch) => {
    const response = await api.post('/users/me/familyMember', { relationship, practiceId });
    const { consumerId, patientId } = await response.resolveJson<{ consumerId: string; patientId: string }>();
    await dispatch(batchActions([saveConsumerId(consumerId), savePatientId(patientId)]));
    return patientId;
  };
}

/**
 * Creates the family member, then gives it the details entered for it, as a primary record.
 * `created` names a member an earlier attempt already made: it is not created a second time.
 */
export function createFamilyMember(
  relationship: string,
  practiceId: string,
  details: InsuranceFormValues,
  created?: { patientId?: string },
): AppThunk<Promise<InsuranceWriteAnswer>> {
  return async (dispatch) => {
    let patientId = created?.patientId;
    if (!patientId) {
      patientId = await dispatch(addFamilyMember(relationship, practiceId));
      if (created) created.patientId = patientId;
    }
    return dispatch(updatePtWithoutInsurance(patientId, details, true));
  };
}

/** The form's phone value. */
interface PhoneValue {
  number?: string;
  callingCode?: string;
  country?: string;
}

const phoneOf = (values: Record<string, unknown>): PhoneValue | undefined =>
  values.phoneNumber && typeof values.phoneNumber === 'object'
    ? (values.phoneNumber as PhoneValue)
    : undefined;

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The phone as the checks take it: calling code and number, and its country; empty without one. */
function phoneFields(values: Record<string, unknown>): { phoneNumber: string; phoneNumberCountry: string } {
  const phone = phoneOf(values);
  if (!phone) return { phoneNumber: '', phoneNumberCountry: '' };
  return {
    phoneNumber: `${textOf(phone.callingCode)}${textOf(phone.number)}`,
    phoneNumberCountry: textOf(phone.country),
  };
}

/** The body of the family member check. */
export function familyMemberCheckBody(
  values: Record<string, unknown>,
  birthdate: string,
): Record<string, unknown> {
  return {
    firstName: values.firstName,
    lastName: values.lastName,
    ...phoneFields(values),
    birthdate,
    gender: values.sexAssignedAtBirth,
    sexAssignedAtBirth: values.sexAssignedAtBirth,
  };
}

/** The body of the new-account check. */
export function newAccountCheckBody(
  values: Record<string, unknown>,
  birthdate: string,
): Record<string, unknown> {
  return {
    firstName: values.firstName,
    lastName: values.lastName,
    email: values.email,
    ...phoneFields(values),
    birthdate,
    sexAssignedAtBirth: values.sexAssignedAtBirth,
    gender: values.sexAssignedAtBirth,
  };
}

/** What a refused details check rejects with: the birthdate marked, the server's text as the form's error. */
export interface DetailsRefusal {
  birthdate: true;
  _error: string;
}

async function checkDetails(path: string, body: Record<string, unknown>): Promise<void> {
  try {
    await api.post(path, body);
  } catch (failure) {
    const text = isResponse(failure)
      ? await refusalText(failure, 'These details could not be checked. Please try again.')
      : 'These details could not be checked. Please try again.';
    throw { birthdate: true, _error: text } satisfies DetailsRefusal;
  }
}

/** Asks the server whether a family member can be made with these details. */
export function validateFamilyMember(body: Record<string, unknown>): Promise<void> {
  return checkDetails('/users/me/familyMember/validate', body);
}

/** Asks the server whether an account can be made with these details. */
export function validateNewAccount(body: Record<string, unknown>): Promise<void> {
  return checkDetails('/patients/account/validate', body);
}
