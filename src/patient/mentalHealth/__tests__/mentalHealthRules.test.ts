/*
 * Checks the mental-health rules by calling them directly, without rendering: result sentences,
 * discovery steps and their analytics, chart entries and axes, the intake visit, and the records
 * behind the enrolled page. The clock is set to NOW before each test and the default zone is New
 * York, so ages in days and month labels do not depend on the machine or the day of the run. Small
 * builders make records with little more than the fields under test and cast them where the full
 * type asks for more. Flow functions get mocks for navigation, which show where a step leads.
 */
import { setDefaultTimeZone } from '@/core/dates/dates';
import { devPracticeConstants as ids } from '@/core/env/practiceConstants';
import type { Route } from '@/core/navigation';
import { appAnalytics } from '@/services/analytics/appAnalytics';
import { MentalHealthDiscoveryFlowTypeNameToId as FlowIds } from '@/services/analytics/mentalHealthDiscoveryFlowTypeNameToId';
import type { StoredAnalyticsEvent } from '@/services/analytics/analyticsTypes';
import type { Appt } from '@/store/appts/apptRecords';
import { ApptStatuses } from '@/store/appts/apptStatusConstants';
import type { PatientAssessment } from '@/store/assessments/assessmentModel';
import type { Case } from '@/store/cases/caseTypes';
import type { StepFunction } from '@/widgets/flows';

import { chartDomain, chartEntries, compactTicks, detailTicks } from '../assessment/assessmentChart';
import { logDiscoveryBooking, logDiscoveryEvent } from '../discovery/discoveryNavigation';
import {
  buildDiscoveryRoutes,
  type DiscoveryFlowParams,
  discoveryStepNames,
  getSymptomsAssessmentResultsStep,
  hasScores,
} from '../discovery/discoveryRoutes';
import { getLatestTreatmentPlanWithInstructions, getNewestCreatedCase } from '../enrolled/enrolledData';
import { resultTexts } from '../results/resultSentence';
import { intakeAppointment, isIntakeCurrent } from '../unenrolled/intakeAppt';

/**
 * Months count from zero in Date.UTC, so this is 15 June 2026, 16:00 UTC, which is noon in New
 * York. Being at midday keeps shifts of a few hours within the same day.
 */
const NOW = Date.UTC(2026, 5, 15, 16, 0);
const DAY = 86_400_000;
beforeAll(() => setDefaultTimeZone('America/New_York'));
beforeEach(() => {
  // The two functions left out stay real, so asynchronous work that relies on them can still
  // finish while the clock is faked.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  jest.setSystemTime(NOW);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the results sentence', () => {
  // In these rows 6 and 7 count as symptoms while 3 and 5 do not: 7 and 3 name anxiety alone, 6
  // and 6 name both, and 5 and 5 give the "minimal" sentence with its own description. The third
  // value changes the wording, as older answers are called "recent responses".
  test.each([
    [7, 3, true, 'Your responses indicate that you have some symptoms of anxiety.', 'Our providers'],
    [7, 3, false, 'Your recent responses indicate that you have some symptoms of anxiety.', 'Our providers'],
    [3, 7, true, 'Your responses indicate that you have some symptoms of depression.', 'Our providers'],
    [
      6,
      6,
      true,
      "Your responses indicate that you're experiencing some symptoms of anxiety and depression.",
      'Our providers',
    ],
    [
      5,
      5,
      true,
      "Your responses indicate that you're experiencing minimal symptoms of both anxiety and depression.",
      'Even if your symptoms',
    ],
  ])('anxiety %d, depression %d, newest %s', (anxiety, depression, newest, title, description) => {
    const texts = resultTexts(anxiety, depression, newest);
    expect(texts.title).toBe(title);
    expect(texts.description.startsWith(description)).toBe(true);
  });
});

/**
 * The scores are spread in last, so a test names just the ones it needs and leaves the others
 * undefined, which stands for having no recent result.
 */
const params = (scores: Partial<DiscoveryFlowParams> = {}): DiscoveryFlowParams => ({
  navigation: { push2: jest.fn(), popToTop: jest.fn(), pop2: jest.fn() } as never,
  patientId: 'p1',
  hideNavBar: false,
  sourcePage: 'MentalHealthPage',
  next: jest.fn(),
  ...scores,
});

/**
 * Prefers displayName to the function's name. A skipped step is null and gives undefined here
 * instead of throwing.
 */
