// The patient's timeline by event kind, each kind's appointment groups newest first.
import type { Case } from '@/store/cases/caseTypes';
import type { KpEvent } from '@/store/events/eventTypes';

/** A group of one appointment's events of one case; its first event is the one shown. */
export type EventGroup = KpEvent[];
export type EventsByTyp = Readonly<Record<string, readonly EventGroup[]>>;

const eventTime = (event: KpEvent | undefined): number => event?.time ?? event?.createdAt ?? 0;

function isHidden(event: KpEvent): boolean {
  return Boolean((event.child as { hidden?: boolean } | undefined)?.hidden);
}

export function getEventsByTyp(
  caseIds: readonly string[],
  allCases: Readonly<Record<string, Case>>,
  _allAppts: Readonly<Record<string, unknown>>,
): EventsByTyp {
  const byTyp: Record<string, EventGroup[]> = {};
  for (const caseId of caseIds) {
    const timeline = (allCases[caseId]?.timeline ?? []).filter((event) => !isHidden(event));
    const byAppt = new Map<string, EventGroup>();
    for (const event of timeline) {
      const key = `${event.apptId ?? ''}\u0000${event.typ}`;
      const group = byAppt.get(key);
      if (group) group.push(event);
      else byAppt.set(key, [event]);
    }
    for (const group of byAppt.values()) {
      group.sort((a, b) => eventTime(b) - eventTime(a));
      (byTyp[group[0].typ] ??= []).push(group);
    }
  }
  for (const groups of Object.values(byTyp)) groups.sort((a, b) => eventTime(b[0]) - eventTime(a[0]));
  return byTyp;
}
