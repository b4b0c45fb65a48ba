/*
 * Pins down the panel's rule functions with tables of inputs and outcomes, without rendering
 * anything. The tables cover which buttons and triage a status gives, how undo actions and failed
 * requests are mapped, when orders count as open or may be filled, who may unlock a chart, and the
 * name shown for a booking. Most visits are bare objects with just the fields a rule reads.
 */
import { actions } from '@/store/appts/apptContextualActions';
import type { Appt } from '@/store/appts/apptRecords';
import { ApptSignatureTypes } from '@/store/appts/ApptSignatureTypes';
import { ApptStatuses as S } from '@/store/appts/apptStatusConstants';
import type { KpEvent } from '@/store/events/eventTypes';

import type { OrderTable } from '../../apptPanelSelectors';
import { CARE_PLAN_NOT_PUBLISHED_TEXT, ORDERS_NOT_SUBMITTED_TEXT } from '../apptPanelConstants';
import {
  finishVisitFailure,
  hasOpenOrders,
  orderRows,
  rxOrderDecision,
  schedulingName,
  showsTriage,
  startVisitFailure,
  statusButtons,
  statusUndoOf,
  unlockChartBlock,
} from '../panelRules';

// Columns are the title, status, virtual, V2 and the expected kinds in order. V2 splits check-in
// in two: an upcoming clinic visit gives startCheckIn, and checkIn waits for CheckInStarted, where
// the classic flow offers nothing. A started video visit may finish directly or go through
// checkout first.
describe('statusButtons', () => {
  test.each([
    ['clinic, upcoming', S.Upcoming, false, false, ['checkIn']],
    ['clinic, upcoming, V2', S.Upcoming, false, true, ['startCheckIn']],
    ['clinic, check-in started, V2', S.CheckInStarted, false, true, ['checkIn']],
    ['clinic, check-in started, classic', S.CheckInStarted, false, false, []],
    ['clinic, checked in', S.CheckedIn, false, false, ['startClinicVisit']],
    ['clinic, triage started', S.TriageStarted, false, true, ['startClinicVisit']],
    ['clinic, triage completed', S.TriageCompleted, false, false, ['startClinicVisit']],
    ['clinic, started', S.Started, false, false, ['readyForCheckout']],
    ['clinic, ready for checkout', S.ReadyForCheckout, false, true, ['finishVisit', 'finishWithSuggestion']],
    ['clinic, finished', S.Finished, false, false, []],
    ['video, upcoming', S.Upcoming, true, true, ['callPatient', 'startVirtualVisit']],
    ['video, call started', S.CallStarted, true, false, ['startVirtualVisit']],
    ['video, checked in', S.CheckedIn, true, false, []],
    ['video, started', S.Started, true, false, ['readyForCheckout', 'finishVisit', 'finishWithSuggestion']],
  ])('%s', (_name, status, virtual, v2, expected) => {
    expect(statusButtons({ status, virtual }, v2)).toEqual(expected);
  });
});

// Triage needs both a clinic visit and one of three statuses from check-in to triage completed;
// the video row shows that a fitting status is not enough.
test.each([
  [S.CheckedIn, false, true],
  [S.TriageStarted, false, true],
  [S.TriageCompleted, false, true],
  [S.TriageCompleted, true, false],
  [S.Upcoming, false, false],
  [S.Started, false, false],
])('triage shows for %s (video %p): %p', (status, virtual, shown) => {
  expect(showsTriage({ status, virtual })).toBe(shown);
});

// Each undo names the status to return to, and some carry an extra effect. Undoing a completed
// triage goes back one step to TriageStarted with reopenTriage, while unassigning a patient keeps
// triage completed and sets unassign.
describe('statusUndoOf', () => {
  test.each([
    [actions.undoCheckInStart, { status: S.Upcoming }],
    [actions.undoCheckIn, { status: S.Upcoming }],
    [actions.undoMarkAsNoShow, { status: S.Upcoming }],
    [actions.undoStartingVirtualVisit, { status: S.Upcoming, unassign: true }],
    [actions.undoStartTriage, { status: S.CheckedIn }],
    [actions.undoCompleteTriage, { status: S.TriageStarted, reopenTriage: true }],
    [actions.unassignPatient, { status: S.TriageCompleted, unassign: true }],
    [actions.undoReadyForCheckout, { status: S.Started }],
    [actions.resumeVideoAppt, { status: S.Started }],
    [actions.resumeVisit, { status: S.Started }],
  ])('%s moves back to %p', (action, undo) => {
    expect(statusUndoOf(action)).toEqual(undo);
  });

  // The name 'toString' guards against inherited members: a bare lookup in a plain object would
  // return Object.prototype's method instead of undefined.
  test.each([actions.cancelAppt, actions.reviewBill, actions.changeAssignee, 'toString', 'unknown'])(
    '%s is no status undo',
    (action) => {
      expect(statusUndoOf(action)).toBeUndefined();
    },
  );
});

// The same answer can mean different things to the two requests. A 400 asks for a billing provider
// at the start but means not finishable at the end, and 5xx answers are told apart only when
// starting. Undefined covers a failure with no status.
test.each([
  [undefined, 'unexpected', 'unexpected'],
  [400, 'needsBillingProvider', 'notFinishable'],
  [403, 'refused', 'refused'],
  [404, 'unexpected', 'unexpected'],
  [500, 'serverError', 'unexpected'],
  [503, 'serverError', 'unexpected'],
])('an answer %p: start %p, finish %p', (status, start, finish) => {
  expect(startVisitFailure(status)).toBe(start);
  expect(finishVisitFailure(status)).toBe(finish);
});

