/*
 * Checks the words, numbers and status items that make up a patient's schedule card, and the split
 * of eligibility data into programmes and assessments. Tables of rows feed small records built by
 * `appt`, with just the fields that matter to a row overridden. Functions that depend on the clock
 * are given `now` as an argument, so their rows can sit right at a rounding edge. Times of day are
 * built from UTC instants, and the expected text then depends on the zone passed in or on the
 * default set for the content and footer group.
 */
import { setDefaultTimeZone } from '@/core/dates/dates';
import type { Appt } from '@/store/appts/apptRecords';
import { ApptSignatureTypes } from '@/store/appts/ApptSignatureTypes';
import { ApptStatuses as S } from '@/store/appts/apptStatusConstants';
import type { Doctor } from '@/store/enums/clinicalModels';
import type { Patient } from '@/store/patients/patientTypes';
import type { Slot } from '@/store/schedule/scheduleTypes';

import { getPatientForDemoMode } from '@/doctor/apptPanel/apptPanelModels';

import {
  apptOrderRowWidth,
  countApptOrders,
  getApptOrderIconDescription,
  getPatientCardContentDisabledText,
  getPatientCardContentTitle,
  getPatientCardFooterApptStatusLabel,
  getPatientCardFooterProgressValue,
  getPatientCardFooterVisitStatusTime,
  getUpcomingApptStatusText,
  visitStatusText,
} from '../patientCardFunctions';
import { checkIfAlreadyEnrolled, getNormalizedProgramsAndAssessments } from '../programEligibility';
import { getRelativeTime } from '@/core/dates/relativeTime';
import {
  getPatientCardHeaderApptTimeProgress,
  getPatientCardHeaderApptType,
  getPatientCardHeaderButtonLabel,
  getPatientCardHeaderPatientTextInfo,
  getSlotItemDoctor,
  getSlotItemSpecialtiesByIds,
  getSlotItemStatuses,
  getSlotItemTime,
} from '../slotItemFunctions';
import { getInsuranceStatusItem, getProviderStatusItem } from '../statusChips';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
/**
 * The cast hides fields that are left out, so a card function that starts reading another required
 * field gets undefined here instead of a type error.
 */
const appt = (fields: Partial<Appt> = {}): Appt =>
  ({ id: 'a', patientId: 'p', caseId: 'c', slotIds: [], status: S.Upcoming, ...fields }) as Appt;
/**
 * A clinician's signature turns a finished visit into Signed Off. One row further down swaps `typ`
 * for Scribe to show that another kind of signature does not.
 */
const signOff = { typ: ApptSignatureTypes.Clinician, doctorId: 'd', signedAt: 1 };

test.each([
  [-30 * SECOND, '0 min ago'],
  [-89 * SECOND, '1 min ago'],
  [-90 * SECOND, '2 mins ago'],
  [-118 * MINUTE, '118 mins ago'],
  [-119 * MINUTE, '2 hours ago'],
  [-46 * HOUR, '46 hours ago'],
  [-47 * HOUR, '2 days ago'],
  [-28 * DAY, '28 days ago'],
  [-29 * DAY, '1 month ago'],
  [-45 * DAY, '1 month ago'],
  [-46 * DAY, '2 months ago'],
  [-319 * DAY, '10 months ago'],
  [-320 * DAY, '1 year ago'],
  [-547 * DAY, '1 year ago'],
  [-548 * DAY, '2 years ago'],
  [5 * MINUTE, 'in 5 mins'],
  [0, '0 min ago'],
])('a duration of %d ms reads %s', (duration, text) => {
  // The sign carries the direction: negative durations lie in the past, positive ones ahead, and
  // zero takes the past wording.
  expect(getRelativeTime(duration)).toBe(text);
});

test('without direction words only the size is given', () => {
  expect(getRelativeTime(-3 * HOUR, false)).toBe('3 hours');
});

