/*
 * Defines the chat message record and the status values that sending, delivery and display share.
 * Each status set is a constant object with a union type derived from its values, so code can use
 * the names at run time while the type follows any value added.
 */
import type { KpEvent } from '../events/eventTypes';

export const ProcessStatuses = {
  NotReady: 'NotReady',
  Canceled: 'Canceled',
  Succeeded: 'Succeeded',
} as const;
/**
 * Works out to 'NotReady' | 'Canceled' | 'Succeeded'.
 */
export type ProcessStatus = (typeof ProcessStatuses)[keyof typeof ProcessStatuses];

export const MessagePositions = { Start: 'Start', Middle: 'Middle', End: 'End' } as const;
export type MessagePosition = (typeof MessagePositions)[keyof typeof MessagePositions];

export const MessageSendStates = { InProgress: 'InProgress', Done: 'Done', Failed: 'Failed' } as const;
export type MessageSendState = (typeof MessageSendStates)[keyof typeof MessageSendStates];

export interface MessageImage {
  id: string;
  width?: number;
  height?: number;
  isVideo?: boolean;
}

export interface CaseMessage {
  id: string;
  caseId: string;
  /**
   * Present on a provider's message; the read-time lookup finds provider messages by it.
   */
  doctorId?: string;
  /**
   * Milliseconds since the epoch, as Date.now() gives when a partial message is completed.
   */
  time: number;
  text?: string;
  providersOnly?: boolean;
  /**
   * Completed to Canceled at sending time when the partial leaves it out.
   */
  reminderStatus?: ProcessStatus;
  imageId?: string;
  imageIds?: string[];
  imageBase64Uri?: string;
  image?: MessageImage;
  documentIds?: string[];
  documents?: Record<string, unknown>[];
  apptId?: string;
  apptSuggestionOptions?: unknown[];
  entityId?: string;
  inResponseToBot?: boolean;
  _canUndo?: boolean;
  separated?: boolean;
  eventId?: string;
  event?: KpEvent;
  eventIds?: string[];
  events?: KpEvent[];
  position?: MessagePosition;
  showTimestamp?: boolean;
  showDoctorImage?: boolean;
  videochatInvitation?: unknown;
}

/** What callers give to be completed into a message at sending time. */
export type PartialMessage = Partial<CaseMessage>;

export interface PostMessageOptions {
  /** Asks the server not to push the message to the patient's phone. */
  noPush?: boolean;
}
