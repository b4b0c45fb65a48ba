// The road of a care plan from the editor to the server: the save gates, the plan as sent, the
// renewal drafts, and the save itself.
import { configurizer } from '@/core/env/configurizer';
import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { uuid } from '@/platform/uuid';
import { reportable } from '@/services/api/reportable';
import { logToSentry } from '@/services/errorReporting/sentry';
import type { KpLocation, Patient } from '@/store/appts/referencedRecords';
import type { Case } from '@/store/cases/caseTypes';
import { isDoctorLicensed } from '@/store/doctors/doctorSelectors';
import type { Doctor } from '@/store/enums/clinicalModels';
import { renewPrescription, saveTreatmentPlan } from '@/store/events/apptEventWriter';
import type { KpEvent } from '@/store/events/eventTypes';
import { getDefaultTreatmentPlan } from '@/store/treatmentPlanDrafts/treatmentPlans';
import type { Order, TreatmentPlan } from '@/store/treatmentPlanDrafts/treatmentPlanTypes';
import type { AppDispatch } from '@/store/types';
import { AlertView } from '@/ui/AlertView';

import { reportedMedToRxs } from './rx/rxRenewal';
import { TreatmentPlanPopup } from './views/TreatmentPlanBigCard';

export const NO_DIAGNOSIS_ERROR = 'Add a diagnosis to save this care plan';
export const RX_WITHOUT_STRENGTH_ERROR = 'Choose a strength for every prescription';
export const NO_LICENSE_ERROR = 'Can’t publish without a license on file.';
export const SAVE_FAILED_TEXT = 'Couldn’t save the care plan';
export const RENEW_FAILED_TEXT = 'Couldn’t renew the prescriptions';

/**
 * What keeps a draft from being saved, or null: a plan needs its primary diagnosis, and every
 * prescription a strength that is loaded (without one the prescription cannot be filled).
 */
export function getTreatmentPlanErrors(
  draft: TreatmentPlan,
  _dosageUnits: unknown,
  drugStrengths: Readonly<Record<string, unknown>>,
): string | null {
  if (!draft.dx) return i18n.t(NO_DIAGNOSIS_ERROR);
  const unknownStrength = draft.rxs.some((rx) => {
    const strengthId = rx.drugStrengthId;
    return typeof strengthId !== 'string' || !strengthId || !(strengthId in drugStrengths);
  });
  return unknownStrength ? i18n.t(RX_WITHOUT_STRENGTH_ERROR) : null;
}

/** Why the doctor may not publish, or null. */
export function getLicensedDoctorError(doctor: Doctor | null | undefined): string | null {
  return isDoctorLicensed(doctor) ? null : i18n.t(NO_LICENSE_ERROR);
}

/**
 * Whether the signed-in provider may change the case's chart. A client rule only: the server
 * must refuse chart changes of a case that messages with another practice on its own.
 */
export function canUserEditCase(
  doctor: Pick<Doctor, 'practiceId'> | null | undefined,
  kase: Pick<Case, 'messagingWithPracticeId'> | null | undefined,
): boolean {
  if (!configurizer.isDoctorApp() || !doctor || !kase) return false;
  return !kase.messagingWithPracticeId || kase.messagingWithPracticeId === doctor.practiceId;
}

export function treatmentPlanAttestationText(doctorName: string, dateText: string): string {
  return i18n.t(
    'I, {{doctorName}}, attest that I have reviewed this care plan, originally created on {{dateText}}, and that it remains appropriate for this patient.',
    { doctorName, dateText },
  );
}

/** The plan as sent: the saved plan's own ids stay behind, the attestation goes along. */
export function getDraftForSave(draft: TreatmentPlan, attestationText?: string): TreatmentPlan {
  const {
    id: _id,
    eventId: _eventId,
    createdAt: _createdAt,
    originalPlanCreatedAt: _copiedAt,
    ...plan
  } = draft;
  return attestationText ? { ...plan, attestationText } : plan;
}

/** Deep equality of plain JSON-like values. */
export function isSameDraft(left: unknown, right: unknown): boolean {
  if (left === right) return true;
  if (typeof left !== 'object' || typeof right !== 'object' || left === null || right === null) return false;
  if (Array.isArray(left) !== Array.isArray(right)) return false;
  const leftKeys = Object.keys(left).filter((key) => (left as Record<string, unknown>)[key] !== undefined);
  const rightKeys = Object.keys(right).filter((key) => (right as Record<string, unknown>)[key] !== undefined);
  if (leftKeys.length !== rightKeys.length) return false;
  return leftKeys.every((key) =>
    isSameDraft((left as Record<string, unknown>)[key], (right as Record<string, unknown>)[key]),
  );
}