// Minutes round to the nearest, so 29 s gives 0, 31 s gives 1 and 90 s gives 2. A check-in stamped
// 60 s ahead of the clock is held at 0 rather than shown as a negative count.
test.each([
  [20 * SECOND, '0 min'],
  [29 * SECOND, '0 min'],
  [31 * SECOND, '1 min'],
  [90 * SECOND, '2 mins'],
  [-60 * SECOND, '0 min'],
])('checked in %d ms before the clock: %s', (since, text) => {
  const now = 1_000_000_000;
  expect(
    getPatientCardHeaderApptTimeProgress(appt({ statusTimes: { [S.CheckedIn]: now - since } }), now),
  ).toBe(text);
});

// `appt()` has no statusTimes at all, so the lookup must cope with a missing map, not just a
// missing entry in it.
test('no check-in time reads 0 min', () => {
  expect(getPatientCardHeaderApptTimeProgress(appt(), Date.now())).toBe('0 min');
});

describe('header', () => {
  // Virtual wins over walk-in: the first row sets both flags and the walk-in part is dropped.
  test.each([
    [{ virtual: true }, { walkInOnly: true }, 'Virtual'],
    [{}, { walkInOnly: true }, 'In Person, Walk In'],
    [{}, {}, 'In Person'],
  ])('visit type of %j on %j', (given, slot, text) => {
    expect(getPatientCardHeaderApptType(appt(given), slot)).toBe(text);
  });

  // The label is empty for a started visit, and for a finished one once the clinician's signature
  // is there.
  test.each([
    [S.Upcoming, undefined, 'Check In'],
    [S.Finished, undefined, 'Sign off'],
    [S.Finished, signOff, ''],
    [S.Started, undefined, ''],
  ])('button of %s', (status, signed, label) => {
    expect(getPatientCardHeaderButtonLabel(status, signed)).toBe(label);
  });

  // The preferred name and other gender differ from the first name and gender on purpose, so the
  // expected text shows which wins: Addie over Ada, Nonbinary over Female.
  const patient = {
    id: 'p',
    firstName: 'Ada',
    lastName: 'Lovelace',
    preferredName: 'Addie',
    birthdate: '1990-06-15',
    gender: 'Female',
    otherGender: 'Nonbinary',
    preferredPronoun: 'they/them',
  } as Patient;

  test('the patient text joins name, age with gender, and pronoun', () => {
    // The age grows with the day the test runs, so the pattern accepts any digits instead of a
    // fixed number.
    expect(getPatientCardHeaderPatientTextInfo(patient)).toMatch(
      /^Addie Lovelace, \d+y? ?\S* Nonbinary, they\/them$/,
    );
  });

  test('a masked patient shows initials and no age', () => {
    // Masking is applied to the record before the text is built. With the preferred name and other
    // gender cleared, the initials come from Ada Lovelace and the gender falls back to Female.
    const masked = getPatientForDemoMode({ ...patient, preferredName: null, otherGender: null }, true);
    expect(getPatientCardHeaderPatientTextInfo(masked)).toBe('A. L., Female, they/them');
  });

  test('a sex written as its letter reads as its word', () => {
    // otherGender has to be null here, because it would win over gender and hide the step from M
    // to Male.
    const card = getPatientCardHeaderPatientTextInfo({ ...patient, otherGender: null, gender: 'M' });
    expect(card).toMatch(/ Male, they\/them$/);
  });
});

