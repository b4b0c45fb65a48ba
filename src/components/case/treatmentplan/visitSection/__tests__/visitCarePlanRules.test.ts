/*
 * Checks the pure rules behind a visit's care-plan block: which diagnoses it shows, when orders
 * can be submitted, when a prescription may be filled and which events belong to a visit. The
 * tables feed small hand-built events straight into the functions, without a store or mocks.
 * Nearly all the rules read the plan from the event's child and skip an event without a creation
 * time, which is why two fixtures, a plan and a placeholder, serve most of the cases.
 */
import type { KpEvent } from '@/store/events/eventTypes';

import {
  displaySubmitOrdersButton,
  existingPrimaryTxForAppt,
  fillRefusal,
  filterEventByType,
  showsSubmitOrder,
  submitFailureText,
  unsubmittedPlans,
  visitDiagnoses,
} from '../visitCarePlanActions';

/**
 * The child fields are spread last, so a case can override the unpublished default, as {
 * published: true } does.
 */
const plan = (id: string, createdAt: number, child: Record<string, unknown> = {}): KpEvent => ({
  id,
  caseId: 'case-1',
  createdAt,
  apptId: 'appt-1',
  typ: 'TreatmentPlanEvent',
  child: { id: `tx-${id}`, published: false, ...child },
});
/**
 * It has neither createdAt nor child. The missing createdAt is what marks a visit without a plan,
 * even though the type is the same as a real plan's.
 */
const noPlanYet: KpEvent = {
  id: 'visitWithoutCarePlan-appt-1',
  caseId: 'case-1',
  typ: 'TreatmentPlanEvent',
  apptId: 'appt-1',
};

describe("the visit's diagnoses", () => {
  // In the first case the with-diagnoses are gathered as Y, Y and then Z, because the with-lists
  // of all plans come before the plans' own diagnoses; removing repeats leaves Y, Z. The primary X
  // is not added to that list by a second plan that also has X.
  test.each([
    [
      'the first plan primary, a shared with-diagnosis once, the other plan’s own after',
      [plan('a', 1, { dx: 'X', withDxs: ['Y'] }), plan('b', 2, { dx: 'Z', withDxs: ['Y'] })],
      { dx: 'X', withDxs: ['Y', 'Z'], causedByDxs: [] },
    ],
    [
      'a second plan of the same diagnosis adds nothing; causes are kept once in plan order',
      [
        plan('a', 1, { dx: 'X', causedByDxs: ['C1', 'C2'] }),
        plan('b', 2, { dx: 'X', causedByDxs: ['C2', 'C3'] }),
      ],
      { dx: 'X', withDxs: [], causedByDxs: ['C1', 'C2', 'C3'] },
    ],
    [
      'a later plan whose diagnosis is already a with-diagnosis appears once',
      [plan('a', 1, { dx: 'X', withDxs: ['Z'] }), plan('b', 2, { dx: 'Z' })],
      { dx: 'X', withDxs: ['Z'], causedByDxs: [] },
    ],
    ['a visit without a plan has none', [noPlanYet], { dx: undefined, withDxs: [], causedByDxs: [] }],
  ])('%s', (_name, events, expected) => {
    expect(visitDiagnoses(events)).toEqual(expected);
  });
});