export type SaveStep = 'attest' | 'outdated' | 'save' | 'updateMacro' | 'newMacro';

export interface SaveStepInputs {
  isCopied: boolean;
  unchanged: boolean;
  hasOutdatedOrders: boolean;
  isSaveUpdateMacroOnTxSave: boolean;
  selectedMacroIsOwn: boolean;
}

/** Which road a press of Save or "Save & Publish" takes. */
export function getSaveStep({
  isCopied,
  unchanged,
  hasOutdatedOrders,
  isSaveUpdateMacroOnTxSave,
  selectedMacroIsOwn,
}: SaveStepInputs): SaveStep {
  if (isCopied && unchanged) return 'attest';
  if (hasOutdatedOrders) return 'outdated';
  if (!isSaveUpdateMacroOnTxSave) return 'save';
  return selectedMacroIsOwn ? 'updateMacro' : 'newMacro';
}

function planDiagnoses(plans: readonly TreatmentPlan[]): { dxs: string[]; causes: string[] } {
  const dxs = plans.map((plan) => plan.dx).filter((dx): dx is string => Boolean(dx));
  const withDxs = plans.flatMap((plan) => plan.withDxs ?? []);
  const causes = plans.flatMap((plan) => plan.causedByDxs ?? []);
  return { dxs: [...new Set([...dxs, ...withDxs])], causes: [...new Set(causes)] };
}

/** An ordinary care plan of the selected prescriptions, with the diagnoses of their plans. */
export function createTxForSelectedRxs(
  selectedRxs: readonly unknown[],
  reportedMedications: readonly unknown[],
  patientTxs: readonly KpEvent[] = [],
  drugNames?: unknown,
): TreatmentPlan {
  const plans = patientTxs.map((event) => event.child as unknown as TreatmentPlan).filter(Boolean);
  const { dxs, causes } = planDiagnoses(plans);
  const rxs = [
    ...(selectedRxs as Order[]),
    ...reportedMedications.map((medication) => reportedMedToRxs(medication, drugNames)),
  ];
  const plan = getDefaultTreatmentPlan(
    dxs.slice(1),
    causes,
    rxs.map((rx) => ({ ...rx, id: uuid.randomUUID() })),
  );
  return dxs[0] ? { ...plan, dx: dxs[0] } : plan;
}

export interface SaveTreatmentPlanHelperOptions {
  dispatch: AppDispatch;
  navigation: Pick<RouteNavigation, 'pop2' | 'pushVertically'>;
  loggedInDoctorId: string;
  loggedInPractice?: { id?: string } | null;
  caseId: string;
  editingEvent?: KpEvent;
  apptId?: string;
  patient?: Pick<Patient, 'id'> | null;
  attestationText?: string;
  draft: TreatmentPlan;
  apptLocation?: Pick<KpLocation, 'id' | 'name'> | null;
}

/**
 * Saves (or renews) and then closes the editor. Resolves true once saved; a failure is logged,
 * alerted, and leaves the editor open.
 */
export async function saveTreatmentPlanHelper({
  dispatch,
  navigation,
  loggedInDoctorId,
  loggedInPractice,
  caseId,
  editingEvent,
  apptId,
  patient,
  attestationText,
  draft,
  apptLocation,
}: SaveTreatmentPlanHelperOptions): Promise<boolean> {
  const plan = getDraftForSave(draft, attestationText);
  if (plan.isRenew) {
    try {
      const kase = await dispatch(
        renewPrescription(loggedInDoctorId, patient?.id ?? '', loggedInPractice?.id, plan, { editingEvent }),
      );
      navigation.pop2();
      const model = kase.timeline?.[0]?.child;
      if (model) {
        navigation.pushVertically({
          component: TreatmentPlanPopup,
          passProps: { loggedInDoctorId, caseId: kase.id, model },
        });
      }
      return true;
    } catch (failure) {
      logToSentry(reportable(failure), 'fillPrescriptions failed', { data: { caseId } });
      AlertView.alert(i18n.t(RENEW_FAILED_TEXT));
      return false;
    }
  }
  try {
    await dispatch(
      saveTreatmentPlan(
        loggedInDoctorId,
        caseId,
        apptId,
        plan,
        { editingEvent },
        apptLocation ? { id: apptLocation.id, name: apptLocation.name } : undefined,
      ),
    );
  } catch (failure) {
    logToSentry(reportable(failure), 'saveTreatmentPlan failed', { data: { caseId, apptId } });
    AlertView.alert(i18n.t(SAVE_FAILED_TEXT));
    return false;
  }
  navigation.pop2();
  return true;
}