describe('slot functions', () => {
  const slotDoctor = { id: 'slot-doc' } as Doctor;
  const assigned = { id: 'assigned' } as Doctor;
  // The rows walk through the order of precedence. An assigned doctor wins even on an instant
  // visit; without one, an instant visit or a specialty that other doctors may accept shows
  // nobody, and the slot's own doctor is the last resort. Without an appointment the result is
  // undefined although a slot doctor is passed.
  test.each([
    ['no appointment', undefined, undefined, undefined, undefined],
    ['an assigned doctor', assigned, appt({ instant: true }), undefined, 'assigned'],
    ['an instant visit', undefined, appt({ instant: true }), undefined, undefined],
    [
      'a specialty another doctor may take',
      undefined,
      appt({ specialtyId: 's' }),
      { s: { slotsCanBeAcceptedByADifferentDoctor: true } },
      undefined,
    ],
    ['otherwise the slot doctor', undefined, appt({ specialtyId: 's' }), { s: {} }, 'slot-doc'],
  ])('%s', (_name, assignedDoctor, given, configs, expected) => {
    expect(getSlotItemDoctor(assignedDoctor, slotDoctor, given, configs)?.id).toBe(expected);
  });

  // In January 14:05 UTC is 09:05 in New York and 06:05 in Los Angeles. The July instant checks
  // that offset and abbreviation both follow daylight saving: 19:30 UTC becomes 12:30 PDT. Hours
  // are padded to two digits here, unlike the cancellation text below, which reads 9:15a.
  test('each zone shows its own time and abbreviation', () => {
    const time = Date.UTC(2030, 0, 15, 14, 5);
    expect(getSlotItemTime(time, 'America/New_York')).toBe('09:05a EST');
    expect(getSlotItemTime(time, 'America/Los_Angeles')).toBe('06:05a PST');
    expect(getSlotItemTime(Date.UTC(2030, 6, 15, 19, 30), 'America/Los_Angeles')).toBe('12:30p PDT');
  });

  test('specialty names of known ids are joined', () => {
    // The id 'gone' has no entry in the map and is skipped, leaving neither a blank name nor a
    // stray comma.
    expect(getSlotItemSpecialtiesByIds(['a', 'gone', 'b'], { a: { name: 'A' }, b: { name: 'B' } })).toBe(
      'A, B',
    );
  });

  test('a card lists insurance, then history and consent', () => {
    const items = getSlotItemStatuses(
      appt({ hpiStatus: 'Finished', patientHasSigned: false }),
      undefined,
      null,
    );
    // The array comparison fixes the order of the items as well as their content. With no coverage
    // given, the insurance item is still present and reads Self Pay.
    expect(items.map((item) => [item.label, item.status])).toEqual([
      ['Self Pay', 'attention'],
      ['HPI', 'complete'],
      ['Consent', 'notStarted'],
    ]);
  });
});

describe('status items', () => {
  // Carrier and plan are shortened separately, each to nine characters and an ellipsis: 'Blue
  // Mountain Health' becomes 'Blue Moun…', and 'PPO Gold Plus' keeps its space in 'PPO Gold …'.
  // The tooltip holds the full text and is switched on in the row where the label lost some of it.
  test.each([
    [
      { carrierName: 'Blue Mountain Health', planType: 'PPO Gold Plus' },
      'Blue Moun… PPO Gold …',
      'Blue Mountain Health PPO Gold Plus',
      true,
      'complete',
    ],
    [{ planType: 'HMO' }, 'HMO', 'HMO', false, 'complete'],
    [{ carrierName: 'Aetna' }, 'Aetna', 'Aetna', false, 'complete'],
    [undefined, 'Self Pay', 'Self Pay', false, 'attention'],
  ])('coverage %j', (coverage, label, tooltipText, hasTooltip, status) => {
    expect(getInsuranceStatusItem(coverage)).toMatchObject({ label, tooltipText, hasTooltip, status });
  });

  test('no provider is unassigned, without an icon', () => {
    expect(getProviderStatusItem(undefined)).toMatchObject({
      label: 'Provider unassigned',
      status: 'incomplete',
      hasIcon: false,
    });
  });
});

