// The fill screen's loading chain and its send: fills, or a refill or change response.
import { configurizer } from '@/core/env/configurizer';
import { uuid } from '@/platform/uuid';
import { logToBugsnag } from '@/services/errorReporting/sentry';

import { fetchCasesForPatient } from '../cases/caseActions';
import type { Pharmacy } from '../catalogs/catalogTypes';
import { hasServiceLevel, pharmacyServiceLevel } from '../catalogs/pharmacyKinds';
import { fetchPharmacies } from '../catalogs/pharmacyActions';
import { preferredPharmacies, type PreferredPharmacies } from '../catalogs/pharmacySearches';
import { fetchDrugStrength } from '../drugs/drugActions';
import { saveRxChangeResponse, saveRxRefillResponse } from '../events/apptEventWriter';
import { addFilledRxsWithReminders, type Fill } from '../events/orderActions';
import { oneAtATime } from '../oneAtATime';
import { fetchPatientAddresses } from '../patients/patientsActions';
import type { AppThunk } from '../types';
import { getDefaultRemindersForFrequency } from './fillReminders';
import { deriveFill, initialAddressId } from './fillSelectors';
import { type FillMode, isRequestMode, rxControlled } from './fillRules';
import type { Rx } from './rxTypes';

/**
 * submitFill hands this text, or the one below, back inside `refused` instead of throwing, so a
 * caller must inspect the result to learn that nothing was sent.
 */
export const CONTROLLED_REFILL_TEXT = 'Can’t approve refill for controlled substance.';
export const CONTROLLED_CHANGE_TEXT = 'Can’t approve rx change for controlled substance.';
export const PREFERRED_PHARMACIES_FAILED = 'Failed to fetch patient pharmacies';

export interface FillLoadInput {
  mode: FillMode;
  caseId: string;
  patientId: string;
  rxs: readonly Rx[];
  inHousePharmacyIds: readonly string[];
  /** In in-house mode the location's pharmacy; in the request modes the request's. */
  defaultRetailPharmacyId?: string;
}

/**
 * An absent id means that no default was found. `selectedRxIds` is empty in that case, not absent.
 */
export interface FillChoices {
  retailPharmacyId?: string;
  mailOrderPharmacyId?: string;
  patientAddressId?: string;
  selectedRxIds: string[];
}

/**
 * Outside controlled mode this passes even when the pharmacy is undefined, so a default id is kept
 * although its pharmacy is not in the store.
 */
const qualifies = (mode: FillMode, pharmacy: Pharmacy | undefined): boolean =>
  mode !== 'controlled' || hasServiceLevel(pharmacy, pharmacyServiceLevel.ControlledSubstance);

/**
 * Loads what the screen needs, one step after another, and answers its first choices. A strength
 * that fails to load leaves its prescription unsendable; any other failed step rejects.
 */
export function loadFill(input: FillLoadInput): AppThunk<Promise<FillChoices>> {
  return async (dispatch, getState) => {
    const { mode, caseId, patientId, rxs, inHousePharmacyIds } = input;
    // In the patient app no cases are fetched here, so the used pharmacies and addresses below
    // come from whatever cases the store already holds.
    if (!configurizer.isPatientApp()) await dispatch(fetchCasesForPatient(patientId));
    if (inHousePharmacyIds.length) await dispatch(fetchPharmacies(inHousePharmacyIds));
    // Drops missing ids and repeats: prescriptions with strengths 7, 7 and null lead to one fetch,
    // for 7.
    const strengthIds = [...new Set(rxs.map((rx) => rx.drugStrengthId).filter(Boolean))] as string[];
    // `allSettled` does not reject, so one failed strength cannot stop the chain. Its prescription
    // then reads as undefined in rxControlled and is left out of the first selection.
    await Promise.allSettled(strengthIds.map((id) => dispatch(fetchDrugStrength(id))));
    // An empty list is truthy, so a patient already known to have no address is not fetched again.
    if (!getState().patients.patientAddresses[patientId]) await dispatch(fetchPatientAddresses(patientId));
    // An answer goes back to the requesting pharmacy, so the screen shows that one, loaded if needed.
    const requestPharmacyId = isRequestMode(mode) ? input.defaultRetailPharmacyId : undefined;
    if (requestPharmacyId && !getState().pharmacies[requestPharmacyId])
      await dispatch(fetchPharmacies([requestPharmacyId]));

    // Taken only after the awaits above, because a snapshot from before them would lack what the
    // fetches stored.
    const state = getState();
    const derived = deriveFill(state.cases.cases, state.pharmacies, state.patients.patientAddresses, {
      caseId,
      patientId,
      inHousePharmacyIds,
    });
    // In-house mode falls back to the first in-house id and the other fill modes to the most
    // recently used retail pharmacy. A request without a pharmacy gets no default, since another
    // pharmacy did not ask.
    const defaultRetail =
      mode === 'inHouse'
        ? (input.defaultRetailPharmacyId ?? inHousePharmacyIds[0])
        : isRequestMode(mode)
          ? input.defaultRetailPharmacyId
          : derived.defaultUsedRetailPharmacyId;
    const strengths = state.drugs.drugStrengths;
    // The strict `=== false` preselects only prescriptions known to be uncontrolled; an unknown
    // strength gives undefined and stays unselected. Controlled mode starts with nothing selected
    // and no mail-order pharmacy.
    const choices: FillChoices = {
      retailPharmacyId: qualifies(mode, state.pharmacies[defaultRetail ?? '']) ? defaultRetail : undefined,
      mailOrderPharmacyId: mode === 'controlled' ? undefined : derived.defaultMailOrderPharmacyId,
      patientAddressId: initialAddressId(derived.usedPatientAddressIds, derived.addresses),
      selectedRxIds:
        mode === 'controlled'
          ? []
          : rxs.filter((rx) => rxControlled(rx, strengths) === false).map((rx) => rx.id),
    };
    // In these modes the pharmacy follows from the location or the request, so the patient's
    // preferences must not replace it.
    if (mode === 'inHouse' || isRequestMode(mode)) return choices;

    // A preference wins over the last used pharmacy, separately for each kind: with only a
    // home-delivery preference, the retail choice keeps its default.
    const preferred = await dispatch(loadPreferred(patientId, mode));
    return {
      ...choices,
      retailPharmacyId: preferred.pickUp?.id ?? choices.retailPharmacyId,
      mailOrderPharmacyId: preferred.homeDelivery?.id ?? choices.mailOrderPharmacyId,
    };
  };
}

