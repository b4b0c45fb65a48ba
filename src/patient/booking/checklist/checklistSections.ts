/*
 * Decides which checklist sections are finished and whether payment shows, counting a section as
 * done when its done flag is set or when the data handed in already proves it.
 */
import type { Appt } from '@/store/appts/apptRecords';
import type { Patient, PatientHx } from '@/store/patients/patientTypes';

import type { PracticeApptReasonSpecialty } from '../payment/paymentTexts';

export interface ChecklistInputs {
  practiceId?: string;
  appt?: Appt;
  patient?: Patient;
  patientHx?: PatientHx;
  primaryCoverage?: unknown;
  paymentMethods?: readonly unknown[];
  reasonSpecialty?: PracticeApptReasonSpecialty;
  byProvider: boolean;
  /** The flag that takes insurance out of the flow; undefined until it has answered. */
  hidePaymentMethodSelection?: boolean;
  donePaperwork: boolean;
  doneMedical: boolean;
  doneInsurance: boolean;
}

export interface ChecklistSections {
  paperworkDone: boolean;
  medicalDone: boolean;
  insuranceDone: boolean;
  showPayment: boolean;
  allDone: boolean;
}

/** Which sections of the checklist are done and whether the payment section shows. */
export function checklistSections(inputs: ChecklistInputs): ChecklistSections {
  const { appt, patient } = inputs;
  const signed = patient?.practiceIdsWithSignedConsent ?? [];
  const paperworkDone = inputs.donePaperwork || (!!inputs.practiceId && signed.includes(inputs.practiceId));
  // A history alone is not enough: the appointment must also carry an hpiEventId, unless
  // doneMedical is set.
  const medicalDone = inputs.doneMedical || (!!appt?.hpiEventId && !!inputs.patientHx);
  const insuranceDone =
    inputs.doneInsurance || (!!inputs.primaryCoverage && (inputs.paymentMethods?.length ?? 0) > 0);
  const waived = !!inputs.reasonSpecialty?.waivePatientResponsibility || !!appt?.waivePatientResponsibility;
  // The strict comparison keeps payment hidden while the flag is still undefined, so the section
  // cannot appear and then vanish. A waiver on either the reason or the appointment hides it too.
  // showPayment has no part in allDone.
  const showPayment = inputs.hidePaymentMethodSelection === false && !inputs.byProvider && !waived;
  return {
    paperworkDone,
    medicalDone,
    insuranceDone,
    showPayment,
    allDone: paperworkDone && medicalDone && insuranceDone,
  };
}
