// What the sending screen derives from the care plan, the location and the patient's addresses.
import { isResponse } from '@/services/api/apiResponse';
import type { LabTest } from '@/store/catalogs/catalogTypes';
import type { KpEvent } from '@/store/events/eventTypes';
import { isInClinicExternalTestKitLabCodes, isInternalLabCode } from '@/store/labs/labCodes';
import { type LabRequest, labRequestIsSent } from '@/store/labs/labRequest';
import type { LabQuestionItem, VerificationAnswer } from '@/store/labs/labSending';
import type { PatientAddress } from '@/store/patients/patientTypes';

import { type CourtesyCopy, courtesyCopyQuery } from './courtesyCopy';

export const LAB_RESPONSIBLE_PARTIES = ['Client', 'Patient', 'ThirdParty'] as const;
const CLIENT_BILLED_LOCATION_TYPES: readonly string[] = ['Travel', 'Enterprise'];

export const MISSING_ADDRESS_TEXT = 'Patient missing address';
export const UNPARSED_FAILURE_TEXT =
  'Could not parse failure response. If this continues please contact support.';
export const REQUISITIONS_FAILED_TEXT =
  'Failed to generate requisitions. If this continues please contact support.';
export const MARK_DRAWN_OFFER =
  'Do you want to mark specimens as collected to fulfill the order and finish visit requirements?';
export const REQUISITIONS_FAILED_CONFIRM = `Unable to generate requisitions at this moment. ${MARK_DRAWN_OFFER}`;
export const SENT_TEXT = 'Lab orders were sent successfully!';
export const MARK_DRAWN_FAILED_TEXT = 'The specimens could not be marked as collected. Please try again.';
export const SEND_FAILED_TEXT =
  'The lab orders could not be sent. Please check your connection and try again.';

export const sendFailedConfirm = (serverText: string): string =>
  `Unable to send lab orders at this moment (${serverText}). ${MARK_DRAWN_OFFER}`;

export interface SendLabsValues {
  collectionTime?: number;
  responsibleParty?: string;
  patientAddressId?: string;
  courtesyCopy?: CourtesyCopy;
}

/** The care plan of the case's timeline event whose child is the plan. */
export function treatmentPlanOf(
  timeline: readonly KpEvent[] | undefined,
  treatmentPlanId: string,
): KpEvent | undefined {
  return (timeline ?? []).find((event) => event.child?.id === treatmentPlanId);
}

/**
 * The orders that go to the reference lab: neither in-house tests nor in-clinic test kits. While
 * some are still to send, those the lab already has are left out, so that they are neither
 * checked, sent nor marked collected again; once all are sent, all of them (to send again).
 */
export function labRequestsToSend(
  plan: KpEvent | undefined,
  allTests: Readonly<Record<string, LabTest | undefined>>,
): LabRequest[] {
  const tests = Object.values(allTests).filter((test): test is LabTest => Boolean(test));
  const outside = ((plan?.child?.labRequests as LabRequest[] | undefined) ?? []).filter(
    (labRequest) =>
      !isInternalLabCode(labRequest.code) && !isInClinicExternalTestKitLabCodes(labRequest.code, tests),
  );
  const unsent = outside.filter((labRequest) => !labRequestIsSent(labRequest));
  return unsent.length ? unsent : outside;
}

export function distinctRequisitions(labRequests: readonly LabRequest[]): string[] {
  return [
    ...new Set(
      labRequests.map((labRequest) => labRequest.requisition).filter((r): r is string => Boolean(r)),
    ),
  ];
}

export function initialSendLabsValues(
  locationTyp: string | undefined,
  addresses: readonly PatientAddress[],
  now: number,
): SendLabsValues {
  const newest = [...addresses].sort((a, b) => (b.createdAt ?? 0) - (a.createdAt ?? 0))[0];
  return {
    collectionTime: now,
    responsibleParty: locationTyp && CLIENT_BILLED_LOCATION_TYPES.includes(locationTyp) ? 'Client' : '',
    patientAddressId: newest?.id,
  };
}

export function verificationQuery(
  locationId: string | undefined,
  values: SendLabsValues,
): Record<string, string | number | undefined> {
  return {
    locationId,
    collectionTime: values.collectionTime,
    responsibleParty: values.responsibleParty,
    patientAddressId: values.patientAddressId,
    ...courtesyCopyQuery(values.courtesyCopy),
  };
}

export interface QuestionItemsByKind {
  pages: LabQuestionItem[];
  labCorp: LabQuestionItem[];
  entities: LabQuestionItem[];
}

/** The verification's question items, by the form that answers them. */
export function questionItemsByKind(
  documents: Readonly<Record<string, VerificationAnswer>>,
): QuestionItemsByKind {
  const items = Object.entries(documents).flatMap(([requisition, answer]) =>
    (answer.questionItems ?? []).map((item) => ({ requisition, ...item })),
  );
  return {
    pages: items.filter((item) => item.url),
    labCorp: items.filter((item) => item.labCorpAnswer),
    entities: items.filter((item) => item.aoeEntity),
  };
}

/** The text a failed verification shows: the server's own, or a fixed one. */
export async function verificationFailureText(failure: unknown): Promise<string> {
  if (isResponse(failure)) {
    try {
      return await failure.text();
    } catch {
      return UNPARSED_FAILURE_TEXT;
    }
  }
  return REQUISITIONS_FAILED_TEXT;
}
