/*
 * Reads and writes patients' insurance coverages over the API and mirrors the results into the
 * store through thunks. A write turns form values into a request body with insuranceBody, sends
 * it, and hands the answer to finishWrite, which stores the patient and then the bundle. Reads put
 * a bundle, a full list or a lookup by id into the store, and carriers are requested only for ids
 * the store lacks. isCoverageActive joins both sides: after a successful eligibility check it
 * rebuilds a form with mergeInsuranceInfo and re-saves a coverage still marked unverified. The
 * demo member id short-circuits the write and the check in checkEligibility2 outside production.
 */
import { configurizer } from '@/core/env/configurizer';
import { pathSegment } from '@/core/url/urlFunctions';
import type { CapturedPhoto } from '@/platform/imagePicker';
import { EventCategorys } from '@/services/analytics/eventCategorys';
import { PatientsTypeNameToId } from '@/services/analytics/patientsTypeNameToId';
import { appAnalytics } from '@/services/analytics/appAnalytics';
import { api } from '@/services/api/api';
import { isResponse } from '@/services/api/apiResponse';
import { logToSentry } from '@/services/errorReporting/sentry';

import { cleanValue, savePatients } from '../patients/patientsActions';
import {
  SAVE_ALL_INSURANCE_COVERAGES,
  SAVE_INSURANCE_COVERAGES_LOOKUP,
  saveInsuranceCoverageBundle,
} from '../patients/patientsReducer';
import type { Patient } from '../patients/patientTypes';
import { toDateInput } from '../shared/dateTexts';
import {
  asGender,
  asGenderIndicator,
  discardDemographicsForIncompletePatient,
  fromSexAssignedAtBirthToGenderIndicator,
  isPartialPatientBirthdate,
} from '../shared/patientDisplay';
import type { AppThunk } from '../types';
import { type Carrier, saveCarriers } from './carriersReducer';

/**
 * The index signature lets further fields through as unknown, so a misspelled field name still
 * compiles here and shows up only as a value that needs narrowing.
 */
export interface InsuranceCoverage {
  id: string;
  patientId: string;
  typ?: string;
  carrierId?: string;
  carrierName?: string;
  ipaCarrierId?: string;
  payerId?: string;
  memberId?: string;
  groupId?: string;
  planType?: string;
  firstName?: string;
  lastName?: string;
  birthdate?: string;
  gender?: string;
  sexAssignedAtBirth?: string;
  phoneNumber?: string;
  relationship?: string;
  current?: boolean;
  secondary?: boolean;
  unverified?: boolean;
  externalId?: number;
  createdAt?: number;
  effectiveDate?: string;
  terminationDate?: string;
  rxBin?: string;
  rxGroup?: string;
  rxPcn?: string;
  [field: string]: unknown;
}

/**
 * An empty slot may be undefined or null, so readers go through optional chaining and must not
 * tell the two apart.
 */
export interface InsuranceCoverageBundle {
  primary?: InsuranceCoverage | null;
  secondary?: InsuranceCoverage | null;
}

/**
 * The front side decides whether a card is sent at all: mapToInsuranceCardData drops a back side
 * or contents that come without it.
 */
export interface InsuranceCardPhotos {
  frontSide?: CapturedPhoto;
  backSide?: CapturedPhoto;
  contents?: Record<string, unknown>;
}

/**
 * Null and undefined are both allowed because insuranceBody treats them differently per write
 * kind. A carrier needs only its id and payerId, which lets isCoverageActive build one from a
 * coverage without the full carrier record.
 */
export interface InsuranceFormValues {
  carrier?: Pick<Carrier, 'id' | 'payerId'> & Partial<Carrier>;
  ipaCarrier?: Pick<Carrier, 'id'> & Partial<Carrier>;
  memberId?: string;
  firstName?: string;
  lastName?: string;
  birthdate?: string;
  rxInfo?: { rxBin?: string; rxGroup?: string; rxPcn?: string };
  payerAddress?: unknown;
  preferredName?: string | null;
  preferredPronoun?: string | null;
  gender?: string;
  otherGender?: string | null;
  genderIdentity?: string | null;
  sexAssignedAtBirth?: string | null;
  race?: string | null;
  ethnicGroup?: string | null;
  medicalInsuranceCard?: InsuranceCardPhotos;
  reason?: string | null;
  reasonCode?: string | null;
}

