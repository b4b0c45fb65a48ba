import { type CaseMessage, MessagePositions, type MessagePosition } from '../messages/messageTypes';
import type { Case } from './caseTypes';

const ONE_HOUR_MS = 3_600_000;

type Test = (message: CaseMessage, index: number, list: readonly CaseMessage[]) => boolean;

function isSeparate(message: CaseMessage): boolean {
  return Boolean(message.imageId || message.apptId || message.eventId || message.separated);
}

function farApart(earlier: CaseMessage, later: CaseMessage): boolean {
  return later.time - earlier.time > ONE_HOUR_MS;
}

function positionOf(
  previous: CaseMessage | undefined,
  message: CaseMessage,
  next: CaseMessage | undefined,
): MessagePosition {
  const sender = message.doctorId;
  if (!previous || isSeparate(message) || previous.doctorId !== sender || farApart(previous, message)) {
    return MessagePositions.Start;
  }
  if (!next || farApart(message, next) || isSeparate(next)) return MessagePositions.End;
  if (next.doctorId === sender) return MessagePositions.Middle;
  if (sender && !next.doctorId) return MessagePositions.End;
  if (!sender && next.doctorId) return MessagePositions.End;
  return MessagePositions.Start;
}

/** The list with the display fields recomputed where the test holds. */
export function prepareMessagesWhere(test: Test, messages: readonly CaseMessage[]): CaseMessage[] {
  const withPositions = messages.map((message, index, list) =>
    test(message, index, list)
      ? { ...message, position: positionOf(list[index - 1], message, list[index + 1]) }
      : message,
  );
  const withTimestamps = withPositions.map((message, index, list) => {
    if (!test(message, index, list)) return message;
    const previous = list[index - 1];
    const showTimestamp =
      message.position === MessagePositions.Start && (!previous || farApart(previous, message));
    return { ...message, showTimestamp };
  });
  return withTimestamps.map((message, index, list) => {
    if (!test(message, index, list)) return message;
    const next = list[index + 1];
    const showDoctorImage =
      Boolean(message.doctorId) &&
      (message.position === MessagePositions.End ||
        (message.position === MessagePositions.Start && (!next || next.position === MessagePositions.Start)));
    return { ...message, showDoctorImage };
  });
}

const everyMessage: Test = () => true;

export function lastTime(messages: readonly CaseMessage[] | undefined): number {
  return messages?.length ? messages[messages.length - 1].time : 0;
}

export function lastMessageTime(kase: Pick<Case, 'messages' | 'providersOnlyMessages'>): number {
  return Math.max(lastTime(kase.messages), lastTime(kase.providersOnlyMessages));
}

/** The case with both threads fully prepared and the lower bound of its next new-messages fetch. */
export function prepareCase(kase: Case): Case {
  const messages = prepareMessagesWhere(everyMessage, kase.messages ?? []);
  const providersOnlyMessages = prepareMessagesWhere(everyMessage, kase.providersOnlyMessages ?? []);
  return {
    ...kase,
    messages,
    providersOnlyMessages,
    lastMessageTimeFromWholeCaseFetch: lastMessageTime({ messages, providersOnlyMessages }),
  };
}

/** Adds new messages to a thread in time order; only the tail they can affect is recomputed. */
export function mergeIntoThread(
  thread: readonly CaseMessage[],
  added: readonly CaseMessage[],
): CaseMessage[] {
  if (!added.length) return [...thread];
  const merged = [...thread, ...added].sort((a, b) => a.time - b.time);
  const from = merged.length - (added.length + 1);
  return prepareMessagesWhere((_message, index) => index >= from, merged);
}