const componentName = (step: unknown): string | undefined =>
  (step as Route | null)?.component?.displayName ?? (step as Route | null)?.component?.name;

describe('the discovery steps', () => {
  // The last row is an option without steps of its own; it falls back to those of Unsure.
  test.each([
    ['Medication', 'medication', 'MedicationStep'],
    ['Therapy', 'therapy', 'TherapyStep'],
    ['MedicationAndTherapy', 'medicationAndTherapy', 'MedicationAndTherapyStep'],
    ['Unsure', 'unsure', 'UnsureStep'],
    ['SomethingElse', 'unsure', 'UnsureStep'],
  ])('%s runs its own first step and the five common ones', (option, first, screen) => {
    expect(discoveryStepNames(option)).toEqual([
      first,
      'maybeAssessmentCTA',
      'maybeDiscussResultsCTA',
      'maybeSymptomsAssessment',
      'symptomsAssessmentResults',
      'bookAppointment',
    ]);
    // The opening step is returned on its own as route, apart from the list of steps that follow
    // it.
    expect(componentName(buildDiscoveryRoutes(option, params()).route)).toBe(screen);
  });

  test('both recent scores skip the three assessment steps; one alone does not', () => {
    expect(hasScores(7, 3)).toBe(true);
    // Zero is a real score, so the check has to be for a missing value; a test for truthiness
    // would send this patient through the questionnaire again.
    expect(hasScores(0, 0)).toBe(true);
    expect(hasScores(7, undefined)).toBe(false);
    expect(hasScores(undefined, 3)).toBe(false);
    const scored = buildDiscoveryRoutes(
      'Therapy',
      params({ recentAnxietyScore: 7, recentDepressionScore: 3 }),
    );
    // Skipped steps stay in the list as null, so the later steps keep their positions. These three
    // places are the two CTA steps and the questionnaire, since the opening step is not part of
    // routes.
    expect(scored.routes.slice(0, 3)).toEqual([null, null, null]);
    const unscored = buildDiscoveryRoutes('Therapy', params({ recentAnxietyScore: 7 }));
    expect(unscored.routes.slice(0, 3).map(componentName)).toEqual([
      'AssessmentCTAStep',
      'DiscussResultsCTAStep',
      'SymptomsAssessmentStep',
    ]);
  });

  test('the results step closes the flow after a questionnaire and goes back without one', () => {
    const built = params();
    // This step is a function, not a finished route: it receives the previous step's result and
    // builds the route from it. That is how it learns whether a questionnaire was just completed.
    const step = getSymptomsAssessmentResultsStep(built) as unknown as StepFunction;
    const fresh = step({ hasNewestScores: true }, {} as never, jest.fn() as never) as Route;
    expect(fresh.passProps?.hasNewestScores).toBe(true);
    expect(fresh.passNavProps?.showClosePrevIcon).toBe(true);
    // With new scores, going back leaves the whole flow through popToTop, so the patient does not
    // land in the questionnaire just finished.
    fresh.passNavProps?.onPrev?.();
    expect(built.navigation.popToTop).toHaveBeenCalledTimes(1);
    // An undefined result means that no questionnaire came before. The step then shows no close
    // icon and goes back with pop2.
    const earlier = step(undefined, {} as never, jest.fn() as never) as Route;
    expect(earlier.passProps?.hasNewestScores).toBe(false);
    expect(earlier.passNavProps?.showClosePrevIcon).toBeUndefined();
    earlier.passNavProps?.onPrev?.();
    expect(built.navigation.pop2).toHaveBeenCalledTimes(1);
  });
});