export interface InsuranceWriteAnswer {
  patient: Patient;
  insuranceCoverageBundle: InsuranceCoverageBundle;
}

/**
 * Compared exactly, so another letter case or a stray space makes the id an ordinary one that goes
 * to the API.
 */
export const TEST_MEMBER_ID = 'q7zmdemo';

// The fixed demo member id fakes a verified coverage outside production only.
const isTestMember = (memberId?: string): boolean => memberId === TEST_MEMBER_ID && !configurizer.isProd();

/**
 * Accepts sparse and repeated ids, so callers can pass carrier fields straight from coverages.
 * With "b" already held, the ids "a", undefined, "a", "b" lead to one request for "a" alone.
 */
export function fetchCarriersNotAlreadyInStore(
  ids: readonly (string | undefined | null)[],
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const held = getState().carriers;
    // Empty ids go first, then the Set removes repeats. Object.hasOwn looks at the store's own
    // keys only, so an id equal to an inherited name such as "constructor" is not mistaken for a
    // held carrier.
    const missing = [...new Set(ids.filter((id): id is string => !!id))].filter(
      (id) => !Object.hasOwn(held, id),
    );
    // Without this return an empty id list would still be sent to the server.
    if (!missing.length) return;
    dispatch(saveCarriers(await api.get<Carrier[]>('/carriers', { ids: missing })));
  };
}

/**
 * Finds a carrier by the two names read from a card. A failed lookup rejects and stores nothing;
 * readInsuranceCard depends on that rejection to see the response status.
 */
export function getCarrier(planAdmin: string, planProvider: string): AppThunk<Promise<Carrier>> {
  return async (dispatch) => {
    const carrier = await api.get<Carrier>('/carriers/getFromScan', { planAdmin, planProvider });
    dispatch(saveCarriers([carrier]));
    return carrier;
  };
}

export interface EligibilityQuery {
  payerId?: string;
  memberId?: string;
  firstName?: string;
  lastName?: string;
  birthdate?: string;
}

/**
 * The verdict for isCoverageActive lies in whether this rejects and with which status; that caller
 * ignores the resolved value.
 */
export function checkEligibility<T = Record<string, unknown>>(query: EligibilityQuery): Promise<T> {
  return api.get<T>('/insurance/eligibility/v2', { ...query });
}

/**
 * Resolves to undefined without a request for the demo member, so a caller has to handle "not
 * asked" apart from a real answer.
 */
export async function checkEligibility2<T = Record<string, unknown>>(
  query: EligibilityQuery,
): Promise<T | undefined> {
  if (isTestMember(query.memberId)) return undefined;
  return checkEligibility<T>(query);
}

/**
 * Yields undefined without a front photo, even when a back side is present. The slot is sent
 * inverted: isPrimary false becomes secondary true.
 */
export function mapToInsuranceCardData(
  medicalInsuranceCard: InsuranceCardPhotos | undefined | null,
  isPrimary: boolean,
): Record<string, unknown> | undefined {
  if (!medicalInsuranceCard?.frontSide) return undefined;
  const { frontSide, backSide, contents } = medicalInsuranceCard;
  // isVideo comes after the spread so that it overrides whatever the photo object carries under
  // that name.
  return {
    image: { ...frontSide, isVideo: false },
    backSideImage: backSide ? { ...backSide, isVideo: false } : undefined,
    contents: contents ?? {},
    secondary: !isPrimary,
  };
}

/**
 * A filled sexAssignedAtBirth wins and is sent as its indicator, even when form.gender says
 * something else. Null, undefined or an empty string falls back to form.gender.
 */
const genderAsSent = (form: InsuranceFormValues): string | undefined =>
  form.sexAssignedAtBirth ? fromSexAssignedAtBirthToGenderIndicator(form.sexAssignedAtBirth) : form.gender;

/**
 * Only undefined and the empty string turn into null; null passes through, and so would 0 or
 * false. A cleared text field therefore reaches the server as null instead of "".
 */
const orNull = <T>(value: T | undefined | null | ''): T | null =>
  value === undefined || value === '' ? null : value;

