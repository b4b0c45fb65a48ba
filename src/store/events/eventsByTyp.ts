// The shown events of one or several cases, as the record's rows, filed by kind, newest first.
import type { Appt } from '@/store/appts/apptRecords';
import type { Case } from '@/store/cases/caseTypes';

import type { EventType, KpEvent } from './eventTypes';
import { groupTimeline, type TimelineRow } from './groupTimeline';
import { hideEvent } from './hideEvent';

/** A row of events; its first event stands for it. */
export type EventGroup = TimelineRow;
export type EventsByTyp = Readonly<Partial<Record<EventType, readonly EventGroup[]>>>;

const rowTime = (row: EventGroup): number => row[0]?.time ?? row[0]?.createdAt ?? 0;

/** Case ids missing from `allCases` add nothing. */
export function getEventsByTyp(
  caseIds: readonly string[],
  allCases: Readonly<Record<string, Case | undefined>>,
  allAppts: Readonly<Record<string, Appt | undefined>>,
): EventsByTyp {
  const byTyp: Partial<Record<EventType, EventGroup[]>> = {};
  for (const caseId of caseIds) {
    const shown = (allCases[caseId]?.timeline ?? []).filter((event: KpEvent) => !hideEvent(event));
    const { rowss } = groupTimeline(shown, allAppts);
    for (const row of rowss.flat()) (byTyp[row[0].typ] ??= []).push(row);
  }
  for (const rows of Object.values(byTyp)) rows.sort((a, b) => rowTime(b) - rowTime(a));
  return byTyp;
}
