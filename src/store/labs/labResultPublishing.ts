// Publishing a block of reviewed lab results: each unpublished result is posted again, marked
// published, superseding its event; then the patient gets the results and the review text.
import { uuid } from '@/platform/uuid';
import { api } from '@/services/api/api';
import { wait } from '@/services/wait';

import { addEvent } from '../events/apptEventWriter';
import { EventTypes, type KpEvent } from '../events/eventTypes';
import { ProcessStatuses } from '../messages/messageTypes';
import type { AppThunk } from '../types';
import type { LabResultRecord } from './labResultRecord';

/** The pause between the results message and the review text. */
export const LAB_REVIEW_MESSAGE_GAP_MS = 2000;
export const DEFAULT_LAB_REVIEW_TEXT = 'Your lab results are ready.';

/** Which step of publishing failed: the results themselves, or a message to the patient after them. */
export class LabPublishFailure extends Error {
  override readonly name = 'LabPublishFailure';
  constructor(
    readonly stage: 'publish' | 'message',
    readonly reason: unknown,
  ) {
    super(stage === 'publish' ? 'Publishing lab results failed' : 'Notifying the patient failed');
  }
}

export interface PublishLabResultsRequest {
  caseId: string;
  apptId: string;
  results: readonly LabResultRecord[];
  /** The signed-in provider; the messages go out under this id only. */
  senderId: string;
  reviewText: string;
}

export const reviewMessageText = (reviewText: string): string =>
  reviewText.trim() ? reviewText : DEFAULT_LAB_REVIEW_TEXT;

interface LabMessage {
  id: string;
  caseId: string;
  doctorId: string;
  reminderStatus: string;
  time: number;
  providersOnly: false;
  eventIds?: string[];
  text?: string;
}

const message = (
  caseId: string,
  doctorId: string,
  body: Pick<LabMessage, 'eventIds' | 'text'>,
): LabMessage => ({
  id: uuid.randomUUID(),
  caseId,
  doctorId,
  reminderStatus: ProcessStatuses.NotReady,
  time: Date.now(),
  providersOnly: false,
  ...body,
});

/** The results message, then after the pause the review text; a failed first post sends no second. */
export async function notifyPatient(
  caseId: string,
  senderId: string,
  newEvents: readonly KpEvent[],
  reviewText: string,
): Promise<void> {
  await api.post('/messages', message(caseId, senderId, { eventIds: newEvents.map((event) => event.id) }));
  await wait(LAB_REVIEW_MESSAGE_GAP_MS);
  await api.post('/messages', message(caseId, senderId, { text: reviewMessageText(reviewText) }));
}

const inFlight = new Map<string, Promise<KpEvent[]>>();

/**
 * Publishes the block's unpublished results (the published ones are not posted again) and
 * notifies the patient. A second call for the same block while one runs joins it. Rejects with
 * a `LabPublishFailure` naming the step that failed.
 */
export function publishLabResults(request: PublishLabResultsRequest): AppThunk<Promise<KpEvent[]>> {
  return (dispatch, getState) => {
    const { caseId, apptId, results, senderId, reviewText } = request;
    const key = `${caseId}:${results.map((result) => result.eventId ?? result.id).join(',')}`;
    const running = inFlight.get(key);
    if (running) return running;
    const timeline = getState().cases.cases[caseId]?.timeline ?? [];
    const publishOne = ({ id: _id, ...result }: LabResultRecord): Promise<KpEvent> =>
      dispatch(
        addEvent(
          caseId,
          apptId,
          EventTypes.LabResultEvent,
          { ...result, published: true },
          {
            editingEvent: timeline.find((event) => event.id === result.eventId),
          },
        ),
      );
    const work = (async (): Promise<KpEvent[]> => {
      let newEvents: KpEvent[];
      try {
        newEvents = await Promise.all(results.filter((result) => !result.published).map(publishOne));
      } catch (reason) {
        throw new LabPublishFailure('publish', reason);
      }
      try {
        if (newEvents.length) await notifyPatient(caseId, senderId, newEvents, reviewText);
      } catch (reason) {
        throw new LabPublishFailure('message', reason);
      }
      return newEvents;
    })();
    inFlight.set(key, work);
    const forget = (): void => {
      inFlight.delete(key);
    };
    work.then(forget, forget);
    return work;
  };
}
