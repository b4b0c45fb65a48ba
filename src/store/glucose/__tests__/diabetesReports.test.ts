/*
 * Runs the diabetes report calls against the fake backend and checks the requests they send, what
 * their callbacks receive and how a failure shows. Tests sign in first, as the patient `pat-1` or
 * as `doc-1` for the care team's side, and start the request log only afterwards, so its first
 * entry is the call under test. `failNext` sets up a server error for one path just before the
 * call that should meet it. Expected ids and counts rest on the reports the fake backend already
 * holds.
 */
import { failNext } from '@fake-backend/handlers/faults';

import { makeTestStore } from '@/store/__tests__/testStore';
import { logRequests, signIn } from '@/store/doctors/__tests__/backendKit';
import { dismissPatientHomeCard, fetchPatientHomeCards } from '@/store/homeCards/homeCardsActions';

import {
  createMonthlyReports,
  type DiabetesReport,
  fetchDataCompletenessIntervals,
  fetchDiabetesMonthlyReportsApi,
  fetchMetabolicHealthAssessmentReportsApi,
  fetchMonthlyReportPatient,
  fetchMonthlyReports,
} from '../diabetesReports';

/**
 * Parsing the query and writing it out again gives one encoding, so a quote shows as %22 whether
 * it was sent raw or escaped.
 */
const query = async (log: ReturnType<typeof logRequests>): Promise<string[]> =>
  (await log.requests()).map((request) => new URLSearchParams(request.query).toString());

/** The care team writes pat-1 a report on March 2024; `setReports` gets it put before `held`. */
const writeMarchReport = (
  title: string,
  note: string,
  setReports: (reports: DiabetesReport[]) => void,
  held: DiabetesReport[],
): ReturnType<typeof createMonthlyReports> =>
  createMonthlyReports('pat-1', '2024-03-01T00:00:00', '2024-03-29T00:00:00', title, note, setReports, held);

