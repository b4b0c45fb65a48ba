/*
 * Follows a patient's assessments from the pure date and risk helpers, through the card that
 * fetches them, to the overview the card opens. The network calls are replaced by spies, and
 * navigation is a pair of mocks whose recorded routes show which page would open and with which
 * props. Records come from one builder, so a test names just the window and the ranges that matter
 * to it. The card tests rely on the spies being set before the card is rendered, as it fetches on
 * its own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { StyleSheet } from 'react-native';

import { valueTextAbnormal } from '@/components/glucose/mealRankings';
import { setDefaultTimeZone } from '@/core/dates/dates';
import type { RouteNavigation } from '@/core/navigation';
import { BookApptForm } from '@/doctor/booking/BookApptForm';
import * as errorReporting from '@/services/errorReporting/sentry';
import { makeTestStore } from '@/store/__tests__/testStore';
import * as reportsApi from '@/store/glucose/diabetesReports';
import type { Patient } from '@/store/patients/patientTypes';
import * as talkingPointsApi from '@/store/programs/talkingPoints/talkingPointsApi';
import type { TalkingPointsRecord } from '@/store/programs/talkingPoints/talkingPointFunctions';

import { cardSubtitle, getDropdownFilterListItems, getIsRiskElevated } from '../assessmentCardData';
import { MealRankingsPage } from '../mealRankings/MealRankingsPage';
import { MetabolicHealthAssessmentOverviewPage } from '../MetabolicHealthAssessmentOverviewPage';
import { METABOLIC_HEALTH_CARD_TEST_ID, MetabolicHealthCard } from '../MetabolicHealthCard';

/**
 * Includes timeBelowRange, which the card does not list, so that the risk check can be tried on a
 * metric the card leaves out.
 */
const KEYS = [
  'estimatedA1C',
  'fastingGlucose',
  'impairedGlucoseTolerance',
  'timeAboveRange',
  'timeBelowRange',
];
/**
 * Builds a record in which the metrics are NORMAL unless `ranges` says otherwise. The end time is
 * exclusive: a window ending at midnight on January 15 has January 14 as its last day.
 */
const record = (
  startTime: string,
  endTime: string,
  ranges: Partial<Record<string, string>> = {},
): TalkingPointsRecord => ({
  startTime,
  endTime,
  hasSufficientDataForMHA: true,
  metrics: Object.fromEntries(
    KEYS.map((key) => [key, { value: 0.04, resultRange: ranges[key] ?? 'NORMAL' }]),
  ),
});
/**
 * Older comes before newer wherever both are used, because the last entry of a list is taken as
 * the current assessment.
 */
const older = record('2026-01-05T00:00:00', '2026-01-15T00:00:00');
const newer = record('2026-03-28T00:00:00', '2026-04-07T00:00:00', { estimatedA1C: 'HIGH' });

describe('the assessment card data', () => {
  // The time zone is a shared default that outlives a test, so it is put back even when an
  // assertion fails.
  afterEach(() => setDefaultTimeZone('UTC'));

  it.each([
    ['nothing out of range', {}, false],
    ['only a metric off the card high', { timeBelowRange: 'HIGH' }, true],
    ['a low metric', { fastingGlucose: 'LOW' }, true],
  ])('calls the risk elevated with %s: %p', (_, ranges, elevated) => {
    // A low fasting glucose counts as much as a high value, and one metric out of range is enough.
    expect(getIsRiskElevated(record('2026-03-28T00:00:00', '2026-04-07T00:00:00', ranges).metrics)).toBe(
      elevated,
    );
  });

  it('writes the window and labels each assessment by its last day, west of UTC too', () => {
    // Read as UTC, midnight on January 5 would still be January 4 in Los Angeles. The expected
    // labels show that the written day is kept.
    setDefaultTimeZone('America/Los_Angeles');
    expect(cardSubtitle(older.startTime, older.endTime)).toBe('January 5 - 14');
    expect(getDropdownFilterListItems([older, newer])).toEqual([
      { id: '0', value: '0', label: 'Assessment 1 (Jan 5 - 14, 2026)' },
      { id: '1', value: '1', label: 'Assessment 2 (Mar 28 - Apr 6, 2026)' },
    ]);
  });

  // The subtitle and the dropdown end on one last day; a window that crosses a month or a
  // year names the last day's month (and year): never "March 28 - 6".
  it.each([
    ['2026-03-28T00:00:00', '2026-04-07T00:00:00', 'March 28 - April 6', 'Mar 28 - Apr 6, 2026'],
    ['2025-12-28T00:00:00', '2026-01-07T00:00:00', 'December 28 - January 6', 'Dec 28, 2025 - Jan 6, 2026'],
    ['2026-04-01T00:00:00', '2026-04-11T00:00:00', 'April 1 - 10', 'Apr 1 - 10, 2026'],
    ['2026-03-28T00:00:00', '2026-04-01T00:00:00', 'March 28 - 31', 'Mar 28 - 31, 2026'],
  ])('a window from %s to %s reads %s', (start, end, subtitle, label) => {
    // Both texts are checked on the same window so that they cannot drift apart: April 1 to April
    // 11 must end on the 10th in the subtitle and in the dropdown.
    expect(cardSubtitle(start, end)).toBe(subtitle);
    expect(getDropdownFilterListItems([record(start, end)])[0]?.label).toBe(`Assessment 1 (${label})`);
  });
});

