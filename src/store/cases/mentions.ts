import type { CaseMessage } from '../messages/messageTypes';
import type { AppThunk } from '../types';
import { SUBSCRIBE_TO_CASE } from './casesActionTypes';

const MENTION = /@\[[^|\]]*\|([0-9a-f]{8})\]/g;

/** The id prefixes of the providers a text mentions, left to right. */
export function mentionedIdPrefixes(text: string | undefined): string[] {
  return [...(text ?? '').matchAll(MENTION)].map((match) => match[1]);
}

/** Subscribes, in the store only, every held provider the message mentions to its thread. */
export function subscribeAtMentions(message: CaseMessage): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const doctorIds = Object.keys(getState().doctors.doctors);
    for (const prefix of mentionedIdPrefixes(message.text)) {
      const doctorId = doctorIds.find((id) => id.startsWith(prefix));
      if (!doctorId) continue;
      await dispatch({
        type: SUBSCRIBE_TO_CASE,
        caseId: message.caseId,
        doctorId,
        providersOnly: Boolean(message.providersOnly),
      });
    }
  };
}
