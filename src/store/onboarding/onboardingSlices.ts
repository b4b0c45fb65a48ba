/*
 * Four reducers and the actions that feed them: onboarding ids, the test-kit flow, the PCP
 * selection and the regions. The first three are built by one factory from a table that maps an
 * action type to the state field it sets, so a setter and its table entry have to agree on both
 * the type and the property carrying the value. Regions are instead merged into a record by id,
 * and two thunks talk to the api first and dispatch the save only with what the server answered.
 * State is never changed in place; each change yields a new object.
 */
import type { Action } from '@reduxjs/toolkit';

import { api } from '@/services/api/api';

import { noop, type NoopAction } from '../root/rootActionTypes';
import type { AppThunk } from '../types';

/**
 * The value travels either under the name of the field it sets or under `payload`; the factory's
 * reducer reads both forms.
 */
type Setter = { type: string } & Record<string, unknown>;

/** A slice whose setters each set one field; a clear empties it. */
function fieldSlice<S extends object>(clearType: string, setters: Record<string, keyof S>, initial: S) {
  // The default parameter supplies the starting state when the store first calls the reducer with
  // undefined.
  return (state: S = initial, action: Action): S => {
    // Returns the very object the slice started with, so clearing an already clear slice does not
    // change the reference.
    if (action.type === clearType) return initial;
    const field = setters[action.type];
    // An action of another slice gives back the same state object, so selectors comparing by
    // reference see no change.
    if (field === undefined) return state;
    // The field's own name is tried first, then `payload`. With `apptId: 'a1'` the state gains
    // `apptId: 'a1'`; `setPcps([])` has no `pcps` property, so its empty `payload` list is stored.
    // Because of `??`, false, 0 and '' under the field's name are kept, while null falls through
    // to `payload`.
    return { ...state, [field]: (action as Setter)[field as string] ?? (action as Setter).payload };
  };
}

export interface OnboardingState {
  patientId?: string;
  consumerId?: string;
  /**
   * Written twice in a phone check: first with the record the send request answered, then with the
   * body that the server accepted. The later write replaces the earlier one whole.
   */
  verification?: unknown;
  apptId?: string;
}

export const CLEAR_ONBOARDING_STATE = 'onboarding/CLEAR_ONBOARDING_STATE';
export const SAVE_CURRENT_ONBOARDING_PATIENT_ID = 'onboarding/SAVE_CURRENT_ONBOARDING_PATIENT_ID';
export const SAVE_CURRENT_ONBOARDING_CONSUMER_ID = 'onboarding/SAVE_CURRENT_ONBOARDING_CONSUMER_ID';
export const SAVE_VERIFICATION = 'onboarding/SAVE_VERIFICATION';
export const SAVE_APPT_ID = 'onboarding/SAVE_APPT_ID';

export const clearOnboardingState = (): Action => ({ type: CLEAR_ONBOARDING_STATE });
export const savePatientId = (patientId: string): Setter => ({
  type: SAVE_CURRENT_ONBOARDING_PATIENT_ID,
  patientId,
});
export const saveConsumerId = (consumerId: string): Setter => ({
  type: SAVE_CURRENT_ONBOARDING_CONSUMER_ID,
  consumerId,
});
export const saveVerification = (verification: unknown): Setter => ({
  type: SAVE_VERIFICATION,
  verification,
});
export const saveApptId = (apptId: string): Setter => ({ type: SAVE_APPT_ID, apptId });

export const onboarding = fieldSlice<OnboardingState>(
  CLEAR_ONBOARDING_STATE,
  {
    [SAVE_CURRENT_ONBOARDING_PATIENT_ID]: 'patientId',
    [SAVE_CURRENT_ONBOARDING_CONSUMER_ID]: 'consumerId',
    [SAVE_VERIFICATION]: 'verification',
    [SAVE_APPT_ID]: 'apptId',
  },
  {},
);

export interface TestKitFlowState {
  barcode?: string;
  labRequestCode?: string;
  productOrderId?: string;
  patientAddressId?: string;
}

export const CLEAR_FLOW_STATE = 'testKitFlow/CLEAR_FLOW_STATE';
export const SAVE_KIT_BARCODE = 'testKitFlow/SAVE_KIT_BARCODE';
export const SAVE_KIT_LAB_TYPE = 'testKitFlow/SAVE_KIT_LAB_TYPE';
export const SAVE_PRODUCT_ORDER_ID = 'testKitFlow/SAVE_PRODUCT_ORDER_ID';
export const SAVE_PATIENT_ADDRESS_ID = 'testKitFlow/SAVE_PATIENT_ADDRESS_ID';