const patient = { id: 'patient-1', firstName: 'Ada', lastName: 'Lovelace' } as unknown as Patient;
/**
 * A function, so that each test gets fresh mocks with no calls left from another one.
 */
const navigation = () =>
  ({ push2: jest.fn(), pop2: jest.fn() }) as unknown as RouteNavigation & {
    push2: jest.Mock;
    pop2: jest.Mock;
  };

describe('the metabolic health card', () => {
  let reports: jest.SpyInstance;
  let points: jest.SpyInstance;
  beforeEach(() => {
    // The monthly report is there to be filtered out by type; just the two assessments should lead
    // to a talking points request.
    reports = jest.spyOn(reportsApi, 'fetchAllDiabetesReportsApi').mockResolvedValue([
      { id: 'monthly', type: 'REPORT_TYPE_DIABETES_MONTHLY' },
      { id: 'old', type: 'REPORT_TYPE_METABOLIC_HEALTH_ASSESSMENT' },
      { id: 'new', type: 'REPORT_TYPE_METABOLIC_HEALTH_ASSESSMENT' },
    ]);
    // The answer depends on the id, not on the order of calls, so the requests may run side by
    // side.
    points = jest
      .spyOn(talkingPointsApi, 'fetchMetabolicHealthTalkingPointApi')
      .mockImplementation(async (_patientId, id) => (id === 'old' ? older : newer));
  });
  // Restores the real functions, so that a failure set up in one test does not reach the next.
  afterEach(() => jest.restoreAllMocks());

  async function showCard() {
    const { store } = await makeTestStore();
    const nav = navigation();
    await render(
      <Provider store={store}>
        <MetabolicHealthCard navigation={nav} patient={patient} loggedInDoctorId="doctor-1" />
      </Provider>,
    );
    // Lets the mocked requests settle and the card redraw before the assertions; without it the
    // card could still be missing.
    await act(async () => undefined);
    return nav;
  }

  it('sums up the last assessment and opens the overview with all of them', async () => {
    const nav = await showCard();
    // The ids keep the order of the report list, and the monthly report is not asked for.
    expect(points.mock.calls.map(([, id]) => id)).toEqual(['old', 'new']);
    const card = screen.getByTestId(METABOLIC_HEALTH_CARD_TEST_ID);
    expect(card).toHaveTextContent(/March 28 - April 6/);
    const a1c = screen.getByTestId('mhaCardValue-estimatedA1C');
    // The value of 0.04 is shown as it is with one decimal, not turned into a percentage, which
    // would read 4.0%.
    expect(a1c).toHaveTextContent('0.0%');
    // The newer record marks just estimatedA1C as HIGH, so that value has the abnormal background
    // and fasting glucose must not.
    expect(StyleSheet.flatten(a1c.props.style).backgroundColor).toBe(valueTextAbnormal.backgroundColor);
    expect(
      StyleSheet.flatten(screen.getByTestId('mhaCardValue-fastingGlucose').props.style).backgroundColor,
    ).not.toBe(valueTextAbnormal.backgroundColor);
    expect(screen.getByTestId('elevatedRisk')).toBeOnTheScreen();
    await fireEvent.press(card);
    const route = nav.push2.mock.calls[0][0];
    expect(route.component).toBe(MetabolicHealthAssessmentOverviewPage);
    // The overview gets the full list, but the window of the last assessment alone.
    expect(route.passProps).toMatchObject({
      data: [older, newer],
      startTime: newer.startTime,
      endTime: newer.endTime,
      loggedInDoctorId: 'doctor-1',
    });
  });

  // The failures are wrapped in functions because the table is built before beforeEach has created
  // the spies. In the second row one request succeeds, and the card must still stay hidden rather
  // than show part of the history.
  it.each([
    ['the report list', () => reports.mockRejectedValue(new Error('500')), 'Error fetching diabetes reports'],
    [
      'one report of several',
      () =>
        points.mockImplementation(async (_p, id) =>
          id === 'old' ? Promise.reject(new Error('500')) : newer,
        ),
      'Error fetching metabolic health talking points',
    ],
  ])('shows nothing when %s fails', async (_, fail, message) => {
    // Replaced so that the report is recorded here and goes nowhere else.
    const report = jest.spyOn(errorReporting, 'logToBugsnag').mockImplementation(() => undefined);
    // Has to come before showCard, whose rendering starts the requests.
    fail();
    await showCard();
    expect(screen.queryByTestId(METABOLIC_HEALTH_CARD_TEST_ID)).toBeNull();
    expect(report).toHaveBeenCalledWith(message, expect.anything());
  });

  it('shows nothing for a patient without assessments', async () => {
    reports.mockResolvedValue([{ id: 'monthly', type: 'REPORT_TYPE_DIABETES_MONTHLY' }]);
    await showCard();
    // With no assessment in the list the second request is not made at all.
    expect(points).not.toHaveBeenCalled();
    expect(screen.queryByTestId(METABOLIC_HEALTH_CARD_TEST_ID)).toBeNull();
  });
});

