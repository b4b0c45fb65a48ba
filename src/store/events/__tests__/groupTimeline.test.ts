import { configurizer } from '@/core/env/configurizer';
import type { Appt } from '@/store/appts/apptRecords';
import { ApptStatuses } from '@/store/appts/apptStatusConstants';
import type { Case } from '@/store/cases/caseTypes';

import { getEventsByTyp } from '../eventsByTyp';
import type { KpEvent } from '../eventTypes';
import { groupTimeline } from '../groupTimeline';
import { hideEvent } from '../hideEvent';

const event = (id: string, fields: Partial<KpEvent>): KpEvent =>
  ({ id, caseId: 'case-1', typ: 'NoteEvent', time: 0, ...fields }) as KpEvent;
const appt = (id: string, time: number, status = ApptStatuses.Finished): Appt =>
  ({ id, status, slot: { id: `slot-${id}`, time, doctorId: 'd', locationId: 'l' } }) as unknown as Appt;

const appts = { a1: appt('a1', 100), a2: appt('a2', 200), gone: appt('gone', 300, ApptStatuses.Canceled) };
const timeline = [
  event('n1', { apptId: 'a1', time: 110 }),
  event('n2', { apptId: 'a2', time: 210 }),
  event('lab1', { apptId: 'a2', time: 220, typ: 'LabResultEvent', child: { labRequestId: 'req' } }),
  event('lab2', { apptId: 'a2', time: 221, typ: 'LabResultEvent', child: { labRequestId: 'req' } }),
  event('c1', { apptId: 'gone', time: 310 }),
  event('loose', { time: 150 }),
];

describe('groupTimeline', () => {
  it('puts the newest visit at the end unsorted, where the record anchors, and the oldest with "Oldest First"', () => {
    const newest = groupTimeline(timeline, appts);
    expect(newest.sections.map((section) => section.key)).toEqual([
      'appt-a1',
      'loose-loose',
      'appt-a2',
      'appt-gone',
    ]);
    const oldest = groupTimeline(timeline, appts, undefined, undefined, false, undefined, false, true);
    expect(oldest.sections.map((section) => section.key)).toEqual([
      'appt-gone',
      'appt-a2',
      'loose-loose',
      'appt-a1',
    ]);
  });

  it('joins lab results of one request into one row and leaves out inactive visits when asked', () => {
    const { sections, rowss } = groupTimeline(
      timeline,
      appts,
      undefined,
      undefined,
      false,
      undefined,
      true,
      false,
      true,
    );
    expect(sections.map((section) => section.apptId)).not.toContain('gone');
    const a2 = rowss[sections.findIndex((section) => section.apptId === 'a2')];
    expect(a2.map((row) => row.map((item) => item.id))).toEqual([['n2'], ['lab1', 'lab2']]);
  });

  it('narrows to one visit and to a time window', () => {
    expect(groupTimeline(timeline, appts, undefined, undefined, false, 'a1').rowss).toEqual([
      [[timeline[0]]],
    ]);
    expect(groupTimeline(timeline, appts, 200, 215).sections.map((section) => section.key)).toEqual([
      'appt-a2',
    ]);
  });
});

describe('hideEvent', () => {
  it.each<[boolean, unknown, boolean]>([
    [true, { published: false }, true],
    [true, { published: null }, true],
    [true, { published: 0 }, true],
    [true, { published: '' }, true],
    [true, { published: true }, false],
    [true, {}, false],
    [false, { published: false }, false],
  ])('patient app %s, child %p: hidden %s', (patientApp, child, hidden) => {
    jest.spyOn(configurizer, 'isPatientApp').mockReturnValue(patientApp);
    expect(hideEvent({ child: child as KpEvent['child'] })).toBe(hidden);
  });
});

describe('getEventsByTyp', () => {
  it('answers nothing for no cases', () => {
    expect(getEventsByTyp([], {}, {})).toEqual({});
  });

  it('files rows of several cases by kind, newest first whatever the case, a lab row once', () => {
    jest.spyOn(configurizer, 'isPatientApp').mockReturnValue(true);
    const cases = {
      c1: {
        id: 'c1',
        timeline: [event('v1', { typ: 'VitalEvent', time: 5 }), ...timeline],
      } as unknown as Case,
      c2: {
        id: 'c2',
        timeline: [
          event('v2', { typ: 'VitalEvent', time: 50 }),
          event('hidden', { typ: 'VitalEvent', time: 60, child: { published: false } }),
        ],
      } as unknown as Case,
    };
    const byTyp = getEventsByTyp(['c1', 'c2', 'missing'], cases, appts);
    expect(byTyp.VitalEvent?.map((row) => row[0].id)).toEqual(['v2', 'v1']);
    expect(byTyp.LabResultEvent?.map((row) => row.map((item) => item.id))).toEqual([['lab1', 'lab2']]);
  });
});