/**
 * Each kind belongs to one update thunk. The switch in insuranceBody has no default, so under
 * strict null checks a new kind without its own case fails to compile there.
 */
type WriteKind = 'with' | 'without' | 'unverified' | 'noCheck';

/** The request body of an insurance write; see the table each write follows. */
export function insuranceBody(
  kind: WriteKind,
  form: InsuranceFormValues,
  isPrimary: boolean,
): Record<string, unknown> {
  // Only the unverified body looks at this; the other kinds send their fields however complete the
  // birthdate is.
  const partial = isPartialPatientBirthdate(form.birthdate);
  const common = {
    genderIdentity: form.genderIdentity,
    sexAssignedAtBirth: form.sexAssignedAtBirth,
  };
  // Spread whole into the "with" and "unverified" bodies. The "noCheck" body picks its fields one
  // by one and leaves out memberId, so a field added here does not reach it by itself.
  const carrierFields = {
    ipaCarrierId: form.ipaCarrier?.id,
    memberId: form.memberId,
    rxInfo: form.rxInfo,
    payerAddress: form.payerAddress,
    insuranceCardData: mapToInsuranceCardData(form.medicalInsuranceCard, isPrimary),
  };
  switch (kind) {
    // The only body that carries payerId beside the carrier id. Race and ethnic group pass through
    // orNull, so an empty choice is sent as null.
    case 'with':
      return {
        firstName: form.firstName,
        lastName: form.lastName,
        birthdate: form.birthdate,
        gender: genderAsSent(form),
        otherGender: form.otherGender,
        ...common,
        race: orNull(form.race),
        ethnicGroup: orNull(form.ethnicGroup),
        preferredName: cleanValue(form.preferredName),
        preferredPronoun: cleanValue(form.preferredPronoun),
        carrierId: form.carrier?.id,
        payerId: form.carrier?.payerId,
        ...carrierFields,
        secondary: !isPrimary,
      };
    // Holds no carrier, member, Rx or card fields. The ?? null here replaces only a missing value:
    // an empty race stays "", whereas the "with" body would send null.
    case 'without':
      return {
        firstName: form.firstName,
        lastName: form.lastName,
        birthdate: form.birthdate,
        gender: genderAsSent(form),
        otherGender: form.otherGender ?? null,
        ...common,
        race: form.race ?? null,
        ethnicGroup: form.ethnicGroup ?? null,
        preferredName: cleanValue(form.preferredName),
        preferredPronoun: cleanValue(form.preferredPronoun),
        secondary: !isPrimary,
      };
    // With a partial birthdate the birthdate and otherGender keys are left out entirely, while
    // preferred name and pronoun are sent as explicit nulls. Reason and reasonCode exist in this
    // body alone.
    case 'unverified':
      return {
        firstName: form.firstName,
        lastName: form.lastName,
        ...(partial ? {} : { birthdate: form.birthdate, otherGender: form.otherGender }),
        gender: genderAsSent(form),
        ...common,
        race: orNull(form.race),
        ethnicGroup: orNull(form.ethnicGroup),
        preferredName: partial ? null : cleanValue(form.preferredName),
        preferredPronoun: partial ? null : cleanValue(form.preferredPronoun),
        carrierId: form.carrier?.id,
        ...carrierFields,
        reason: orNull(form.reason),
        reasonCode: orNull(form.reasonCode),
        secondary: !isPrimary,
      };
    // Names, birthdate, member id and carrier id are not part of this body. The coverage to change
    // is named in the request's query, and the slot appears only inside insuranceCardData, when
    // there is a front photo.
    case 'noCheck':
      return {
        gender: form.sexAssignedAtBirth || form.gender,
        otherGender: form.otherGender,
        ...common,
        race: form.race,
        ethnicGroup: form.ethnicGroup,
        preferredName: cleanValue(form.preferredName),
        preferredPronoun: cleanValue(form.preferredPronoun),
        ipaCarrierId: form.ipaCarrier?.id,
        rxInfo: form.rxInfo,
        payerAddress: form.payerAddress,
        insuranceCardData: carrierFields.insuranceCardData,
      };
  }
}

/**
 * Returns four entries for any bundle, undefined where a slot or id is missing;
 * fetchCarriersNotAlreadyInStore filters the gaps out.
 */
