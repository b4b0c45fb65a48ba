// A pharmacy's change request: how its answer is worded, how the body that answers it is built,
// and how a medication the pharmacy proposes becomes a prescription.
import { uuid } from '@/platform/uuid';

import type { RxChangeResponse } from '../events/apptEventWriter';
import { readNumber } from '../shared/numberInput';
import { RxChangeRequestResponseType, RxChangeRequestTypes, rxChangeTypeOf } from './rxRequestVocabulary';
import type { Rx } from './rxTypes';

export interface JsonRow {
  label?: string;
  value?: unknown;
}

export interface RequestedMedicationDetails {
  drugStrengthId?: string | null;
  dispense?: number | null;
  erxQty?: number | null;
  erxQtyUnit?: string | null;
  erxQtyUnitCode?: string | null;
  ndc?: string | null;
  pkgDesc?: string | null;
}

export interface RequestedMedication {
  id?: string;
  description?: string;
  medicationDetails?: RequestedMedicationDetails;
  medicationRequest?: { allowGeneric?: boolean; direction?: string; refills?: number };
}

export interface RxChangeAnswer {
  rxChangeResponseType?: string;
  providerActionDate?: number;
  doctorId?: string;
  note?: string;
  status?: string;
  errMsg?: string;
  statusTime?: number;
}

export interface RxChangeRequest {
  id: string;
  patientId?: string;
  doctorId?: string;
  pharmacyId?: string;
  rxChangeType?: string;
  rxChangeSubTypes?: string[];
  drugStrength?: string;
  requestedDrugStrength?: string;
  requestedRefills?: number | string;
  requestedRxJson?: JsonRow[];
  requestedMedications?: RequestedMedication[];
  rxs?: Rx[];
  response?: RxChangeAnswer;
}

/** The prescriber's own authorisations, as the form hands them back; only shown fields are set. */
export interface PrescriberAuthorization {
  deaNumber?: string;
  stateLicense?: string;
  stateControlledSubstance?: string;
  dataWaiver?: string;
  npi?: string;
  specialty?: string;
  supervisor?: string;
  certToPresc?: string;
  prescBenefitPlan?: number;
  rems?: number;
}

/** What the provider chose on the screen. */
export interface RxChangeChoice {
  typ: string;
  reason?: string;
  values?: unknown;
}

export const writeANewPrescription = 'writeANewPrescription';

export const CONTROLLED_CHANGE_APPROVE_TEXT = 'Can’t approve rx change for controlled substance.';
export const UNUSABLE_REQUESTED_RX_TEXT =
  'The pharmacy’s requested prescription has no drug strength or a quantity that does not divide into whole packages. Deny it, or approve with a change.';

/** The short text of an answer, as its requester's kind reads it. */
export function rxChangeResponseText(changeType: unknown, responseType: unknown): string {
  const kind = rxChangeTypeOf(changeType);
  if (kind === RxChangeRequestTypes.PRESCRIBER_AUTH && responseType === RxChangeRequestResponseType.Validated)
    return '(Validated)';
  if (kind === RxChangeRequestTypes.PRIOR_AUTH && responseType === RxChangeRequestResponseType.Approved)
    return '(Approved authorization)';
  if (responseType === RxChangeRequestResponseType.Approved) return '(Approved)';
  if (responseType === RxChangeRequestResponseType.ApprovedWithChanges) return '(Sent)';
  return '(Denied)';
}

export const INFO_ERROR_LENGTH = 50;

/** The two lines of an answer's status: who answered and how, then the network's failure. */
export function rxChangeInfoLines(props: {
  doctorName: string;
  rxChangeRequestType?: string;
  rxChangeResponseType?: string;
  errMsg?: string;
}): { first: string; second: string; denied: boolean } {
  const error = props.errMsg ? `Failed. Reason: ${props.errMsg.slice(0, INFO_ERROR_LENGTH)}` : '';
  return {
    first: `${props.doctorName} ${rxChangeResponseText(props.rxChangeRequestType, props.rxChangeResponseType)}`,
    second: ` ${error}`,
    denied: props.rxChangeResponseType === RxChangeRequestResponseType.Denied,
  };
}

const wholeOf = (value: unknown): number => parseInt(String(value ?? ''), 10);
const textOf = (value: unknown): string => (typeof value === 'string' ? value : String(value ?? ''));

