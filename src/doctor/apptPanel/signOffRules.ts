import { practiceConstants } from '@/core/env/practiceConstants';
import { getSignedOffBy, isSignedOffBy } from '@/store/appts/apptContextualActions';
import type { Appt } from '@/store/appts/apptRecords';
import { ApptSignatureTypes } from '@/store/appts/ApptSignatureTypes';
import { ApptTypes } from '@/store/appts/ApptTypes';
import { isDoctorLicensed } from '@/store/doctors/doctorSelectors';
import type { Doctor } from '@/store/enums/clinicalModels';
import type { KpEvent } from '@/store/events/eventTypes';
import { englishJoin } from '@/store/shared/englishJoin';

/** Credentials that may bill when no other list is given. */
export const fallbackCanBillCredentials = [
  'MD',
  'PA',
  'NP',
  'PA-C',
  'ARNP',
  'FNP',
  'DNP',
  'FNP-C',
  'DO',
  'RD',
];

export interface ChecklistEntry {
  value: boolean;
  required: boolean;
  error: string;
}

/** The visit details checklist: supervisor, scribe sign-off and care plan, in this order. */
export function visitDetailsChecklist(
  appt: Appt,
  assignedDoctor: Doctor | undefined,
  txEvents: readonly KpEvent[],
): ChecklistEntry[] {
  return [
    {
      value: Boolean(appt.supervisingDoctorId),
      required: Boolean(assignedDoctor?.requiresSupervisor),
      error: "there's no supervisor assigned",
    },
    {
      value: isSignedOffBy(appt, ApptSignatureTypes.Scribe),
      required: false,
      error: "there's no scribe sign-off",
    },
    {
      value: txEvents.length > 0,
      required: txEvents.length === 0,
      error: 'a care plan must be added in order to finish the evaluation',
    },
  ];
}

export function canDoctorBeSupervisorForAppt(
  doctor: Pick<Doctor, 'isSupervisor' | 'credential'> | undefined,
  appt: Pick<Appt, 'specialtyId'>,
): boolean {
  if (!doctor?.isSupervisor) return false;
  if (doctor.credential === 'LCSW') {
    return Boolean(
      appt.specialtyId && practiceConstants.virtualMentalHealthSpecialtyIds.includes(appt.specialtyId),
    );
  }
  return true;
}

export function filterSupervisors<D extends Pick<Doctor, 'isSupervisor' | 'credential'>>(
  doctors: readonly D[],
  appt: Pick<Appt, 'specialtyId'>,
): D[] {
  return doctors.filter((doctor) => canDoctorBeSupervisorForAppt(doctor, appt));
}

export interface SignOffContext {
  appt: Appt;
  loggedInDoctor: Doctor | undefined;
  assignedDoctor: Doctor | undefined;
  txEvents: readonly KpEvent[];
  signOffEligbleCredentialsEnabled: boolean;
}

/** The first reason why the signed-in provider may not sign off as clinician; none when they may. */
export function getDisabledMessageForProviderSignOff({
  appt,
  loggedInDoctor,
  assignedDoctor,
  txEvents,
  signOffEligbleCredentialsEnabled,
}: SignOffContext): string | undefined {
  const nurse = appt.typ === ApptTypes.Nurse;
  const me = loggedInDoctor?.id;
  const supervisor = Boolean(loggedInDoctor?.isSupervisor);
  if (!appt.assignedDoctorId) return 'Can’t sign off because no clinician is assigned to this visit.';
  if (!nurse && me !== appt.assignedDoctorId && !supervisor) {
    return 'Can’t sign off because you aren’t the assigned clinician.';
  }
  if (nurse && me !== appt.billingDoctorId && !supervisor && !isDoctorLicensed(loggedInDoctor)) {
    return 'Can’t sign off because you aren’t the billing clinician and there’s no license on file for you.';
  }
  if (nurse && signOffEligbleCredentialsEnabled && !appt.billingDoctorId) {
    return "Can't sign off because a billing provider is not set.";
  }
  if (nurse && signOffEligbleCredentialsEnabled && me !== appt.billingDoctorId) {
    return "Can't sign off because you are not the billing provider.";
  }
  const missing = visitDetailsChecklist(appt, assignedDoctor, txEvents)
    .filter((entry) => entry.required && !entry.value)
    .map((entry) => entry.error);
  if (missing.length) return `Can’t sign off because ${englishJoin(missing)}.`;
  return undefined;
}

export const isClinicianSignedOff = (appt: Appt | undefined): boolean =>
  isSignedOffBy(appt, ApptSignatureTypes.Clinician);

/** The scribe's own sign-off may be taken back while the clinician has not signed. */
export function canUndoScribeSignOff(appt: Appt, loggedInDoctorId: string | undefined): boolean {
  return (
    getSignedOffBy(appt, ApptSignatureTypes.Scribe)?.doctorId === loggedInDoctorId &&
    !isClinicianSignedOff(appt)
  );
}

export const isCarePlanPublished = (event: KpEvent): boolean => event.child?.published === true;

/**
 * The visit details header's counts, from the rows the band lists: the billing provider, the
 * supervisor, each care plan (done once published) and, in the classic model, the scribe's
 * sign-off; so the header never counts a step that no row shows as done.
 */
export function visitDetailsCounts(
  appt: Appt,
  txEvents: readonly KpEvent[],
  withScribeRow: boolean,
): { completed: number; total: number } {
  const rows = [
    Boolean(appt.billingDoctorId),
    Boolean(appt.supervisingDoctorId),
    ...txEvents.map(isCarePlanPublished),
    ...(withScribeRow ? [isSignedOffBy(appt, ApptSignatureTypes.Scribe)] : []),
  ];
  return { completed: rows.filter(Boolean).length, total: rows.length };
}
