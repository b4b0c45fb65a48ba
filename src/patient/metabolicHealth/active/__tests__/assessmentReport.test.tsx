/*
 * Covers the report from the rule to the screen: first reportRisk alone, then the card and its
 * details page, then the active page that picks which report to show. The requests are replaced by
 * spies on the API modules, while the store and the components under test are real. The builders
 * at the top make talking points that are normal except where a test says otherwise, so each test
 * names only the metric that matters to it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Provider } from 'react-redux';

import type { RouteNavigation } from '@/core/navigation';
import { deviceFacts } from '@/platform/device';
import { appAnalytics } from '@/services/analytics/appAnalytics';
import { MetabolicHealthAssessmentTypeNameToId } from '@/services/analytics/metabolicHealthAssessmentTypeNameToId';
import * as errorReporting from '@/services/errorReporting/sentry';
import { makeTestStore } from '@/store/__tests__/testStore';
import * as reportsApi from '@/store/glucose/diabetesReports';
import * as talkingPointsApi from '@/store/programs/talkingPoints/talkingPointsApi';
import type { TalkingPointsRecord } from '@/store/programs/talkingPoints/talkingPointFunctions';

import { AssessmentReportCard } from '../AssessmentReportCard';
import { AssessmentReportDetails } from '../AssessmentReportDetails';
import { MetabolicHealthActivePage } from '../MetabolicHealthActivePage';
import { reportRisk } from '../reportRisk';

/**
 * Builds five metrics, each NORMAL unless named: { fastingGlucose: 'LOW' } gives one LOW and four
 * NORMAL. timeBelowRange is among them although the report does not list it, so that a test can
 * show it leaves the overall risk alone.
 */
const metrics = (ranges: Partial<Record<string, string>>): TalkingPointsRecord['metrics'] =>
  Object.fromEntries(
    ['estimatedA1C', 'fastingGlucose', 'impairedGlucoseTolerance', 'timeAboveRange', 'timeBelowRange'].map(
      (key) => [key, { value: 0.1, resultRange: ranges[key] ?? 'NORMAL' }],
    ),
  );
/**
 * The data counts as sufficient unless the second argument is false, which is a separate condition
 * from the metrics' ranges.
 */
const record = (ranges: Partial<Record<string, string>>, sufficient = true): TalkingPointsRecord => ({
  startTime: '2026-03-28T00:00:00',
  endTime: '2026-04-07T00:00:00',
  hasSufficientDataForMHA: sufficient,
  metrics: metrics(ranges),
});

describe('the report risk', () => {
  // Each row holds a title, the talking points, the overall level and the four listed levels.
  // Insufficient data overrides everything, even a HIGH metric. With enough data, a single HIGH
  // among the listed four makes the whole report HIGH, while a LOW shows on its own row and leaves
  // the overall level NORMAL.
  it.each([
    [
      'not enough data, even with a metric above normal',
      record({ estimatedA1C: 'HIGH' }, false),
      'NOT_ENOUGH_DATA',
      ['NOT_ENOUGH_DATA', 'NOT_ENOUGH_DATA', 'NOT_ENOUGH_DATA', 'NOT_ENOUGH_DATA'],
    ],
    [
      'lower risk when only an unlisted metric is above normal',
      record({ timeBelowRange: 'HIGH' }),
      'NORMAL',
      ['NORMAL', 'NORMAL', 'NORMAL', 'NORMAL'],
    ],
    [
      'lower risk with one statistic below range',
      record({ fastingGlucose: 'LOW' }),
      'NORMAL',
      ['NORMAL', 'LOW', 'NORMAL', 'NORMAL'],
    ],
    [
      'elevated risk with one statistic above normal',
      record({ timeAboveRange: 'HIGH' }),
      'HIGH',
      ['NORMAL', 'NORMAL', 'NORMAL', 'HIGH'],
    ],
  ])('%s', (_, talkingPoints, overall, levels) => {
    const risk = reportRisk(talkingPoints);
    expect(risk.overall).toBe(overall);
    // The order is pinned because the card draws its rows in it and the levels in the next check
    // are compared by position.
    expect(risk.listed.map((stat) => stat.key)).toEqual([
      'estimatedA1C',
      'fastingGlucose',
      'impairedGlucoseTolerance',
      'timeAboveRange',
    ]);
    expect(risk.listed.map((stat) => stat.riskLevel)).toEqual(levels);
  });
});

