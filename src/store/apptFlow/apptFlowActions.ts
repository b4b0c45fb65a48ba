/*
 * Creates the actions that record a booking's choices one field at a time. The table flowFields
 * pairs each save type with a slice field and a payload key, and the save creators go through one
 * helper that takes the key from that table. A new choice therefore needs a type constant, a table
 * row and a creator that agree. Clearing and restoring concern the whole slice, so they have no
 * row and build their actions directly.
 */
import type { Action } from '@reduxjs/toolkit';

import type { DoubleBookedAppt } from '../appts/apptRecords';
import type {
  ApptFlowState,
  DraftApptInfo,
  DraftApptRequest,
  SignatureImage,
  TimeRange,
} from './apptFlowTypes';

/**
 * Has no row in flowFields, so it must not be passed to save().
 */
export const CLEAR_FLOW_STATE = 'apptFlow/CLEAR_FLOW_STATE';
export const SAVE_APPT_REASON_ID = 'apptFlow/SAVE_APPT_REASON_ID';
export const SAVE_PATIENT_ID = 'apptFlow/SAVE_PATIENT_ID';
export const SAVE_ACCOUNT_HOLDER_PATIENT_ID = 'apptFlow/SAVE_ACCOUNT_HOLDER_PATIENT_ID';
export const SAVE_PRACTICE_ID = 'apptFlow/SAVE_PRACTICE_ID';
export const SAVE_LOCATION_ID = 'apptFlow/SAVE_LOCATION_ID';
export const SAVE_APPT_ID = 'apptFlow/SAVE_APPT_ID';
export const SAVE_SPECIALTY_IDS = 'apptFlow/SAVE_SPECIALTY_IDS';
export const SAVE_PROVIDER_ID = 'apptFlow/SAVE_PROVIDER_ID';
export const SAVE_DRAFT_APPT_INFO = 'apptFlow/SAVE_DRAFT_APPT_INFO';
/**
 * The type speaks of a slot, but the field and payload key are both draftDBApptInfo.
 */
export const SAVE_DRAFT_DB_APPT_SLOT = 'apptFlow/SAVE_DRAFT_DB_APPT_SLOT';
/**
 * The word order differs from the field, which is isDBNewSlotSelected.
 */
export const SAVE_IS_DB_NEW_APPT_SLOT_SELECTED = 'apptFlow/SAVE_IS_DB_NEW_APPT_SLOT_SELECTED';
export const SAVE_SELECTED_STATE = 'apptFlow/SAVE_SELECTED_STATE';
/**
 * This type and the account holder's are the two marked merge in the table: a save adds to the
 * held fields instead of replacing them.
 */
export const SAVE_DRAFT_PATIENT_INFO = 'apptFlow/SAVE_DRAFT_PATIENT_INFO';
export const SAVE_DRAFT_ACCOUNT_HOLDER_INFO = 'apptFlow/SAVE_DRAFT_ACCOUNT_HOLDER_INFO';
export const SAVE_DRAFT_APPT_REQUEST = 'apptFlow/SAVE_DRAFT_APPT_REQUEST';
/**
 * Stored as selectedPaymentMethodType, so a search for the type's name alone will not find the
 * field.
 */
export const SAVE_PAYMENT_METHOD_TYPE = 'apptFlow/SAVE_PAYMENT_METHOD_TYPE';
export const SAVE_PRIVACY_SIGNATURE_IMAGE = 'apptFlow/SAVE_PRIVACY_SIGNATURE_IMAGE';
export const SAVE_CONSENT_SIGNATURE_IMAGE = 'apptFlow/SAVE_CONSENT_SIGNATURE_IMAGE';
export const SAVE_ORGANIZATION_ID = 'apptFlow/SAVE_ORGANIZATION_ID';
/**
 * The value travels under the key 'payload', not under the field's name. The vaccine dose, nearby
 * location and picked time types do the same, so a reader of these actions has to take the key
 * from the table.
 */
export const SAVE_WHO_IS_THE_APPT_FOR = 'apptFlow/SAVE_WHO_IS_THE_APPT_FOR';
export const SAVE_TIME_RANGE = 'apptFlow/SAVE_TIME_RANGE';
export const SAVE_COVID_VACCINE_DOSE = 'apptFlow/SAVE_COVID_VACCINE_DOSE';
export const SAVE_IS_FROM_NEARBY_LOCATION = 'apptFlow/SAVE_IS_FROM_NEARBY_LOCATION';
export const SAVE_PICKED_DAY_TIME = 'apptFlow/SAVE_PICKED_DAY_TIME';