export const clearFlowState = (): Action => ({ type: CLEAR_FLOW_STATE });
export const saveKitBarcode = (barcode: string): Setter => ({ type: SAVE_KIT_BARCODE, barcode });
/**
 * The value is stored as `labRequestCode`, although the action speaks of a lab type; the property
 * name must stay equal to the field in the table below.
 */
export const saveKitLabType = (labRequestCode: string): Setter => ({
  type: SAVE_KIT_LAB_TYPE,
  labRequestCode,
});
export const saveProductOrderId = (productOrderId: string): Setter => ({
  type: SAVE_PRODUCT_ORDER_ID,
  productOrderId,
});
export const savePatientAddressId = (patientAddressId: string): Setter => ({
  type: SAVE_PATIENT_ADDRESS_ID,
  patientAddressId,
});

export const testKitFlow = fieldSlice<TestKitFlowState>(
  CLEAR_FLOW_STATE,
  {
    [SAVE_KIT_BARCODE]: 'barcode',
    [SAVE_KIT_LAB_TYPE]: 'labRequestCode',
    [SAVE_PRODUCT_ORDER_ID]: 'productOrderId',
    [SAVE_PATIENT_ADDRESS_ID]: 'patientAddressId',
  },
  {},
);

export interface PcpSelectionState {
  modalityFilter: { inClinic: boolean; virtual: boolean };
  languagesFilter: Record<string, boolean>;
  pcps: unknown[];
}

export const SET_PCP_SEARCH_MODALITY_FILTER = 'pcpSelection/SET_PCP_SEARCH_MODALITY_FILTER';
export const SET_PCP_SEARCH_LANGUAGES_FILTER = 'pcpSelection/SET_PCP_SEARCH_LANGUAGES_FILTER';
export const SET_PCPS = 'pcpSelection/SET_PCPS';

/**
 * The filter object is stored whole, so a caller changing one flag has to pass the other one too.
 */
export const setPcpSearchModalityFilter = (payload: PcpSelectionState['modalityFilter']): Setter => ({
  type: SET_PCP_SEARCH_MODALITY_FILTER,
  payload,
});
export const setPcpSearchLanguagesFilter = (payload: Record<string, boolean>): Setter => ({
  type: SET_PCP_SEARCH_LANGUAGES_FILTER,
  payload,
});
export const setPcps = (payload: unknown[]): Setter => ({ type: SET_PCPS, payload });

/**
 * Both modalities start switched on, with no language chosen and no results held.
 */
export const initialState: PcpSelectionState = {
  modalityFilter: { inClinic: true, virtual: true },
  languagesFilter: {},
  pcps: [],
};

export const pcpSelection = fieldSlice<PcpSelectionState>(
  '',
  {
    [SET_PCP_SEARCH_MODALITY_FILTER]: 'modalityFilter',
    [SET_PCP_SEARCH_LANGUAGES_FILTER]: 'languagesFilter',
    [SET_PCPS]: 'pcps',
  },
  initialState,
);

export interface Region {
  id: string;
  name?: string;
  groupNpis?: string[];
}

export const SAVE_REGIONS = 'regions/SAVE_REGIONS';

export function saveRegions(
  list: readonly Region[],
): { type: typeof SAVE_REGIONS; regions: readonly Region[] } | NoopAction {
  // An empty list becomes a no-op action, so callers can dispatch the result without checking the
  // length.
  return list.length ? { type: SAVE_REGIONS, regions: list } : noop();
}

export function regions(state: Record<string, Region> = {}, action: Action): Record<string, Region> {
  if (action.type !== SAVE_REGIONS) return state;
  const listed = (action as unknown as { regions: readonly Region[] }).regions;
  // Incoming regions replace held ones of the same id whole, not field by field, and the others
  // stay. Holding r1 and r2 and saving r2 and r3 leaves r1, the new r2 and r3. If an id occurs
  // twice in the list, the last one wins.
  return { ...state, ...Object.fromEntries(listed.map((region) => [region.id, region])) };
}

/**
 * Saving merges, so a region that the server has stopped listing remains in the store; the
 * returned list is exactly the server's answer.
 */
export function fetchAllRegions(): AppThunk<Promise<Region[]>> {
  return async (dispatch) => {
    const list = await api.get<Region[]>('/regions/all');
    await dispatch(saveRegions(list));
    return list;
  };
}

export function updateRegion(region: Region): AppThunk<Promise<void>> {
  return async (dispatch) => {
    // The server's version of the region is saved, not the argument. If the request or the parsing
    // rejects, nothing is dispatched and the held region stays as it was.
    const saved = await (await api.post('/regions', region)).resolveJson<Region>();
    await dispatch(saveRegions([saved]));
  };
}
