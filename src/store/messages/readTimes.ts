/*
 * Finds the cases whose patient read times are out of date, asks for them in a single request and
 * dispatches what is new to the cases store.
 */
import { configurizer } from '@/core/env/configurizer';
import { api } from '@/services/api/api';

import type { MessageReadTime } from '../cases/caseTypes';
import type { AppThunk } from '../types';
import type { CaseMessage } from './messageTypes';

/**
 * Walks from the end, so the list must run oldest to newest; gives undefined when nothing matches.
 */
function lastProviderMessage(messages: readonly CaseMessage[], accept: (message: CaseMessage) => boolean) {
  for (let at = messages.length - 1; at >= 0; at -= 1) {
    if (messages[at].doctorId && accept(messages[at])) return messages[at];
  }
  return undefined;
}

/**
 * Provider app: asks for the patient's read times only of the cases whose newest provider
 * message has no known read time yet.
 */
export function getLastMessageReadByPatientTimes(caseIds: readonly string[]): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    if (!configurizer.isDoctorApp()) return;
    const { cases, lastReadTimes } = getState().cases;
    const knownIds = new Map<string, string | undefined>();
    for (const caseId of caseIds) {
      const messages = cases[caseId]?.messages ?? [];
      const known = lastReadTimes[caseId] ?? {};
      const newest = lastProviderMessage(messages, () => true);
      const newestRead = lastProviderMessage(messages, (message) => known[message.id] !== undefined);
      // Also skips a case without provider messages, where both sides are undefined.
      if (newest?.id === newestRead?.id) continue;
      knownIds.set(caseId, newestRead?.id);
    }
    if (!knownIds.size) return;
    const response = await api.post('/doc/getLastMessageReadTimes', [...knownIds.keys()]);
    const answered = await response.resolveJson<MessageReadTime[]>();
    // Drops answers that repeat what is known. With provider messages m1, m2, m3 and a read time
    // for m1, an answer of m1 is dropped and m2 is kept.
    const times = answered.filter((entry) => entry.messageId !== knownIds.get(entry.caseId));
    await dispatch({ type: 'cases/SAVE_LAST_MESSAGE_READ_TIMES', times });
  };
}
