import type { WaitingVideochat } from '@/app/notifications/NotificationProcessingService';
import { encodeGetParams, pathSegment } from '@/core/url/urlFunctions';
import type { CaseMessage } from '@/store/messages/messageTypes';
import type { Videochat } from '@/store/uiWithPhi/uiWithPhiTypes';

import { WAITING_VIDEOCHAT_WINDOW_MS } from '../settings';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The video invitation a patient's message carries, and when it came. */
export function invitationOfMessage(message: Pick<CaseMessage, 'videochatInvitation' | 'time'>): {
  videochatInvitation?: Record<string, unknown>;
  time?: number;
} {
  return {
    videochatInvitation: isRecord(message.videochatInvitation) ? message.videochatInvitation : undefined,
    time: typeof message.time === 'number' ? message.time : undefined,
  };
}

/** The invitation that waited while the app was away, if it is still fresh at `now`. */
export function freshWaitingInvitation(
  waiting: WaitingVideochat | undefined,
  now: number,
): Record<string, unknown> | undefined {
  const fresh = waiting !== undefined && waiting.time > now - WAITING_VIDEOCHAT_WINDOW_MS;
  return fresh && isRecord(waiting.videochatInvitation) ? waiting.videochatInvitation : undefined;
}

/** Where the patient's meeting address is asked for; none without a patient. */
export function videochatUrlPath(
  videochat: Pick<Videochat, 'patientId' | 'zoomMeetingId'>,
): string | undefined {
  if (!videochat.patientId) return undefined;
  return `/patients/${pathSegment(videochat.patientId)}/videochatUrl${encodeGetParams({ zoomMeetingId: videochat.zoomMeetingId })}`;
}