describe('diabetes reports', () => {
  it('asks for the monthly kind with its quotes and the assessment kind without', async () => {
    await signIn('pat-1');
    const log = logRequests();
    const monthly = await fetchDiabetesMonthlyReportsApi('pat-1');
    expect(monthly.map((report) => report.id)).toEqual([
      'monthly-report-1',
      'monthly-report-2',
      'monthly-report-3',
    ]);
    expect(await fetchMetabolicHealthAssessmentReportsApi('pat-1')).toEqual([]);
    // In the first query the quotes are part of the value itself. The calls are awaited one after
    // the other, which fixes the order of the log.
    expect(await query(log)).toEqual([
      'reportType=%22REPORT_TYPE_DIABETES_MONTHLY%22',
      'reportType=REPORT_TYPE_METABOLIC_HEALTH_ASSESSMENT',
    ]);
  });

  it('hands one report with four weekly statistics to its receiver, and nothing on a failure', async () => {
    await signIn('pat-1');
    const received: DiabetesReport[] = [];
    await fetchMonthlyReportPatient('pat-1', 'monthly-report-3', (report) => received.push(report));
    expect(received[0].statistics).toHaveLength(4);
    const week = received[0].statistics![0].statistics!;
    // The indicator follows from the week's average: 150 gives 3.31 + 0.02392 × 150 = 6.898. One
    // digit of precision accepts a difference below 0.05, so a rounded 6.9 passes.
    expect(week.glucoseManagementIndicator).toBeCloseTo(3.31 + 0.02392 * week.bloodGlucoseAverage!, 1);
    const warned = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    failNext('/patients/pat-1/reports/diabetes/monthly-report-3', 'status500');
    await expect(
      fetchMonthlyReportPatient('pat-1', 'monthly-report-3', (report) => received.push(report)),
    ).resolves.toBeUndefined();
    // Still the one report from the first call: the receiver was not called for the failure.
    expect(received).toHaveLength(1);
    expect(warned.mock.calls.flat().join(' ')).toContain('Failed to fetch monthly report for patient pat-1');
    warned.mockRestore();
  });

  it('puts a new report first and tells a failure without touching the list', async () => {
    await signIn('doc-1');
    const held: DiabetesReport[] = [{ id: 'r1' }, { id: 'r2' }];
    let shown: DiabetesReport[] = held;
    const log = logRequests();
    // The callback plays the part of a state setter, and `held` is the list the new report is put
    // in front of.
    const made = await writeMarchReport('2024-03-01', 'Good month', (next) => (shown = next), held);
    expect(made.created).toBe(true);
    // The expectation above does not narrow the type, so `created` is tested again to reach
    // `report`.
    expect(shown.map((report) => report.id)).toEqual([made.created ? made.report.id : '', 'r1', 'r2']);
    // `save` is not an argument of the call; `createMonthlyReports` adds it to the body.
    expect(JSON.parse((await log.requests())[0].text!)).toEqual({
      startTime: '2024-03-01T00:00:00',
      endTime: '2024-03-29T00:00:00',
      title: '2024-03-01',
      note: 'Good month',
      save: true,
    });
    const warned = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    failNext('/patients/pat-1/reports/diabetes', 'status500');
    const failed = await writeMarchReport('t', 'n', (next) => (shown = next), held);
    expect(failed.created).toBe(false);
    // `held` still has two entries, so a failure that handed it back to the setter would show two
    // here, not three.
    expect(shown).toHaveLength(3);
    expect(warned.mock.calls.flat().join(' ')).toContain('Failed to create monthly report for patient pat-1');
    warned.mockRestore();
  });

  it('gives the list to its receiver, or the failure to the error callback', async () => {
    await signIn('pat-1');
    const lists: DiabetesReport[][] = [];
    const errors: unknown[] = [];
    const fetchList = (): Promise<void> =>
      fetchMonthlyReports(
        'pat-1',
        (reports) => lists.push(reports),
        (error) => errors.push(error),
      );
    await fetchList();
    failNext('/patients/pat-1/reports/diabetes', 'status500');
    await fetchList();
    // Only the first call delivered a list, and only one error came in. Both calls resolve, as a
    // rejection would end the test at its `await`.
    expect(lists.map((list) => list.length)).toEqual([3]);
    expect(errors).toHaveLength(1);
  });

  it('answers the completeness of each window in order; a patient without a monitor has none', async () => {
    await signIn('doc-1');
    const today = new Date();
    // Midnight UTC, `back` days ago. Date.UTC carries a day below 1 into the month before: 3 May
    // with `back` 7 is day -4, which becomes 26 April. The slice cuts off ".000Z", leaving a time
    // without a zone.
    const day = (back: number): string =>
      new Date(Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate() - back))
        .toISOString()
        .slice(0, 19);
    const windows = [
      { startTime: day(7), endTime: day(0) },
      { startTime: day(100), endTime: day(93) },
    ];
    // The results keep the order of the windows: the last seven days are complete (1), the week
    // that began 100 days ago has no data (0).
    expect(await fetchDataCompletenessIntervals('pat-1', windows)).toEqual([1, 0]);
    // Without a monitor there is still one 0 for each window, not an empty list.
    expect(await fetchDataCompletenessIntervals('patient-1', windows)).toEqual([0, 0]);
  });

  it("brings the patient's dismissed report card back once the care team writes a new report", async () => {
    const { store } = await makeTestStore();
    // Signs in as the patient on each call, because the test switches to the doctor in between,
    // and fetches the cards afresh.
    const reportCard = async () => {
      await signIn('pat-1');
      const cards = await store.dispatch(fetchPatientHomeCards('pat-1', 'NonCovid19'));
      return cards.find((card) => card.typ === 'DiabetesMonthlyReport');
    };
    const card = await reportCard();
    expect(card).toBeDefined();
    await store.dispatch(dismissPatientHomeCard('pat-1', 'NonCovid19', card!));
    // Shows that the dismissal took hold; without this the last expectation could pass with a card
    // that never went away.
    expect(await reportCard()).toBeUndefined();
    await signIn('doc-1');
    // Only the effect on the backend matters here, so the setter does nothing and the held list is
    // empty.
    const made = await writeMarchReport('2024-03-01', 'Good month', () => undefined, []);
    expect(made.created).toBe(true);
    expect(await reportCard()).toMatchObject({
      typ: 'DiabetesMonthlyReport',
      header: 'Your monthly report is ready',
    });
  });
});
