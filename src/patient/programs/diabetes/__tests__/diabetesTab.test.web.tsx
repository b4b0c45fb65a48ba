/*
 * Checks the helpers that pick the diabetes cards, then drives the Diabetes tab and the report
 * screens through the rendered app against a fake back end. The screen tests share one path: sign
 * in pat-1, set up a failing answer if wanted, start the request log, push the route and query
 * inside the page that appears. They judge both what is drawn and which requests were sent, so a
 * repeated or needless fetch fails a test even when the screen looks right. Failures are injected
 * with one-time handlers, which leaves the next request to the ordinary back end.
 */
import { monthlyReportRows } from '@fake-backend/fixtures/diabetesReports';
import { server } from '@fake-backend/server';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';

import { http, HttpResponse } from 'msw';

import { renderApp } from '@/components/address/__tests__/addressHarness';
import {
  MonthlyReportsPatientScreen,
  MonthlyReportsScreen,
} from '@/components/glucose/monthlyReport/MonthlyReportsScreen';
import { NavigationService, type Route } from '@/core/navigation';
import * as sentry from '@/services/errorReporting/sentry';
import { logRequests } from '@/store/doctors/__tests__/backendKit';
import type { HomeCard } from '@/store/homeCards/homeCardsSlice';

import { diabetesCardsOf, getHomeCardsState, getOfflineHomeCardsState } from '../diabetesHomeCardsState';
import { DiabetesScreen } from '../DiabetesScreen';

/**
 * A typ is all these cards need, because diabetesCardsOf compares nothing else.
 */
const card = (typ: string): HomeCard => ({ typ });

describe('the diabetes cards', () => {
  it.each([
    [
      'both',
      [card('WelcomeCard'), card('DiabetesMonthlyReport'), card('DiabetesProgramConsultSchedule')],
      true,
      true,
    ],
    ['only the report', [card('DiabetesMonthlyReport')], false, true],
    ['neither', [card('CuratedCard')], false, false],
  ])('finds %s', (_case, cards, consult, report) => {
    const found = diabetesCardsOf(cards);
    // Turns each found card, or undefined, into a boolean to compare with the expected pair; the
    // 'only the report' case gives [false, true].
    expect([!!found.consult, !!found.report]).toEqual([consult, report]);
  });

  it('gives empty groups for a patient the store holds nothing of, and for no offline cards', () => {
    const held = { other: { NonCovid19: [card('DiabetesMonthlyReport')], All: [] } };
    // The store holds cards for somebody else but not for pat-1, which exercises the per-patient
    // fallback rather than the check for an empty store.
    expect(getHomeCardsState('NonCovid19', 'pat-1', held)).toEqual({ NonCovid19: [], All: [] });
    expect(getHomeCardsState('NonCovid19', undefined, held)).toEqual({ NonCovid19: [], All: [] });
    // toBe compares identity: held groups come back as the very object in the store, not a copy,
    // so a selector built on this keeps a stable reference.
    expect(getHomeCardsState('NonCovid19', 'other', held)).toBe(held.other);
    // An object without keys counts as no offline cards, just like undefined.
    expect(getOfflineHomeCardsState('NonCovid19', {})).toEqual({ NonCovid19: [], All: [] });
  });
});

// The care team's note on each seeded report, as the fake back end works it out from the readings.
const noteOf = (id: string): string =>
  monthlyReportRows().find((row) => row.id === id && row.patientId === 'pat-1')?.note ?? '';

/**
 * Lists the ids of the single reports fetched, in the order of the log. The pattern needs one more
 * segment after /reports/diabetes/, so the request for the list itself is left out; a path ending
 * in /reports/diabetes/monthly-report-3 gives 'monthly-report-3'.
 */
const reportGets = async (log: ReturnType<typeof logRequests>): Promise<string[]> =>
  (await log.requests())
    .filter((request) => request.method === 'GET' && /\/reports\/diabetes\/[^/]+$/.test(request.path))
    .map((request) => request.path.split('/').at(-1) as string);

/**
 * Matches the list alone, not a single report. With once set, the handler is used up by the first
 * request, so a later attempt gets the ordinary answer.
 */
const failReportListOnce = (): void =>
  server.use(
    http.get(/\/patients\/pat-1\/reports\/diabetes$/, () => new HttpResponse(null, { status: 500 }), {
      once: true,
    }),
  );

