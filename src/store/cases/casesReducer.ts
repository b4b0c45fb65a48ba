/*
 * Holds the cases and their per-case side maps, and answers each action with a new state that
 * shares every untouched part with the old one. Most case changes pass a function down a chain:
 * updateOrder calls updateTreatmentPlans, which calls updateTimeline, which calls updateCase.
 * Thread changes run the messageDisplay helpers whenever messages are added or removed, because a
 * message's display fields depend on its neighbours. The side maps are keyed by case id and accept
 * entries for cases that are not held.
 */
import type { Action } from '@reduxjs/toolkit';

import { EventTypes, type KpEvent } from '../events/eventTypes';
import type { CaseMessage } from '../messages/messageTypes';
import type { Order, TreatmentPlan } from '../treatmentPlanDrafts/treatmentPlanTypes';
import { OrderStatuses } from '../workflow/workflowEnums';
import * as types from './casesActionTypes';
import type { Case, CasesState } from './caseTypes';
import { mergeIntoThread, prepareCase, prepareMessagesWhere } from './messageDisplay';

/**
 * messagesFetchedServerTime has no entry here, so it stays undefined until the first
 * SAVE_MESSAGES_FETCHED_SERVER_TIME.
 */
const initialState: CasesState = {
  cases: {},
  doctorReadTimes: {},
  doctorProvidersOnlyReadTimes: {},
  draftMessages: {},
  providersOnlyDraftMessages: {},
  lastReadTimes: {},
  messageSendStates: {},
};

// Each step below gives a new state with only that one case replaced.
function updateCase(state: CasesState, caseId: string, change: (kase: Case) => Case): CasesState {
  const kase = state.cases[caseId];
  // An id that is not held returns the same state object, so selectors comparing by reference see
  // no change and no half-filled case is created.
  if (!kase) return state;
  return { ...state, cases: { ...state.cases, [caseId]: change(kase) } };
}

function updateTimeline(
  state: CasesState,
  caseId: string,
  change: (timeline: KpEvent[]) => KpEvent[],
): CasesState {
  // A missing timeline reaches the change as an empty list and is stored as a list afterwards. The
  // case is copied even when the change returns the list it was given.
  return updateCase(state, caseId, (kase) => ({ ...kase, timeline: change(kase.timeline ?? []) }));
}

function updateMessages(
  state: CasesState,
  caseId: string,
  change: (messages: CaseMessage[]) => CaseMessage[],
): CasesState {
  // The change runs once for each thread, so it must be free of side effects and must cope with a
  // list that lacks the message in question.
  return updateCase(state, caseId, (kase) => ({
    ...kase,
    messages: change(kase.messages ?? []),
    providersOnlyMessages: change(kase.providersOnlyMessages ?? []),
  }));
}

/** Merges the fields the function returns into every care plan of the case. */
function updateTreatmentPlans(
  state: CasesState,
  caseId: string,
  change: (plan: TreatmentPlan) => Partial<TreatmentPlan>,
): CasesState {
  // The merge is shallow: a returned field replaces the plan's field whole. An empty result still
  // copies the event and its plan.
  return updateTimeline(state, caseId, (timeline) =>
    timeline.map((event) =>
      event.typ === EventTypes.TreatmentPlanEvent && event.child
        ? { ...event, child: { ...event.child, ...change(event.child as unknown as TreatmentPlan) } }
        : event,
    ),
  );
}

type OrderList = 'labRequests' | 'medicalImageRequests' | 'referralSuggestions' | 'virtualFollowUps';

function updateOrder(
  state: CasesState,
  caseId: string,
  list: OrderList,
  orderId: string,
  change: (order: Order) => Order,
): CasesState {
  // The order is looked for in all plans of the case, so callers need not know which plan holds
  // it. With labRequests [a, b] and id b, the result is [a, change(b)]; a plan without that order
  // yields no fields, which keeps a missing list missing.
  return updateTreatmentPlans(state, caseId, (plan) =>
    plan[list]?.some((order) => order.id === orderId)
      ? { [list]: plan[list].map((order) => (order.id === orderId ? change(order) : order)) }
      : {},
  );
}

function saveMessages(state: CasesState, messages: readonly CaseMessage[]): CasesState {
  const byCase = new Map<string, CaseMessage[]>();
  for (const message of messages) {
    // Messages of cases that are not held are dropped before grouping.
    if (!state.cases[message.caseId]) continue;
    byCase.set(message.caseId, [...(byCase.get(message.caseId) ?? []), message]);
  }
  let next = state;
  for (const [caseId, saved] of byCase) {
    next = updateCase(next, caseId, (kase) => {
      // Ids from both threads count as held, so a message that arrives again keeps its stored
      // copy, whichever thread it is in.
      const held = new Set(
        [...(kase.messages ?? []), ...(kase.providersOnlyMessages ?? [])].map((m) => m.id),
      );
      const fresh = saved.filter((message) => !held.has(message.id));
      if (!fresh.length) return kase;
      const staffOnly = fresh.filter((message) => message.providersOnly);
      const patientThread = fresh.filter((message) => !message.providersOnly);
      // Spreading a length of 0 adds no field, so a thread that received nothing keeps its array,
      // or stays absent.
      return {
        ...kase,
        ...(patientThread.length && { messages: mergeIntoThread(kase.messages ?? [], patientThread) }),
        ...(staffOnly.length && {
          providersOnlyMessages: mergeIntoThread(kase.providersOnlyMessages ?? [], staffOnly),
        }),
      };
    });
  }
  return next;
}

