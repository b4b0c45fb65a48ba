// What the thread builds from its messages before it sends or opens anything: new messages,
// the visits it names, and where a lightbox starts. Free of React and of the store.
import { formatTime } from '@/core/dates/dates';
import { shownTimeZone, zonedTimeText } from '@/core/dates/kioskClock';
import type { KpEvent } from '@/store/events/eventTypes';
import { type CaseMessage, ProcessStatuses } from '@/store/messages/messageTypes';
import { DocumentTypes } from '@/widgets/media';

import { type Side, sides } from '../record/RowWithHiddenTimestamp';

export interface ThreadAuthor {
  caseId: string;
  providersOnly: boolean;
  loggedInDoctorId?: string;
}

/** A message of the signed-in user; `fields` override every default. */
export function newThreadMessage(
  fields: Partial<CaseMessage>,
  author: ThreadAuthor,
  id: string,
  now: number,
): CaseMessage {
  // Answers to the bot are the patient's, on a provider's device too (the kiosk).
  const loggedInDoctorId = fields.inResponseToBot ? undefined : author.loggedInDoctorId;
  return {
    id,
    caseId: author.caseId,
    ...(loggedInDoctorId && { doctorId: loggedInDoctorId }),
    reminderStatus: loggedInDoctorId ? ProcessStatuses.NotReady : ProcessStatuses.Canceled,
    time: now,
    providersOnly: author.providersOnly,
    ...fields,
  };
}

export interface SendFromMeOptions {
  apptSuggestionOptions?: Record<string, unknown>;
  entityId?: string;
  canUndo?: boolean;
  imageId?: string;
  imageIds?: string[];
  imageBase64Uri?: string;
  documentIds?: string[];
  inResponseToBot?: boolean;
  notOptimistic?: boolean;
}

/** The fields a typed or answered message carries: only the options that are set. */
export function sentMessageFields(text: string, options: SendFromMeOptions): Partial<CaseMessage> {
  return {
    text,
    ...(options.imageId && { imageId: options.imageId }),
    ...(options.imageIds && { imageIds: options.imageIds }),
    ...(options.imageBase64Uri && { imageBase64Uri: options.imageBase64Uri }),
    ...(options.documentIds && { documentIds: options.documentIds }),
    ...(options.inResponseToBot && { inResponseToBot: true }),
    ...(options.apptSuggestionOptions && {
      apptSuggestionOptions: options.apptSuggestionOptions as unknown as CaseMessage['apptSuggestionOptions'],
    }),
    ...(options.entityId && { entityId: options.entityId }),
    ...(options.canUndo && { _canUndo: true }),
  };
}

export interface PhotoInfo {
  id: string;
  width: number;
  height: number;
  isVideo: boolean;
}

/** A photo or video as it is sent: whole pixels. */
export function photoInfo(id: string, width: number, height: number, isVideo: boolean): PhotoInfo {
  return { id, width: Math.round(width), height: Math.round(height), isVideo };
}

export interface PdfDocument {
  id: string;
  data: string;
  filename: string;
  size: number;
  isPdf: true;
  typ: typeof DocumentTypes.Other;
  mimeType: 'application/pdf';
}

export function pdfDocument(id: string, data: string, filename: string, size: number): PdfDocument {
  return { id, data, filename, size, isPdf: true, typ: DocumentTypes.Other, mimeType: 'application/pdf' };
}

/** The visits the messages name that are not held yet, each once. */
export function missingApptIds(
  messages: readonly CaseMessage[],
  held: Readonly<Record<string, unknown>>,
): string[] {
  return [...new Set(messages.map((message) => message.apptId))].filter(
    (id): id is string => Boolean(id) && !held[id as string],
  );
}

/** The visit named by the newest message that names one. */
export function latestApptId(messages: readonly CaseMessage[] | undefined): string | undefined {
  return [...(messages ?? [])].reverse().find((message) => message.apptId)?.apptId;
}

/** Where a lightbox of `items` starts: at the pressed one, else at the first. */
export function startingIndex<T>(items: readonly T[], isPressed: (item: T) => boolean): number {
  return Math.max(0, items.findIndex(isPressed));
}

export interface LightboxImage {
  id: string;
  isVideo?: boolean;
}

/** The thread's photos and videos in order, and the pressed one's place among them. */
export function threadImages(
  messages: readonly CaseMessage[],
  pressedId: string,
): { images: LightboxImage[]; startingIndex: number } {
  const withImage = messages.filter((message) => message.image);
  return {
    images: withImage.map((message) => ({ id: message.image!.id, isVideo: message.image!.isVideo })),
    startingIndex: startingIndex(withImage, (message) => message.id === pressedId),
  };
}

/** A document counts as a PDF when it says so, else by its file name. */
export function documentIsPdf(document: { filename?: string; isPdf?: boolean }): boolean {
  return document.isPdf ?? /\.pdf$/i.test(document.filename ?? '');
}

/** The first lab result's visit and disclaimer, and every event's record, for the large card. */
export function labResultCardInputs(events: readonly KpEvent[]): {
  apptId?: string;
  disclaimer?: string;
  models: unknown[];
} {
  const first = events[0] as (KpEvent & { apptId?: string; disclaimer?: string }) | undefined;
  return {
    apptId: first?.apptId,
    models: events.map((event) => event.child).filter(Boolean),
    disclaimer: first?.disclaimer,
  };
}

/** A patient's thread among a provider's tabs shows times on the left; every other on the right. */
export function timestampSide(inTabNav: boolean | undefined, providersOnly: boolean): Side {
  return inTabNav && !providersOnly ? sides.left : sides.right;
}

/**
 * The day heading over a run of messages, in the zone the stamps under it are written in
 * (`shownTimeZone`): "ddd MMM D, h:mm A z", with the year after the day when the message is of
 * another year than `now`, so that an old thread never reads as this year's.
 */
export function dayHeadingText(time: number, now = Date.now()): string {
  const zone = shownTimeZone();
  const otherYear = formatTime(time, 'YYYY', zone) !== formatTime(now, 'YYYY', zone);
  return formatTime(time, otherYear ? 'ddd MMM D, YYYY, ' : 'ddd MMM D, ', zone) + zonedTimeText(time, zone);
}
