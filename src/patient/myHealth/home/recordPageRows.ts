// The rows of the lab results and medical images pages, newest created first across kinds.
import { documentKind } from '@/patient/myHealth/records/recordEvents';
import { DocumentTypes, MedicalImageDocumentTypes } from '@/store/events/eventHeaders';
import type { EventGroup, EventsByTyp } from '@/store/events/eventsByTyp';
import { EventTypes } from '@/store/events/eventTypes';

const newestCreatedFirst = (a: EventGroup, b: EventGroup): number =>
  (b[0]?.createdAt ?? 0) - (a[0]?.createdAt ?? 0);
const documentsOf = (eventsByTyp: EventsByTyp, kinds: readonly string[]): EventGroup[] =>
  (eventsByTyp[EventTypes.MedicalDocumentEvent] ?? []).filter((row) =>
    kinds.includes(documentKind(row[0]) ?? ''),
  );

/** Lab results and outside lab reports. */
export function labPageRows(eventsByTyp: EventsByTyp): EventGroup[] {
  return [
    ...(eventsByTyp[EventTypes.LabResultEvent] ?? []),
    ...documentsOf(eventsByTyp, [DocumentTypes.EXTERNAL_LAB]),
  ].sort(newestCreatedFirst);
}

/** Images, imaging results and imaging documents. */
export function imagePageRows(eventsByTyp: EventsByTyp): EventGroup[] {
  return [
    ...(eventsByTyp[EventTypes.MedicalImageEvent] ?? []),
    ...(eventsByTyp[EventTypes.MedicalImageResultEvent] ?? []),
    ...documentsOf(eventsByTyp, MedicalImageDocumentTypes),
  ].sort(newestCreatedFirst);
}