function withoutMessage(messages: CaseMessage[], messageId: string): CaseMessage[] {
  // updateMessages tries both threads, and this returns the one without the message as the same
  // array.
  if (!messages.some((message) => message.id === messageId)) return messages;
  // Removal changes the neighbours' display. With three messages from one doctor within an hour,
  // placed Start, Middle, End, dropping the last turns the Middle into an End that now shows the
  // doctor's image.
  return prepareMessagesWhere(
    () => true,
    messages.filter((message) => message.id !== messageId),
  );
}

function toggleSubscriber(
  state: CasesState,
  action: { caseId: string; doctorId: string; providersOnly: boolean },
  subscribe: boolean,
): CasesState {
  const list = action.providersOnly ? 'providersOnlySubscribedDoctorIds' : 'subscribedDoctorIds';
  return updateCase(state, action.caseId, (kase) => {
    // Filtering before adding keeps each doctor in the list once: subscribing a in [a, b] gives
    // [b, a].
    const ids = (kase[list] ?? []).filter((id) => id !== action.doctorId);
    return { ...kase, [list]: subscribe ? [...ids, action.doctorId] : ids };
  });
}

export function cases(state: CasesState = initialState, incoming: Action): CasesState {
  const action = incoming as types.CasesAction;
  switch (action.type) {
    case types.SAVE_CASES: {
      const saved = Object.fromEntries(
        action.cases.map((kase) => {
          // Messages with a recorded send state count as made on this device, and prepareCase
          // leaves their times out of the fetch bound.
          const sent = state.messageSendStates[kase.id];
          return [kase.id, prepareCase(kase, state.cases[kase.id], (id) => Boolean(sent?.[id]))];
        }),
      );
      // A saved case replaces the held one whole; fields and messages missing from the incoming
      // case do not survive.
      return { ...state, cases: { ...state.cases, ...saved } };
    }
    case types.SAVE_MESSAGES:
      return saveMessages(state, action.messages);
    case types.SAVE_MESSAGES_FETCHED_SERVER_TIME:
      return { ...state, messagesFetchedServerTime: action.serverTime };
    case types.SAVE_LAST_MESSAGE_READ_TIMES: {
      const lastReadTimes = { ...state.lastReadTimes };
      for (const { caseId, messageId, readTime } of action.times) {
        // Copying the inner map keeps the old state intact and lets entries for one case build on
        // each other: {m1: 5} with m2 at 7 and m3 at 9 becomes {m1: 5, m2: 7, m3: 9}.
        lastReadTimes[caseId] = { ...lastReadTimes[caseId], [messageId]: readTime };
      }
      return { ...state, lastReadTimes };
    }
    case types.SUPERSEDE_EVENT:
      // The new event takes the edited one's place in the order, even under a different id. If the
      // edited event is not in the timeline, the new one is not added.
      return updateTimeline(state, action.newEvent.caseId, (timeline) =>
        timeline.map((event) => (event.id === action.editingEvent.id ? action.newEvent : event)),
      );
    case types.MOVE_EVENT: {
      const moving = state.cases[action.oldCaseId]?.timeline?.find((event) => event.id === action.eventId);
      if (!moving) return state;
      const moved = { ...moving, apptId: action.toApptId, caseId: action.newCaseId };
      if (action.oldCaseId === action.newCaseId) {
        return updateTimeline(state, action.oldCaseId, (timeline) =>
          timeline.map((event) => (event.id === action.eventId ? moved : event)),
        );
      }
      // The append works on the state after the removal, so both timelines change in one action.
      // If the new case is not held, the result is the removal alone.
      const removed = updateTimeline(state, action.oldCaseId, (timeline) =>
        timeline.filter((event) => event.id !== action.eventId),
      );
      return updateTimeline(removed, action.newCaseId, (timeline) => [...timeline, moved]);
    }
    case types.SET_NEEDS_ATTENTION:
      return updateCase(state, action.caseId, (kase) => ({ ...kase, needsAttention: action.needsAttention }));
    case types.SUBSCRIBE_TO_CASE:
      return toggleSubscriber(state, action, true);
    case types.UNSUBSCRIBE_FROM_CASE:
      return toggleSubscriber(state, action, false);
    case types.SAVE_REMINDERS_ENABLED:
      return updateTimeline(state, action.caseId, (timeline) =>
        timeline.map((event) =>
          event.typ === EventTypes.FilledRxEvent && event.child?.id === action.filledRxId
            ? { ...event, child: { ...event.child, remindersEnabled: action.remindersEnabled } }
            : event,
        ),
      );
    case types.UPDATE_LAB_REQUEST:
      // The incoming request replaces the stored one whole, whereas the cases that spread the
      // order keep its other fields.
      return updateOrder(state, action.caseId, 'labRequests', action.labRequest.id, () => action.labRequest);
    case types.MARK_LAB_REQUEST_AS_SAMPLE_COLLECTED:
      return updateOrder(state, action.caseId, 'labRequests', action.id, (order) => ({
        ...order,
        collectionTime: action.collectionTime,
        collectingDoctorId: action.loggedInDoctorId,
        orderStatus: OrderStatuses.RequestCompleted,
      }));
    case types.MARK_MEDICAL_IMAGE_REQUEST_AS_IMAGE_CAPTURE_RECORDED:
      return updateOrder(state, action.caseId, 'medicalImageRequests', action.id, (order) => ({
        ...order,
        imageCapturedAt: action.imageCapturedAt,
        imageCaptureRecordedByDoctorId: action.loggedInDoctorId,
        orderStatus: OrderStatuses.RequestCompleted,
      }));
    case types.MARK_MEDICAL_IMAGE_REQUEST_AS_DONE_IN_HOUSE:
      return updateOrder(state, action.caseId, 'medicalImageRequests', action.id, (order) => ({
        ...order,
        doneInHouse: action.doneInHouse,
      }));
    case types.SAVE_REFERRAL_SUGGESTION:
      return updateOrder(
        state,
        action.caseId,
        'referralSuggestions',
        action.referralSuggestion.id,
        () => action.referralSuggestion,
      );
    case types.UPDATE_REFERRAL_DOCTOR:
      return updateOrder(
        state,
        action.caseId,
        'referralSuggestions',
        action.referralSuggestion.id,
        (order) => ({
          ...order,
          referralDoctor: action.referralDoctor,
        }),
      );
    case types.UPDATE_VIRTUAL_FOLLOW_UP_STATUS:
      return updateOrder(state, action.caseId, 'virtualFollowUps', action.id, (order) => ({
        ...order,
        status: action.status,
      }));
    case types.SAVE_EVENTS: {
      let next = state;
      for (const saved of action.events) {
        // Each event builds on the result of the one before, so an id that occurs twice is
        // appended first and then replaced in place. New events go to the end without sorting.
        next = updateTimeline(next, saved.caseId, (timeline) =>
          timeline.some((event) => event.id === saved.id)
            ? timeline.map((event) => (event.id === saved.id ? saved : event))
            : [...timeline, saved],
        );
      }
      return next;
    }
    case types.REMOVE_EVENT:
      return updateTimeline(state, action.caseId, (timeline) =>
        timeline.filter((event) => event.id !== action.eventId),
      );
    case types.SAVE_CASE_READ:
      return updateCase(state, action.caseId, (kase) => ({ ...kase, read: action.read }));
    case types.SAVE_DOCTOR_READ_CASE_TIMES: {
      const doctorReadTimes = { ...state.doctorReadTimes };
      const doctorProvidersOnlyReadTimes = { ...state.doctorProvidersOnlyReadTimes };
      for (const entry of action.times) {
        // Testing for undefined lets an entry update one of the two times and leave the other
        // alone, and still stores a time of 0.
        if (entry.readTime !== undefined) doctorReadTimes[entry.caseId] = entry.readTime;
        if (entry.providersOnlyReadTime !== undefined) {
          doctorProvidersOnlyReadTimes[entry.caseId] = entry.providersOnlyReadTime;
        }
      }
      return { ...state, doctorReadTimes, doctorProvidersOnlyReadTimes };
    }
    case types.UPDATE_DRAFT_MESSAGE: {
      const key = action.providersOnly ? 'providersOnlyDraftMessages' : 'draftMessages';
      return { ...state, [key]: { ...state[key], [action.caseId]: action.text } };
    }
    case types.UPDATE_MESSAGE_SEND_STATE: {
      const { caseId, id } = action.message;
      return {
        ...state,
        messageSendStates: {
          ...state.messageSendStates,
          [caseId]: { ...state.messageSendStates[caseId], [id]: action.state },
        },
      };
    }
    case types.REMOVE_UNSAVED_MESSAGE:
      return updateMessages(state, action.message.caseId, (messages) =>
        withoutMessage(messages, action.message.id),
      );
    case types.CLEAR_CAN_UNDO_STATUS:
      // A thread with nothing to clear keeps its array, and unaffected messages keep their
      // objects.
      return updateMessages(state, action.caseId, (messages) =>
        messages.some((message) => message._canUndo)
          ? messages.map((message) => (message._canUndo ? { ...message, _canUndo: false } : message))
          : messages,
      );
    default:
      // Redux passes every action to every reducer, so foreign ones must return the same state.
      return state;
  }
}
