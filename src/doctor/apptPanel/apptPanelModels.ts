import { configurizer } from '@/core/env/configurizer';
import { formatTime } from '@/core/dates/dates';
import { i18n } from '@/core/i18n/i18n';
import { pathSegment } from '@/core/url/urlFunctions';
import type { Appt } from '@/store/appts/apptRecords';
import { ApptStatuses } from '@/store/appts/apptStatusConstants';
import type { Patient, Practice } from '@/store/appts/referencedRecords';
import { getPatientName, securePatientData } from '@/store/shared/patientDisplay';

const S = ApptStatuses;

/** The visit kinds of a start of visit, and how analytics name them. */
export const visitTypes = { clinic: 'clinic', virtual: 'virtual' } as const;
export type VisitType = (typeof visitTypes)[keyof typeof visitTypes];
export const visitNames: Readonly<Record<VisitType, string>> = {
  clinic: 'Care Site Visit',
  virtual: 'Virtual Visit',
};

export interface OpenFlags {
  checkinOpen: boolean;
  triageOpen: boolean;
  ordersOpen: boolean;
  visitDetailsOpen: boolean;
  checkoutOpen: boolean;
}

const among = (status: ApptStatuses, list: readonly ApptStatuses[]): boolean => list.includes(status);

/** The sections open when the panel is created, from the status at that moment. */
export function initialOpenFlags(appt: Appt, billSubmitted: boolean): OpenFlags {
  const status = appt.status;
  return {
    checkinOpen: among(status, [S.Upcoming, S.CheckInStarted]),
    triageOpen:
      among(status, [S.Upcoming, S.CheckInStarted, S.CheckedIn, S.TriageStarted]) ||
      (status === S.Started && Boolean(appt.virtual)),
    ordersOpen: among(status, [
      S.Upcoming,
      S.CheckInStarted,
      S.CheckedIn,
      S.CallStarted,
      S.TriageStarted,
      S.TriageCompleted,
      S.Started,
    ]),
    visitDetailsOpen:
      !billSubmitted &&
      among(status, [S.Upcoming, S.CheckedIn, S.CallStarted, S.TriageStarted, S.TriageCompleted, S.Started]),
    checkoutOpen: status === S.ReadyForCheckout,
  };
}

export interface SectionVisibility {
  checkIn: boolean;
  visitDetails: boolean;
  checkout: boolean;
  signOff: boolean;
  visitTasks: boolean;
}

export function visibleSections(appt: Appt, v2: boolean): SectionVisibility {
  const status = appt.status;
  return {
    checkIn:
      !v2 ||
      among(status, [
        S.CheckInStarted,
        S.CheckedIn,
        S.CallStarted,
        S.TriageStarted,
        S.TriageCompleted,
        S.Started,
        S.ReadyForCheckout,
        S.Finished,
      ]),
    visitDetails: appt.virtual
      ? among(status, [S.ReadyForCheckout, S.Finished])
      : among(status, [S.Started, S.ReadyForCheckout, S.Finished]),
    checkout: v2 && among(status, [S.ReadyForCheckout, S.Finished]),
    signOff: v2 && among(status, [S.Started, S.ReadyForCheckout, S.Finished]),
    visitTasks: !v2,
  };
}

/** The statuses before the visit starts, in which the in-clinic start button shows. */
export const beforeVisitStatuses: readonly ApptStatuses[] = [S.CheckedIn, S.TriageStarted, S.TriageCompleted];

/** The patient as shown: masked in demo mode. */
export function getPatientForDemoMode<P extends Patient>(patient: P, masked: boolean): P {
  return masked ? securePatientData(patient, true) : patient;
}

/** The zone the panel reads a visit's time in: its location's, else the device's. */
export function panelVisitZone(location: { timezone?: string | null } | undefined): string {
  return location?.timezone ?? Intl.DateTimeFormat().resolvedOptions().timeZone;
}

/** The cancel question, with the day and time in the zone the panel's title shows them in. */
export function getCancelWarning(slotTime: number | undefined, patientName: string, zone?: string): string {
  return i18n.t('Cancel the appointment of {{patientName}} on {{date}} at {{time}}?', {
    patientName,
    date: formatTime(slotTime, 'dddd, MMMM D', zone),
    time: formatTime(slotTime, 'h:mm a z', zone),
  });
}

export const HIE_CONSENT_MESSAGE = 'You must check patient HIE consent first.';

/** True when the practice asks about HIE consent and the patient has not answered for it. */
export const ConsentAnswers = { Unknown: 'Unknown', Accepted: 'Accepted', Declined: 'Declined' } as const;
export type ConsentAnswer = (typeof ConsentAnswers)[keyof typeof ConsentAnswers];

/** The patient's latest HIE consent answer for the practice; no answer counts as Unknown. */
export function hieConsentAnswer(
  patient: Patient | undefined,
  practiceId: string | undefined,
): ConsentAnswer {
  const responses = (
    patient as { hieConsentResponses?: { practiceId: string; response: unknown }[] } | undefined
  )?.hieConsentResponses;
  const answer = [...(responses ?? [])].reverse().find((entry) => entry.practiceId === practiceId)?.response;
  return answer === ConsentAnswers.Accepted || answer === ConsentAnswers.Declined
    ? answer
    : ConsentAnswers.Unknown;
}

export function needsHieConsent(practice: Practice | undefined, patient: Patient | undefined): boolean {
  if (!practice?.askAboutHieConsent) return false;
  return hieConsentAnswer(patient, practice.id) === ConsentAnswers.Unknown;
}

/** A file name part from a last name: only letters, digits, "_" and "-" survive; else "patient". */
export function safeFileNamePart(lastName: string | undefined): string {
  const kept = (lastName ?? '').replace(/[^A-Za-z0-9_-]/g, '');
  return kept || 'patient';
}

function documentBase(apptId: string): string {
  return `${configurizer.get('ssrBaseUrl')}/ssr/appts/${pathSegment(apptId)}`;
}

function documentFileName(patient: Patient | undefined, slotTime: number | undefined, kind: string): string {
  return `${safeFileNamePart(patient?.lastName)}_${formatTime(slotTime, 'M-DD')}_${kind}.pdf`;
}

export function consentFormDocument(appt: Appt, patient: Patient | undefined, slotTime?: number) {
  return {
    url: `${documentBase(appt.id)}/consent-form/pdf`,
    filename: documentFileName(patient, slotTime, 'consent'),
  };
}

export function visitDocument(
  appt: Appt,
  patient: Patient | undefined,
  slotTime: number | undefined,
  withPatientSignOff: boolean,
) {
  return {
    url: `${documentBase(appt.id)}${withPatientSignOff ? '/dischargeInstructions' : ''}/pdf`,
    filename: documentFileName(patient, slotTime, 'visit'),
  };
}

/** The patient's name for titles, masked in demo mode. */
export function panelPatientName(patient: Patient | undefined, isDemoMode: boolean): string {
  if (!patient) return '';
  return getPatientName(isDemoMode ? securePatientData(patient, false) : patient);
}
