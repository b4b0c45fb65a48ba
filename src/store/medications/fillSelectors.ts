// What the fill screen reads of the store, derived once per case and patient.
import { createSelector } from '@reduxjs/toolkit';

import type { Case } from '../cases/caseTypes';
import type { Pharmacy } from '../catalogs/catalogTypes';
import { isInHousePharmacy, isMailOrderPharmacy, isRetailPharmacy } from '../catalogs/pharmacyKinds';
import { EventTypes } from '../events/eventTypes';
import type { PatientAddress } from '../patients/patientTypes';
import type { RootState } from '../types';

export interface FilledRxRecord {
  id?: string;
  rxId?: string;
  pharmacyId?: string;
  patientAddressId?: string;
  time?: number;
  status?: string;
}

export interface FillSources {
  caseId: string;
  patientId: string | undefined;
  /** The pharmacies of the practice's locations. */
  inHousePharmacyIds: readonly string[];
}

/**
 * The used ids run from the newest fill to the oldest, and the two default pharmacies are the
 * first match in that order.
 */
export interface FillDerived {
  sentRxIds: ReadonlySet<string>;
  usedPharmacyIds: string[];
  usedPatientAddressIds: string[];
  defaultMailOrderPharmacyId: string | undefined;
  /** The first used pick-up pharmacy (not in-house modes). */
  defaultUsedRetailPharmacyId: string | undefined;
  addresses: readonly PatientAddress[];
  /**
   * Tells addresses not yet loaded from a loaded but empty list; `addresses` is empty in both
   * cases.
   */
  addressesHeld: boolean;
}

/**
 * The spread comes second, so a child's own `time` replaces the event's, which serves as the
 * fallback.
 */
const filledChildren = (kase: Case | undefined): FilledRxRecord[] =>
  (kase?.timeline ?? [])
    .filter((event) => event.typ === EventTypes.FilledRxEvent && event.child)
    .map((event) => ({ time: event.time, ...(event.child as FilledRxRecord) }));

/**
 * A Set keeps first-seen order, so newest-first input stays so: A, B, A gives A, B.
 */
const distinct = (ids: (string | undefined)[]): string[] => [
  ...new Set(ids.filter((id): id is string => Boolean(id))),
];

/**
 * One shared array keeps the reference stable between calls; a new `[]` each time would look like
 * a change to consumers comparing by identity.
 */
const noAddresses: readonly PatientAddress[] = [];

export function deriveFill(
  cases: Readonly<Record<string, Case | undefined>>,
  pharmacies: Readonly<Record<string, Pharmacy | undefined>>,
  addressesByPatient: Readonly<Record<string, PatientAddress[] | undefined>>,
  { caseId, patientId, inHousePharmacyIds }: FillSources,
): FillDerived {
  // Sent prescriptions come from this case alone, while the used pharmacies and addresses below
  // draw on the patient's other held cases too.
  const sentRxIds = new Set(
    filledChildren(cases[caseId])
      .map((fill) => fill.rxId)
      .filter((id): id is string => Boolean(id)),
  );
  // A fill without a time counts as 0 and sorts last. `flatMap` built a new array, so sorting in
  // place leaves the store untouched.
  const patientFills = Object.values(cases)
    .filter((kase) => kase && kase.patientId === patientId)
    .flatMap(filledChildren)
    .sort((a, b) => (b.time ?? 0) - (a.time ?? 0));
  const inHouse = new Set(inHousePharmacyIds);
  // A used pharmacy that is not in the store is dropped, so pharmacies must be loaded before the
  // defaults can be found.
  const usedPharmacyIds = distinct(patientFills.map((fill) => fill.pharmacyId)).filter((id) => {
    const pharmacy = pharmacies[id];
    return pharmacy && !inHouse.has(id) && !isInHousePharmacy(pharmacy) && Boolean(pharmacy.ncpdp);
  });
  const held = patientId ? addressesByPatient[patientId] : undefined;
  return {
    sentRxIds,
    usedPharmacyIds,
    usedPatientAddressIds: distinct(patientFills.map((fill) => fill.patientAddressId)),
    defaultUsedRetailPharmacyId: usedPharmacyIds.find((id) => isRetailPharmacy(pharmacies[id])),
    defaultMailOrderPharmacyId: usedPharmacyIds.find((id) => isMailOrderPharmacy(pharmacies[id])),
    addresses: held ?? noAddresses,
    addressesHeld: Boolean(held),
  };
}

/** One selector per screen, so each screen's case keeps its own cached answer. */
export function makeFillSelector(): (state: RootState, sources: FillSources) => FillDerived {
  // The in-house ids are compared as joined text, so a new array with the same ids in the same
  // order does not force a recomputation. This needs ids without "|". The empty check matters
  // because splitting an empty text yields one empty entry, not none.
  return createSelector(
    [
      (state: RootState) => state.cases.cases,
      (state: RootState) => state.pharmacies as Readonly<Record<string, Pharmacy | undefined>>,
      (state: RootState) => state.patients.patientAddresses,
      (_state: RootState, sources: FillSources) => sources.caseId,
      (_state: RootState, sources: FillSources) => sources.patientId,
      (_state: RootState, sources: FillSources) => sources.inHousePharmacyIds.join('|'),
    ],
    (cases, pharmacies, addresses, caseId, patientId, inHouseKey) =>
      deriveFill(cases, pharmacies, addresses, {
        caseId,
        patientId,
        inHousePharmacyIds: inHouseKey ? inHouseKey.split('|') : [],
      }),
  );
}

/** The address the screen starts with: the last used one still active, else the first active one. */
export function initialAddressId(
  usedPatientAddressIds: readonly string[],
  addresses: readonly PatientAddress[],
): string | undefined {
  const active = addresses.filter((address) => !address.inactive);
  const activeIds = new Set(active.map((address) => address.id));
  // With used ids 3, 1 and active addresses 1, 2 the answer is 1; with no active address it is
  // undefined.
  return usedPatientAddressIds.find((id) => activeIds.has(id)) ?? active[0]?.id;
}
