/*
 * Keeps organizations by id next to the values of a pre-registration flow. The creators pair a
 * type string with its data, and the reducer picks the change by that type: one type merges a list
 * into the table, the other three each replace a single field of the flow. State is copied, not
 * mutated, and an unrelated action gets the same object back.
 */
import type { Action } from '@reduxjs/toolkit';

import type { Organization } from './organizationTypes';

export const SAVE_ORGANIZATIONS = 'organizations/SAVE_ORGANIZATIONS';
export const SAVE_PRE_REGISTRATION_PHONE_VERIFICATION =
  'organizations/SAVE_PRE_REGISTRATION_PHONE_VERIFICATION';
export const SAVE_PRE_REGISTRATION_VERIFICATION_TYPE =
  'organizations/SAVE_PRE_REGISTRATION_VERIFICATION_TYPE';
export const SAVE_PRE_REGISTRATION_SELECTED_PATIENT = 'organizations/SAVE_PRE_REGISTRATION_SELECTED_PATIENT';

export interface PreRegistrationFlow {
  phoneVerification?: unknown;
  verificationType?: unknown;
  selectedPatient?: unknown;
}

export interface OrganizationsState {
  organizations: Record<string, Organization>;
  preRegistrationFlow: PreRegistrationFlow;
}

export const defaultState: OrganizationsState = { organizations: {}, preRegistrationFlow: {} };
export const defaultOrganizationsState = defaultState;

export interface SaveOrganizationsAction {
  type: typeof SAVE_ORGANIZATIONS;
  organizations: Organization[];
}

/**
 * K ties the payload to one field of the flow, so a creator that returns another field does not
 * compile.
 */
interface PreRegistrationAction<T extends string, K extends keyof PreRegistrationFlow> {
  type: T;
  payload: Pick<PreRegistrationFlow, K>;
}

export function saveOrganizations(organizations: Organization[]): SaveOrganizationsAction {
  return { type: SAVE_ORGANIZATIONS, organizations };
}

export function savePreRegistrationPhoneVerification(
  phoneVerification: unknown,
): PreRegistrationAction<typeof SAVE_PRE_REGISTRATION_PHONE_VERIFICATION, 'phoneVerification'> {
  return { type: SAVE_PRE_REGISTRATION_PHONE_VERIFICATION, payload: { phoneVerification } };
}

export function savePreRegistrationVerificationType(
  verificationType: unknown,
): PreRegistrationAction<typeof SAVE_PRE_REGISTRATION_VERIFICATION_TYPE, 'verificationType'> {
  return { type: SAVE_PRE_REGISTRATION_VERIFICATION_TYPE, payload: { verificationType } };
}

export function savePreRegistrationSelectedPatient(
  selectedPatient: unknown,
): PreRegistrationAction<typeof SAVE_PRE_REGISTRATION_SELECTED_PATIENT, 'selectedPatient'> {
  return { type: SAVE_PRE_REGISTRATION_SELECTED_PATIENT, payload: { selectedPatient } };
}

/**
 * Maps an action type to the one field it may write. A pre-registration type without an entry here
 * would leave the state unchanged.
 */
const preRegistrationTypes: Record<string, keyof PreRegistrationFlow> = {
  [SAVE_PRE_REGISTRATION_PHONE_VERIFICATION]: 'phoneVerification',
  [SAVE_PRE_REGISTRATION_VERIFICATION_TYPE]: 'verificationType',
  [SAVE_PRE_REGISTRATION_SELECTED_PATIENT]: 'selectedPatient',
};

export function organizations(state: OrganizationsState = defaultState, action: Action): OrganizationsState {
  if (action.type === SAVE_ORGANIZATIONS) {
    const { organizations: listed } = action as SaveOrganizationsAction;
    const next = { ...state.organizations };
    // A record replaces the held one with the same id as a whole, without merging fields. In a
    // list with duplicates the last one wins, and ids not listed stay.
    for (const organization of listed) next[organization.id] = organization;
    return { ...state, organizations: next };
  }
  // The own-property check keeps a type such as `toString` from finding an inherited function and
  // being taken for a field.
  const field = Object.hasOwn(preRegistrationTypes, action.type)
    ? preRegistrationTypes[action.type]
    : undefined;
  if (field) {
    const { payload } = action as PreRegistrationAction<string, typeof field>;
    // Copies only the mapped field, so the flow's other values survive.
    return { ...state, preRegistrationFlow: { ...state.preRegistrationFlow, [field]: payload[field] } };
  }
  return state;
}
