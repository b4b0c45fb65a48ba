import { api } from '@/services/api/api';

import {
  type InsuranceForm,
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

/** Creates the family member, then gives it the details entered for it, as a primary record. */
export function createFamilyMember(
  relationship: string,
  practiceId: string,
  details: InsuranceForm,
): AppThunk<Promise<InsuranceWriteAnswer>> {
  return async (dispatch) => {
    const patientId = await dispatch(addFamilyMember(relationship, practiceId));
    return dispatch(updatePtWithoutInsurance(patientId, details, true));
  };
}
