// What the visit's care-plan block starts and decides: a new plan in the editor, publishing and
// submitting the visit's plans, whether a plan may be filled, and the visit's diagnoses.
import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { appAnalytics } from '@/services/analytics/appAnalytics';
import { EventCategorys } from '@/services/analytics/eventCategorys';
import { EventsTypeNameToId } from '@/services/analytics/eventsTypeNameToId';
import { reportable } from '@/services/api/reportable';
import { logToSentry } from '@/services/errorReporting/sentry';
import { saveTreatmentPlan, type PlanLocation } from '@/store/events/apptEventWriter';
import { EventTypes, type KpEvent } from '@/store/events/eventTypes';
import { getDefaultTreatmentPlan } from '@/store/treatmentPlanDrafts/treatmentPlans';
import type { TreatmentPlan } from '@/store/treatmentPlanDrafts/treatmentPlanTypes';
import type { AppDispatch } from '@/store/types';
import type { Case } from '@/store/cases/caseTypes';

import { TreatmentPlanInput } from '../TreatmentPlanInput';
import { NOT_PUBLISHED_TEXT } from '../views/carePlanTexts';

const planOf = (event: KpEvent): Partial<TreatmentPlan> => (event.child ?? {}) as Partial<TreatmentPlan>;

/** Whether a care-plan event stands for a visit that has no care plan yet. */
export function isEmptyCarePlanEvent(event: KpEvent): boolean {
  return !event.createdAt;
}

/**
 * The editor on a new plan for the visit, logged as a new diagnosis: primary unless the visit
 * already has a primary plan.
 */
export function addNewDiagnosis(
  navigation: Pick<RouteNavigation, 'push2'>,
  loggedInDoctorId: string | undefined,
  caseId: string,
  apptId: string | undefined,
  events: readonly KpEvent[],
  location?: PlanLocation,
): void {
  void appAnalytics.logEvent({
    category: EventCategorys.Custom,
    typeId: EventsTypeNameToId.AddNewDiagnosisClicked,
    extraData: {
      AppointmentID: apptId,
      CaseID: caseId,
      LocationID: location?.id,
      LocationName: location?.name,
    },
  });
  const existingPrimaryTx = events.some(
    (event) => !isEmptyCarePlanEvent(event) && planOf(event).isPrimary === true,
  );
  navigation.push2({
    component: TreatmentPlanInput,
    passProps: {
      loggedInDoctorId,
      caseId,
      apptId,
      existingPrimaryTx,
      draft: { ...getDefaultTreatmentPlan(), isPrimary: !existingPrimaryTx },
    },
  });
}

/** The visit's plans that are not published, oldest first. */
export function unpublishedPlans(events: readonly KpEvent[]): KpEvent[] {
  return events
    .filter((event) => !isEmptyCarePlanEvent(event) && !planOf(event).published)
    .sort((a, b) => (a.createdAt ?? 0) - (b.createdAt ?? 0));
}

/** The visit's plans whose orders were not yet submitted, published or not, oldest first. */
export function unsubmittedPlans(events: readonly KpEvent[]): KpEvent[] {
  return events
    .filter((event) => !isEmptyCarePlanEvent(event) && !planOf(event).publishedInternalAt)
    .sort((a, b) => (a.createdAt ?? 0) - (b.createdAt ?? 0));
}

/**
 * Saves each plan in turn with the change made, the follow-up message with the last one only; a
 * plan that fails is reported and the next is still tried. Resolves with the ids that failed.
 */
async function saveVisitPlansInTurn(
  dispatch: AppDispatch,
  doctorId: string,
  caseId: string,
  plans: readonly KpEvent[],
  change: (plan: TreatmentPlan) => TreatmentPlan,
  location?: PlanLocation,
): Promise<string[]> {
  const failed: string[] = [];
  for (const [index, event] of plans.entries()) {
    try {
      await dispatch(
        saveTreatmentPlan(
          doctorId,
          caseId,
          event.apptId,
          change(planOf(event) as TreatmentPlan),
          { editingEvent: event, sendFollowMessage: index === plans.length - 1 },
          location,
        ),
      );
    } catch (failure) {
      logToSentry(reportable(failure), `Treatment plan multi-publish failed for eventId: ${event.id}`);
      failed.push(event.id);
    }
  }
  return failed;
}

/** Publishes every unpublished plan of the visit, oldest first. */
export function publishVisitPlans(
  dispatch: AppDispatch,
  doctorId: string,
  caseId: string,
  events: readonly KpEvent[],
  location?: PlanLocation,
): Promise<string[]> {
  return saveVisitPlansInTurn(
    dispatch,
    doctorId,
    caseId,
    unpublishedPlans(events),
    (plan) => ({ ...plan, published: true }),
    location,
  );
}