/**
 * Limits table rows to real fields of the slice, so a misspelt field fails to compile. The payload
 * key is a plain string and gets no such check.
 */
type Field = keyof ApptFlowState;

/** Each action type's field of the slice and the payload key that carries its value. */
export const flowFields: Readonly<Record<string, { field: Field; key: string; merge?: true }>> = {
  [SAVE_APPT_REASON_ID]: { field: 'apptReasonId', key: 'apptReasonId' },
  [SAVE_PATIENT_ID]: { field: 'patientId', key: 'patientId' },
  [SAVE_ACCOUNT_HOLDER_PATIENT_ID]: { field: 'accountHolderPatientId', key: 'accountHolderPatientId' },
  [SAVE_PRACTICE_ID]: { field: 'practiceId', key: 'practiceId' },
  [SAVE_LOCATION_ID]: { field: 'locationId', key: 'locationId' },
  [SAVE_APPT_ID]: { field: 'apptId', key: 'apptId' },
  [SAVE_SPECIALTY_IDS]: { field: 'specialtyIds', key: 'specialtyIds' },
  [SAVE_PROVIDER_ID]: { field: 'providerId', key: 'providerId' },
  [SAVE_DRAFT_APPT_INFO]: { field: 'draftApptInfo', key: 'draftApptInfo' },
  [SAVE_DRAFT_DB_APPT_SLOT]: { field: 'draftDBApptInfo', key: 'draftDBApptInfo' },
  [SAVE_IS_DB_NEW_APPT_SLOT_SELECTED]: { field: 'isDBNewSlotSelected', key: 'isDBNewSlotSelected' },
  [SAVE_SELECTED_STATE]: { field: 'selectedState', key: 'selectedState' },
  [SAVE_DRAFT_PATIENT_INFO]: { field: 'draftPatientInfo', key: 'draftPatientInfo', merge: true },
  [SAVE_DRAFT_ACCOUNT_HOLDER_INFO]: {
    field: 'draftAccountHolderInfo',
    key: 'draftAccountHolderInfo',
    merge: true,
  },
  [SAVE_DRAFT_APPT_REQUEST]: { field: 'draftApptRequest', key: 'draftApptRequest' },
  [SAVE_PAYMENT_METHOD_TYPE]: { field: 'selectedPaymentMethodType', key: 'selectedPaymentMethodType' },
  [SAVE_PRIVACY_SIGNATURE_IMAGE]: { field: 'privacySignatureImage', key: 'privacySignatureImage' },
  [SAVE_CONSENT_SIGNATURE_IMAGE]: { field: 'consentSignatureImage', key: 'consentSignatureImage' },
  [SAVE_ORGANIZATION_ID]: { field: 'organizationId', key: 'organizationId' },
  [SAVE_WHO_IS_THE_APPT_FOR]: { field: 'whoIsTheApptFor', key: 'payload' },
  [SAVE_TIME_RANGE]: { field: 'timeRange', key: 'timeRange' },
  [SAVE_COVID_VACCINE_DOSE]: { field: 'covidVaccineDose', key: 'payload' },
  [SAVE_IS_FROM_NEARBY_LOCATION]: { field: 'isFromNearbyLocation', key: 'payload' },
  [SAVE_PICKED_DAY_TIME]: { field: 'pickedDayTime', key: 'payload' },
};

/**
 * The payload key changes with the type, so values are unknown and must be narrowed by whoever
 * reads them.
 */
export type ApptFlowAction = Action<string> & Record<string, unknown>;

/**
 * Builds the action with its value under the key from the table: SAVE_LOCATION_ID with
 * 'location-1' gives a locationId of 'location-1' beside the type. A type without a row throws
 * here, and the compiler does not catch it because the table is indexed by any string.
 */
function save(type: string, value: unknown): ApptFlowAction {
  return { type, [flowFields[type].key]: value };
}

/**
 * Carries no value; the slice becomes an empty record, without even undefined keys.
 */
export const clearFlowState = (): Action<string> => ({ type: CLEAR_FLOW_STATE });
/**
 * Kept out of the table because it carries several fields at once, under choices.
 */
export const RESTORE_FLOW_STATE = 'apptFlow/RESTORE_FLOW_STATE';
/** Lays the choices of a booking reopened after a reload over the slice. */
export const restoreFlowState = (choices: ApptFlowState): Action<string> & { choices: ApptFlowState } => ({
  type: RESTORE_FLOW_STATE,
  choices,
});
export const saveApptReasonId = (id: string): ApptFlowAction => save(SAVE_APPT_REASON_ID, id);
export const savePatientId = (id: string): ApptFlowAction => save(SAVE_PATIENT_ID, id);
export const saveAccountHolderPatientId = (id: string): ApptFlowAction =>
  save(SAVE_ACCOUNT_HOLDER_PATIENT_ID, id);