describe('the discovery analytics', () => {
  test('a run shares one flow id; the booking ends it, so the next run has another', async () => {
    const stored: StoredAnalyticsEvent[] = [];
    // Collects the events at the point of storage, so the flow id is checked as it would be
    // stored.
    jest.spyOn(appAnalytics.eventStore, 'insert').mockImplementation(async (event) => {
      stored.push(event);
    });
    // Takes the latest event of the type, so a repeated type would give its most recent flow id.
    const flowIdOf = (typeId: string): unknown =>
      stored.findLast((event) => event.typeId === typeId)?.extraData?.FlowID;
    // Logging ends in an asynchronous insert. Each await gives pending promises one more turn, and
    // twenty turns let an event reach the list before the next one is logged. No timer is
    // involved, so the faked clock does not hold it up.
    const settle = async (): Promise<void> => {
      for (let i = 0; i < 20; i += 1) await Promise.resolve();
    };
    logDiscoveryEvent(FlowIds.MentalHealthDiscoveryStartButtonClicked, 'MentalHealthPage', 'p1');
    await settle();
    logDiscoveryEvent(FlowIds.MentalHealthDiscoveryChooseTherapyButtonClicked, 'MentalHealthPage', 'p1');
    await settle();
    logDiscoveryBooking('MentalHealthPage', 'p1');
    await settle();
    logDiscoveryEvent(FlowIds.MentalHealthDiscoveryChooseMedicationButtonClicked, 'MentalHealthPage', 'p1');
    await settle();
    const first = flowIdOf(FlowIds.MentalHealthDiscoveryStartButtonClicked);
    // Needed before the comparisons below: if no id were stored at all, undefined would equal
    // undefined and they would pass.
    expect(first).toEqual(expect.any(String));
    expect(flowIdOf(FlowIds.MentalHealthDiscoveryChooseTherapyButtonClicked)).toBe(first);
    // The booking still carries the id of the run it ends; the change shows from the following
    // event on.
    expect(flowIdOf(FlowIds.MentalHealthDiscoveryBookAppointmentButtonClicked)).toBe(first);
    expect(flowIdOf(FlowIds.MentalHealthDiscoveryChooseMedicationButtonClicked)).not.toBe(first);
    expect(stored.every((event) => event.extraData?.SourcePage === 'MentalHealthPage')).toBe(true);
  });
});

/**
 * Takes four hours off before cutting the ISO string down to its date, which gives the summer day
 * in New York. The winter results below are at 17:00 UTC, where one more hour would not change the
 * date.
 */
const result = (time: number, score = 5): PatientAssessment => ({
  timestamp: time,
  score,
  date: new Date(time - 4 * 3_600_000).toISOString().slice(0, 10),
});

describe('chart entries, ticks and domains', () => {
  test('one bar per day, the later result; compact keeps the last seven, detail six months', () => {
    // Eight results ten days apart, from 80 days ago with score 0 to 10 days ago with score 7.
    const days = Array.from({ length: 8 }, (_, i) => result(NOW - (8 - i) * 10 * DAY, i));
    // Both fall on 14 June, at 13:00 and 14:00 in New York, so they share one bar and the later
    // score, 21, stays.
    const sameDay = [result(NOW - DAY + 3_600_000, 20), result(NOW - DAY + 7_200_000, 21)];
    expect(chartEntries(sameDay, false).map((entry) => entry.score)).toEqual([21]);
    expect(chartEntries(days, false)).toHaveLength(7);
    // Seven of the eight are kept and the oldest is dropped, so the list starts at the second
    // result.
    expect(chartEntries(days, false)[0]).toBe(days[1]);
    // At 200 days this one is outside the six months, while the 80-day-old result is inside.
    // Detail view therefore returns all eight others and is not held to seven.
    const old = result(NOW - 200 * DAY);
    expect(chartEntries([old, ...days], true)).toEqual(days);
    expect(chartEntries([old], true)).toEqual([]);
  });

  test('compact ticks label only the first and last; a single entry once', () => {
    const entries = [
      result(Date.UTC(2026, 0, 5, 17)),
      result(Date.UTC(2026, 1, 5, 17)),
      result(Date.UTC(2026, 2, 5, 17)),
    ];
    // Compact ticks are placed by index, not by time, so bars are evenly spaced whatever the gaps
    // between results.
    expect(compactTicks(entries)).toEqual([
      { value: 0, label: 'Jan 5, 2026' },
      { value: 1, label: undefined },
      { value: 2, label: 'Mar 5, 2026' },
    ]);
    expect(compactTicks(entries.slice(0, 1))).toEqual([{ value: 0, label: 'Jan 5, 2026' }]);
    // The domain reaches a tenth of a step past the first and last index: 0 to 2 becomes -0.1 to
    // 2.1.
    expect(chartDomain(entries, false, [])).toEqual([-0.1, 2.1]);
  });

  test('detail ticks move the ends by three days and label a month where it changes', () => {
    const entries = [
      result(Date.UTC(2026, 0, 2, 17)),
      result(Date.UTC(2026, 0, 20, 17)),
      result(Date.UTC(2026, 1, 10, 17)),
    ];
    const ticks = detailTicks(entries);
    // In detail view ticks are placed by time. The first moves from 2 January back to 30 December
    // and the last from 10 to 13 February, while the middle one stays on its result.
    expect(ticks.map((tick) => tick.value)).toEqual([
      entries[0]!.timestamp - 3 * DAY,
      entries[1]!.timestamp,
      entries[2]!.timestamp + 3 * DAY,
    ]);
    // The first tick falls in December; the second follows a January result.
    expect(ticks.map((tick) => tick.label)).toEqual(['Dec', undefined, 'Feb']);
    // The domain uses the moved end ticks, which leaves three days of room beyond the outer
    // results.
    expect(chartDomain(entries, true, ticks)).toEqual([ticks[0]!.value, ticks[2]!.value]);
    // A single entry is treated as the first one: it moves back three days and gets no second
    // tick.
    expect(detailTicks(entries.slice(0, 1))).toEqual([
      { value: entries[0]!.timestamp - 3 * DAY, label: 'Dec' },
    ]);
  });
});

