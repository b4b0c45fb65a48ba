/*
 * Looks up the send state, read time or record of one message by case id and message id, giving
 * undefined when the case or message is not held.
 */
import type { RootState } from '../types';
import type { CaseMessage, MessageSendState } from './messageTypes';

export function messageSendStateSelector(
  state: RootState,
  messageId: string,
  caseId: string,
): MessageSendState | undefined {
  return state.cases.messageSendStates[caseId]?.[messageId];
}

export function messageReadTimeSelector(
  state: RootState,
  messageId: string,
  caseId: string,
): number | undefined {
  return state.cases.lastReadTimes[caseId]?.[messageId];
}

export function messageSelector(
  state: RootState,
  messageId: string,
  caseId: string,
): CaseMessage | undefined {
  // Searches `messages` only; an id held just in `providersOnlyMessages` gives undefined.
  return state.cases.cases[caseId]?.messages?.find((message) => message.id === messageId);
}

export { lastMessageTime, lastTime } from '../cases/messageDisplay';