export const savePracticeId = (id: string): ApptFlowAction => save(SAVE_PRACTICE_ID, id);
/**
 * Null is turned into undefined, so saving null, undefined or nothing clears the location in the
 * same way.
 */
export const saveLocationId = (id?: string | null): ApptFlowAction => save(SAVE_LOCATION_ID, id ?? undefined);
export const saveApptId = (id: string): ApptFlowAction => save(SAVE_APPT_ID, id);
export const saveSpecialtyIds = (ids: string[]): ApptFlowAction => save(SAVE_SPECIALTY_IDS, ids);
export const saveProviderId = (id: string): ApptFlowAction => save(SAVE_PROVIDER_ID, id);
/**
 * Null passes through unchanged and is held as null, so readers of the draft must expect null as
 * well as a missing value.
 */
export const saveDraftApptInfo = (info: DraftApptInfo | null): ApptFlowAction =>
  save(SAVE_DRAFT_APPT_INFO, info);
/**
 * Without an argument the key is still present, with the value undefined, and that clears the held
 * visit.
 */
export const saveDraftDBApptSlot = (duplicate?: DoubleBookedAppt): ApptFlowAction =>
  save(SAVE_DRAFT_DB_APPT_SLOT, duplicate);
/**
 * There are three cases: true, false, and undefined for no choice. False is a real answer, so a
 * reader that tests only for truthiness would confuse it with a cleared choice.
 */
export const saveIsNewSlotSelected = (flag?: boolean): ApptFlowAction =>
  save(SAVE_IS_DB_NEW_APPT_SLOT_SELECTED, flag);
export const saveSelectedState = (code: string): ApptFlowAction => save(SAVE_SELECTED_STATE, code);
/**
 * Callers may send only the fields that changed: with relationship 'Child' held, saving a first
 * name keeps the relationship. Leaving a field out therefore does not remove it.
 */
export const saveDraftPatientInfo = (fields: Record<string, unknown>): ApptFlowAction =>
  save(SAVE_DRAFT_PATIENT_INFO, fields);
/**
 * Merges in the same way, but into a field of its own, so the two sets of details do not mix.
 */
export const saveDraftAccountHolderInfo = (fields: Record<string, unknown>): ApptFlowAction =>
  save(SAVE_DRAFT_ACCOUNT_HOLDER_INFO, fields);
/**
 * Has no merge mark, so the whole request is replaced and the caller must pass it complete.
 */
export const saveDraftApptRequest = (request: DraftApptRequest): ApptFlowAction =>
  save(SAVE_DRAFT_APPT_REQUEST, request);
export const savePaymentMethodType = (type: string): ApptFlowAction => save(SAVE_PAYMENT_METHOD_TYPE, type);
/**
 * Privacy and consent images have separate fields, so saving one does not overwrite the other.
 */
export const savePrivacySignatureImage = (image: SignatureImage): ApptFlowAction =>
  save(SAVE_PRIVACY_SIGNATURE_IMAGE, image);
export const saveConsentSignatureImage = (image: SignatureImage): ApptFlowAction =>
  save(SAVE_CONSENT_SIGNATURE_IMAGE, image);
export const saveOrganizationId = (id: string): ApptFlowAction => save(SAVE_ORGANIZATION_ID, id);
/**
 * The answer is typed unknown and passed on as given; no check on its value happens here.
 */
export const saveWhoIsTheApptFor = (answer: unknown): ApptFlowAction =>
  save(SAVE_WHO_IS_THE_APPT_FOR, answer);
/**
 * Both ends are saved as one value, so moving one end means passing the other again.
 */
export const saveTimeRange = (range: TimeRange): ApptFlowAction => save(SAVE_TIME_RANGE, range);
export const saveCovidVaccineDose = (dose: unknown): ApptFlowAction => save(SAVE_COVID_VACCINE_DOSE, dose);
/**
 * The flag is required, unlike in saveIsNewSlotSelected, so this creator offers no way to unset
 * the field.
 */
export const saveIsFromNearbyLocation = (flag: boolean): ApptFlowAction =>
  save(SAVE_IS_FROM_NEARBY_LOCATION, flag);
/** The time pressed on a location page, or none to open the picker on its soonest day. */
export const savePickedDayTime = (time?: number): ApptFlowAction => save(SAVE_PICKED_DAY_TIME, time);
