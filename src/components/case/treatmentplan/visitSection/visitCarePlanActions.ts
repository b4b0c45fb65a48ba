// What the visit's care-plan block starts: a new plan in the editor, and publishing every
// unpublished plan of the visit.
import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { reportable } from '@/services/api/reportable';
import { logToSentry } from '@/services/errorReporting/sentry';
import { saveTreatmentPlan, type PlanLocation } from '@/store/events/apptEventWriter';
import type { KpEvent } from '@/store/events/eventTypes';
import { getDefaultTreatmentPlan } from '@/store/treatmentPlanDrafts/treatmentPlans';
import type { TreatmentPlan } from '@/store/treatmentPlanDrafts/treatmentPlanTypes';
import type { AppDispatch } from '@/store/types';

import { TreatmentPlanInput } from '../TreatmentPlanInput';

const planOf = (event: KpEvent): Partial<TreatmentPlan> => (event.child ?? {}) as Partial<TreatmentPlan>;

/** Whether a care-plan event stands for a visit that has no care plan yet. */
export function isEmptyCarePlanEvent(event: KpEvent): boolean {
  return !event.createdAt;
}

/** The editor on a new plan for the visit: primary unless the visit already has a primary plan. */
export function addNewDiagnosis(
  navigation: Pick<RouteNavigation, 'push2'>,
  loggedInDoctorId: string | undefined,
  caseId: string,
  apptId: string | undefined,
  events: readonly KpEvent[],
): void {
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

/**
 * Publishes each unpublished plan in turn, the follow-up message with the last one only; a plan
 * that fails is reported and the next is still tried. Resolves with the ids that failed.
 */
export async function publishVisitPlans(
  dispatch: AppDispatch,
  doctorId: string,
  caseId: string,
  events: readonly KpEvent[],
  location?: PlanLocation,
): Promise<string[]> {
  const plans = unpublishedPlans(events);
  const failed: string[] = [];
  for (const [index, event] of plans.entries()) {
    try {
      await dispatch(
        saveTreatmentPlan(
          doctorId,
          caseId,
          event.apptId,
          { ...(planOf(event) as TreatmentPlan), published: true },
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
