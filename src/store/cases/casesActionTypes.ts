/*
 * Names the actions that change the cases slice and fixes the payload each one carries. The
 * constants are the discriminants of one union, so a reducer that switches on the type gets the
 * matching fields from the compiler. Creators at the end build the actions for some of them;
 * others, such as moving an event, are dispatched as plain objects by the thunks in caseActions.
 */
import type { KpEvent } from '../events/eventTypes';
import type { CaseMessage, MessageSendState } from '../messages/messageTypes';
import type { Order } from '../treatmentPlanDrafts/treatmentPlanTypes';
import type { Case, DoctorReadCaseTime, MessageReadTime } from './caseTypes';

/**
 * The values share the cases/ prefix because Redux hands each action to all combined reducers, and
 * a bare name could collide with another slice's.
 */
export const SAVE_CASES = 'cases/SAVE_CASES';
export const SAVE_MESSAGES = 'cases/SAVE_MESSAGES';
export const SAVE_MESSAGES_FETCHED_SERVER_TIME = 'cases/SAVE_MESSAGES_FETCHED_SERVER_TIME';
export const SAVE_LAST_MESSAGE_READ_TIMES = 'cases/SAVE_LAST_MESSAGE_READ_TIMES';
/**
 * Carries the whole new event but only the id of the one it replaces.
 */
export const SUPERSEDE_EVENT = 'cases/SUPERSEDE_EVENT';
/**
 * Names both the old and the new case, as the event changes timelines; moveEvent sends it after
 * the server has accepted the move.
 */
export const MOVE_EVENT = 'cases/MOVE_EVENT';
export const SET_NEEDS_ATTENTION = 'cases/SET_NEEDS_ATTENTION';
/**
 * Has the same payload as its counterpart below, which lets changeSubscription build either action
 * from one object literal.
 */
export const SUBSCRIBE_TO_CASE = 'cases/SUBSCRIBE_TO_CASE';
export const UNSUBSCRIBE_FROM_CASE = 'cases/UNSUBSCRIBE_FROM_CASE';
export const SAVE_REMINDERS_ENABLED = 'cases/SAVE_REMINDERS_ENABLED';
export const UPDATE_LAB_REQUEST = 'cases/UPDATE_LAB_REQUEST';
export const MARK_LAB_REQUEST_AS_SAMPLE_COLLECTED = 'cases/MARK_LAB_REQUEST_AS_SAMPLE_COLLECTED';
export const MARK_MEDICAL_IMAGE_REQUEST_AS_IMAGE_CAPTURE_RECORDED =
  'cases/MARK_MEDICAL_IMAGE_REQUEST_AS_IMAGE_CAPTURE_RECORDED';
export const MARK_MEDICAL_IMAGE_REQUEST_AS_DONE_IN_HOUSE =
  'cases/MARK_MEDICAL_IMAGE_REQUEST_AS_DONE_IN_HOUSE';
export const SAVE_REFERRAL_SUGGESTION = 'cases/SAVE_REFERRAL_SUGGESTION';
export const UPDATE_REFERRAL_DOCTOR = 'cases/UPDATE_REFERRAL_DOCTOR';
export const SAVE_EVENTS = 'cases/SAVE_EVENTS';
export const UPDATE_VIRTUAL_FOLLOW_UP_STATUS = 'cases/UPDATE_VIRTUAL_FOLLOW_UP_STATUS';
export const REMOVE_EVENT = 'cases/REMOVE_EVENT';
export const SAVE_CASE_READ = 'cases/SAVE_CASE_READ';
export const SAVE_DOCTOR_READ_CASE_TIMES = 'cases/SAVE_DOCTOR_READ_CASE_TIMES';
export const UPDATE_DRAFT_MESSAGE = 'cases/UPDATE_DRAFT_MESSAGE';
export const UPDATE_MESSAGE_SEND_STATE = 'cases/UPDATE_MESSAGE_SEND_STATE';
export const REMOVE_UNSAVED_MESSAGE = 'cases/REMOVE_UNSAVED_MESSAGE';
export const CLEAR_CAN_UNDO_STATUS = 'cases/CLEAR_CAN_UNDO_STATUS';

/**
 * A new action needs its constant above and its member here; without the member, ActionOf rejects
 * the constant and a creator typed with it does not compile.
 */