const bundleCarrierIds = (bundle: InsuranceCoverageBundle | undefined): (string | undefined)[] => [
  bundle?.primary?.carrierId,
  bundle?.secondary?.carrierId,
  bundle?.primary?.ipaCarrierId,
  bundle?.secondary?.ipaCarrierId,
];

/**
 * Common ending of the writes that reach the server. The patient id comes from the answer, not
 * from the caller, so the answer must hold a patient. An undefined event means nothing is logged.
 */
function finishWrite(
  answer: InsuranceWriteAnswer,
  event: Record<string, unknown> | undefined,
  loadCarriers: boolean,
): AppThunk<Promise<InsuranceWriteAnswer>> {
  return async (dispatch) => {
    const { patient, insuranceCoverageBundle } = answer;
    if (event) {
      // Not awaited, so logging does not hold up the store updates below.
      void appAnalytics.logEvent({
        category: EventCategorys.Custom,
        typeId: PatientsTypeNameToId.InsuranceUpdateSucceeded,
        patientId: patient.id,
        extraData: event,
      });
    }
    // Awaited before the bundle is stored: if saving the patient rejects, the bundle is left
    // untouched and the caller sees the failure.
    await dispatch(savePatients([patient]));
    dispatch(saveInsuranceCoverageBundle(patient.id, insuranceCoverageBundle));
    // Runs last because the ids come from the new bundle. A failure here rejects the thunk
    // although the write and both store updates are already done, so a rejection does not prove
    // that nothing was saved.
    if (loadCarriers)
      await dispatch(fetchCarriersNotAlreadyInStore(bundleCarrierIds(insuranceCoverageBundle)));
    return answer;
  };
}

// Analytics carries ids and flags, never the insured person's data.
function carrierEvent(answer: InsuranceWriteAnswer, isPrimary: boolean, extra: Record<string, unknown>) {
  // Both carrier ids are read from the answer, so a write to one slot reports the other slot's
  // carrier as well. Keys in extra override the ones above it.
  return {
    isPrimary,
    primaryInsuranceCarrierId: answer.insuranceCoverageBundle?.primary?.carrierId,
    secondaryInsuranceCarrierId: answer.insuranceCoverageBundle?.secondary?.carrierId,
    ...extra,
  };
}

const patientPath = (patientId: string): string => `/patients/${pathSegment(patientId)}`;

/**
 * Builds the demo coverage from the form without a request. Gender and birthdate use ||, so empty
 * strings take the fixed fallbacks too, not just missing values.
 */
function demoCoverageAnswer(patientId: string, form: InsuranceFormValues): InsuranceWriteAnswer {
  const primary: InsuranceCoverage = {
    id: 'ef2d3001-7c76-46ce-b180-f313df39184a',
    patientId,
    typ: 'Medical',
    memberId: TEST_MEMBER_ID,
    carrierName: form.carrier?.name,
    carrierId: form.carrier?.id,
    payerId: form.carrier?.payerId,
    ipaCarrierId: form.ipaCarrier?.id,
    planType: 'OT',
    firstName: form.firstName,
    lastName: form.lastName,
    gender: form.gender || 'F',
    birthdate: form.birthdate || '1990-01-01',
    phoneNumber: '12015550123',
    relationship: 'Self',
    current: true,
    secondary: false,
    unverified: false,
    externalId: -1,
    createdAt: 1610047171177,
    effectiveDate: '2021-01-01',
    terminationDate: '2100-01-01',
  };
  // The cast hides that there is no patient in this answer. It must not go to finishWrite, which
  // reads patient.id.
  return { insuranceCoverageBundle: { primary, secondary: undefined } } as InsuranceWriteAnswer;
}

export function updatePtWithInsurance(
  patientId: string,
  form: InsuranceFormValues,
  isPrimary: boolean,
): AppThunk<Promise<InsuranceWriteAnswer>> {
  return async (dispatch) => {
    // This branch sends no request, logs no event and leaves the stored patient as it is; only the
    // bundle changes.
    if (isTestMember(form.memberId)) {
      const answer = demoCoverageAnswer(patientId, form);
      dispatch(saveInsuranceCoverageBundle(patientId, answer.insuranceCoverageBundle));
      return answer;
    }
    // Kept in a variable because the event below derives withInsuranceCardData from it, which is
    // true only when the form had a front photo.
    const body = insuranceBody('with', form, isPrimary);
    const response = await api.post(`${patientPath(patientId)}/updateWithInsurance`, body);
    const answer = await response.resolveJson<InsuranceWriteAnswer>();
    const event = carrierEvent(answer, isPrimary, { withInsuranceCardData: !!body.insuranceCardData });
    return dispatch(finishWrite(answer, event, true));
  };
}

