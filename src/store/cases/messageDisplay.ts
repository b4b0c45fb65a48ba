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

/**
 * The list with the display fields recomputed where the test holds. A message whose fields come
 * out as they were is kept as the same object, so its row does not draw again.
 */
export function prepareMessagesWhere(test: Test, messages: readonly CaseMessage[]): CaseMessage[] {
  const positions = messages.map((message, index, list) =>
    test(message, index, list) ? positionOf(list[index - 1], message, list[index + 1]) : message.position,
  );
  return messages.map((message, index, list) => {
    if (!test(message, index, list)) return message;
    const position = positions[index];
    const previous = list[index - 1];
    const nextPosition = positions[index + 1];
    const showTimestamp = position === MessagePositions.Start && (!previous || farApart(previous, message));
    const showDoctorImage =
      Boolean(message.doctorId) &&
      (position === MessagePositions.End ||
        (position === MessagePositions.Start &&
          (index + 1 >= list.length || nextPosition === MessagePositions.Start)));
    if (
      message.position === position &&
      message.showTimestamp === showTimestamp &&
      message.showDoctorImage === showDoctorImage
    ) {
      return message;
    }
    return { ...message, position, showTimestamp, showDoctorImage };
  });
}

function sameMessage(a: CaseMessage, b: CaseMessage): boolean {
  const keys = Object.keys(a) as (keyof CaseMessage)[];
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => a[key] === b[key] || JSON.stringify(a[key]) === JSON.stringify(b[key]));
}

/** The held message objects where the prepared ones equal them. */
function keepHeld(prepared: CaseMessage[], held: readonly CaseMessage[] | undefined): CaseMessage[] {
  if (!held?.length) return prepared;
  const byId = new Map(held.map((message) => [message.id, message]));
  return prepared.map((message) => {
    const old = byId.get(message.id);
    return old && sameMessage(old, message) ? old : message;
  });
}

const everyMessage: Test = () => true;

export function lastTime(messages: readonly CaseMessage[] | undefined): number {
  return messages?.length ? messages[messages.length - 1].time : 0;
}

export function lastMessageTime(kase: Pick<Case, 'messages' | 'providersOnlyMessages'>): number {
  return Math.max(lastTime(kase.messages), lastTime(kase.providersOnlyMessages));
}

/**
 * The case with both threads fully prepared and the lower bound of its next new-messages fetch.
 * Messages equal to the held case's keep their objects. The bound skips the messages this device
 * made (their times are the device's clock, not the server's).
 */
export function prepareCase(
  kase: Case,
  held?: Pick<Case, 'messages' | 'providersOnlyMessages'>,
  madeOnDevice: (messageId: string) => boolean = () => false,
): Case {
  const messages = keepHeld(prepareMessagesWhere(everyMessage, kase.messages ?? []), held?.messages);
  const providersOnlyMessages = keepHeld(
    prepareMessagesWhere(everyMessage, kase.providersOnlyMessages ?? []),
    held?.providersOnlyMessages,
  );
  const fromServer = (list: CaseMessage[]) => list.filter((message) => !madeOnDevice(message.id));
  return {
    ...kase,
    messages,
    providersOnlyMessages,
    lastMessageTimeFromWholeCaseFetch: lastMessageTime({
      messages: fromServer(messages),
      providersOnlyMessages: fromServer(providersOnlyMessages),
    }),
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