describe('"Submit Order"', () => {
  // One entry is enough, since the rule looks only at whether a list is a non-empty array and not
  // at what it holds.
  const rx = [{ id: 'rx' }];
  test.each([
    ['prescriptions', { rxs: rx }, true],
    ['procedures', { entityOrders: rx }, true],
    ['labs', { labRequests: rx }, true],
    ['referrals', { referralSuggestions: rx }, true],
    ['imaging', { medicalImageRequests: rx }, true],
    ['materials only', { txMaterials: rx }, false],
    ['follow-ups only', { inPersonFollowUps: rx, virtualFollowUps: rx }, false],
  ])('a first plan with %s counts: %p', (_name, lists, counts) => {
    expect(displaySubmitOrdersButton(lists)).toBe(counts);
  });

  // Each hiding case breaks one condition while the others hold. With both plans submitted at 5
  // and 6, for example, they still count as unpublished, so it is the empty list of unsubmitted
  // plans that hides the button. "First plan" means first in the given array; showsSubmitOrder
  // does not sort by creation time before looking for orders.
  test.each([
    ['shows with the flag, an unpublished and unsubmitted plan', true, [plan('a', 1, { rxs: rx })], true],
    ['hides without the flag', false, [plan('a', 1, { rxs: rx })], false],
    ['hides once every plan is published', true, [plan('a', 1, { rxs: rx, published: true })], false],
    [
      'hides once every plan was submitted',
      true,
      [plan('a', 1, { rxs: rx, publishedInternalAt: 5 }), plan('b', 2, { publishedInternalAt: 6 })],
      false,
    ],
    [
      'hides when only a later plan holds orders',
      true,
      [plan('a', 1, { txMaterials: rx }), plan('b', 2, { rxs: rx })],
      false,
    ],
    ['hides for a visit without a plan', true, [noPlanYet], false],
  ])('%s', (_name, flag, events, shown) => {
    expect(showsSubmitOrder(flag, events)).toBe(shown);
  });

  test('submits the plans without a submission time, published or not, oldest first', () => {
    // "done" drops out for its submission time and the placeholder for its missing creation time.
    // The remaining 30 and 10 come back as 10, 30, and being published does not exclude a plan
    // here.
    const events = [
      plan('late', 30),
      plan('done', 5, { publishedInternalAt: 4 }),
      plan('published', 10, { published: true }),
      noPlanYet,
    ];
    expect(unsubmittedPlans(events).map((event) => event.id)).toEqual(['published', 'late']);
  });

  // Zero failures give undefined rather than a text, so a caller can use the result itself to
  // decide whether to alert.
  test.each([
    [0, 2, undefined],
    [1, 2, 'The orders of 1 of 2 care plans could not be submitted. Please try again.'],
  ])('%d of %d failed: %s', (failed, total, text) => {
    expect(submitFailureText(failed, total)).toBe(text);
  });
});

describe('the fill gate', () => {
  const notSubmitted = 'The orders on this care plan have not been submitted.';
  const notPublished = 'This care plan has not been published.';
  // The order of the checks matters: in-house or published allows the fill at once, and only then
  // does the flag choose which condition applies. A submission time of 9 therefore counts with the
  // flag on, but is ignored with it off, where the refusal speaks of publishing.
  test.each([
    ['in-house, unpublished, without the flag', { published: false }, true, false, undefined],
    ['external, published', { published: true }, false, false, undefined],
    ['external, submitted only, with the flag', { publishedInternalAt: 9 }, false, true, undefined],
    ['external, submitted only, without the flag', { publishedInternalAt: 9 }, false, false, notPublished],
    ['external, neither, with the flag', {}, false, true, notSubmitted],
    ['external, neither, without the flag', {}, false, false, notPublished],
  ])('%s', (_name, plan, inHouse, submitOrderEnabled, refusal) => {
    expect(fillRefusal(plan, inHouse, submitOrderEnabled)).toBe(refusal);
  });
});

describe('events of a visit', () => {
  // The note shares appt-1 with a plan that is not primary, and the primary plan is moved to
  // appt-2 by the override after the spread. So a match needs the right kind, the right visit and
  // the primary flag together.
  const kase = {
    timeline: [
      plan('a', 1, { isPrimary: false }),
      { id: 'note', caseId: 'case-1', typ: 'NoteEvent', apptId: 'appt-1' } as KpEvent,
      { ...plan('b', 2, { isPrimary: true }), apptId: 'appt-2' },
    ],
  };
  test('keeps the events of one kind in timeline order', () => {
    expect(filterEventByType(kase, 'TreatmentPlanEvent').map((event) => event.id)).toEqual(['a', 'b']);
    expect(filterEventByType(undefined, 'TreatmentPlanEvent')).toEqual([]);
  });
  test.each([
    ['appt-1', false],
    ['appt-2', true],
  ])('%s has a primary plan: %p', (apptId, primary) => {
    expect(existingPrimaryTxForAppt(apptId, kase)).toBe(primary);
  });
});