/**
 * Makes a new mock on each call, so the count of push2 calls starts from zero in each test. The
 * type lets it pass as navigation and still expose its mock calls.
 */
const navigation = () => ({ push2: jest.fn() }) as unknown as RouteNavigation & { push2: jest.Mock };
/**
 * A single day of figures. The details page is expected to show 5.9 as "5.9%" and 118.2 as "118
 * mg/dL".
 */
const days = [
  {
    startTime: '2026-03-28T00:00:00',
    statistics: { glucoseManagementIndicator: 5.9, bloodGlucoseAverage: 118.2, dataCompleteness: 0.9 },
  },
];

/**
 * Renders the card for report-1 and returns its navigation mock, so a test can look at what was
 * pushed. Leaving out showDetailsButton passes undefined, and the card then shows the button, as
 * the press test relies on.
 */
async function showCard(props: { strict?: boolean; showDetailsButton?: boolean } = {}) {
  const { store } = await makeTestStore();
  const nav = navigation();
  const card = (
    <AssessmentReportCard
      navigation={nav}
      patientId="pat-1"
      mhaReportId="report-1"
      statistics={days}
      startTime="2026-03-28T00:00:00"
      endTime="2026-04-07T00:00:00"
      showDetailsButton={props.showDetailsButton}
    />
  );
  // StrictMode makes React run mount effects twice in development, which is how the first test
  // provokes a double request.
  await render(<Provider store={store}>{props.strict ? <StrictMode>{card}</StrictMode> : card}</Provider>);
  return nav;
}