/**
 * The prescription the pharmacy asks for, read from its display rows. Refused (nothing) when
 * the request names no strength, or its quantities do not give a whole number of packages: such
 * a prescription would reach the pharmacy malformed.
 */
export function toRx(
  request: Pick<RxChangeRequest, 'requestedDrugStrength'>,
  rows: readonly JsonRow[],
  rx: Pick<Rx, 'asNeeded' | 'asNeededFor' | 'erxQtyUnitCode'> | undefined,
  note?: string,
): Rx | undefined {
  const last = rows[rows.length - 1]?.value;
  const lastRows = Array.isArray(last) ? (last as JsonRow[]) : [];
  const dispense = wholeOf(rows[1]?.value) / wholeOf(lastRows[0]?.value);
  if (!request.requestedDrugStrength || !Number.isInteger(dispense) || dispense <= 0) return undefined;
  return {
    id: uuid.randomUUID(),
    allowGeneric: rows[6]?.value === 'Allowed',
    asNeeded: rx?.asNeeded,
    asNeededFor: rx?.asNeededFor,
    erxQtyUnitCode: rx?.erxQtyUnitCode,
    direction: textOf(rows[4]?.value),
    dispense,
    dosage: 'N/A',
    drugStrengthId: request.requestedDrugStrength,
    erxQty: readNumber(lastRows[0]?.value) ?? null,
    erxQtyUnit: textOf(lastRows[1]?.value),
    refills: wholeOf(lastRows[2]?.value) || 0,
    inHousePharmacy: false,
    ndc: textOf(lastRows[3]?.value),
    noteToPharmacy: note ?? '',
    noteToPatient: '',
    pkgDesc: textOf(rows[0]?.value),
    time: Date.now(),
  };
}

/** A proposed medication as a prescription; refused (nothing) without a strength. */
export function requestedMedicationToRx(
  medication: RequestedMedication,
  details: RequestedMedicationDetails,
  note?: string,
): Rx | undefined {
  if (!details.drugStrengthId) return undefined;
  const asked = medication.medicationRequest ?? {};
  return {
    id: uuid.randomUUID(),
    allowGeneric: asked.allowGeneric,
    direction: asked.direction ?? '',
    refills: asked.refills ?? 0,
    asNeeded: false,
    asNeededFor: '',
    dispense: details.dispense,
    drugStrengthId: details.drugStrengthId,
    erxQty: details.erxQty,
    erxQtyUnit: details.erxQtyUnit,
    erxQtyUnitCode: details.erxQtyUnitCode,
    ndc: details.ndc,
    pkgDesc: details.pkgDesc,
    dosage: 'N/A',
    inHousePharmacy: false,
    noteToPharmacy: note ?? '',
    noteToPatient: '',
    time: Date.now(),
  };
}

/** The requested prescription of an approval: none when the request proposes nothing usable. */
function approvedRx(
  request: RxChangeRequest,
  rx: Rx | undefined,
  note: string | undefined,
  selected: RequestedMedication | undefined,
): { rx?: Rx } | { refused: string } {
  const rows = request.requestedRxJson;
  if (rows?.length) {
    const last = rows[rows.length - 1];
    if (last?.value === undefined || last.value === null) return {};
    const made = toRx(request, rows, rx, note);
    return made ? { rx: made } : { refused: UNUSABLE_REQUESTED_RX_TEXT };
  }
  if (selected?.medicationDetails) {
    const made = requestedMedicationToRx(selected, selected.medicationDetails, note);
    return made ? { rx: made } : { refused: UNUSABLE_REQUESTED_RX_TEXT };
  }
  return {};
}

/** The body that answers the request with the provider's choice, or why it cannot be sent. */
export function getSaveRxChangeParams(
  response: RxChangeChoice,
  rx: Rx | undefined,
  rxChangeRequest: RxChangeRequest,
  note: string | undefined,
  selectedMedication: RequestedMedication | undefined,
): RxChangeResponse | { refused: string } {
  const { typ, reason, values } = response;
  if (typ === RxChangeRequestResponseType.Denied) return { rxChangeRequest, typ, note, reason };
  if (typ === RxChangeRequestResponseType.Validated)
    return {
      rxChangeRequest,
      typ,
      note,
      prescAuthReasonCodes: rxChangeRequest.rxChangeSubTypes,
      prescriberAuthorization: values,
      rx,
    };
  const made = approvedRx(rxChangeRequest, rx, note, selectedMedication);
  if ('refused' in made) return made;
  return {
    rxChangeRequest,
    typ,
    note,
    priorAuthNo: typeof values === 'string' ? values : undefined,
    rx: made.rx,
  };
}

