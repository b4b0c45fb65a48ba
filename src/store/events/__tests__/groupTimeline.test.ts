/*
 * Checks how a flat list of events becomes the sections and rows of a timeline, which events the
 * patient app hides, and how rows of several cases are filed by kind. Most tests share one small
 * timeline and one set of visits, whose times are chosen so that each expected order has a single
 * reading. The grouping answers two parallel lists, sections and rowss, so a section's rows are
 * found by its index.
 */
import { configurizer } from '@/core/env/configurizer';
import type { Appt } from '@/store/appts/apptRecords';
import { ApptStatuses } from '@/store/appts/apptStatusConstants';
import type { Case } from '@/store/cases/caseTypes';

import { getEventsByTyp } from '../eventsByTyp';
import type { KpEvent } from '../eventTypes';
import { groupTimeline } from '../groupTimeline';
import { hideEvent } from '../hideEvent';

/**
 * The given fields are spread last, so they override the defaults: a note in case-1 at time 0.
 */
const event = (id: string, fields: Partial<KpEvent>): KpEvent =>
  ({ id, caseId: 'case-1', typ: 'NoteEvent', time: 0, ...fields }) as KpEvent;
/**
 * A visit's time sits in its slot, not on the visit itself. The status is Finished unless a test
 * gives another.
 */
const appt = (id: string, time: number, status = ApptStatuses.Finished): Appt =>
  ({ id, status, slot: { id: `slot-${id}`, time, doctorId: 'd', locationId: 'l' } }) as unknown as Appt;

/**
 * Keyed by visit id, because events point to their visit by that id.
 */
const appts = { a1: appt('a1', 100), a2: appt('a2', 200), gone: appt('gone', 300, ApptStatuses.Canceled) };
/**
 * The two lab events share a request and should form one row. The loose event has no visit, and
 * its time of 150 falls between the visits at 100 and 200. The canceled visit does have an event,
 * so leaving it out is a matter of status and not of being empty.
 */
const timeline = [
  event('n1', { apptId: 'a1', time: 110 }),
  event('n2', { apptId: 'a2', time: 210 }),
  event('lab1', { apptId: 'a2', time: 220, typ: 'LabResultEvent', child: { labRequestId: 'req' } }),
  event('lab2', { apptId: 'a2', time: 221, typ: 'LabResultEvent', child: { labRequestId: 'req' } }),
  event('c1', { apptId: 'gone', time: 310 }),
  event('loose', { time: 150 }),
];

/** The record's grouping: every event, the active-only switch and the chosen order. */
const forRecord = (activeOnly: boolean, chronological?: boolean) =>
  groupTimeline(timeline, appts, undefined, undefined, false, undefined, activeOnly, chronological, true);
/**
 * A visit without a section gives index -1 and so undefined, which makes the caller's next step
 * throw instead of passing quietly.
 */
const rowsOf = (grouped: ReturnType<typeof groupTimeline>, apptId: string) =>
  grouped.rowss[grouped.sections.findIndex((section) => section.apptId === apptId)];

describe('groupTimeline', () => {
  // Newest first runs 300, 200, 150, 100, with the loose event placed among the visits by its own
  // time. Inside a2 the lab row at 220 precedes the note at 210. Leaving the flag out equals
  // false.
  it.each<[string, boolean | undefined, string[], string[]]>([
    ['Newest First', false, ['appt-gone', 'appt-a2', 'loose-loose', 'appt-a1'], ['lab1', 'n2']],
    ['Newest First (no flag)', undefined, ['appt-gone', 'appt-a2', 'loose-loose', 'appt-a1'], ['lab1', 'n2']],
    ['Oldest First', true, ['appt-a1', 'loose-loose', 'appt-a2', 'appt-gone'], ['n2', 'lab1']],
  ])(
    '%s: sections and the rows in them run from the top in that order',
    (_label, chronological, keys, a2Rows) => {
      const grouped = forRecord(false, chronological);
      expect(grouped.sections.map((section) => section.key)).toEqual(keys);
      expect(rowsOf(grouped, 'a2').map((row) => row[0].id)).toEqual(a2Rows);
    },
  );

  it('joins lab results of one request into one row and leaves out inactive visits when asked', () => {
    const grouped = forRecord(true);
    expect(grouped.sections.map((section) => section.apptId)).not.toContain('gone');
    expect(rowsOf(grouped, 'a2').map((row) => row.map((item) => item.id))).toEqual([
      ['lab1', 'lab2'],
      ['n2'],
    ]);
  });

  it.each([
    [ApptStatuses.Started, true],
    [ApptStatuses.ReadyForCheckout, true],
    [ApptStatuses.CheckedIn, false],
    [ApptStatuses.Upcoming, false],
    [ApptStatuses.Canceled, false],
  ])('a %s visit with nothing charted has a section on the record: %s', (status, shown) => {
    // No event refers to this visit, and its time of 400 is later than the others. If it is shown
    // at all it must therefore come first, which is why only the first section is checked.
    const withWalkIn = { ...appts, walkIn: appt('walkIn', 400, status) };
    const grouped = groupTimeline(
      timeline,
      withWalkIn,
      undefined,
      undefined,
      false,
      undefined,
      true,
      false,
      true,
    );
    expect(grouped.sections[0]?.key === 'appt-walkIn').toBe(shown);
    if (shown) expect(grouped.rowss[0]).toEqual([]);
    // Narrowed to another visit or read for anything but the record, it stays out.
    const narrowed = groupTimeline(
      timeline,
      withWalkIn,
      undefined,
      undefined,
      false,
      'a1',
      true,
      false,
      true,
    );
    expect(narrowed.sections.map((section) => section.apptId)).toEqual(['a1']);
    expect(groupTimeline(timeline, withWalkIn).sections.map((section) => section.apptId)).not.toContain(
      'walkIn',
    );
  });

  it('narrows to one visit and to a time window', () => {
    // The nesting is section, row, event: one visit with one row that holds one event.
    expect(groupTimeline(timeline, appts, undefined, undefined, false, 'a1').rowss).toEqual([
      [[timeline[0]]],
    ]);
    // Of all the events only the note at 210 lies between 200 and 215. The lab events of the same
    // visit, at 220 and 221, fall outside.
    expect(groupTimeline(timeline, appts, 200, 215).sections.map((section) => section.key)).toEqual([
      'appt-a2',
    ]);
  });
});

describe('hideEvent', () => {
  // In the patient app a published field with a falsy value hides the event, while a child without
  // that field stays visible. Outside the patient app even false hides nothing.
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
    // The id without a case is skipped and does not throw. The vitals at 50 and 5 come from
    // different cases, so the sort runs across cases. The one at 60 would lead if it were not
    // hidden.
    const byTyp = getEventsByTyp(['c1', 'c2', 'missing'], cases, appts);
    expect(byTyp.VitalEvent?.map((row) => row[0].id)).toEqual(['v2', 'v1']);
    expect(byTyp.LabResultEvent?.map((row) => row.map((item) => item.id))).toEqual([['lab1', 'lab2']]);
  });
});
