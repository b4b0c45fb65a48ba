import type { KpEvent } from '@/store/events/eventTypes';
import { groupTimeline } from '@/store/events/groupTimeline';

import { makeCaseApptsSelector } from '../recordRules';
import { withVisitCarePlanRows } from '../visitCarePlanRows';

const event = (id: string, time: number): KpEvent =>
  ({ id, caseId: 'case-1', typ: 'NoteEvent', apptId: 'a1', time }) as KpEvent;
const appts = { a1: { id: 'a1', status: 'Finished', slot: { time: 100 } } } as never;
const timeline = [event('early', 110), event('late', 120)];

describe('withVisitCarePlanRows', () => {
  it.each<[string, boolean, string[]]>([
    ['Newest First', false, ['visitWithoutCarePlan-a1', 'late', 'early']],
    ['Oldest First', true, ['early', 'late', 'visitWithoutCarePlan-a1']],
  ])('%s: a visit without a plan gets its plan row after its latest entry', (_label, chronological, ids) => {
    const grouped = groupTimeline(timeline, appts);
    const ordered = chronological
      ? { ...grouped, rowss: grouped.rowss.map((rows) => [...rows].reverse()) }
      : grouped;
    const { rowss } = withVisitCarePlanRows(ordered, 'case-1', chronological);
    expect(rowss[0].map((row) => row[0].id)).toEqual(ids);
  });

  it.each([false, true])(
    'keeps the plans of a visit in the order they were made (oldest first: %s)',
    (chronological) => {
      const plan = (id: string, time: number): KpEvent =>
        ({ ...event(id, time), typ: 'TreatmentPlanEvent' }) as KpEvent;
      const grouped = groupTimeline(
        [plan('first', 111), event('note', 112), plan('second', 113)],
        appts,
        undefined,
        undefined,
        false,
        undefined,
        false,
        chronological,
      );
      const { rowss } = withVisitCarePlanRows(grouped, 'case-1', chronological);
      const planRow = rowss[0].find((row) => row[0].typ === 'TreatmentPlanEvent');
      expect(planRow?.map((item) => item.id)).toEqual(['first', 'second']);
    },
  );
});

describe('the visits of a case on its record', () => {
  it('holds a started visit of the case with nothing charted, not a booked one or another case’s', () => {
    const visit = (id: string, caseId: string, status: string) => ({ id, caseId, status, slot: { time: 1 } });
    const state = {
      appts: {
        appts: {
          a1: visit('a1', 'case-1', 'Finished'),
          walkIn: visit('walkIn', 'case-1', 'Started'),
          booked: visit('booked', 'case-1', 'Upcoming'),
          other: visit('other', 'case-2', 'Started'),
        },
      },
      cases: { cases: { 'case-1': { id: 'case-1', timeline } } },
    } as never;
    expect(Object.keys(makeCaseApptsSelector()(state, 'case-1')).sort()).toEqual(['a1', 'walkIn']);
  });
});
