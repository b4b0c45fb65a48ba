// The patient's record events that the My Health sections and lists show.
import { MedicalImageDocumentTypes } from '@/store/events/eventHeaders';
import type { EventGroup, EventsByTyp } from '@/store/events/eventsByTyp';
import { EventTypes, type KpEvent } from '@/store/events/eventTypes';
import type { LabResultRecord } from '@/store/labs/labResultRecord';

const created = (event: KpEvent | undefined): number => event?.createdAt ?? 0;
const newestCreatedFirst = (a: KpEvent, b: KpEvent): number => created(b) - created(a);

export const documentKind = (event: KpEvent | undefined): string | undefined =>
  (event?.child?.document as { typ?: string } | undefined)?.typ;

const isImageDocument = (row: EventGroup): boolean =>
  MedicalImageDocumentTypes.includes(documentKind(row[0]) as (typeof MedicalImageDocumentTypes)[number]);

/** Images, imaging results and imaging documents, one event per row, newest created first. */
export function imageEvents(eventsByTyp: EventsByTyp): KpEvent[] {
  return [
    ...(eventsByTyp[EventTypes.MedicalImageEvent] ?? []),
    ...(eventsByTyp[EventTypes.MedicalImageResultEvent] ?? []),
    ...(eventsByTyp[EventTypes.MedicalDocumentEvent] ?? []).filter(isImageDocument),
  ]
    .map((row) => row[0])
    .filter((event): event is KpEvent => Boolean(event))
    .sort(newestCreatedFirst);
}

/** The lab-result row whose head was created last. */
export function newestLabRow(rows: readonly EventGroup[] | undefined): EventGroup | undefined {
  let newest: EventGroup | undefined;
  for (const row of rows ?? []) if (!newest || created(row[0]) > created(newest[0])) newest = row;
  return newest;
}

export const labResultOf = (event: KpEvent): LabResultRecord => event.child as unknown as LabResultRecord;

const hiddenObservationStatuses: readonly string[] = ['NotObtained', 'CommentsOnly'];

export interface LabListItem {
  event: KpEvent;
  /** The published results of the event's case, newest first. */
  caseResults: LabResultRecord[];
}

/**
 * The lab results list: every event of a row whose head is published, newest first, without
 * those whose observations were all not obtained or comments only.
 */
export function labResultItems(rows: readonly EventGroup[] | undefined): LabListItem[] {
  const events = (rows ?? [])
    .filter((row) => row[0] && labResultOf(row[0]).published)
    .flat()
    .sort(newestCreatedFirst);
  const byCase = new Map<string, LabResultRecord[]>();
  for (const event of events) {
    const list = byCase.get(event.caseId) ?? [];
    list.push(labResultOf(event));
    byCase.set(event.caseId, list);
  }
  return events
    .filter((event) => {
      const observations = labResultOf(event).observations ?? [];
      return (
        observations.length === 0 ||
        observations.some((observation) => !hiddenObservationStatuses.includes(String(observation.status)))
      );
    })
    .map((event) => ({ event, caseResults: byCase.get(event.caseId) ?? [] }));
}
