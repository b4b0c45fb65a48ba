// Analytics events of the follow-up care plans, ready for `appAnalytics.logEvent`.
import type { AnalyticsEvent } from '@/services/analytics/analyticsTypes';
import { EventCategorys } from '@/services/analytics/eventCategorys';
import { FollowUpCarePlansTypeNameToId } from '@/services/analytics/followUpCarePlansTypeNameToId';

/**
 * Taken from the keys of the id table, so an event name without an id there does not compile.
 */
type FollowUpEventName = keyof typeof FollowUpCarePlansTypeNameToId;

/**
 * The other builders here go through this one, so category and id lookup are settled in a single
 * place. Without `extraData` the event carries an empty object.
 */
export function followUpCarePlanEvent(
  name: FollowUpEventName,
  extraData: Record<string, string | undefined> = {},
): AnalyticsEvent {
  return { category: EventCategorys.Custom, typeId: FollowUpCarePlansTypeNameToId[name], extraData };
}

/**
 * An id that is not known stays in the event as undefined: with no appointment and case `c1` the
 * data is `{ AppointmentID: undefined, CaseID: 'c1' }`.
 */
export function getApplySelectedCarePlanItemsToFollowUpButtonClickedEvent(
  apptId: string | undefined,
  caseId: string | undefined,
): AnalyticsEvent {
  return followUpCarePlanEvent('ApplySelectedCarePlanItemsToFollowUpButtonClicked', {
    AppointmentID: apptId,
    CaseID: caseId,
  });
}

/**
 * The order's id is required, while the appointment's id may be undefined.
 */
export function getGoToFollowUpAppointmentClickedEvent(
  inPersonFollowUpId: string,
  followUpApptId: string | undefined,
): AnalyticsEvent {
  return followUpCarePlanEvent('GoToFollowUpAppointmentClicked', {
    InPersonFollowUpID: inPersonFollowUpId,
    FollowUpAppointmentID: followUpApptId,
  });
}

/**
 * Carries the route name as given, or undefined when there is none.
 */
export function getScheduleFollowUpCarePlanButtonClickedEvent(
  inPersonFollowUpId: string,
  routeName: string | undefined,
): AnalyticsEvent {
  return followUpCarePlanEvent('ScheduleFollowUpCarePlanButtonClicked', {
    InPersonFollowUpID: inPersonFollowUpId,
    RouteName: routeName,
  });
}

/**
 * Takes the case before the appointment, the reverse of the builder for applying selected items.
 * Both are plain strings, so the compiler would not notice a swap.
 */
export function getFollowUpCarePlansBarExpandedEvent(
  caseId: string | undefined,
  apptId: string | undefined,
): AnalyticsEvent {
  return followUpCarePlanEvent('FollowUpCarePlansBarExpanded', { CaseID: caseId, AppointmentID: apptId });
}
