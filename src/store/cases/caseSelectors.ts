import { createSelector } from '@reduxjs/toolkit';

import type { Appt, ApptsState } from '../appts/apptRecords';
import type { Condition } from '../catalogs/catalogTypes';
import { EventTypes, type KpEvent } from '../events/eventTypes';
import type { Order, TreatmentPlan } from '../treatmentPlanDrafts/treatmentPlanTypes';
import { MessageSendStates } from '../messages/messageTypes';
import type { AppThunk, RootState } from '../types';
import type { Case, CasesState } from './caseTypes';

export const casesStateSelector = (state: RootState): CasesState => state.cases;
export const apptsStateSelector = (state: RootState): ApptsState => state.appts;
export const casesSelector = (state: RootState): Record<string, Case> => state.cases.cases;
export const apptsSelector = (state: RootState): Record<string, Appt> => state.appts.appts;

export const caseSelector = (state: RootState, { caseId }: { caseId: string }): Case | undefined =>
  state.cases.cases[caseId];

function plansOf(kase: Case): { event: KpEvent; plan: TreatmentPlan }[] {
  return (kase.timeline ?? [])
    .filter((event) => event.typ === EventTypes.TreatmentPlanEvent && event.child)
    .map((event) => ({ event, plan: event.child as unknown as TreatmentPlan }));
}

interface RxProps {
  rx: { id: string; treatmentPlanId?: string | null };
}

function findRx(cases: Record<string, Case>, rx: RxProps['rx']): { kase: Case; rx: Order } | undefined {
  if (!rx.treatmentPlanId) return undefined;
  for (const kase of Object.values(cases)) {
    const held = plansOf(kase).find(({ plan }) => plan.id === rx.treatmentPlanId);
    const found = held?.plan.rxs?.find((each) => each.id === rx.id);
    if (found) return { kase, rx: found };
  }
  return undefined;
}

export const caseForRxSelector = (state: RootState, { rx }: RxProps): Case | undefined =>
  findRx(state.cases.cases, rx)?.kase;

export const getRx = (state: RootState, { rx }: RxProps): Order | undefined =>
  findRx(state.cases.cases, rx)?.rx;

export const caseForDrugAdminSelector = (
  state: RootState,
  { drugAdmin }: { drugAdmin: { id: string } },
): Case | undefined =>
  Object.values(state.cases.cases).find((kase) =>
    (kase.timeline ?? []).some(
      (event) =>
        event.typ === EventTypes.DrugAdministrationEvent &&
        (event.child?.id === drugAdmin.id || event.id === drugAdmin.id),
    ),
  );

/** The id of the case whose care plans hold an order followed by that workflow. */
export const caseForWorkflowSelector = (
  state: RootState,
  props: { workflow?: { id: string; caseId?: string }; workflowId?: string },
): string | undefined => {
  if (props.workflow?.caseId) return props.workflow.caseId;
  const workflowId = props.workflow?.id ?? props.workflowId;
  if (!workflowId) return undefined;
  const lists = [
    'rxs',
    'labRequests',
    'medicalImageRequests',
    'referralSuggestions',
    'inPersonFollowUps',
  ] as const;
  return Object.values(state.cases.cases).find((kase) =>
    plansOf(kase).some(({ plan }) =>
      lists.some((list) => plan[list]?.some((order) => order.workflowId === workflowId)),
    ),
  )?.id;
};

const caseIdProp = (_state: RootState, { caseId }: { caseId: string }): string => caseId;

/** The conditions of the diagnoses of the case's care plans, each once. */
export const conditionByDxsSelector = createSelector(
  [casesSelector, (state: RootState) => state.conditions.byId, caseIdProp],
  (cases, conditions, caseId): Condition[] => {
    const kase = cases[caseId];
    if (!kase) return [];
    const dxs = new Set(plansOf(kase).flatMap(({ plan }) => (plan.dx ? [plan.dx] : [])));
    return [...dxs]
      .map((id) => conditions[id])
      .filter((condition): condition is Condition => Boolean(condition));
  },
);

// Every held lab result event by id, built once per change of the cases rather than per read.
const labResultEventsByIdSelector = createSelector([casesSelector], (cases): ReadonlyMap<string, KpEvent> => {
  const byId = new Map<string, KpEvent>();
  for (const kase of Object.values(cases)) {
    for (const event of kase.timeline ?? []) {
      if (event.typ === EventTypes.LabResultEvent && !byId.has(event.id)) byId.set(event.id, event);
    }
  }
  return byId;
});

export const labResultEventSelector = (
  state: RootState,
  { eventId }: { eventId: string },
): KpEvent | undefined => labResultEventsByIdSelector(state).get(eventId);

/** The same read at the moment of a press, for views that need not redraw when it changes. */
export function getHeldLabResultEvent(eventId: string): AppThunk<KpEvent | undefined> {
  return (_dispatch, getState) => labResultEventSelector(getState(), { eventId });
}

/** The draft kept for the case's staff-only thread or its patient thread; "" when none. */
export function draftMessageSelector(state: RootState, caseId: string, providersOnly: boolean): string {
  const drafts = providersOnly ? state.cases.providersOnlyDraftMessages : state.cases.draftMessages;
  return drafts[caseId] ?? '';
}

/** The same read as a store function of dispatch and state. */
export function getDraftMessage(caseId: string, providersOnly: boolean): AppThunk<string> {
  return (_dispatch, getState) => draftMessageSelector(getState(), caseId, providersOnly);
}

/**
 * Whether a thread holds a message of this session that is not sent: still on its way, or
 * failed and waiting for a retry. Such a text lives only in memory.
 */
export function hasUnsentMessagesSelector(state: RootState): boolean {
  // The cases slice joins the store with the signed-in screens; until then nothing is unsent.
  const cases = state.cases as CasesState | undefined;
  if (!cases) return false;
  return Object.entries(cases.messageSendStates).some(([caseId, states]) => {
    const messages = cases.cases[caseId]?.messages ?? [];
    return Object.entries(states).some(
      ([id, sendState]) =>
        sendState !== MessageSendStates.Done && messages.some((message) => message.id === id),
    );
  });
}
