/*
 * Runs the whole reports screen against a fake backend and checks that each week's three range
 * percentages, as written on the charts, total 100. The report is served over HTTP, each chart is
 * given a width by hand, and the figures are then read back from the label texts.
 */
import { server } from '@fake-backend/server';
import { urls } from '@fake-backend/urls';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';

import { signIn } from '@/components/case/messages/__tests__/threadHarness';
import { diabetesReportEndpoint, type DiabetesReport } from '@/store/glucose/diabetesReports';

import { MonthlyReportsScreen } from '../MonthlyReportsScreen';

/**
 * Takes the shares in the order in range, above, below, the same order in which the figures are
 * compared at the end.
 */
const week = (start: string, [inRange, above, below]: readonly number[]) => ({
  startTime: `${start}T00:00:00`,
  endTime: `${start}T23:59:59`,
  statistics: {
    personalRanges: { timeInRange: inRange, timeAboveRange: above, timeBelowRange: below },
    dataCompleteness: 0.9,
    bloodGlucoseAverage: 140,
    urgentLows: 0,
    glucoseManagementIndicator: 6.3,
    coefficientOfVariant: 24,
  },
});

// Each week's shares make one whole; rounded one by one they would give 99, 101 and 100.
const WEEKS = [
  ['2026-12-02', [0.794, 0.163, 0.043]],
  ['2026-12-09', [0.786, 0.157, 0.057]],
  ['2026-12-16', [0.7, 0.2, 0.1]],
] as const;

test('the three range figures of each week add up to 100%', async () => {
  const store = await signIn('patient');
  const report: DiabetesReport = {
    id: 'report-dec',
    title: '2026-12-01 report',
    createdAt: '2027-01-01T10:00:00Z',
    statistics: WEEKS.map(([start, shares]) => week(start, shares)),
  };
  // Must be registered before rendering, so the screen's request for this report finds its answer.
  server.use(
    http.get(`${urls.patientApi}${diabetesReportEndpoint('pat-1', report.id)}`, () =>
      HttpResponse.json(report),
    ),
  );
  await render(
    <Provider store={store}>
      <MonthlyReportsScreen patientId="pat-1" monthlyReports={[report]} />
    </Provider>,
  );
  for (const key of ['timeInRange', 'timeAboveRange', 'timeBelowRange']) {
    const chart = await screen.findByTestId(`STAT_CHART_TEST_ID-${key}`);
    // No real layout happens in a test, and StatChart draws no labels while its width is 0, so the
    // event has to be sent by hand.
    await fireEvent(chart, 'layout', { nativeEvent: { layout: { width: 640, height: 200 } } });
  }
  // Gathers the figures by day across the charts. Other charts may label the same day with a
  // percentage, so only the first three matches, in render order, are kept.
  const figures = await Promise.all(
    ['Dec 2', 'Dec 9', 'Dec 16'].map(async (day) =>
      (await screen.findAllByText(new RegExp(`^\\d+%\\s${day}$`)))
        .slice(0, 3)
        .map((label) => Number(/^(\d+)%/.exec(String(label.props.children))![1])),
    ),
  );
  expect(figures.map((shares) => shares.reduce((sum, share) => sum + share, 0))).toEqual([100, 100, 100]);
  // Rounded singly, 79.4, 16.3 and 4.3 give 79 + 16 + 4 = 99. The missing point is expected on
  // time in range, which has the largest fraction left over.
  expect(figures[0]).toEqual([80, 16, 4]);
});