export function updatePtWithoutInsurance(
  patientId: string,
  form: InsuranceFormValues,
  isPrimary: boolean,
): AppThunk<Promise<InsuranceWriteAnswer>> {
  return async (dispatch) => {
    const response = await api.post(
      `${patientPath(patientId)}/updateWithoutInsurance`,
      insuranceBody('without', form, isPrimary),
    );
    const answer = await response.resolveJson<InsuranceWriteAnswer>();
    // The body names no carrier, so no carriers are loaded afterwards, and the event carries just
    // the slot.
    return dispatch(finishWrite(answer, { isPrimary }, false));
  };
}

export function updatePtWithUnverifiedInsurance(
  patientId: string,
  form: InsuranceFormValues,
  isPrimary: boolean,
): AppThunk<Promise<InsuranceWriteAnswer>> {
  return async (dispatch) => {
    const body = insuranceBody('unverified', form, isPrimary);
    const response = await api.post(`${patientPath(patientId)}/updateWithUnverifiedInsurance`, body);
    const answer = await response.resolveJson<InsuranceWriteAnswer>();
    // The event type is the same as for updatePtWithInsurance; verified: false is what sets the
    // two apart in analytics.
    const event = carrierEvent(answer, isPrimary, {
      withInsuranceCardData: !!body.insuranceCardData,
      verified: false,
    });
    return dispatch(finishWrite(answer, event, true));
  };
}

/**
 * Changes an existing coverage by PATCH, unlike the other writes, which POST. It passes no event
 * to finishWrite but still loads carriers.
 */
export function updatePtAndInsuranceWithoutEligibilityCheck(
  patientId: string,
  form: InsuranceFormValues,
  insuranceCoverageId: string,
  isPrimary: boolean,
): AppThunk<Promise<InsuranceWriteAnswer>> {
  return async (dispatch) => {
    // The coverage id is encoded so that reserved characters stay inside the parameter: "a&b" is
    // sent as "a%26b" instead of starting a second one.
    const response = await api.patch(
      `${patientPath(patientId)}/updateInsuranceWithoutEligibilityCall/v2?insuranceCoverageId=${encodeURIComponent(insuranceCoverageId)}`,
      insuranceBody('noCheck', form, isPrimary),
    );
    const answer = await response.resolveJson<InsuranceWriteAnswer>();
    return dispatch(finishWrite(answer, undefined, true));
  };
}

/**
 * Takes loose values instead of a form and bypasses insuranceBody, so none of its conversions
 * apply: gender and names go out exactly as given, and the carrier is a name, not an id.
 */
export function updatePtWithNonMedicalInsurance(
  patientId: string,
  firstName: string,
  lastName: string,
  birthdate: string,
  gender: string,
  carrierName: string,
  moreInfo: unknown,
  isPrimary: boolean,
): AppThunk<Promise<InsuranceWriteAnswer>> {
  return async (dispatch) => {
    const response = await api.post(`${patientPath(patientId)}/updateWithNonMedicalInsurance`, {
      patientId,
      firstName,
      lastName,
      birthdate,
      gender,
      carrierName,
      moreInfo,
      secondary: !isPrimary,
    });
    const answer = await response.resolveJson<InsuranceWriteAnswer>();
    return dispatch(finishWrite(answer, { isPrimary }, true));
  };
}

const INACTIVE_STATUSES = new Set([452, 472]);

