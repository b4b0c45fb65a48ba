import { type MessageSendState, MessageSendStates } from './messageTypes';

/** Where one optimistic send stands: its local store and its post run side by side. */
export interface SendProgress {
  local: 'pending' | 'settled';
  post: 'pending' | 'succeeded' | 'failed';
}

export type SendEvent = { type: 'localSettled' } | { type: 'postSucceeded' } | { type: 'postFailed' };

export const initialSendProgress: SendProgress = Object.freeze({ local: 'pending', post: 'pending' });

export function sendProgressReducer(progress: SendProgress, event: SendEvent): SendProgress {
  switch (event.type) {
    case 'localSettled':
      return progress.local === 'settled' ? progress : { ...progress, local: 'settled' };
    case 'postSucceeded':
      return progress.post === 'pending' ? { ...progress, post: 'succeeded' } : progress;
    case 'postFailed':
      return progress.post === 'pending' ? { ...progress, post: 'failed' } : progress;
  }
}

/**
 * The delivery state shown for a send: it follows the post alone, and is written only once the
 * local store has settled, so a late local store never overwrites it. A questionnaire answer
 * whose post fails stays in progress: the questionnaire goes on without a retry.
 */
export function sendStateOf(progress: SendProgress, { inQuestionnaire = false } = {}): MessageSendState {
  if (progress.local !== 'settled' || progress.post === 'pending') return MessageSendStates.InProgress;
  if (progress.post === 'succeeded') return MessageSendStates.Done;
  return inQuestionnaire ? MessageSendStates.InProgress : MessageSendStates.Failed;
}
