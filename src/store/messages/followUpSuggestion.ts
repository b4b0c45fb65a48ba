import { i18n } from '@/core/i18n/i18n';
import { uuid } from '@/platform/uuid';
import { api } from '@/services/api/api';

import type { AppThunk } from '../types';
import { saveMessages } from './messageActions';
import { ProcessStatuses } from './messageTypes';

export const SUGGEST_CLINIC_TEXT =
  'I suggest you make an appointment with our clinic. Press here to schedule.';
export const SUGGEST_VIDEO_TEXT =
  'I suggest you make a video appointment with one of our clinicians. Press here to schedule.';

// Cases with a suggestion on its way: a second press sends nothing.
const sendingTo = new Set<string>();

/**
 * Sends the patient of a case the suggestion to book a clinic or a video visit, and saves the
 * posted message. Sends nothing while a suggestion to the same case is on its way.
 */
export function sendFollowUpSuggestion(
  caseId: string,
  doctorId: string,
  virtual: boolean,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    if (sendingTo.has(caseId)) return;
    sendingTo.add(caseId);
    try {
      const response = await api.post('/messages', {
        caseId,
        doctorId,
        reminderStatus: ProcessStatuses.NotReady,
        text: i18n.t(virtual ? SUGGEST_VIDEO_TEXT : SUGGEST_CLINIC_TEXT),
        time: Date.now(),
        providersOnly: false,
        apptSuggestionOptions: virtual ? { virtual: true } : {},
        id: uuid.randomUUID(),
      });
      await dispatch(saveMessages([await response.resolveJson()]));
    } finally {
      sendingTo.delete(caseId);
    }
  };
}