/** Whether the insurer still answers for the coverage; only its refusals count as inactive. */
export function isCoverageActive(
  patient: Patient,
  coverage: InsuranceCoverage | null | undefined,
  isPrimary: boolean,
): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    // Without a carrier id there is nothing to ask the insurer, so the coverage counts as active
    // and no request is made.
    if (!coverage?.carrierId) return true;
    try {
      await checkEligibility({
        payerId: coverage.payerId,
        memberId: coverage.memberId,
        firstName: patient.firstName,
        lastName: patient.lastName,
        birthdate: patient.birthdate,
      });
    } catch (failure) {
      // A response with status 452 or 472 gives false. Status 500 gives true, and so does a
      // failure that is no response at all, which is why isResponse comes before the status is
      // read.
      return !(isResponse(failure) && INACTIVE_STATUSES.has(failure.status));
    }
    // Reached only after a successful check, so an unverified coverage can now be written through
    // the verified route. One already verified causes no write.
    if (coverage.unverified) {
      // Re-save with everything held, so the write blanks no demographics or IPA carrier;
      // its failure does not undo the successful check.
      const values = mergeInsuranceInfo({ patient, insuranceCoverage: coverage }, getState().carriers);
      // The overrides must follow the spread. The carrier is rebuilt from the coverage because the
      // merged one is undefined when the store has not loaded it, and the birthdate goes back to
      // the patient's own text in place of the toDateInput form.
      const form: InsuranceFormValues = {
        ...values,
        birthdate: values.birthdate ? patient.birthdate : undefined,
        gender: patient.gender ?? values.gender,
        carrier: { id: coverage.carrierId, payerId: coverage.payerId },
        ipaCarrier: coverage.ipaCarrierId ? { id: coverage.ipaCarrierId } : undefined,
      };
      try {
        await dispatch(updatePtWithInsurance(patient.id, form, isPrimary));
      } catch (failure) {
        logToSentry(failure, 'Re-saving a verified coverage failed');
      }
    }
    return true;
  };
}

/**
 * Three layers for one form: insInfo holds newly entered or scanned values, the patient record and
 * the coverage fill in what it lacks.
 */
export interface MergeInsuranceInfoInput {
  patient: Partial<Patient>;
  insuranceCoverage?: Partial<InsuranceCoverage>;
  insInfo?: Partial<InsuranceFormValues> & Record<string, unknown>;
}

/**
 * Later spreads win: a memberId in insInfo replaces the coverage's. A spread also copies
 * undefined, which would hide a value from an earlier layer, so birthdate, gender and the carriers
 * are resolved separately and set after the spreads.
 */
export function mergeInsuranceInfo(
  { patient, insuranceCoverage = {}, insInfo = {} }: MergeInsuranceInfoInput,
  carriers: Record<string, Carrier>,
): InsuranceFormValues & Record<string, unknown> {
  // The rest of the merge uses this result, not the raw patient. Where it has no gender,
  // sexAssignedAtBirth or birthdate, the coverage's value steps in.
  const shown = discardDemographicsForIncompletePatient(patient);
  // The truth test on insInfo.gender lets an empty string fall through to the stored values. In
  // the result, a longer word without an indicator becomes undefined, while a single letter is
  // kept.
  const gender = insInfo.gender ? asGender(insInfo.gender) : (shown.gender ?? insuranceCoverage.gender);
  const sexAssignedAtBirth = shown.sexAssignedAtBirth ?? insuranceCoverage.sexAssignedAtBirth;
  const birthdate = insInfo.birthdate ?? shown.birthdate ?? insuranceCoverage.birthdate;
  // Gives undefined for a missing id and for a carrier not yet loaded, so carriers should be
  // fetched before merging if the form has to show them.
  const lookup = (id?: string): Carrier | undefined =>
    id && Object.hasOwn(carriers, id) ? carriers[id] : undefined;
  const carrier = insInfo.carrier ?? lookup(insuranceCoverage.carrierId);
  const ipaCarrier = insInfo.ipaCarrier ?? lookup(insuranceCoverage.ipaCarrierId);
  // rxInfo is assembled from the coverage's flat fields, then replaced whole if insInfo brings its
  // own: one holding just rxBin leaves group and PCN undefined.
  return {
    ...insuranceCoverage,
    ...shown,
    rxInfo: {
      rxBin: insuranceCoverage.rxBin,
      rxGroup: insuranceCoverage.rxGroup,
      rxPcn: insuranceCoverage.rxPcn,
    },
    ...insInfo,
    carrier,
    ipaCarrier,
    // A coverage's gender is already a letter; a word turns into one.
    gender: gender ? (asGenderIndicator(gender) ?? (gender.length === 1 ? gender : undefined)) : undefined,
    sexAssignedAtBirth,
    birthdate: birthdate ? toDateInput(birthdate) : undefined,
  } as InsuranceFormValues & Record<string, unknown>;
}