interface Opening {
  /** Lets the first ask for the report list fail, before the log starts. */
  listFails?: boolean;
}

/** Signs pat-1 in, starts logging the requests and pushes the route; answers the log. */
const openRoute = async (
  route: Route,
  { listFails = false }: Opening = {},
): Promise<ReturnType<typeof logRequests>> => {
  // The order matters: the app is rendered and signed in first, the failure must be in place
  // before the push because the opened screen asks for the list, and the log starts before the
  // push so that none of that screen's requests is missed.
  await renderApp(undefined, 'pat-1');
  if (listFails) failReportListOnce();
  const log = logRequests();
  // act lets React apply the updates caused by the push before the test goes on.
  act(() => NavigationService.push2(route));
  return log;
};

/**
 * Waits until the tab's page is there and binds the queries to it, so text elsewhere in the app
 * cannot satisfy them.
 */
const openDiabetesTab = async (
  opening?: Opening,
): Promise<{ log: ReturnType<typeof logRequests>; tab: ReturnType<typeof within> }> => {
  // No patient prop is given, so the screen takes the id from screenProps.patient.
  const log = await openRoute(
    {
      component: DiabetesScreen,
      passProps: { screenProps: { patient: { id: 'pat-1' }, navigation: NavigationService } },
    },
    opening,
  );
  return { log, tab: within(await screen.findByTestId('DiabetesProgramPage')) };
};

/** Opens a report screen handed no reports of its own. */
const openReportScreen = async (
  component: Route['component'],
  opening?: Opening,
): Promise<{ log: ReturnType<typeof logRequests>; report: ReturnType<typeof within> }> => {
  // The same empty list goes to either component: MonthlyReportsScreen is expected to show it as
  // no reports, MonthlyReportsPatientScreen to ask for a list of its own.
  const log = await openRoute({ component, passProps: { patientId: 'pat-1', monthlyReports: [] } }, opening);
  return { log, report: within(await screen.findByTestId('MonthlyReportsScreen')) };
};

describe('the Diabetes tab and its monthly report', () => {
  it('opens the report written last, and another when chosen', async () => {
    const { log, tab } = await openDiabetesTab();
    for (const label of ['Log Food & Drink', 'Log Exercise', 'Log Note'])
      expect(tab.getByRole('button', { name: label })).toBeTruthy();
    // The card names the newest month once the reports have arrived.
    await tab.findByLabelText(/^Your newest report for /);
    // The press comes after the label has named a month, so the reports have arrived and the card
    // can open the newest.
    fireEvent.click(tab.getByTestId('monthlyReportActionButton'));
    const report = within(await screen.findByTestId('MonthlyReportsScreen'));
    await report.findByText(noteOf('monthly-report-3'));
    // Only the report on show is fetched, not every report in the list.
    expect(await reportGets(log)).toEqual(['monthly-report-3']);
    expect(report.getAllByText('4 Weeks')).toHaveLength(6);
    expect(report.getByTestId('statA1c').textContent).toMatch(/Estimated A1C\d+\.\d%/);
    fireEvent.click(report.getByTestId('homeBasedCareToggle-LEFT'));
    await report.findByText(noteOf('monthly-report-1'));
    // The whole list is compared, so choosing the other report must add exactly one request and
    // must not fetch the first again. waitFor is used because reading the log is itself
    // asynchronous.
    await waitFor(async () =>
      expect(await reportGets(log)).toEqual(['monthly-report-3', 'monthly-report-1']),
    );
    expect(report.getByTestId('statA1c').textContent).toMatch(/Estimated A1C\d+\.\d%/);
  });

  it('shows no report without any and fetches nothing', async () => {
    const { log, report } = await openReportScreen(MonthlyReportsScreen);
    expect(report.getByText('No monthly reports yet.')).toBeTruthy();
    // With an empty list there is no id to ask for, so no single report may be requested.
    expect(await reportGets(log)).toEqual([]);
  });
});

describe('the report screen opened from the card', () => {
  it('fetches its own list: a failed list is told with a way to try again, not shown as no reports', async () => {
    // listFails makes the first list request answer 500, the state in which a failure could be
    // mistaken for an empty list.
    const { log, report } = await openReportScreen(MonthlyReportsPatientScreen, { listFails: true });
    await report.findByText('The monthly reports could not be loaded.');
    expect(report.queryByText('No monthly reports yet.')).toBeNull();
    // The failing handler is spent by now, so this second request succeeds and the newest report
    // follows.
    fireEvent.click(report.getByRole('button', { name: 'Try again' }));
    await report.findByText(noteOf('monthly-report-3'));
    expect(await reportGets(log)).toEqual(['monthly-report-3']);
  });
});