/** The preferences that apply to the mode; a failed lookup is reported and leaves the defaults. */
function loadPreferred(patientId: string, mode: FillMode): AppThunk<Promise<PreferredPharmacies>> {
  return async (dispatch) => {
    let found: PreferredPharmacies;
    // Only the lookup is guarded. If fetching the preferred pharmacies fails further down, the
    // rejection passes through loadFill to its caller.
    try {
      found = await preferredPharmacies(patientId);
    } catch {
      logToBugsnag(PREFERRED_PHARMACIES_FAILED, { metaData: { patientId } });
      return {};
    }
    // The service level is checked on the pharmacy the lookup returned, so this works before that
    // pharmacy is in the store.
    const wanted: PreferredPharmacies = {
      pickUp: qualifies(mode, found.pickUp) ? found.pickUp : undefined,
      homeDelivery: mode === 'controlled' ? undefined : found.homeDelivery,
    };
    // One pharmacy may serve as both preferences; the Set below then asks for it once.
    const ids = [wanted.pickUp?.id, wanted.homeDelivery?.id].filter((id): id is string => Boolean(id));
    if (ids.length) await dispatch(fetchPharmacies([...new Set(ids)]));
    return wanted;
  };
}

/** The fill items of the chosen prescriptions; each keeps its key across retries. */
export function buildFillItems(
  rxs: readonly Rx[],
  choice: { pharmacyId?: string; patientAddressId?: string },
  clientIds: Map<string, string>,
  now: number = Date.now(),
): Fill[] {
  // New keys are written into the caller's `clientIds` map, so a retry must pass the same map; a
  // fresh one would give each prescription a new key. The items of one call share a single `now`.
  // For frequency BID the reminders are 28,800,000 and 72,000,000 ms, that is 08:00 and 20:00, but
  // they start disabled.
  return rxs.map((rx) => {
    let clientId = clientIds.get(rx.id);
    if (!clientId) {
      clientId = uuid.randomUUID();
      clientIds.set(rx.id, clientId);
    }
    return {
      filledRx: {
        rxId: rx.id,
        pharmacyId: choice.pharmacyId,
        patientAddressId: choice.patientAddressId,
        time: now,
        remindersEnabled: false,
      },
      reminders: getDefaultRemindersForFrequency(rx.frequency),
      clientId,
    };
  });
}

/**
 * The request modes answer from the first entry of `rxs`; `items` and `eFill` matter only to the
 * ordinary fill.
 */
export interface FillSubmit {
  mode: FillMode;
  caseId: string;
  rxs: readonly Rx[];
  items: readonly Fill[];
  eFill: boolean;
  refillRequest?: { id: string };
  rxChangeRequest?: unknown;
}

/**
 * A failed save is none of these values: it rejects the promise.
 */
export type FillSubmitResult = 'done' | 'busy' | { refused: string };

/**
 * Held at module level so that separate dispatches for the same case share it; one created inside
 * submitFill would block nothing.
 */
const sends = oneAtATime();

/**
 * Sends the fills, or answers the request with the new prescription. One send per case at a
 * time; a controlled prescription is never answered electronically, and the screen stays.
 */
export function submitFill(submit: FillSubmit): AppThunk<Promise<FillSubmitResult>> {
  return (dispatch, getState) =>
    sends.run(submit.caseId, 'busy' as const, async (): Promise<FillSubmitResult> => {
      const { mode, caseId, rxs, items, eFill } = submit;
      const first = rxs[0];
      // Here an unknown strength counts as controlled, because undefined is not `false`. The
      // strengths are read at the moment of sending, so one loaded since the screen opened counts.
      const firstControlled = first ? rxControlled(first, getState().drugs.drugStrengths) !== false : false;
      if (mode === 'refillResponse' && submit.refillRequest && first) {
        if (firstControlled) return { refused: CONTROLLED_REFILL_TEXT };
        await dispatch(
          saveRxRefillResponse({
            refillRequestId: submit.refillRequest.id,
            typ: 'Replace',
            refills: first.refills,
            note: first.noteToPharmacy ?? undefined,
            reason: undefined,
            originalRx: first,
          }),
        );
        return 'done';
      }
      if (mode === 'changeResponse' && submit.rxChangeRequest && first) {
        if (firstControlled) return { refused: CONTROLLED_CHANGE_TEXT };
        // `||` turns an empty note into undefined as well as a null one.
        await dispatch(
          saveRxChangeResponse({
            rxChangeRequest: submit.rxChangeRequest,
            typ: 'ApprovedWithChanges',
            note: first.noteToPharmacy || undefined,
            rx: first,
          }),
        );
        return 'done';
      }
      await dispatch(addFilledRxsWithReminders(caseId, items, eFill));
      return 'done';
    });
}
