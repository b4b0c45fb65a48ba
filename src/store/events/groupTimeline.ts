// How a case's timeline is cut into sections (one per appointment, and runs of events outside
// appointments) and rows (one event each, lab results of one request together).
import { formatTime } from '@/core/dates/dates';
import type { Appt } from '@/store/appts/apptRecords';
import { apptStatuses, ApptStatuses, inactiveApptStatuses } from '@/store/appts/apptStatusConstants';
import type { Case } from '@/store/cases/caseTypes';

import { dischargeInstructionsEventTypes, EventTypes, type KpEvent } from './eventTypes';

export interface TimelineSection {
  key: string;
  apptId?: string;
  /** When the section took place: the slot time, else its first event's time. */
  time: number;
}

export type TimelineRow = KpEvent[];

export interface GroupedTimeline {
  sections: TimelineSection[];
  rowss: TimelineRow[][];
}

const timeOf = (event: KpEvent): number => event.time ?? event.createdAt ?? 0;

const startedFrom = apptStatuses.indexOf(ApptStatuses.Started);

/** A visit the provider has started (or taken further), not one cancelled or missed. */
export function isStartedVisit(appt: Pick<Appt, 'status'> | undefined): boolean {
  return (
    !!appt && apptStatuses.indexOf(appt.status) >= startedFrom && !inactiveApptStatuses.includes(appt.status)
  );
}

// Kinds that draw nothing on the record; other readers still get them.
const noRecordRow: ReadonlySet<string> = new Set([EventTypes.MedicalImageStackEvent]);

function rowsOf(events: readonly KpEvent[]): TimelineRow[] {
  const rows: TimelineRow[] = [];
  const labRows = new Map<string, TimelineRow>();
  for (const event of events) {
    if (event.typ === EventTypes.LabResultEvent) {
      const request = (event.child as { labRequestId?: unknown } | undefined)?.labRequestId;
      const key = typeof request === 'string' && request ? request : `time:${timeOf(event)}`;
      const row = labRows.get(key);
      if (row) {
        row.push(event);
        continue;
      }
      const created: TimelineRow = [event];
      labRows.set(key, created);
      rows.push(created);
      continue;
    }
    rows.push([event]);
  }
  return rows;
}

/**
 * The case's events as sections and rows, in the order they are drawn from the top: newest
 * section and row first, or oldest first with `isSortedChronological`. `forRecord` leaves out
 * the kinds that draw nothing on the record and gives each started visit of `allAppts` its section,
 * charted on or not.
 */
export function groupTimeline(
  timeline: readonly KpEvent[] | undefined,
  allAppts: Readonly<Record<string, Appt | undefined>>,
  startTime?: number,
  endTime?: number,
  forDischarge?: boolean,
  apptId?: string,
  activeOnly?: boolean,
  isSortedChronological?: boolean,
  forRecord?: boolean,
): GroupedTimeline {
  const events = (timeline ?? []).filter(
    (event) =>
      (startTime == null || timeOf(event) >= startTime) &&
      (endTime == null || timeOf(event) <= endTime) &&
      (!forDischarge || dischargeInstructionsEventTypes.has(event.typ)) &&
      (!apptId || event.apptId === apptId) &&
      !(forRecord && noRecordRow.has(event.typ)),
  );
  const sorted = [...events].sort((a, b) => timeOf(a) - timeOf(b));

  const byAppt = new Map<string, KpEvent[]>();
  const loose: KpEvent[] = [];
  for (const event of sorted) {
    if (!event.apptId) {
      loose.push(event);
      continue;
    }
    const list = byAppt.get(event.apptId);
    if (list) list.push(event);
    else byAppt.set(event.apptId, [event]);
  }

  // On the record a started visit is a section of its own before anything is charted on it.
  const unfiltered = startTime == null && endTime == null && !forDischarge && !apptId;
  if (forRecord && unfiltered) {
    for (const appt of Object.values(allAppts))
      if (appt && !byAppt.has(appt.id) && isStartedVisit(appt)) byAppt.set(appt.id, []);
  }

  const groups: { section: TimelineSection; events: KpEvent[] }[] = [];
  for (const [id, list] of byAppt) {
    const appt = allAppts[id];
    if (activeOnly && appt && inactiveApptStatuses.includes(appt.status)) continue;
    groups.push({
      section: { key: `appt-${id}`, apptId: id, time: appt?.slot?.time ?? (list[0] ? timeOf(list[0]) : 0) },
      events: list,
    });
  }
  // Loose events form runs: a run ends where a visit's time falls between two of them.
  const visitTimes = groups.map((group) => group.section.time).sort((a, b) => a - b);
  let run: KpEvent[] = [];
  const closeRun = (): void => {
    if (run.length === 0) return;
    groups.push({ section: { key: `loose-${run[0].id}`, time: timeOf(run[0]) }, events: run });
    run = [];
  };
  for (const event of loose) {
    const previous = run[run.length - 1];
    if (previous && visitTimes.some((time) => time > timeOf(previous) && time <= timeOf(event))) closeRun();
    run.push(event);
  }
  closeRun();

  groups.sort((a, b) => a.section.time - b.section.time || a.section.key.localeCompare(b.section.key));
  if (!isSortedChronological) groups.reverse();
  return {
    sections: groups.map((group) => group.section),
    rowss: groups.map((group) => {
      const rows = rowsOf(group.events);
      return isSortedChronological ? rows : rows.reverse();
    }),
  };
}

/** The name of one of the case's visits in the move and copy choices. */
export function getTextFromCaseAppt(kase: Pick<Case, 'titl'> | undefined, appt: Appt | undefined): string {
  const when = appt?.slot?.time ? formatTime(appt.slot.time, 'MMMM Do, YYYY, h:mm a z') : '';
  return [kase?.titl?.trim(), when].filter(Boolean).join(' – ');
}

/** An entity note: the answers of a server-defined form. */
export function isEntityNoteEvent(event: Pick<KpEvent, 'typ'> | undefined): boolean {
  return event?.typ === EventTypes.EntityEvent;
}