describe("the report card's Dismiss", () => {
  // Waits for the Dismiss button as well, since the card appears later than the page around it.
  const openTab = async (): Promise<ReturnType<typeof within>> => {
    const { tab } = await openDiabetesTab();
    await tab.findByTestId('monthlyReportDismissButton');
    return tab;
  };
  // Answers the cardGroup of each dismissal sent, so the length of the result is the number of
  // requests. A request without a body counts as well, with undefined in its place.
  const dismissals = async (log: ReturnType<typeof logRequests>): Promise<unknown[]> =>
    (await log.requests())
      .filter((request) => request.method === 'POST' && request.path.endsWith('/homeCards/dismiss'))
      .map((request) => JSON.parse(request.text ?? '{}').cardGroup);

  it('dismisses the card once and takes it off the tab', async () => {
    const tab = await openTab();
    const log = logRequests();
    fireEvent.click(tab.getByTestId('monthlyReportDismissButton'));
    // The second press follows without waiting for the first to be answered. The card must ignore
    // it, as one entry is expected in the log.
    fireEvent.click(tab.getByTestId('monthlyReportDismissButton'));
    await waitFor(() => expect(tab.queryByTestId('monthlyReportCard')).toBeNull());
    expect(await dismissals(log)).toEqual(['NonCovid19']);
  });

  it('keeps the card and says so when the dismissal fails', async () => {
    // Replaced by an empty function so that the report can be checked below without being sent.
    const report = jest.spyOn(sentry, 'logToSentry').mockImplementation(() => undefined);
    server.use(
      http.post(/\/homeCards\/dismiss$/, () => new HttpResponse(null, { status: 500 }), { once: true }),
    );
    const tab = await openTab();
    fireEvent.click(tab.getByTestId('monthlyReportDismissButton'));
    // Looked for on the whole screen rather than within the tab, because the dialog is not part of
    // the tab's own page.
    await screen.findByRole('alertdialog', { name: 'An error occurred' });
    expect(report).toHaveBeenCalledWith(expect.anything(), 'Failed to dismiss the monthly report card', {
      data: { patientId: 'pat-1' },
    });
    // The card has to survive the failure, so that the patient can dismiss it again.
    expect(tab.getByTestId('monthlyReportCard')).toBeTruthy();
  });
});

describe('the first opening of the Diabetes tab', () => {
  // Counts requests for the list. The pattern ends right after diabetes, so fetching a single
  // report does not add to it, while a list request that failed does.
  const reportLists = async (log: ReturnType<typeof logRequests>): Promise<number> =>
    (await log.requests()).filter(
      (request) => request.method === 'GET' && /\/patients\/pat-1\/reports\/diabetes$/.test(request.path),
    ).length;

  it('asks for the monthly reports once, and the report opened from the card asks no more', async () => {
    const { log, tab } = await openDiabetesTab();
    await tab.findByLabelText(/^Your newest report for /);
    expect(await reportLists(log)).toBe(1);
    fireEvent.click(tab.getByTestId('monthlyReportActionButton'));
    const report = within(await screen.findByTestId('MonthlyReportsScreen'));
    await report.findByText(noteOf('monthly-report-3'));
    // Still 1 after the report is open: the screen works with the list the card had already
    // loaded.
    expect(await reportLists(log)).toBe(1);
  });

  it("opens a report screen that asks for the list itself when the card's list failed", async () => {
    const { log, tab } = await openDiabetesTab({ listFails: true });
    await tab.findByTestId('monthlyReportActionButton');
    // The failed request has to be in the log before the press, or the total below could not be
    // told apart from a single late request.
    await waitFor(async () => expect(await reportLists(log)).toBe(1));
    fireEvent.click(tab.getByTestId('monthlyReportActionButton'));
    const report = within(await screen.findByTestId('MonthlyReportsScreen'));
    await report.findByText(noteOf('monthly-report-3'));
    // One failed request from the card plus one from the report screen makes 2.
    expect(await reportLists(log)).toBe(2);
  });
});