describe('orders', () => {
  // Of the three orders only rx-1 is in its kind's done set; the lab order has no id to look up,
  // so it must count as not done.
  const orders: OrderTable = {
    TreatmentPlanEvent: { orders: [{ id: 'rx-1' }, { id: 'rx-2' }], doneIds: new Set(['rx-1']) },
    LabResultEvent: { orders: [{ name: 'no id yet' }], doneIds: new Set() },
  };

  test('rows keep their kind and count done only by id', () => {
    expect(orderRows(orders).map(({ kind, done }) => [kind, done])).toEqual([
      ['TreatmentPlanEvent', true],
      ['TreatmentPlanEvent', false],
      ['LabResultEvent', false],
    ]);
  });

  // An order without an id stays open even when the done set holds the text 'undefined', so a
  // missing id must not be turned into a string for the lookup. An empty table has nothing open.
  test.each([
    ['all done', { TreatmentPlanEvent: { orders: [{ id: 'a' }], doneIds: new Set(['a']) } }, false],
    ['one not done', { TreatmentPlanEvent: { orders: [{ id: 'a' }], doneIds: new Set<string>() } }, true],
    ['one without an id', { EntityEvent: { orders: [{}], doneIds: new Set(['undefined']) } }, true],
    ['none', {}, false],
  ])('open orders when %s: %p', (_name, table, open) => {
    expect(hasOpenOrders(table as OrderTable)).toBe(open);
  });
});

// A prescription order is either blocked with a text to show or cleared to fill with the details
// needed for that.
describe('rxOrderDecision', () => {
  const txEvent = (child: Record<string, unknown>): KpEvent => ({ id: 'tx', child }) as unknown as KpEvent;

  // The flag decides whether a plan that was only submitted is enough: with publishedInternalAt
  // alone, off blocks and on fills. The blocking text changes with the flag too, and an in-house
  // pharmacy order fills even when its plan is neither published nor submitted.
  test.each([
    ['published, flag off', false, { published: true }, {}, 'fill'],
    ['submitted only, flag off', false, { publishedInternalAt: 1 }, {}, CARE_PLAN_NOT_PUBLISHED_TEXT],
    ['submitted only, flag on', true, { publishedInternalAt: 1 }, {}, 'fill'],
    ['neither, flag on', true, {}, {}, ORDERS_NOT_SUBMITTED_TEXT],
    ['neither, in-house pharmacy', false, {}, { inHousePharmacy: true }, 'fill'],
  ])('a care plan %s', (_name, flag, plan, fields, outcome) => {
    const decision = rxOrderDecision({ _txEvent: txEvent(plan), ...fields }, flag, {});
    // Reduces both outcomes to one string, the text when blocked and the kind otherwise, so that a
    // single column can hold either.
    expect(decision.kind === 'blocked' ? decision.text : decision.kind).toBe(outcome);
  });

  // The strength may sit on the order itself or be found by id in the table passed last. Both '2'
  // and '4' count as controlled. A null schedule, an id missing from the table or no strength at
  // all gives controlled false and still fills.
  test.each([
    ['its own strength, schedule 2', { drugStrength: { deaSchedule: '2' } }, true],
    ['a stored strength, schedule 4', { drugStrengthId: 'ds-4' }, true],
    ['a stored strength, no schedule', { drugStrengthId: 'ds-none' }, false],
    ['an unknown strength', { drugStrengthId: 'ds-missing' }, false],
    ['no strength', {}, false],
  ])('controlled by %s: %p', (_name, fields, controlled) => {
    const decision = rxOrderDecision(
      { _txEvent: txEvent({ published: true }), _caseId: 'case-1', ...fields },
      false,
      { 'ds-4': { deaSchedule: '4' }, 'ds-none': { deaSchedule: null } },
    );
    expect(decision).toMatchObject({ kind: 'fill', controlled, caseId: 'case-1', inHousePharmacy: false });
  });
});

// An undefined result means that the chart may be unlocked; otherwise the block says why not.
describe('unlockChartBlock', () => {
  // The assigned doctor stays doc-1, so only the signer's id varies between uses.
  const signed = (doctorId: string): Pick<Appt, 'assignedDoctorId' | 'apptSignOffs'> => ({
    assignedDoctorId: 'doc-1',
    apptSignOffs: [{ doctorId, signedAt: 1, typ: ApptSignatureTypes.Clinician }],
  });

  // Without an assigned clinician the unlock is blocked whoever asks. After that, the signer or a
  // supervisor may unlock, and another provider is refused with the signer's id in the answer.
  // With no signatures there is no signer to differ from, so doc-2 passes.
  test.each([
    ['no assigned clinician', { assignedDoctorId: undefined }, { id: 'doc-1' }, { kind: 'noClinician' }],
    ['the signer', signed('doc-1'), { id: 'doc-1' }, undefined],
    ['another provider', signed('doc-1'), { id: 'doc-2' }, { kind: 'notSigner', signerId: 'doc-1' }],
    ['a supervisor', signed('doc-1'), { id: 'doc-2', isSupervisor: true }, undefined],
    ['nobody signed', { assignedDoctorId: 'doc-1', apptSignOffs: [] }, { id: 'doc-2' }, undefined],
  ])('%s', (_name, appt, doctor, block) => {
    expect(unlockChartBlock(appt, doctor)).toEqual(block);
  });
});

// No doctor means that the patient booked the visit. A missing first name must leave 'Lee' without
// a leading space, since toBe compares the exact string.
test.each([
  [undefined, 'Patient'],
  [{ firstName: 'Ada', lastName: 'Lee' }, 'Ada Lee'],
  [{ lastName: 'Lee' }, 'Lee'],
])('booked by %p reads %p', (doctor, name) => {
  expect(schedulingName(doctor)).toBe(name);
});