describe('the report card', () => {
  let fetchTalkingPoints: jest.SpyInstance;
  let report: jest.SpyInstance;
  beforeEach(() => {
    // Only spied on here; each test sets its own answer before it renders the card.
    fetchTalkingPoints = jest.spyOn(talkingPointsApi, 'fetchMetabolicHealthTalkingPointApi');
    // Keeps expected failures from going to the real error reporting, and records them for the
    // failure test.
    report = jest.spyOn(errorReporting, 'logToBugsnag').mockImplementation(() => undefined);
    jest.spyOn(reportsApi, 'fetchMetabolicHealthAssessmentReportsApi').mockResolvedValue([]);
  });
  // Puts the real functions back, so neither answers nor call counts carry over to the next test.
  afterEach(() => jest.restoreAllMocks());

  it('asks once under doubled effects and shows the elevated risk with an exclamation per high statistic', async () => {
    // One metric of each kind: HIGH, LOW and, by default, NORMAL, so the three bubbles can be
    // checked on one card.
    fetchTalkingPoints.mockResolvedValue(record({ estimatedA1C: 'HIGH', fastingGlucose: 'LOW' }));
    await showCard({ strict: true });
    expect(await screen.findByTestId('ASSESSMENT_REPORT_CARD_TEST_ID')).toBeOnTheScreen();
    // The effects run twice under StrictMode, so a plain fetch in an effect would have been
    // counted twice here.
    expect(fetchTalkingPoints).toHaveBeenCalledTimes(1);
    expect(fetchTalkingPoints).toHaveBeenCalledWith('pat-1', 'report-1');
    // The end time is midnight at the start of April 7, so the last day covered, and the one
    // shown, is April 6.
    expect(screen.getByText('March 28 - April 6')).toBeOnTheScreen();
    expect(screen.getByTestId('BOLDED_TEXT_TEST_ID')).toHaveTextContent(' elevated risk ');
    const a1c = screen.getByTestId('statRiskLevel-estimatedA1C');
    expect(a1c).toHaveTextContent(/Above normal/);
    // Looks inside one statistic's row, since the same icon test id appears in each row.
    const bubble = (key: string): unknown =>
      within(screen.getByTestId(`statRiskLevel-${key}`)).getByTestId('ICON_TEST_ID').props.nativeID;
    expect(bubble('estimatedA1C')).toBe('lighter-yellow-exclaimation-bubble');
    expect(bubble('impairedGlucoseTolerance')).toBe('light-green-check-bubble');
    // The statistic below range reads neither normal nor above, with the information bubble.
    expect(screen.getByTestId('statRiskLevel-fastingGlucose')).toHaveTextContent(/Below normal/);
    expect(bubble('fastingGlucose')).toBe('grey100-info-bubble');
    expect(screen.getByTestId('HORIZONTAL_LINE_TEST_ID')).toBeOnTheScreen();
  });

  // The second case has a HIGH metric as well, to show that missing data decides the sentence
  // before any metric does.
  it.each([
    ['lower risk', record({}), ' lower risk '],
    ['not enough data', record({ estimatedA1C: 'HIGH' }, false), ' not enough data '],
  ])('shows the %s sentence', async (_, talkingPoints, bold) => {
    fetchTalkingPoints.mockResolvedValue(talkingPoints);
    await showCard();
    expect(await screen.findByTestId('BOLDED_TEXT_TEST_ID')).toHaveTextContent(bold);
  });

  it('stays empty and reports the report id when its talking points fail', async () => {
    const failure = new Error('500');
    fetchTalkingPoints.mockRejectedValue(failure);
    await showCard();
    // Lets the rejected request settle first. Without it the card would be absent merely because
    // no answer had come yet, and the next check would prove nothing.
    await act(async () => undefined);
    expect(screen.queryByTestId('ASSESSMENT_REPORT_CARD_TEST_ID')).toBeNull();
    expect(report).toHaveBeenCalledWith(
      'Error fetching talking points for metabolic health assessment report',
      {
        error: failure,
        mhaReportId: 'report-1',
      },
    );
  });

  // Both outcomes run through the same checks: opening the details waits for the event to finish
  // but does not depend on its success.
  it.each([
    ['recorded', () => Promise.resolve()],
    ['refused', () => Promise.reject(new Error('offline'))],
  ])('logs "Show details" and opens the details once the event is %s', async (_, outcome) => {
    const logEvent = jest.spyOn(appAnalytics, 'logEvent').mockImplementation(outcome);
    fetchTalkingPoints.mockResolvedValue(record({ estimatedA1C: 'HIGH' }));
    const nav = await showCard();
    // The button is part of the card, which appears only after the talking points arrive, so it
    // has to be waited for.
    await fireEvent.press(await screen.findByTestId('showReportDetails'));
    expect(logEvent).toHaveBeenCalledWith(
      expect.objectContaining({
        typeId: MetabolicHealthAssessmentTypeNameToId.MetabolicHealthShowReportDetailsSelected,
        patientId: 'pat-1',
        extraData: { PatientID: 'pat-1', SourcePage: 'metabolicHealthAssesmentReport' },
      }),
    );
    // Gives the promise of logEvent time to settle, because the push comes after it.
    await act(async () => undefined);
    expect(nav.push2).toHaveBeenCalledTimes(1);
    const route = nav.push2.mock.calls[0][0];
    expect(route.component).toBe(AssessmentReportDetails);
    // Checks that the card hands its own data on, including the date title it has already built.
    // toMatchObject allows further props besides these.
    expect(route.passProps).toMatchObject({
      mhaReportId: 'report-1',
      reportDateTitle: 'March 28 - April 6',
      statistics: days,
      patientId: 'pat-1',
    });
  });

  it('has no details button on the details page, which shows the figures', async () => {
    fetchTalkingPoints.mockResolvedValue(record({}));
    const { store } = await makeTestStore();
    await render(
      <Provider store={store}>
        <AssessmentReportDetails
          navigation={navigation()}
          patientId="pat-1"
          mhaReportId="report-1"
          statistics={days}
          reportDateTitle="March 28 - April 7"
          startTime="2026-03-28T00:00:00"
          endTime="2026-04-07T00:00:00"
        />
      </Provider>,
    );
    // Waiting for the card first gives the next check its meaning: the button is missing from a
    // finished card, not from one still loading.
    expect(await screen.findByTestId('ASSESSMENT_REPORT_CARD_TEST_ID')).toBeOnTheScreen();
    expect(screen.queryByTestId('showReportDetails')).toBeNull();
    expect(screen.getByTestId('A1C_STAT_BOX_TEST_ID')).toHaveTextContent(/5\.9%/);
    expect(screen.getByTestId('BG_AVG_STAT_BOX_TEST_ID')).toHaveTextContent(/118 mg\/dL/);
    expect(screen.getByText('About this report')).toBeOnTheScreen();
  });
});

