// Answers to a pharmacy's refill and change requests: one answer per request at a time, and the
// answered request is in the store before the caller moves on.
import {
  type RxChangeResponse,
  type RxRefillResponse,
  saveRxChangeResponse,
  saveRxRefillResponse,
} from '../events/apptEventWriter';
import { oneAtATime } from '../oneAtATime';
import type { AppThunk } from '../types';

const answers = oneAtATime();

export type RequestAnswerResult = 'done' | 'busy';

export function answerRefillRequest(response: RxRefillResponse): AppThunk<Promise<RequestAnswerResult>> {
  return (dispatch) =>
    answers.run(response.refillRequestId, 'busy' as const, async () => {
      await dispatch(saveRxRefillResponse(response));
      return 'done' as const;
    });
}

export function answerRxChangeRequest(response: RxChangeResponse): AppThunk<Promise<RequestAnswerResult>> {
  const id = (response.rxChangeRequest as { id?: string } | undefined)?.id ?? '';
  return (dispatch) =>
    answers.run(id, 'busy' as const, async () => {
      await dispatch(saveRxChangeResponse(response));
      return 'done' as const;
    });
}
