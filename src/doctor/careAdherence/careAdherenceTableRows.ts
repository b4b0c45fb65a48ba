// One table row per workflow of the page, with the names the store holds.
import { formatTime } from '@/core/dates/dates';
import type { CareWorkflow } from '@/store/careAdherenceDashboard/careAdherenceDashboardTypes';
import type { Doctor } from '@/store/enums/clinicalModels';
import type { Patient } from '@/store/patients/patientTypes';
import { getDoctorName } from '@/store/providerTexts/providerTexts';
import { getPatientName, securePatientData } from '@/store/shared/patientDisplay';
import type { Specialty } from '@/store/specialties/specialtyTypes';
import { WorkflowUrgencyStatuses } from '@/store/workflow/workflowEnums';

export interface CareAdherenceTableRow {
  id: string;
  statusName: string;
  createdAt: string;
  patientName: string;
  ownerName: string;
  order: string;
  due: string;
  isOverdue: boolean;
  urgencyStatus: string;
  /**
   * The same object as in the input, not a copy, so changing it through a row changes the source.
   */
  workflow: CareWorkflow;
}

const DATE = 'M/D/YY';

/** The urgency's text, whether the server sent its key or its text. */
export function urgencyText(urgency: string | null | undefined): string {
  if (!urgency) return '';
  // A key of the enum gives its text; anything else passes through unchanged, so an urgency the
  // enum does not know still shows.
  return WorkflowUrgencyStatuses[urgency as keyof typeof WorkflowUrgencyStatuses] ?? urgency;
}

/**
 * Rows keep the order of the workflows. A patient, doctor or specialty absent from the given maps
 * leaves its text empty instead of dropping the row. Passing now fixes the moment that overdue is
 * measured against.
 */
export function getCareAdherenceTableRows(
  workflows: readonly CareWorkflow[],
  doctors: Readonly<Record<string, Doctor>>,
  patients: Readonly<Record<string, Patient>>,
  specialties: Readonly<Record<string, Specialty | undefined>>,
  isDemoMode: boolean,
  now: number = Date.now(),
): CareAdherenceTableRow[] {
  return workflows.map((workflow) => {
    const held = patients[workflow.patientId];
    // In demo mode the name must come from the record securePatientData returns, so the swap
    // happens before getPatientName is called below.
    const patient = held && isDemoMode ? securePatientData(held, false) : held;
    const owner = workflow.assignedDoctorId ? doctors[workflow.assignedDoctorId] : undefined;
    const specialty = workflow.referralSpecialtyId ? specialties[workflow.referralSpecialtyId] : undefined;
    // A dueTime that is not a number counts as no due date, which keeps the overdue comparison
    // numeric.
    const due = typeof workflow.dueTime === 'number' ? workflow.dueTime : undefined;
    // The order text joins only the parts that are present: type Referral with specialty
    // Cardiology gives "Referral · Cardiology", and without a specialty just "Referral". A due
    // time equal to now is not yet overdue.
    return {
      id: workflow.id,
      statusName: workflow.statusName ?? '',
      createdAt: workflow.createdAt ? formatTime(workflow.createdAt, DATE) : '',
      patientName: patient ? getPatientName(patient) : '',
      ownerName: owner ? getDoctorName(owner) : '',
      order: [workflow.workflowTyp, specialty?.name].filter(Boolean).join(' · '),
      due: due ? formatTime(due, DATE) : '',
      isOverdue: due !== undefined && due < now,
      urgencyStatus: urgencyText(workflow.urgencyStatus),
      workflow,
    };
  });
}