describe('the active page', () => {
  let fetchReports: jest.SpyInstance;
  beforeEach(() => {
    fetchReports = jest.spyOn(reportsApi, 'fetchMetabolicHealthAssessmentReportsApi');
    // All metrics are normal, so a card can be drawn as soon as the page picks a report.
    jest.spyOn(talkingPointsApi, 'fetchMetabolicHealthTalkingPointApi').mockResolvedValue(record({}));
  });
  afterEach(() => jest.restoreAllMocks());

  // Renders the page with a connected monitor; the flag for the report card is the only thing that
  // varies between tests.
  async function showPage(showAssessmentReportCard: boolean) {
    const { store } = await makeTestStore();
    await render(
      <Provider store={store}>
        <MetabolicHealthActivePage
          navigation={navigation()}
          patientId="pat-1"
          isConnectedToCGM
          showAssessmentReportCard={showAssessmentReportCard}
          sourcePage="metabolicHealthCompletePhasePage"
        />
      </Provider>,
    );
    // Lets the answers to requests started by the effects arrive, so that callers can check for
    // absent parts straight away.
    await act(async () => undefined);
  }

  it('asks for no report without the flag, and still shows the graph, logbook and help', async () => {
    // The graph and the logbook are drawn only where native charts are available, so the test has
    // to say that they are.
    jest.spyOn(deviceFacts, 'nativeChartsAvailable').mockReturnValue(true);
    await showPage(false);
    expect(fetchReports).not.toHaveBeenCalled();
    expect(screen.queryByTestId('ASSESSMENT_REPORT_CARD_TEST_ID')).toBeNull();
    for (const part of ['heroGraph', 'miniLogbook', 'getHelpCard'])
      expect(await screen.findByTestId(part)).toBeOnTheScreen();
  });

  // The last value is how many errors should be logged: an empty list is a normal answer and logs
  // none, a failed request logs one. The page looks the same in both cases, with help and without
  // a card.
  it.each([
    ['an empty list', () => Promise.resolve([]), 0],
    ['a failed list', () => Promise.reject(new Error('500')), 1],
  ])('shows no card for %s', async (_, answer, reports) => {
    const report = jest.spyOn(errorReporting, 'logToBugsnag').mockImplementation(() => undefined);
    fetchReports.mockImplementation(answer);
    await showPage(true);
    expect(screen.queryByTestId('ASSESSMENT_REPORT_CARD_TEST_ID')).toBeNull();
    expect(screen.getByTestId('getHelpCard')).toBeOnTheScreen();
    // Counts by message, because other parts of the page may report errors through the same
    // function.
    expect(
      report.mock.calls.filter(
        ([message]) => message === 'Error fetching metabolic health assessment reports',
      ),
    ).toHaveLength(reports);
  });

  it('shows the report created last', async () => {
    // Two reports whose createdAt values are April 8 and January 16; the later one is expected on
    // the page.
    fetchReports.mockResolvedValue([
      {
        id: 'newer',
        createdAt: '2026-04-08T09:00:00Z',
        startTime: '2026-03-28T00:00:00',
        endTime: '2026-04-07T00:00:00',
      },
      {
        id: 'older',
        createdAt: '2026-01-16T09:00:00Z',
        startTime: '2026-01-05T00:00:00',
        endTime: '2026-01-15T00:00:00',
      },
    ]);
    await showPage(true);
    expect(await screen.findByText('March 28 - April 6')).toBeOnTheScreen();
    // The date alone would not prove which record was loaded, so the id sent with the talking
    // points request is checked too.
    expect(talkingPointsApi.fetchMetabolicHealthTalkingPointApi).toHaveBeenCalledWith('pat-1', 'newer');
  });
});