const appt = (
  id: string,
  status: ApptStatuses,
  daysFromNow: number,
  reason = ids.mentalHealthApptReasonIds.initialConsultation,
): Appt => ({ id, status, apptReasonId: reason, slot: { time: NOW + daysFromNow * DAY } }) as unknown as Appt;

describe('the intake visit', () => {
  // Each row gives the visits, the id that should be chosen and whether that visit is still
  // current. Status is compared before time, so an upcoming visit from 20 days ago beats one
  // finished two days ago. Within a status the earliest wins: of visits finished 3 and 16 days
  // ago, the older is chosen and is no longer current.
  test.each([
    [
      'an upcoming one wins over a finished one',
      [appt('f', ApptStatuses.Finished, -1), appt('u', ApptStatuses.Upcoming, 5)],
      'u',
      true,
    ],
    [
      'the earliest upcoming one',
      [appt('u2', ApptStatuses.Upcoming, 9), appt('u1', ApptStatuses.Upcoming, 2)],
      'u1',
      true,
    ],
    [
      'an upcoming one long past still wins',
      [appt('u', ApptStatuses.Upcoming, -20), appt('f', ApptStatuses.Finished, -2)],
      'u',
      false,
    ],
    [
      'the earliest finished one',
      [appt('f2', ApptStatuses.Finished, -3), appt('f1', ApptStatuses.Finished, -16)],
      'f1',
      false,
    ],
    [
      'a therapist intake counts',
      [appt('t', ApptStatuses.Finished, -1, ids.mentalHealthApptReasonIds.therapistIntake)],
      't',
      true,
    ],
    ['another reason does not', [appt('o', ApptStatuses.Upcoming, 1, 'reason-other')], undefined, false],
    ['a cancelled one does not', [appt('c', ApptStatuses.Canceled, 1)], undefined, false],
  ])('%s', (_name, appts, chosen, current) => {
    const found = intakeAppointment(appts);
    expect(found?.id).toBe(chosen);
    // When nothing was chosen, undefined is passed on and has to count as not current.
    expect(isIntakeCurrent(found)).toBe(current);
  });
});

describe('the enrolled page records', () => {
  const plan = (id: string, published: boolean, instructions: string, publishedAt: number) => ({
    id: `evt-${id}`,
    typ: 'TreatmentPlanEvent',
    child: { id, eventId: `evt-${id}`, published, instructions, publishedAt },
  });

  test('the latest published plan with instructions; none when none qualifies', () => {
    // Plan c has the latest time, 9, but is a draft and is passed over. Between a at 2 and b at 3,
    // the later one is returned.
    const kase = {
      id: 'c1',
      timeline: [
        plan('a', true, 'Walk', 2),
        plan('b', true, 'Rest', 3),
        plan('c', false, 'Draft', 9),
        plan('d', true, '', 8),
      ],
    } as unknown as Case;
    expect(getLatestTreatmentPlanWithInstructions(kase)?.id).toBe('b');
    const none = {
      id: 'c2',
      timeline: [plan('c', false, 'Draft', 9), plan('d', true, '', 8)],
    } as unknown as Case;
    expect(getLatestTreatmentPlanWithInstructions(none)).toBeUndefined();
  });

  test('the newest case is the one created last', () => {
    const older = { id: 'old', createdAt: 1 } as Case;
    const newer = { id: 'new', createdAt: 5 } as Case;
    expect(getNewestCreatedCase([older, newer])).toBe(newer);
    expect(getNewestCreatedCase([older])).toBe(older);
    // A patient without cases gives undefined, not an error, so callers have to allow for it.
    expect(getNewestCreatedCase([])).toBeUndefined();
  });
});
