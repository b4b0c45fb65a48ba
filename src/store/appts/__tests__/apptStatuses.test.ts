/*
 * Pins down the rules that hang on a visit's status: labels and workflow order, the options
 * offered, when a call can be joined, how waiting times are shown, and until when a visit can be
 * cancelled. The choice of visit type is checked at the end. Every test runs with the clock
 * stopped at one instant and New York as the default time zone, which lets the tables probe limits
 * to the millisecond.
 */
import { setDefaultTimeZone } from '@/core/dates/dates';
import { practiceConstants } from '@/core/env/practiceConstants';

import {
  actions,
  getContextualOptions,
  getJoinCallText,
  getVisitType,
  labels,
  showCanJoinText,
} from '../apptContextualActions';
import { ApptSignatureTypes } from '../ApptSignatureTypes';
import { apptStatuses, apptStatusLabels, ApptStatuses } from '../apptStatusConstants';
import {
  canJoinCall,
  getApptStatusTimestampStyle,
  getStatusTime,
  getStatusTimestampStr,
  getValidOrZeroStatusTime,
  isCancelable,
  shouldShowTimeStampForSlotRowStatus,
} from '../apptStatusTime';
import { ApptTypes } from '../ApptTypes';
import { visitTypes } from '../visitKinds';

/**
 * `Date.UTC` counts months from 0, so 2 is March. 15:00 UTC is 10:00 in New York here, as daylight
 * saving has not yet begun.
 */
const now = Date.UTC(2024, 2, 4, 15, 0);
const minute = 60_000;
const hour = 60 * minute;
const day = 24 * hour;

// The functions under test read the current time themselves, so the clock has to stand at the same
// `now` from which the tables compute their start times.
beforeEach(() => {
  jest.useFakeTimers({ now });
  setDefaultTimeZone('America/New_York');
});
// The clock and the default zone are shared settings; without this reset they would outlive the
// test.
afterEach(() => {
  jest.useRealTimers();
  setDefaultTimeZone(null);
});

test('every status has its label, a no-show reads "No-show", and the workflow order names each once', () => {
  expect(apptStatusLabels[ApptStatuses.Skipped]).toBe('No-show');
  expect(apptStatusLabels[ApptStatuses.CheckInStarted]).toBe('Check in started');
  // Comparing sets finds a missing or unknown status but would not notice a repeated one; the
  // length check below catches that. A new status therefore has to enter the list and the number
  // 11.
  expect(new Set(apptStatuses)).toEqual(new Set(Object.values(ApptStatuses)));
  expect(apptStatuses).toHaveLength(11);
  expect(apptStatuses.at(-1)).toBe(ApptStatuses.Canceled);
});

test('every action key has a label', () => {
  // Sorted on both sides because only the keys matter here, not the order in which they were
  // declared.
  expect(Object.keys(labels).sort()).toEqual(Object.keys(actions).sort());
});

describe('contextual options', () => {
  // One sign-off by a clinician is what the table means by signed; its unsigned rows use an empty
  // list.
  const clinicianSignOff = [{ doctorId: 'd', signedAt: 1, typ: ApptSignatureTypes.Clinician }];
  const postVisit = ['signPatientInstuctions', 'printSignedConsentForms', 'viewVisitSummary', 'reviewBill'];

  // The columns after the name are status, virtual, signed, admin, post-visit and the expected
  // keys. Neighbouring rows often differ in one flag to show its effect: the first two differ in
  // post-visit alone, which adds the four `postVisit` keys after `moveApptLocation`.
  test.each([
    [
      'Finished in person, signed, admin',
      ApptStatuses.Finished,
      false,
      true,
      true,
      false,
      ['moveApptLocation'],
    ],
    [
      'Finished in person, signed, admin, post-visit',
      ApptStatuses.Finished,
      false,
      true,
      true,
      true,
      ['moveApptLocation', ...postVisit],
    ],
    [
      'Finished video, unsigned, admin',
      ApptStatuses.Finished,
      true,
      false,
      true,
      false,
      ['resumeVideoAppt', 'changeAssignee', 'moveApptLocation'],
    ],
    [
      'Finished in person, unsigned, not admin',
      ApptStatuses.Finished,
      false,
      false,
      false,
      false,
      ['resumeVisit'],
    ],
    ['Canceled', ApptStatuses.Canceled, false, false, false, false, ['cancelAppt']],
    [
      'Upcoming in person',
      ApptStatuses.Upcoming,
      false,
      false,
      false,
      false,
      ['cancelAppt', 'rescheduleAppt'],
    ],
    ['Upcoming video', ApptStatuses.Upcoming, true, false, false, false, ['cancelAppt']],
    [
      'Started in person, admin',
      ApptStatuses.Started,
      false,
      false,
      true,
      false,
      ['unassignPatient', 'changeAssignee', 'cancelAppt', 'moveApptLocation'],
    ],
    [
      'Started video',
      ApptStatuses.Started,
      true,
      false,
      false,
      false,
      ['undoStartingVirtualVisit', 'cancelAppt'],
    ],
    [
      'CallStarted',
      ApptStatuses.CallStarted,
      true,
      false,
      false,
      false,
      ['undoStartingVirtualVisit', 'cancelAppt'],
    ],
    ['Skipped', ApptStatuses.Skipped, false, false, false, false, ['undoMarkAsNoShow', 'cancelAppt']],
    [
      'TriageCompleted',
      ApptStatuses.TriageCompleted,
      false,
      false,
      false,
      false,
      ['undoCompleteTriage', 'cancelAppt'],
    ],
  ])('%s', (_name, status, virtual, signed, isAdmin, withPostVisit, expected) => {
    const appt = { status, virtual, apptSignOffs: signed ? clinicianSignOff : [] };
    // `toEqual` compares arrays by position, so the order of the options is tested along with
    // their presence.
    expect(getContextualOptions(appt, isAdmin, withPostVisit)).toEqual(expected);
  });
});

