// Renewing medications from the patient's medications tab: a renewal care plan on the case and
// visit of the plans that prescribed them, opened in the care-plan editor.
import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { uuid } from '@/platform/uuid';
import { logMessageToSentry } from '@/services/errorReporting/sentry';
import type { Case } from '@/store/cases/caseTypes';
import type { Condition } from '@/store/catalogs/catalogTypes';
import { EventTypes, type KpEvent } from '@/store/events/eventTypes';
import { getDefaultTreatmentPlan } from '@/store/treatmentPlanDrafts/treatmentPlans';
import type { Order, TreatmentPlan } from '@/store/treatmentPlanDrafts/treatmentPlanTypes';
import { AlertView } from '@/ui/AlertView';

import { TreatmentPlanInput } from './TreatmentPlanInput';
import { reportedMedToRxs } from './rx/rxRenewal';

export const NO_TREATMENT_PLAN_TO_RENEW_TEXT =
  'You cannot renew a reported medication when patient does not have any treatment plan';
export const NO_TREATMENT_PLAN_TO_RENEW_REPORT = 'Patient with no treatment plan renew Reported Medication';

type ConditionsById = Readonly<Record<string, Condition | undefined>>;
type RenewedRx = Order & { treatmentPlanId?: string | null };

export interface RxRenewalInformation {
  someCaseId?: string;
  someApptId?: string;
  distinctDxs?: string[];
  distinctCauses?: string[];
}

export interface ReportedRenewalInformation {
  reportedRenewalCaseId?: string;
  reportedRenewalApptId?: string;
}

function carePlanEvents(patientCases: readonly Case[]): KpEvent[] {
  return patientCases.flatMap((kase) =>
    (kase.timeline ?? []).filter((event) => event.typ === EventTypes.TreatmentPlanEvent && event.child),
  );
}

/** The ids in order, without a second id of a condition already listed (aliases included). */
function distinctConditions(ids: readonly string[], conditionsById: ConditionsById): string[] {
  const seen = new Set<string>();
  return ids.filter((id) => {
    const key = conditionsById[id]?.id ?? id;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/**
 * The case, visit and diagnoses of the care plans that prescribed the prescriptions; a
 * prescription whose plan is in none of the cases adds nothing.
 */
export function getInformationForRxRenewal(
  rxs: readonly RenewedRx[],
  patientCases: readonly Case[],
  conditionsById: ConditionsById,
): RxRenewalInformation {
  if (!rxs.length) return {};
  const planIds = new Set(rxs.map((rx) => rx.treatmentPlanId).filter(Boolean));
  const holding = carePlanEvents(patientCases).filter((event) =>
    planIds.has((event.child as { id?: string }).id),
  );
  const plans = holding.map((event) => event.child as unknown as TreatmentPlan);
  const dxs = [
    ...plans.flatMap((plan) => (plan.dx ? [plan.dx] : [])),
    ...plans.flatMap((plan) => plan.withDxs ?? []),
  ];
  return {
    someCaseId: holding[0]?.caseId,
    someApptId: holding[0]?.apptId ?? undefined,
    distinctDxs: distinctConditions(dxs, conditionsById),
    distinctCauses: distinctConditions(
      plans.flatMap((plan) => plan.causedByDxs ?? []),
      conditionsById,
    ),
  };
}

/** The case and visit of the patient's first care plan, cases and timelines in their order. */
export function getInformationForReportedRenewal(patientCases: readonly Case[]): ReportedRenewalInformation {
  const [first] = carePlanEvents(patientCases);
  return first
    ? { reportedRenewalCaseId: first.caseId, reportedRenewalApptId: first.apptId ?? undefined }
    : {};
}

/** A renewal care plan of the prescriptions, each with a new id. */
export function getRenewalDraft(
  rxs: readonly Order[],
  distinctDxs: readonly string[] = [],
  distinctCauses: readonly string[] = [],
): TreatmentPlan {
  const plan = getDefaultTreatmentPlan(
    distinctDxs.slice(1),
    [...distinctCauses],
    rxs.map((rx) => ({ ...rx, id: uuid.randomUUID() })),
    true,
    false,
  );
  return distinctDxs[0] ? { ...plan, dx: distinctDxs[0] } : plan;
}

/**
 * Opens the care-plan editor with a renewal of the prescriptions and reported medications, or,
 * when the patient has no care plan to hang it on, says so and opens nothing.
 */
export function renewMedicationsViaTreatmentPlan(
  rxs: readonly RenewedRx[],
  reportedMedications: readonly unknown[],
  patientCases: readonly Case[],
  conditionsById: ConditionsById,
  loggedInDoctorId: string,
  navigation: Pick<RouteNavigation, 'push2'>,
  drugNames?: unknown,
): void {
  const rxInfo = getInformationForRxRenewal(rxs, patientCases, conditionsById);
  const reportedInfo = getInformationForReportedRenewal(patientCases);
  const toRenew = [
    ...rxs,
    ...reportedMedications.map((medication) => reportedMedToRxs(medication, drugNames)),
  ];
  const caseId = rxInfo.someCaseId ?? reportedInfo.reportedRenewalCaseId;
  if (!caseId) {
    AlertView.alert(i18n.t(NO_TREATMENT_PLAN_TO_RENEW_TEXT));
    logMessageToSentry(NO_TREATMENT_PLAN_TO_RENEW_REPORT);
    return;
  }
  const apptId = rxInfo.someCaseId ? rxInfo.someApptId : reportedInfo.reportedRenewalApptId;
  navigation.push2({
    component: TreatmentPlanInput,
    passProps: {
      loggedInDoctorId,
      caseId,
      apptId,
      draft: getRenewalDraft(toRenew, rxInfo.distinctDxs, rxInfo.distinctCauses),
    },
  });
}
