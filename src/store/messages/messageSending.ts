import { uuid } from '@/platform/uuid';
import { logToSentry } from '@/services/errorReporting/sentry';
import { wait } from '@/services/wait';

import type { AppDispatch } from '../types';
import { postMessage } from './messageActions';
import {
  type CaseMessage,
  type PartialMessage,
  type PostMessageOptions,
  ProcessStatuses,
} from './messageTypes';

/** Automatic messages are completed this long after their cause. */
export const AUTO_MESSAGE_DELAY_MS = 700;
/** The pause after each automatic post has finished, before the next. */
export const AUTO_MESSAGE_GAP_MS = 800;

export function toFullMessage(
  caseId: string,
  doctorId: string | undefined,
): (partial: PartialMessage) => CaseMessage {
  return (partial) => ({
    id: uuid.randomUUID(),
    caseId,
    ...(doctorId !== undefined && { doctorId }),
    time: Date.now(),
    ...partial,
    reminderStatus: partial.reminderStatus ?? ProcessStatuses.Canceled,
  });
}

export function toFullPatientOnlyMessage(caseId: string): (partial: PartialMessage) => CaseMessage {
  return toFullMessage(caseId, undefined);
}

// A failed post is reported and the sequence goes on, so that one refusal does not
// silently drop the notices after it.
async function postInOrder(
  dispatch: AppDispatch,
  messages: readonly CaseMessage[],
  options?: PostMessageOptions,
) {
  for (const message of messages) {
    try {
      await dispatch(postMessage(message, options));
    } catch (failure) {
      logToSentry(failure, 'Failed posting an automatic chat message', {
        data: { caseId: message.caseId, messageId: message.id, eventId: message.eventId },
      });
    }
    await wait(AUTO_MESSAGE_GAP_MS);
  }
}

/** After 700 ms completes the partial messages, all at that moment, and posts them in order. */
export function sendMessages(
  dispatch: AppDispatch,
  partials: readonly PartialMessage[],
  caseId: string,
  doctorId: string | undefined,
  options?: PostMessageOptions,
): void {
  void wait(AUTO_MESSAGE_DELAY_MS).then(() =>
    postInOrder(dispatch, partials.map(toFullMessage(caseId, doctorId)), options),
  );
}

/** After 700 ms posts the complete messages in order. */
export function sendFullMessages(
  dispatch: AppDispatch,
  messages: readonly CaseMessage[],
  options?: PostMessageOptions,
): void {
  void wait(AUTO_MESSAGE_DELAY_MS).then(() => postInOrder(dispatch, messages, options));
}
