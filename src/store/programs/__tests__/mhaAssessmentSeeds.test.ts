/*
 * Checks the assessment data seeded in the fake back end by reading it through the app's own API
 * functions. Each test signs in, finds a patient's reports and then compares the talking points,
 * meals, activities or glucose samples of the same window with one another. The seeds and the
 * bench switch are shared between tests, so both are put back after each one.
 */
import { resetFakeBackend } from '@fake-backend/db';
import { useMhaMealBench } from '@fake-backend/fixtures/mhaReports';

import { signIn } from '@/store/doctors/__tests__/backendKit';
import {
  fetchAllDiabetesReportsApi,
  fetchMetabolicHealthAssessmentReportsApi,
} from '@/store/glucose/diabetesReports';
import { api } from '@/services/api/api';
import { fetchGlucoseSamplesApi } from '@/store/glucose/glucoseReportsApi';
import { fetchMealRankingsApi } from '@/store/glucose/mealRankingsApi';

import { fetchMetabolicHealthTalkingPointApi } from '../talkingPoints/talkingPointsApi';

// The switch goes off before the reset, so that the rebuilt data is the ordinary set and not the
// bench's longer one.
afterEach(() => {
  useMhaMealBench(false);
  resetFakeBackend();
});

describe('the assessment seeds', () => {
  it('give Ada Lovelace two reports of ten days, the newer from March 28 with elevated talking points', async () => {
    await signIn('doc-1');
    const reports = await fetchMetabolicHealthAssessmentReportsApi('patient-1');
    expect(reports.map((report) => [report.id, report.startTime, report.endTime])).toEqual([
      ['report-mha-older', '2026-01-05T00:00:00', '2026-01-15T00:00:00'],
      ['report-mha-newer', '2026-03-28T00:00:00', '2026-04-07T00:00:00'],
    ]);
    // Reports come oldest first, so index 1 is the newer one, with one statistics entry for each
    // of its ten days.
    const days = reports[1].statistics ?? [];
    expect(days).toHaveLength(10);
    for (const { statistics } of days) {
      const day = statistics as Record<string, number> & {
        standardNonDiabetesRanges: Record<string, number>;
      };
      // The indicator must follow from the day's average by the standard GMI formula for mg/dL. An
      // average of 108 gives 3.31 + 2.58, about 5.9; the precision of 1 allows a difference below
      // 0.05.
      expect(day.glucoseManagementIndicator).toBeCloseTo(3.31 + 0.02392 * day.bloodGlucoseAverage, 1);
      expect(day.dataCompleteness).toBeGreaterThan(0.9);
      expect(day.dataCompleteness).toBeLessThanOrEqual(1);
      const ranges = day.standardNonDiabetesRanges;
      // The three shares divide the whole day, so they add up to 1 apart from rounding.
      expect(ranges.timeInRange + ranges.timeAboveRange + ranges.timeBelowRange).toBeCloseTo(1, 3);
    }
    const points = await fetchMetabolicHealthTalkingPointApi('patient-1', 'report-mha-newer');
    expect(points.metrics.estimatedA1C).toEqual({ value: 5.9, resultRange: 'HIGH' });
    // Fasting glucose is stored as a fraction; a value such as 4 in place of 0.04 would be
    // displayed as 400%.
    expect(points.metrics.fastingGlucose?.value).toBeLessThan(1);
  });

  it("gives Ada Lovelace's newer window thirty meals with photos and four hours' figures, the last still waiting", async () => {
    await signIn('doc-1');
    const window = { startTime: '2026-03-28T00:00:00', endTime: '2026-04-07T00:00:00' };
    const { meals } = (await fetchMealRankingsApi('patient-1', window.startTime, window.endTime)) as {
      meals: { activityId: string; statistics: Record<string, number> | null }[];
    };
    const activities = await api.get<{ id: string; image?: { versions: Record<string, { url: string }> } }[]>(
      `/patients/patient-1/activities?startTime=${window.startTime}&endTime=${window.endTime}`,
    );
    expect(meals).toHaveLength(30);
    // Rankings and activities come from separate endpoints, so ids and order must agree for each
    // meal to find its photo.
    expect(activities.map((activity) => activity.id)).toEqual(meals.map((meal) => meal.activityId));
    for (const activity of activities)
      expect(activity.image?.versions.highres.url).toMatch(/^data:image\/svg\+xml;base64,/);
    // The last meal has no figures yet. The loop below therefore stops one short, which is what
    // makes its non-null assertions hold for the other 29.
    expect(meals.at(-1)?.statistics).toBeNull();
    for (const { statistics } of meals.slice(0, -1))
      expect(statistics!.peakBloodGlucoseValue).toBeGreaterThanOrEqual(statistics!.mealBloodGlucoseValue);
    // The same window for another patient must not yield a first meal; an empty list passes too.
    expect(await fetchMealRankingsApi('patient-2', window.startTime, window.endTime)).not.toHaveProperty(
      'meals.0.activityId',
    );
  });

  it.each([
    ['Pat Rivera, who has not begun', 'pat-1', 'patient-s1', [], false],
    [
      'Tomas, whose assessment is complete',
      'pat-2',
      'patient-s2',
      ['patient-s2-report-mha-older', 'patient-s2-report-mha-newer'],
      true,
    ],
  ])('%s, has the reports %j', async (_who, userId, patientId, ids, hasReport) => {
    await signIn(userId);
    const all = await fetchAllDiabetesReportsApi(patientId);
    // The endpoint lists diabetes reports of several types, so the assessment's own are picked out
    // first. The metadata flag has to agree with what is left.
    expect(
      all.filter((report) => report.type === 'REPORT_TYPE_METABOLIC_HEALTH_ASSESSMENT').map((r) => r.id),
    ).toEqual(ids);
    const metadata = await api.get<{ hasMhaReport: boolean }>(
      `/patients/${patientId}/programs/metabolicHealth/metadata`,
    );
    expect(metadata.hasMhaReport).toBe(hasReport);
  });

  it("keeps one patient's talking points from another", async () => {
    await signIn('pat-2');
    // The refused read is expected to fail, so its warning is muted; the mock is lifted by hand
    // before the second read, whose warnings should stay visible.
    const warned = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // This report id belongs to patient-1. Asking for it under patient-s2 must fail, although
    // patient-s2 has a newer report with a prefixed id of its own.
    await expect(fetchMetabolicHealthTalkingPointApi('patient-s2', 'report-mha-newer')).rejects.toBeTruthy();
    warned.mockRestore();
    await expect(
      fetchMetabolicHealthTalkingPointApi('patient-s2', 'patient-s2-report-mha-newer'),
    ).resolves.toMatchObject({
      startTime: '2026-03-28T00:00:00',
    });
  });

  it("stretch the newer report over 31 days of five-minute readings with 60 meals for the rankings' bench", async () => {
    // The switch must be set before the reset, because the reset is what rebuilds the seeds with
    // it.
    useMhaMealBench(true);
    resetFakeBackend();
    await signIn('doc-1');
    const reports = await fetchMetabolicHealthAssessmentReportsApi('patient-1');
    // The empty defaults only satisfy the optional types; a missing time still fails the next
    // check.
    const { startTime = '', endTime = '' } = reports[1];
    expect([startTime, endTime]).toEqual(['2026-03-07T00:00:00', '2026-04-07T00:00:00']);
    const { meals } = (await fetchMealRankingsApi('patient-1', startTime, endTime)) as { meals: unknown[] };
    expect(meals).toHaveLength(60);
    const samples = await fetchGlucoseSamplesApi('patient-1', startTime, endTime);
    // The samples may come wrapped in an object or as a bare list. Their expected number is 743
    // hours of 12 readings, which is 8,916.
    const list = (samples as { samples?: unknown[] }).samples ?? (samples as unknown[]);
    // Read every five minutes on Ada's Central clock: the window crosses the change to daylight
    // time on March 8, so its 31 days are an hour short.
    expect(list).toHaveLength((31 * 24 - 1) * 12);
  });
});