describe('the assessment overview', () => {
  // Takes the window from the last record, as the card does. The list must not be empty, or
  // reading that record would throw.
  async function showOverview(data: TalkingPointsRecord[]) {
    const { store } = await makeTestStore();
    const nav = navigation();
    await render(
      <Provider store={store}>
        <MetabolicHealthAssessmentOverviewPage
          navigation={nav}
          data={data}
          patient={patient}
          startTime={data[data.length - 1].startTime}
          endTime={data[data.length - 1].endTime}
          loggedInDoctorId="doctor-1"
        />
      </Provider>,
    );
    return nav;
  }

  it('starts on the last assessment; another choice changes the points but not the meal window', async () => {
    const nav = await showOverview([
      record('2026-01-05T00:00:00', '2026-01-15T00:00:00', { estimatedA1C: 'HIGH' }),
      record('2026-03-28T00:00:00', '2026-04-07T00:00:00'),
    ]);
    // The two records differ in estimatedA1C, so the advice shown tells which assessment is
    // selected.
    expect(screen.getByText('Assessment 2 (Mar 28 - Apr 6, 2026)')).toBeOnTheScreen();
    expect(screen.getByText('• Your GMI is normal')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('mhaAssessmentDropdown'));
    await fireEvent.press(screen.getByText('Assessment 1 (Jan 5 - 14, 2026)'));
    expect(screen.getByText('• Your GMI is elevated suggestive of prediabetes')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('viewMealRankings'));
    // Assessment 1 is now selected, yet the window is still that of assessment 2: the meal page
    // follows the start and end props, not the dropdown.
    const route = nav.push2.mock.calls[0][0];
    expect(route.component).toBe(MealRankingsPage);
    expect(route.passProps).toMatchObject({
      patientId: 'patient-1',
      startTime: '2026-03-28T00:00:00',
      endTime: '2026-04-07T00:00:00',
    });
  });

  it('presets the staff booking with the first diabetes visit, and goes back once it ends', async () => {
    const nav = await showOverview([newer]);
    await fireEvent.press(screen.getByTestId('scheduleEndocrinologistVisit'));
    const route = nav.push2.mock.calls[0][0];
    expect(route.component).toBe(BookApptForm);
    expect(route.passProps).toMatchObject({
      loggedInDoctorId: 'doctor-1',
      _visitType: 'virtual',
      _selectedPatient: patient,
      _selectedApptReason: { text: 'Virtual Diabetes Care First Visit' },
    });
    // The specialty is passed twice, alone and inside the reason, and the two must agree.
    expect(route.passProps._selectedApptReason.specialtyIds).toEqual([route.passProps._selectedSpecialty]);
    // push2 is a mock, so the booking form is not on screen and its callback is called by hand.
    route.passProps.onBookAppt();
    expect(nav.pop2).toHaveBeenCalledTimes(1);
  });
});
