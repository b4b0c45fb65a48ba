/*
 * Answers questions about case records without changing the store: their titles, their order in a
 * list, follow-ups still without an appointment, and the appointments their timelines name. The
 * list helpers take ids together with the record of held cases and pass over ids that are not
 * held. The last part builds routes to the case page through a factory kept in a module variable,
 * which has to be registered before a route is asked for.
 */
import { configurizer } from '@/core/env/configurizer';
import { i18n } from '@/core/i18n/i18n';
import type { Route } from '@/core/navigation/Route';

import { ApptStatuses } from '../appts/apptStatusConstants';
import { EventTypes, type KpEvent } from '../events/eventTypes';
import type { TreatmentPlan } from '../treatmentPlanDrafts/treatmentPlanTypes';
import { type Case, CaseStatuses } from './caseTypes';
import { lastMessageTime, lastTime } from './messageDisplay';

/**
 * The title and extraText are translated, the suffix is used as given. Empty parts are dropped
 * before joining, so a case without a title but with a suffix shows no leading dash.
 */
export function getCaseTitle(kase: Pick<Case, 'titl'>, extraText?: string, suffix?: string): string {
  return [kase.titl ? i18n.t(kase.titl) : '', extraText ? i18n.t(extraText) : '', suffix ?? '']
    .filter(Boolean)
    .join(' - ');
}

export function caseIsInitialized(kase: Pick<Case, 'status'>): boolean {
  return kase.status !== CaseStatuses.Uninitialized;
}

export function requireTruthy(value: unknown): boolean {
  return Boolean(value);
}

/** The held, initialised cases of those ids, in list order. */
export function prepareCases(
  caseIds: readonly string[],
  cases: Readonly<Record<string, Case>>,
  reverse = false,
  byCreation = false,
): Case[] {
  const sign = reverse ? -1 : 1;
  const doctorApp = configurizer.isDoctorApp();
  // Smaller keys sort first, so times are negated to put the newest on top: last messages at 100
  // and 300 give -100 and -300, and the case at 300 leads. With reverse the keys are 100 and 300
  // and the order flips. Sorting by creation works only in the provider app and ignores reverse.
  const key = (kase: Case): number => {
    if (doctorApp && byCreation) return -(kase.createdAt ?? 0);
    if (doctorApp) return -lastMessageTime(kase) * sign;
    return -lastTime(kase.messages) * sign;
  };
  // Mapping and filtering make a new array, so the in-place sort does not reorder the caller's
  // ids.
  return caseIds
    .map((id) => cases[id])
    .filter((kase): kase is Case => Boolean(kase) && caseIsInitialized(kase))
    .sort((a, b) => key(a) - key(b));
}

export interface InPersonFollowUpInfo {
  followUp: Record<string, unknown>;
  createdByDoctorId?: string;
  txEventId: string;
}

/**
 * Takes follow-ups from published plans only, and of those the ones with a txMacroId and no
 * followUpApptId yet. Each result keeps the id of its plan's event, so a caller can trace it back.
 */
export function getUnassociatedFollowUps(
  caseIds: readonly string[],
  cases: Readonly<Record<string, Case>>,
): InPersonFollowUpInfo[] {
  return prepareCases(caseIds, cases).flatMap((kase) =>
    (kase.timeline ?? [])
      .filter((event) => event.typ === EventTypes.TreatmentPlanEvent && event.child?.published)
      .flatMap((event) =>
        ((event.child as unknown as TreatmentPlan).inPersonFollowUps ?? [])
          .filter((followUp) => followUp.txMacroId && !followUp.followUpApptId)
          .map((followUp) => ({ followUp, createdByDoctorId: event.doctorId, txEventId: event.id })),
      ),
  );
}

/**
 * Ids come in order of first appearance; a missing case or timeline gives an empty list.
 */
export function getDistinctApptIdsFromCase(kase: Pick<Case, 'timeline'> | undefined): string[] {
  return [
    ...new Set((kase?.timeline ?? []).map((event) => event.apptId).filter((id): id is string => Boolean(id))),
  ];
}

/**
 * Unpublished plans count too, since only the event's kind and appointment are compared.
 */
export function doesApptHaveTxPlanEvents(events: readonly KpEvent[], appt: { id: string }): boolean {
  return events.some((event) => event.apptId === appt.id && event.typ === EventTypes.TreatmentPlanEvent);
}

/**
 * A missing creation time counts as 0. On a tie the earlier case in the list stays, and an empty
 * list gives undefined.
 */
export function getNewestCreatedCase(cases: readonly Case[]): Case | undefined {
  return cases.reduce<Case | undefined>(
    (newest, kase) => (!newest || (kase.createdAt ?? 0) > (newest.createdAt ?? 0) ? kase : newest),
    undefined,
  );
}

/** An appointment that is not held counts as not cancelled. */
export function areAllApptsInCaseCancelled(
  kase: Pick<Case, 'timeline'>,
  appts: Readonly<Record<string, { status?: string }>>,
): boolean {
  // A case whose timeline names no appointment answers true, because every holds for an empty
  // list.
  return getDistinctApptIdsFromCase(kase).every((id) => appts[id]?.status === ApptStatuses.Canceled);
}

/** What the case page is opened with. */
export interface CaseRouteProps {
  caseId: string;
  loggedInDoctorId?: string;
  startOnRecord?: boolean;
  analyticsFlowId?: string;
  /** The visit the case is opened from: its record charts on it. */
  chartApptId?: string;
}

export type CaseRouteFactory = (passProps: CaseRouteProps) => Route;

/**
 * Shared by all the route builders below; a later registration replaces the earlier one.
 */
let caseRouteFactory: CaseRouteFactory | undefined;

/** The app registers how its case page is pushed, at start-up; the routes below are built with it. */
export function registerCaseRoute(factory: CaseRouteFactory): void {
  caseRouteFactory = factory;
}

function caseRoute(passProps: CaseRouteProps): Route {
  if (!caseRouteFactory) throw new Error('No case page is registered');
  return caseRouteFactory(passProps);
}

export function navigateToCasePageParams(caseId: string): Route {
  return caseRoute({ caseId });
}

/** The case page opened on its messages, as the staff member writing to the patient sees it. */
export function getCaseMessagesRoute(caseId: string, loggedInDoctorId: string): Route {
  return caseRoute({ loggedInDoctorId, caseId, startOnRecord: false });
}

export function getCaseRoute(
  caseId: string,
  loggedInDoctorId: string,
  analyticsFlowId?: string,
  chartApptId?: string,
): Route {
  return caseRoute({ loggedInDoctorId, caseId, startOnRecord: true, analyticsFlowId, chartApptId });
}