describe('card content and footer', () => {
  // Rows below that pass no zone rely on this default: 14:15 UTC in January then reads 9:15a EST.
  beforeAll(() => setDefaultTimeZone('America/New_York'));
  const slot = { id: 's', walkInOnly: true } as Slot;

  // A part that is missing leaves no dash behind: no "- Primary Care", no "Mental Health -".
  test.each([
    ['reason, specialty and walk-in', true, {}, 'Cold', 'Primary Care', 'Cold - Primary Care - Walk-in'],
    ['the title when the reason is empty', false, { titl: 'Rash' }, '', undefined, 'Rash'],
    ['no reason at all', false, {}, undefined, 'Primary Care', 'Primary Care'],
    ['no specialty', false, {}, 'Mental Health', undefined, 'Mental Health'],
    ['a specialty without a name', true, {}, 'Cold', '', 'Cold - Walk-in'],
    ['only the walk-in mark', true, {}, undefined, undefined, 'Walk-in'],
  ])('the title with %s', (_case, walkInOnly, fields, reasonName, specialtyName, title) => {
    // An empty name and a missing specialty are separate inputs: '' becomes an object with a blank
    // name, undefined stays no object at all. Both must drop out of the title together with their
    // dash.
    const specialty = specialtyName === undefined ? undefined : { name: specialtyName };
    expect(getPatientCardContentTitle({ ...slot, walkInOnly }, appt(fields), reasonName, specialty)).toBe(
      title,
    );
  });

  // Who cancelled is found by looking for canceledByUserId among the doctors' userId values, and
  // an id that matches none reads as Patient. The zone changes just the time: the same instant is
  // 9:15a EST, 8:15a CST or 6:15a PST.
  test.each([
    ['a doctor', 'user-doc', undefined, 'Cancelled by Doctor at 9:15a EST'],
    ['anybody else', 'user-patient', undefined, 'Cancelled by Patient at 9:15a EST'],
    [
      'a doctor, on a Chicago clinic’s card',
      'user-doc',
      'America/Chicago',
      'Cancelled by Doctor at 8:15a CST',
    ],
    [
      'anybody else, on a Los Angeles clinic’s card',
      'user-patient',
      'America/Los_Angeles',
      'Cancelled by Patient at 6:15a PST',
    ],
  ])('cancelled by %s', (_name, userId, zone, text) => {
    const canceled = {
      ...appt({ status: S.Canceled, statusTimes: { [S.Canceled]: Date.UTC(2030, 0, 15, 14, 15) } }),
      canceledByUserId: userId,
    };
    expect(getPatientCardContentDisabledText(canceled, { d: { userId: 'user-doc' } as Doctor }, zone)).toBe(
      text,
    );
  });

  test('a no-show reads No show', () => {
    expect(getPatientCardContentDisabledText(appt({ status: S.Skipped }), {})).toBe('No show');
  });

  test.each([
    [true, 'Registered'],
    [false, 'Upcoming'],
  ])('an upcoming visit signed %s reads %s', (signed, text) => {
    expect(getUpcomingApptStatusText(appt({ patientHasSigned: signed }))).toBe(text);
  });

  // The patient's signature separates Registered from Upcoming, while for a finished visit the
  // type of sign-off decides: a scribe's leaves it at Clinician Completed, a clinician's makes it
  // Signed Off.
  test.each([
    [S.Upcoming, true, [], 'Registered'],
    [S.Upcoming, false, [], 'Upcoming'],
    [S.CheckedIn, true, [], 'Checked in'],
    [S.Started, true, [], 'Clinician Started'],
    [S.Finished, true, [], 'Clinician Completed'],
    [S.Finished, true, [{ ...signOff, typ: ApptSignatureTypes.Scribe }], 'Clinician Completed'],
    [S.Finished, true, [signOff], 'Signed Off'],
    [S.Skipped, false, [], 'No-show'],
    [S.Canceled, false, [], 'Canceled'],
  ])(
    'a visit %s, signed by the patient %s, sign-offs %j: %s in every place',
    (status, signed, signOffs, text) => {
      const visit = appt({ status, patientHasSigned: signed, apptSignOffs: signOffs });
      expect(visitStatusText(visit)).toBe(text);
    },
  );

  // This label function receives no patient signature, so an upcoming visit reads Upcoming here
  // where visitStatusText may say Registered. Progress is compared exactly, so a value rounded
  // differently fails; the clinician's signature lifts a finished visit from 83.5 to 100.
  test.each([
    [S.CheckedIn, undefined, 'Checked in', 16.7],
    [S.CheckInStarted, undefined, 'Check in started', 10],
    [S.ReadyForCheckout, undefined, 'Ready for checkout', 75],
    [S.Started, undefined, 'Clinician Started', 66.8],
    [S.Finished, undefined, 'Clinician Completed', 83.5],
    [S.Finished, signOff, 'Signed Off', 100],
    [S.Upcoming, undefined, 'Upcoming', 0],
  ])('footer of %s', (status, signed, label, progress) => {
    expect(getPatientCardFooterApptStatusLabel(status, signed)).toBe(label);
    expect(getPatientCardFooterProgressValue(status, signed)).toBe(progress);
  });

  test.each([
    ['five minutes before the footer’s clock', -5 * MINUTE, '5 mins ago'],
    // A check-in stamped just after the footer's last tick was still reached, not ahead.
    ['a few seconds after the footer’s clock', 20_000, '0 min ago'],
  ])('the status time counts from the time the status was reached: %s', (_when, offset, text) => {
    const now = Date.UTC(2030, 0, 15, 15);
    expect(
      getPatientCardFooterVisitStatusTime(
        appt({ status: S.CheckedIn, statusTimes: { [S.CheckedIn]: now + offset } }),
        now,
      ),
    ).toBe(text);
  });

  test('orders: states other than NoOrders count, the row is 24 each and 8 between', () => {
    const three = appt({
      rxStatus: 'Started',
      entityOrderStatus: 'RequestCompleted',
      labRequestStatus: 'Finished',
      medicalImageRequestStatus: 'NoOrders',
    });
    expect(countApptOrders(three)).toBe(3);
    // Gaps lie between icons and none follows the last: 3 × 24 + 2 × 8 = 88.
    expect(apptOrderRowWidth(3)).toBe(88);
    expect(
      countApptOrders(
        appt({
          rxStatus: 'NoOrders',
          entityOrderStatus: 'NoOrders',
          labRequestStatus: 'NoOrders',
          medicalImageRequestStatus: 'NoOrders',
        }),
      ),
    ).toBe(0);
    // The status is translated rather than echoed: Started is worded as Pending.
    expect(getApptOrderIconDescription('LabResultEvent', 'Started')).toBe('Lab Requests: Pending');
  });
});

