/*
 * Declares the shape of a case, the read-time records and the slice of the store that keeps them.
 * A case carries its timeline and its two message threads, while drafts and send states lie beside
 * the cases in the slice, keyed by case id.
 */
import type { KpEvent } from '../events/eventTypes';
import type { CaseMessage, MessageSendState } from '../messages/messageTypes';

export const CaseStatuses = {
  Uninitialized: 'Uninitialized',
  WaitingForDoctor: 'WaitingForDoctor',
  WaitingForPatient: 'WaitingForPatient',
  Closed: 'Closed',
} as const;
/**
 * Derived from the constants above, so a status added there joins the type by itself.
 */
export type CaseStatus = (typeof CaseStatuses)[keyof typeof CaseStatuses];

export interface Case {
  id: string;
  patientId: string;
  status: CaseStatus;
  titl?: string;
  createdAt?: number;
  messagingWithPracticeId?: string;
  subscribedDoctorIds?: string[];
  providersOnlySubscribedDoctorIds?: string[];
  /**
   * Can be absent on a held case; readers fall back to an empty list.
   */
  timeline?: KpEvent[];
  messages?: CaseMessage[];
  providersOnlyMessages?: CaseMessage[];
  read?: number;
  needsAttention?: boolean;
  programSpecialtyId?: string;
  lastAnyMessageTime?: number;
  lastMessageTime?: number;
  lastMessageTimeFromWholeCaseFetch?: number;
  isProtected?: boolean;
}

/** A provider's read times of one case, per thread. */
export interface DoctorReadCaseTime {
  caseId: string;
  readTime?: number;
  providersOnlyReadTime?: number;
}

/** The patient's read time of one message, as the server answers it. */
export interface MessageReadTime {
  caseId: string;
  messageId: string;
  readTime: number;
}

export interface CasesState {
  cases: Record<string, Case>;
  doctorReadTimes: Record<string, number>;
  doctorProvidersOnlyReadTimes: Record<string, number>;
  /**
   * A case without an entry has no draft, which the selector reads as empty text.
   */
  draftMessages: Record<string, string>;
  providersOnlyDraftMessages: Record<string, string>;
  lastReadTimes: Record<string, Record<string, number>>;
  /**
   * Keyed by case id, then by message id.
   */
  messageSendStates: Record<string, Record<string, MessageSendState>>;
  messagesFetchedServerTime?: number;
}
