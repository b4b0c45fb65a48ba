import { EventTypes, type KpEvent } from '@/store/events/eventTypes';
import type { GroupedTimeline, TimelineRow } from '@/store/events/groupTimeline';
import { visitWithoutPlanEvent } from '@/store/events/visitCarePlanRow';

const timeOf = (event: KpEvent): number => event.time ?? event.createdAt ?? 0;

/**
 * The provider's record gives each visit one care-plan row: the visit's plans together, at the
 * place of the first, or an empty row where a plan is started, at the visit's latest end.
 */
export function withVisitCarePlanRows(
  grouped: GroupedTimeline,
  caseId: string,
  isSortedChronological: boolean,
): GroupedTimeline {
  return {
    sections: grouped.sections,
    rowss: grouped.rowss.map((rows, index) => {
      const apptId = grouped.sections[index]?.apptId;
      if (!apptId) return rows;
      const joined: TimelineRow[] = [];
      let plans: TimelineRow | undefined;
      for (const row of rows) {
        if (row[0]?.typ !== EventTypes.TreatmentPlanEvent) joined.push(row);
        else if (plans) plans.push(...row);
        else {
          plans = [...row];
          joined.push(plans);
        }
      }
      // The plans keep the order they were made in whichever way the record runs: the first
      // is the visit's primary.
      if (plans) {
        plans.sort((a, b) => timeOf(a) - timeOf(b));
        return joined;
      }
      const empty = [visitWithoutPlanEvent(caseId, apptId)];
      return isSortedChronological ? [...joined, empty] : [empty, ...joined];
    }),
  };
}
