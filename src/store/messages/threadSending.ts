import { i18n } from '@/core/i18n/i18n';
import { announcer } from '@/platform/announcer';
import { api } from '@/services/api/api';

import { subscribeToCase } from '../cases/caseActions';
import { updateMessageSendState } from '../cases/casesActionTypes';
import type { AppThunk } from '../types';
import {
  defaultReport,
  deliverOptimistically,
  deliverWaiting,
  type DeliveryPorts,
  failureSummary,
} from './messageDelivery';
import { saveMessages } from './messageActions';
import { type CaseMessage, type MessageImage, MessageSendStates } from './messageTypes';

export const MESSAGE_SENT_TEXT = 'Message sent';
export const MESSAGE_NOT_SENT_TEXT = 'Couldn’t send the message.';

export interface ThreadSendOptions {
  providersOnly: boolean;
  loggedInDoctorId?: string;
  /** The thread runs a questionnaire: a failed post is not offered for retry. */
  inQuestionnaire?: boolean;
  /** Waits for the server before the message is stored (answers with uploads). */
  notOptimistic?: boolean;
}

/** A provider who does not follow the thread yet, and does not handle staff messages, is subscribed. */
export function needsSubscription(
  doctor: { handlesMessagesToStaff?: boolean } | undefined,
  doctorId: string | undefined,
  subscribedIds: readonly string[] | undefined,
): boolean {
  return Boolean(doctorId && doctor && !doctor.handlesMessagesToStaff && !subscribedIds?.includes(doctorId));
}

function threadPorts(
  dispatch: Parameters<AppThunk>[0],
  getState: Parameters<AppThunk>[1],
  message: CaseMessage,
  { providersOnly, loggedInDoctorId }: ThreadSendOptions,
): DeliveryPorts {
  return {
    store: (record) => dispatch(saveMessages([record])),
    post: async (record) => {
      const response = await api.post('/messages', record);
      return (await response.resolveJson<CaseMessage>()) ?? record;
    },
    subscribe: async () => {
      const state = getState();
      const kase = state.cases.cases[message.caseId];
      const subscribed = providersOnly ? kase?.providersOnlySubscribedDoctorIds : kase?.subscribedDoctorIds;
      const doctor = loggedInDoctorId ? state.doctors.doctors[loggedInDoctorId] : undefined;
      if (!needsSubscription(doctor, loggedInDoctorId, subscribed)) return;
      await dispatch(subscribeToCase(message.caseId, loggedInDoctorId as string, providersOnly));
    },
    setState: (record, sendState) => {
      dispatch(updateMessageSendState(record, sendState));
      // The bubble's tick is all a sighted writer needs; a screen reader is told in words.
      if (sendState === MessageSendStates.Done) announcer.announce(i18n.t(MESSAGE_SENT_TEXT));
      else if (sendState === MessageSendStates.Failed) announcer.announce(i18n.t(MESSAGE_NOT_SENT_TEXT));
    },
    report: defaultReport,
  };
}

/**
 * Sends one message of a thread: optimistically (stored at once, its state following the post)
 * or, for answers with uploads, waiting for the server.
 */
export function sendThreadMessage(message: CaseMessage, options: ThreadSendOptions): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const ports = threadPorts(dispatch, getState, message, options);
    if (options.notOptimistic) {
      await deliverWaiting(message, ports);
      return;
    }
    await deliverOptimistically(message, ports, { inQuestionnaire: options.inQuestionnaire });
  };
}

export interface PhotoUpload extends MessageImage {
  data: string;
}

export interface DocumentUpload {
  id: string;
  data: string;
  filename: string;
  size: number;
  isPdf: true;
  typ: string;
  mimeType: 'application/pdf';
}

/** Posts a photo or video message; the message is stored once the server has it. */
export function sendPhotoMessage(message: CaseMessage, image: PhotoUpload): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      await api.post('/messages/photo', { message, image });
    } catch (failure) {
      defaultReport('Picture message save failed', { messageId: message.id, ...failureSummary(failure) });
      throw failure;
    }
    await dispatch(saveMessages([message]));
  };
}

/** Posts a message carrying documents; stored once the server has it. */
export function sendDocumentMessage(
  message: CaseMessage,
  documents: readonly DocumentUpload[],
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      await api.post('/messages/documents', { message, documents });
    } catch (failure) {
      defaultReport('Document message save failed', { messageId: message.id, ...failureSummary(failure) });
      throw failure;
    }
    await dispatch(saveMessages([message]));
  };
}