describe('joining a call', () => {
  // The window includes both ends: exactly 30 minutes before or after the start still allows
  // joining, and one millisecond beyond either end does not.
  test.each([
    ['30 minutes before', now + 30 * minute, true],
    ['1 ms earlier than that', now + 30 * minute + 1, false],
    ['30 minutes after', now - 30 * minute, true],
    ['1 ms later than that', now - 30 * minute - 1, false],
  ])('a virtual upcoming visit %s the start can be joined: %p', (_name, start, joinable) => {
    expect(canJoinCall(ApptStatuses.Upcoming, start, true)).toBe(joinable);
  });

  // The start is `now`, the middle of the window, so time cannot be the cause of a refusal. The
  // first three rows fail by status although virtual, the last because the visit is not virtual.
  test.each([
    [ApptStatuses.Finished, true],
    [ApptStatuses.Skipped, true],
    [ApptStatuses.Canceled, true],
    [ApptStatuses.Upcoming, false],
  ])('a %s visit (virtual %p) within the window cannot be joined', (status, virtual) => {
    expect(canJoinCall(status, now, virtual)).toBe(false);
  });

  // The number is added to `now`, so a negative one means the start has passed. 125 minutes is
  // split into 2 hrs 5 mins, 40 minutes shows no hour part, and two days gives the general
  // sentence. Exactly 10 minutes before, and 31 minutes after, the text is empty.
  test.each([
    [2 * hour + 5 * minute, 'You can join in 2 hrs 5 mins'],
    [40 * minute, 'You can join in 40 mins'],
    [2 * day, 'You will be able to join 10 minutes prior to your visit'],
    [10 * minute, ''],
    [-31 * minute, ''],
  ])('%p ms before the start the patient reads %p', (before, text) => {
    expect(showCanJoinText(ApptStatuses.Upcoming, now + before, true)).toBe(text);
  });

  test('the button reads "Join call" once the call has started', () => {
    expect(getJoinCallText(ApptStatuses.CallStarted)).toBe('Join call');
    expect(getJoinCallText(ApptStatuses.Upcoming)).toBe('Join call early');
  });
});

describe('status times', () => {
  // The limit depends on the status and is inclusive: a checked-in patient turns red at 300,000 ms
  // but not at 299,999. After triage, 9 minutes is still plain and 10 is red, while a started
  // visit has no colour even after an hour.
  test.each([
    [ApptStatuses.CheckedIn, 5 * minute, 'red'],
    [ApptStatuses.CheckedIn, 5 * minute - 1, undefined],
    [ApptStatuses.TriageStarted, 5 * minute, 'red'],
    [ApptStatuses.TriageCompleted, 9 * minute, undefined],
    [ApptStatuses.TriageCompleted, 10 * minute, 'red'],
    [ApptStatuses.Started, 60 * minute, undefined],
  ])('%s for %p ms is coloured %p', (status, waited, color) => {
    expect(getApptStatusTimestampStyle(status, now - waited).color).toBe(color);
  });

  test('a missing, non-positive or unknown status time is not shown', () => {
    // Covers three ways to have no time: TriageStarted is present but 0, Started is missing, and
    // Bogus is no status at all. A failed lookup gives -1, which the formatting function turns
    // into an empty string.
    const statusTimes = { CheckedIn: now - minute, TriageStarted: 0 };
    expect(getStatusTime(ApptStatuses.Started, statusTimes)).toBe(-1);
    expect(getStatusTime('Bogus', statusTimes)).toBe(-1);
    expect(getStatusTimestampStr(ApptStatuses.Started, statusTimes)).toBe('');
    expect(getValidOrZeroStatusTime(ApptStatuses.TriageStarted, statusTimes)).toBe(0);
    expect(shouldShowTimeStampForSlotRowStatus(ApptStatuses.TriageStarted, statusTimes)).toBe(false);
    expect(shouldShowTimeStampForSlotRowStatus(ApptStatuses.CheckedIn, statusTimes)).toBe(true);
    // One minute before `now` is 14:59 UTC, which reads 9:59 am in the default zone.
    expect(getStatusTimestampStr(ApptStatuses.CheckedIn, statusTimes, 'h:mm a z')).toBe('9:59 am EST');
  });

  test('an upcoming visit can be cancelled until its start', () => {
    // The start itself still counts as in time; one millisecond later is too late. A checked-in
    // visit is refused even an hour ahead.
    expect(isCancelable(ApptStatuses.Upcoming, now)).toBe(true);
    expect(isCancelable(ApptStatuses.Upcoming, now - 1)).toBe(false);
    expect(isCancelable(ApptStatuses.CheckedIn, now + hour)).toBe(false);
  });
});

// The first row carries both a nurse type and a wellness reason, which shows that the type wins.
// The next two are decided by reason id and by specialty id, and the last matches no special id
// and comes out as a sick visit.
test.each([
  [{ typ: ApptTypes.Nurse, apptReasonId: practiceConstants.wellnessVisitEntityId }, visitTypes.nurse],
  [{ apptReasonId: practiceConstants.ombrelVisitEntityId }, visitTypes.wellness],
  [{ specialtyId: practiceConstants.virtualMentalHealthSpecialtyIds[0] }, visitTypes.mental],
  [{ typ: ApptTypes.Clinician, specialtyId: 'other' }, visitTypes.sick],
])('visit type of %p is %s', (appt, type) => {
  expect(getVisitType(appt)).toBe(type);
});