/**
 * Stores the bundle without its carriers; use the hydrating variant below when carrier names are
 * needed.
 */
export function fetchInsuranceCoverageBundle(patientId: string): AppThunk<Promise<InsuranceCoverageBundle>> {
  return async (dispatch) => {
    const bundle = await api.get<InsuranceCoverageBundle>(
      `${patientPath(patientId)}/insuranceCoverageBundle`,
    );
    dispatch(saveInsuranceCoverageBundle(patientId, bundle));
    return bundle;
  };
}

export function fetchInsuranceCoverageBundleAndHydrateCarriers(
  patientId: string,
): AppThunk<Promise<InsuranceCoverageBundle>> {
  return async (dispatch) => {
    // The bundle has to come first, as it supplies the carrier ids. If the carrier request then
    // fails, the promise rejects with the bundle already in the store.
    const bundle = await dispatch(fetchInsuranceCoverageBundle(patientId));
    await dispatch(fetchCarriersNotAlreadyInStore(bundleCarrierIds(bundle)));
    return bundle;
  };
}

export function fetchAllInsuranceCoveragesForPatient(
  patientId: string,
): AppThunk<Promise<InsuranceCoverage[]>> {
  return async (dispatch) => {
    const coverages = await api.get<InsuranceCoverage[]>(`${patientPath(patientId)}/insuranceCoverages`);
    // Goes to the store under its own action, apart from the primary and secondary bundle, and
    // loads no carriers.
    dispatch({ type: SAVE_ALL_INSURANCE_COVERAGES, patientId, coverages });
    return coverages;
  };
}

/**
 * Each entry names its patient, so the answer need not follow the order of the requested ids.
 */
export interface PatientCoverageBundleEntry {
  patientId: string;
  coverageBundle: InsuranceCoverageBundle;
}

export function fetchInsuranceCoverageBundlesForPatientsAndHydrateCarriers(
  patientIds: readonly string[],
): AppThunk<Promise<PatientCoverageBundleEntry[]>> {
  return async (dispatch) => {
    const response = await api.post('/insuranceCoverageBundles/forPatients', { patientIds });
    const entries = await response.resolveJson<PatientCoverageBundleEntry[]>();
    // Bundles are stored before the carriers are requested, so a failed carrier load does not lose
    // them.
    for (const entry of entries) dispatch(saveInsuranceCoverageBundle(entry.patientId, entry.coverageBundle));
    const bundles = entries.map((entry) => entry.coverageBundle);
    // Gathers the ids of all patients into one carrier request. Three patients sharing carrier
    // "c1" add it three times, and the deduplication there asks for it once.
    await dispatch(
      fetchCarriersNotAlreadyInStore([
        ...bundles.map((b) => b?.primary?.carrierId),
        ...bundles.map((b) => b?.secondary?.carrierId),
        ...bundles.map((b) => b?.primary?.ipaCarrierId),
        ...bundles.map((b) => b?.secondary?.ipaCarrierId),
      ]),
    );
    return entries;
  };
}

/**
 * Resolves to the newly fetched coverages only, and to undefined when all ids are held. With "a"
 * in the store, asking for "a" and "b" returns just "b", so the full set must be read from the
 * store.
 */
export function fetchInsuranceCoveragesLookup(
  ids: readonly string[],
): AppThunk<Promise<Record<string, InsuranceCoverage> | undefined>> {
  return async (dispatch, getState) => {
    const held = getState().patients.insuranceCoveragesLookup;
    const missing = [...new Set(ids)].filter((id) => !Object.hasOwn(held, id));
    if (!missing.length) return undefined;
    const insuranceCoveragesLookup = await api.get<Record<string, InsuranceCoverage>>('/insuranceCoverages', {
      ids: missing,
    });
    dispatch({ type: SAVE_INSURANCE_COVERAGES_LOOKUP, insuranceCoveragesLookup });
    return insuranceCoveragesLookup;
  };
}