export type CasesAction =
  | { type: typeof SAVE_CASES; cases: readonly Case[] }
  | { type: typeof SAVE_MESSAGES; messages: readonly CaseMessage[] }
  | { type: typeof SAVE_MESSAGES_FETCHED_SERVER_TIME; serverTime: number }
  | { type: typeof SAVE_LAST_MESSAGE_READ_TIMES; times: readonly MessageReadTime[] }
  | { type: typeof SUPERSEDE_EVENT; newEvent: KpEvent; editingEvent: Pick<KpEvent, 'id'> }
  | { type: typeof MOVE_EVENT; eventId: string; oldCaseId: string; newCaseId: string; toApptId: string }
  | { type: typeof SET_NEEDS_ATTENTION; caseId: string; doctorId: string; needsAttention: boolean }
  | { type: typeof SUBSCRIBE_TO_CASE; caseId: string; doctorId: string; providersOnly: boolean }
  | { type: typeof UNSUBSCRIBE_FROM_CASE; caseId: string; doctorId: string; providersOnly: boolean }
  | { type: typeof SAVE_REMINDERS_ENABLED; caseId: string; filledRxId: string; remindersEnabled: boolean }
  | { type: typeof UPDATE_LAB_REQUEST; caseId: string; labRequest: Order }
  | {
      type: typeof MARK_LAB_REQUEST_AS_SAMPLE_COLLECTED;
      caseId: string;
      id: string;
      collectionTime: number;
      loggedInDoctorId: string;
    }
  | {
      type: typeof MARK_MEDICAL_IMAGE_REQUEST_AS_IMAGE_CAPTURE_RECORDED;
      id: string;
      caseId: string;
      imageCapturedAt: number;
      loggedInDoctorId: string;
    }
  | {
      type: typeof MARK_MEDICAL_IMAGE_REQUEST_AS_DONE_IN_HOUSE;
      id: string;
      caseId: string;
      /**
       * Null is an allowed value but has to be given explicitly; the field cannot be left out.
       */
      doneInHouse: number | null;
    }
  | { type: typeof SAVE_REFERRAL_SUGGESTION; caseId: string; referralSuggestion: Order }
  | {
      type: typeof UPDATE_REFERRAL_DOCTOR;
      caseId: string;
      referralSuggestion: Order;
      /**
       * Only the id is certain. The other fields are unknown to the compiler and must be narrowed
       * before they are read.
       */
      referralDoctor: { id: string } & Record<string, unknown>;
    }
  | { type: typeof SAVE_EVENTS; events: readonly KpEvent[] }
  | { type: typeof UPDATE_VIRTUAL_FOLLOW_UP_STATUS; caseId: string; id: string; status: string }
  | { type: typeof REMOVE_EVENT; caseId: string; eventId: string }
  | { type: typeof SAVE_CASE_READ; caseId: string; read: number }
  | { type: typeof SAVE_DOCTOR_READ_CASE_TIMES; times: readonly DoctorReadCaseTime[] }
  | { type: typeof UPDATE_DRAFT_MESSAGE; caseId: string; text: string; providersOnly: boolean }
  | {
      type: typeof UPDATE_MESSAGE_SEND_STATE;
      /**
       * The two ids are enough to find the entry in messageSendStates, so a caller need not have
       * the whole message.
       */
      message: Pick<CaseMessage, 'id' | 'caseId'>;
      state: MessageSendState;
    }
  | { type: typeof REMOVE_UNSAVED_MESSAGE; message: Pick<CaseMessage, 'id' | 'caseId'> }
  | { type: typeof CLEAR_CAN_UNDO_STATUS; caseId: string };

/**
 * Picks the union member with that type: for SAVE_EVENTS it gives the action with an events list.
 * Creators typed with it fail to compile when a payload drifts from the union.
 */
type ActionOf<T extends CasesAction['type']> = Extract<CasesAction, { type: T }>;

/**
 * Stores the cases and loads nothing. The saveCases thunk sends it once the providers and
 * practices they refer to have been fetched, so dispatching it directly skips those loads.
 */
export const saveCasesAction = (cases: readonly Case[]): ActionOf<typeof SAVE_CASES> => ({
  type: SAVE_CASES,
  cases,
});
/**
 * The list goes into the action as it is, not copied, so it must not be changed after the
 * dispatch.
 */
export const saveMessagesAction = (messages: readonly CaseMessage[]): ActionOf<typeof SAVE_MESSAGES> => ({
  type: SAVE_MESSAGES,
  messages,
});
export const saveEventsAction = (events: readonly KpEvent[]): ActionOf<typeof SAVE_EVENTS> => ({
  type: SAVE_EVENTS,
  events,
});
/**
 * Each entry can hold two times for one case, for the patient thread and for the staff-only
 * thread, and either may be absent.
 */
export const saveDoctorReadCaseTimes = (
  times: readonly DoctorReadCaseTime[],
): ActionOf<typeof SAVE_DOCTOR_READ_CASE_TIMES> => ({ type: SAVE_DOCTOR_READ_CASE_TIMES, times });
/**
 * Without the last argument the action names the patient thread; a draft for the staff-only thread
 * has to pass true, since the two are kept in separate records.
 */
export const updateDraftMessage = (
  caseId: string,
  text: string,
  providersOnly = false,
): ActionOf<typeof UPDATE_DRAFT_MESSAGE> => ({ type: UPDATE_DRAFT_MESSAGE, caseId, text, providersOnly });
/**
 * Any state other than Done makes hasUnsentMessagesSelector count the message as unsent, as long
 * as the case still holds it.
 */
export const updateMessageSendState = (
  message: Pick<CaseMessage, 'id' | 'caseId'>,
  state: MessageSendState,
): ActionOf<typeof UPDATE_MESSAGE_SEND_STATE> => ({ type: UPDATE_MESSAGE_SEND_STATE, message, state });
export const removeUnsavedMessage = (
  message: Pick<CaseMessage, 'id' | 'caseId'>,
): ActionOf<typeof REMOVE_UNSAVED_MESSAGE> => ({ type: REMOVE_UNSAVED_MESSAGE, message });
export const clearCanUndoStatus = (caseId: string): ActionOf<typeof CLEAR_CAN_UNDO_STATUS> => ({
  type: CLEAR_CAN_UNDO_STATUS,
  caseId,
});