/** The strengths an approval would send: the one in question, the proposed one and the chosen one. */
export function changeStrengthIds(
  request: Pick<RxChangeRequest, 'drugStrength' | 'requestedDrugStrength'>,
  selected: RequestedMedication | undefined,
): string[] {
  const ids = [
    request.drugStrength,
    request.requestedDrugStrength,
    selected?.medicationDetails?.drugStrengthId,
  ];
  return [...new Set(ids.filter((id): id is string => Boolean(id)).map(String))];
}

const approvingResponses: ReadonlySet<string> = new Set([
  RxChangeRequestResponseType.Approved,
  RxChangeRequestResponseType.ApprovedWithChanges,
  RxChangeRequestResponseType.Validated,
]);

/** The two lines of an answered request; dates are given already formatted. */
export function rxChangeResponseLines(
  request: Pick<RxChangeRequest, 'rxChangeType' | 'response'>,
  doctorName: string,
  formatDate: (time: number | undefined) => string,
): { first: string; second: string; approved: boolean } {
  const answer = request.response ?? {};
  const approved = approvingResponses.has(String(answer.rxChangeResponseType));
  const kind = rxChangeTypeOf(request.rxChangeType);
  const authorisation =
    kind === RxChangeRequestTypes.PRESCRIBER_AUTH || kind === RxChangeRequestTypes.PRIOR_AUTH;
  const changed = approved && !authorisation ? 'and medication changed' : '';
  const squeeze = (text: string): string => text.replace(/ {2,}/g, ' ');
  return {
    first: squeeze(
      `${answer.rxChangeResponseType ?? ''} sent ${changed} by ${doctorName} on ${formatDate(answer.providerActionDate)}.`,
    ),
    second: squeeze(
      `SureScripts sent ${answer.status ?? ''} ${answer.errMsg ?? ''} on ${formatDate(answer.statusTime)}.`,
    ),
    approved,
  };
}

export interface PrescriberAuthFlags {
  showStateLicense: boolean;
  showDeaNumber: boolean;
  showStateControlledSubstance: boolean;
  showDataWaiver: boolean;
  showNPI: boolean;
  showPrescBenefitPlan: boolean;
  showSpecialty: boolean;
  showREMS: boolean;
  showSupervisor: boolean;
  showCertToPresc: boolean;
}

/** Which fields the prescriber-authorisation form asks for; nothing without sub-codes. */
export function prescriberAuthFlags(
  subTypes: readonly string[] | undefined,
): PrescriberAuthFlags | undefined {
  if (!subTypes?.length) return undefined;
  const has = (...codes: string[]): boolean => codes.some((code) => subTypes.includes(code));
  return {
    showStateLicense: has('A'),
    showDeaNumber: has('B', 'C'),
    showStateControlledSubstance: has('D', 'E'),
    showDataWaiver: has('F'),
    showNPI: has('G'),
    showPrescBenefitPlan: has('H'),
    showSpecialty: has('I'),
    showREMS: has('J'),
    showSupervisor: has('L'),
    showCertToPresc: has('M'),
  };
}

/** The event's change request: its child, or the request the child carries. */
export function rxChangeRequestOf(child: Record<string, unknown> | null | undefined): RxChangeRequest {
  const held = child ?? {};
  return ((held.rxChangeRequest as RxChangeRequest | undefined) ?? held) as unknown as RxChangeRequest;
}

/**
 * The prescription the pharmacy asks about: the one the request carries, else the case's latest
 * care-plan prescription of the same strength.
 */
export function rxInQuestion(
  plansRxs: readonly Rx[],
  request: RxChangeRequest & { rx?: Rx; originalRx?: Rx },
): Rx | undefined {
  if (request.rx ?? request.originalRx) return request.rx ?? request.originalRx;
  if (!request.drugStrength) return undefined;
  const same = plansRxs.filter((rx) => String(rx.drugStrengthId) === String(request.drugStrength));
  return same.sort((a, b) => (b.time ?? 0) - (a.time ?? 0))[0];
}
