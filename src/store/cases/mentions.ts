import type { CaseMessage } from '../messages/messageTypes';
import type { AppThunk } from '../types';
import { SUBSCRIBE_TO_CASE } from './casesActionTypes';

const MENTION = /@\[[^|\]]*\|([0-9a-f]{8})\]/g;

/** The id prefixes of the providers a text mentions, left to right. */
export function mentionedIdPrefixes(text: string | undefined): string[] {
  return [...(text ?? '').matchAll(MENTION)].map((match) => match[1]);
}

/**
 * The providers a message's mentions name. Only a staff member's mentions count (not the
 * patient's, not the bot's), and a prefix that two held providers share names nobody.
 */
export function mentionedDoctorIds(
  message: Pick<CaseMessage, 'doctorId' | 'text'>,
  doctorIds: readonly string[],
  botId: string | undefined,
): string[] {
  const sender = message.doctorId;
  if (!sender || sender === botId || !doctorIds.includes(sender)) return [];
  const found: string[] = [];
  for (const prefix of mentionedIdPrefixes(message.text)) {
    const matching = doctorIds.filter((id) => id.startsWith(prefix));
    if (matching.length === 1 && !found.includes(matching[0])) found.push(matching[0]);
  }
  return found;
}

/** Subscribes, in the store only, every held provider a staff message mentions to its thread. */
export function subscribeAtMentions(message: CaseMessage): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const { doctors, velmorBotId } = getState().doctors;
    for (const doctorId of mentionedDoctorIds(message, Object.keys(doctors), velmorBotId)) {
      await dispatch({
        type: SUBSCRIBE_TO_CASE,
        caseId: message.caseId,
        doctorId,
        providersOnly: Boolean(message.providersOnly),
      });
    }
  };
}
