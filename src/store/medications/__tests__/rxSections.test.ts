/*
 * Checks how a care plan's prescriptions are sorted into groups and how their state is read: which
 * are left to fill, which doctor an event names, and whether a request still waits for an answer.
 * Only the grouping test uses the shared strengths table; the others pass literals straight in.
 */
import type { Case } from '../../cases/caseTypes';
import { findEventDoctorId, groupRxs, isUnfilled, requestNeedsAction } from '../rxSections';
import type { Rx } from '../rxTypes';

const strengths = { plain: {}, oxy: { deaSchedule: 'CII' } };

describe("a care plan's prescription sections", () => {
  test('sorts by the way the drug reaches the patient; in-office and in-house are tested apart', () => {
    // The groups are not exclusive: `both` lands in two of them. `house` stays out of controlled
    // although its strength has a schedule, and `unknown`, whose strength is missing from the
    // table, appears in none of the four.
    const rxs: Rx[] = [
      { id: 'office', drugStrengthId: 'plain', frequency: 'Office' },
      { id: 'both', drugStrengthId: 'plain', frequency: 'Office', inHousePharmacy: true },
      { id: 'house', drugStrengthId: 'oxy', inHousePharmacy: true },
      { id: 'external', drugStrengthId: 'plain' },
      { id: 'controlled', drugStrengthId: 'oxy' },
      { id: 'unknown', drugStrengthId: 'not-held' },
    ];
    const ids = (list: Rx[]): string[] => list.map((rx) => rx.id);
    const groups = groupRxs(rxs, strengths);
    expect({
      inOffice: ids(groups.inOffice),
      inHouse: ids(groups.inHouse),
      external: ids(groups.external),
      controlled: ids(groups.controlled),
    }).toEqual({
      inOffice: ['office', 'both'],
      inHouse: ['both', 'house'],
      external: ['external'],
      controlled: ['controlled'],
    });
  });

  test.each([
    [{ id: 'a' }, new Set<string>(), true],
    [{ id: 'a' }, new Set(['a']), false],
    [{ id: 'a', refillRequestId: 'r' }, new Set<string>(), false],
  ])('%p with sent %p is left to fill: %p', (rx, sent, unfilled) => {
    expect(isUnfilled(rx, sent)).toBe(unfilled);
  });

  test('the doctor of an event, and whether a request still needs an answer', () => {
    // The cast lets the timeline hold just the fields this lookup needs.
    const kase = { timeline: [{ id: 'e1', doctorId: 'd1' }, { id: 'e2' }] } as unknown as Case;
    expect([
      findEventDoctorId(kase, 'e1'),
      findEventDoctorId(kase, 'e2'),
      findEventDoctorId(kase, 'x'),
    ]).toEqual(['d1', undefined, undefined]);
    expect([requestNeedsAction({}), requestNeedsAction({ response: { typ: 'Denied' } })]).toEqual([
      true,
      false,
    ]);
  });
});