describe('programme eligibility', () => {
  // patientId sits among the entries as a plain string, so the split has to pass over it. olvoPlus
  // is not eligible and appears in neither list, and isAssessment sends mha to the second one.
  const schema = {
    patientId: 'p',
    diabetes: { eligible: true, programId: 'prog-diabetes', tooltip: 'Diabetes' },
    primaryCare: { eligible: true },
    olvoPlus: { eligible: false },
    mha: { eligible: true, isAssessment: true },
  };
  // programId is the value that ties an enrolment to its schema entry; the name 'Diabetes Care'
  // differs from the key `diabetes`.
  const enrolled = [{ programId: 'prog-diabetes', name: 'Diabetes Care', enrollment: { id: 'e' } }];

  test('eligible and enrolled entries split into programmes and assessments', () => {
    const { normalizedPrograms, normalizedAssessments } = getNormalizedProgramsAndAssessments(
      enrolled,
      schema,
      [{ value: true, eligibilityKey: 'primaryCare' }],
    );
    // toEqual treats an undefined property like a missing one, so the undefined tooltip and
    // programId may also be left out of the result.
    expect(normalizedPrograms).toEqual([
      { name: 'diabetes', isEnrolled: true, tooltip: 'Diabetes', programId: 'prog-diabetes' },
      { name: 'primaryCare', isEnrolled: false, tooltip: undefined, programId: undefined },
    ]);
    expect(normalizedAssessments.map((item) => item.name)).toEqual(['mha']);
    expect(checkIfAlreadyEnrolled('diabetes', normalizedPrograms)).toBe(true);
    expect(checkIfAlreadyEnrolled('primaryCare', normalizedPrograms)).toBe(false);
  });

  test('an option switched off leaves its key out', () => {
    // diabetes has no option in this list and still stays, so a missing option does not exclude a
    // key; an explicit false does.
    const { normalizedPrograms } = getNormalizedProgramsAndAssessments(enrolled, schema, [
      { value: false, eligibilityKey: 'primaryCare' },
    ]);
    expect(normalizedPrograms.map((item) => item.name)).toEqual(['diabetes']);
  });
});