/** Submits the orders of every plan not yet submitted, leaving each plan's publishing as it was. */
export function submitVisitOrders(
  dispatch: AppDispatch,
  doctorId: string,
  caseId: string,
  events: readonly KpEvent[],
  location?: PlanLocation,
  now: () => number = Date.now,
): Promise<string[]> {
  return saveVisitPlansInTurn(
    dispatch,
    doctorId,
    caseId,
    unsubmittedPlans(events),
    (plan) => ({ ...plan, publishedInternalAt: now() }),
    location,
  );
}

const hasAny = (value: unknown): boolean => Array.isArray(value) && value.length > 0;

/** Whether the plan holds an order to submit: materials and follow-ups do not count. */
export function displaySubmitOrdersButton(plan: Partial<TreatmentPlan> | undefined): boolean {
  if (!plan) return false;
  return [
    plan.entityOrders,
    plan.rxs,
    plan.labRequests,
    plan.referralSuggestions,
    plan.medicalImageRequests,
  ].some(hasAny);
}

/**
 * "Submit Order" shows while the flag is on, a plan is unpublished, one is unsubmitted, and the
 * visit's first plan holds an order to submit.
 */
export function showsSubmitOrder(submitOrderEnabled: boolean, events: readonly KpEvent[]): boolean {
  const plans = events.filter((event) => !isEmptyCarePlanEvent(event));
  return (
    submitOrderEnabled &&
    plans.length > 0 &&
    displaySubmitOrdersButton(planOf(plans[0])) &&
    unpublishedPlans(plans).length > 0 &&
    unsubmittedPlans(plans).length > 0
  );
}

export const NOT_SUBMITTED_TEXT = 'The orders on this care plan have not been submitted.';

/**
 * Why the plan's prescriptions may not be filled yet, or nothing: in-house ones always may;
 * others once the plan is published, or with the submit flag once its orders are submitted.
 */
export function fillRefusal(
  plan: Partial<TreatmentPlan>,
  inHouse: boolean,
  submitOrderEnabled: boolean,
): string | undefined {
  if (inHouse || plan.published) return undefined;
  if (submitOrderEnabled) return plan.publishedInternalAt ? undefined : i18n.t(NOT_SUBMITTED_TEXT);
  return i18n.t(NOT_PUBLISHED_TEXT);
}

/** The case's events of one kind, in timeline order. */
export function filterEventByType(kase: Pick<Case, 'timeline'> | undefined, typ: string): KpEvent[] {
  return (kase?.timeline ?? []).filter((event) => event.typ === typ);
}

/**
 * The visit's diagnoses: the first plan's as primary; every plan's with-diagnoses and the other
 * plans' own diagnoses as with-diagnoses; every plan's causes. Each once, first seen kept.
 */
export function visitDiagnoses(events: readonly KpEvent[]): {
  dx?: string;
  withDxs: string[];
  causedByDxs: string[];
} {
  const plans = events.filter((event) => !isEmptyCarePlanEvent(event)).map(planOf);
  const dx = plans[0]?.dx ?? undefined;
  const withDxs = [
    ...plans.flatMap((plan) => plan.withDxs ?? []),
    ...plans.flatMap((plan) => (plan.dx && plan.dx !== dx ? [plan.dx] : [])),
  ];
  const causedByDxs = plans.flatMap((plan) => plan.causedByDxs ?? []);
  return { dx, withDxs: [...new Set(withDxs)], causedByDxs: [...new Set(causedByDxs)] };
}

export const PUBLISH_FAILED_COUNT_TEXT =
  '{{count}} of {{total}} care plans could not be published. Please try again.';

/**
 * The one alert after publishing: how many plans failed. When the last plan fails, the follow-up
 * message that goes with it stays unsent too.
 */
export function publishFailureText(failedCount: number, total: number): string | undefined {
  if (failedCount <= 0) return undefined;
  return i18n.t(PUBLISH_FAILED_COUNT_TEXT, { count: failedCount, total });
}

export const SUBMIT_FAILED_COUNT_TEXT =
  'The orders of {{count}} of {{total}} care plans could not be submitted. Please try again.';

export function submitFailureText(failedCount: number, total: number): string | undefined {
  if (failedCount <= 0) return undefined;
  return i18n.t(SUBMIT_FAILED_COUNT_TEXT, { count: failedCount, total });
}

/** Whether the appointment already has a primary care plan in the case. */
export function existingPrimaryTxForAppt(
  apptId: string | undefined,
  kase: Pick<Case, 'timeline'> | undefined,
): boolean {
  return filterEventByType(kase, EventTypes.TreatmentPlanEvent).some(
    (event) => event.apptId === apptId && planOf(event).isPrimary === true,
  );
}
