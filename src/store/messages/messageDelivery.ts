import { logToBugsnag } from '@/services/errorReporting/sentry';

import { type CaseMessage, type MessageSendState, MessageSendStates } from './messageTypes';
import { initialSendProgress, type SendEvent, sendProgressReducer, sendStateOf } from './sendStateMachine';

/** What a send needs from the store and the server; tests give their own. */
export interface DeliveryPorts {
  /** Stores the message in its thread. */
  store(message: CaseMessage): Promise<unknown>;
  /** Posts the message; resolves the server's copy. */
  post(message: CaseMessage): Promise<CaseMessage>;
  /** Subscribes the writer to the thread when that is needed; best-effort. */
  subscribe(): Promise<unknown>;
  setState(message: CaseMessage, state: MessageSendState): void;
  report(message: string, data?: Record<string, unknown>): void;
}

export interface DeliveryOptions {
  inQuestionnaire?: boolean;
}

/** Failures reported from here carry the status and path only, never the request or answer. */
export function failureSummary(failure: unknown): Record<string, unknown> {
  const response = failure as { status?: unknown; url?: unknown } | null;
  if (response && typeof response.status === 'number') {
    const path = typeof response.url === 'string' ? safePath(response.url) : undefined;
    return { status: response.status, path };
  }
  return { error: failure instanceof Error ? failure.message : String(failure) };
}

function safePath(url: string): string | undefined {
  try {
    return new URL(url).pathname;
  } catch {
    return url.split('?')[0];
  }
}

function subscribeQuietly(ports: DeliveryPorts, message: CaseMessage): void {
  ports.subscribe().catch((failure: unknown) => {
    ports.report('Subscribing to the thread failed', { messageId: message.id, ...failureSummary(failure) });
  });
}

/**
 * Stores the message at once, posts it, and subscribes the writer once the post has gone through.
 * Resolves when the local store has settled; delivery goes on in the background. Sending the same
 * record again (a retry) is safe: the server keeps one message per id.
 */
export async function deliverOptimistically(
  message: CaseMessage,
  ports: DeliveryPorts,
  { inQuestionnaire = false }: DeliveryOptions = {},
): Promise<void> {
  let progress = initialSendProgress;
  let shown: MessageSendState = MessageSendStates.InProgress;
  ports.setState(message, shown);
  const step = (event: SendEvent): void => {
    progress = sendProgressReducer(progress, event);
    const next = sendStateOf(progress, { inQuestionnaire });
    if (next !== shown) {
      shown = next;
      ports.setState(message, next);
    }
  };
  const storing = ports.store(message).then(
    () => undefined,
    (failure: unknown) => {
      ports.report('Storing a sent message failed', { messageId: message.id, ...failureSummary(failure) });
    },
  );
  const posting = ports.post(message).then(
    () => true,
    (failure: unknown) => {
      ports.report('Message or subscription save failed', {
        messageId: message.id,
        ...failureSummary(failure),
      });
      return false;
    },
  );
  void Promise.all([storing, posting]).then(([, posted]) => {
    step({ type: 'localSettled' });
    step({ type: posted ? 'postSucceeded' : 'postFailed' });
    if (posted) subscribeQuietly(ports, message);
  });
  await storing;
}

/**
 * The waiting path: the message is posted first and stored from the server's answer, then shown
 * as delivered. A failed post rejects and stores nothing.
 */
export async function deliverWaiting(message: CaseMessage, ports: DeliveryPorts): Promise<CaseMessage> {
  ports.setState(message, MessageSendStates.InProgress);
  const saved = await ports.post(message);
  await ports.store(saved);
  ports.setState(saved, MessageSendStates.Done);
  subscribeQuietly(ports, saved);
  return saved;
}

export const defaultReport = (message: string, data?: Record<string, unknown>): void =>
  logToBugsnag(message, data ? { data } : undefined);
