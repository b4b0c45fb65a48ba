/*
 * Answers the glucose side of a patient's reports: readings, statistics, trends, goals and meal
 * statistics. Each handler checks the app headers before anything else. Patients with seeded data
 * get answers worked out from it, while others get fixed figures or three plain readings. Times
 * arrive as local date-times without a zone and become epoch milliseconds before a curve is cut,
 * so the clock chosen for a patient decides which readings fall in the window. Goals are kept in a
 * table, and the statistics and range-limit calls leave their query string in an exported array.
 */
import { http, HttpResponse } from 'msw';

import { onReset, table } from '../db';
import { zonedEpoch } from '../fixtures/clinicalTabs';
import { DIABETES_BENCH_SAMPLE_STEP_MS, diabetesBenchOn } from '../fixtures/diabetesBench';
import { mealStatistics, type LogbookActivityRow } from '../fixtures/diabetesLogbook';
import { glucoseClockZone, seededReadings } from '../fixtures/glucoseProfiles';
import { DIABETES_PATIENT_IDS, readingAt, windowStatistics, type Reading } from '../fixtures/diabetesReports';
import { mhaGlucoseSamples, mhaMealStatistics } from '../fixtures/mhaReports';
import { api } from '../urls';
import { badRequest, checkAppHeaders, readJson } from '../validate';

/** The query strings the statistics and range-limit calls arrived with, newest last. */
export const glucoseQueries: string[] = [];
// Emptied in place because importers hold this same array; a new one would leave them with the old
// contents.
onReset(() => {
  glucoseQueries.length = 0;
});

const samplesPath = '/patients/:patientId/reports/samples';

/**
 * Seconds are required, and a zone suffix or fraction is refused, since the code that reads the
 * time supplies the zone. Only the places of the digits are checked, not whether such a month or
 * hour exists.
 */
const LOCAL_DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/;
const isLocalDateTime = (value: unknown): value is string =>
  typeof value === 'string' && LOCAL_DATE_TIME.test(value);
const AGGREGATIONS = ['DAY', 'WEEK', 'MONTH'];

/**
 * Three readings five minutes apart, the newest at `newest` (a local date-time read as UTC) or at
 * the present, whichever is earlier: a monitor has no readings of the future.
 */
function samplesEndingAt(newest: string): { timestamp: number; value: number }[] {
  const end = Math.min(Date.parse(`${newest}Z`), Date.now());
  // Oldest first: `back` runs 2, 1, 0 while `index` runs 0, 1, 2, which gives 110 at ten minutes
  // before the end, 115 at five minutes before and 120 at the end.
  return [2, 1, 0].map((back, index) => ({ timestamp: end - back * 300_000, value: 110 + index * 5 }));
}

/** The seeded curve's readings in [start, end], five minutes apart unless `step` says otherwise. */
function curveBetween(start: number, end: number, step = 300_000): Reading[] {
  const readings: Reading[] = [];
  // Readings sit on multiples of `step` since the epoch, not on `start`, so overlapping windows
  // share their timestamps. With the default step, a window from 700,000 to 1,500,000 has readings
  // at 900,000, 1,200,000 and 1,500,000; both ends count when they fall on a multiple.
  for (let at = Math.ceil(start / step) * step; at <= end; at += step)
    readings.push({ timestamp: at, value: readingAt(at) });
  return readings;
}

export const glucoseHandlers = [
  http.post(api(`${samplesPath}/bloodGlucose`), async ({ request, params }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    const body = (await readJson(request)) as Record<string, unknown> | undefined;
    if (!isLocalDateTime(body?.startTime) || !isLocalDateTime(body.endTime))
      return badRequest('startTime and endTime are required');
    // The fallback below applies only to null or undefined. A seeded list that is empty for this
    // window is answered as empty, not replaced by the three plain readings.
    const seeded = seededReadings(String(params.patientId), body.startTime, body.endTime);
    return HttpResponse.json({ samples: seeded ?? samplesEndingAt(body.endTime) });
  }),

  http.post(api(`${samplesPath}/bloodGlucoseByMaxTime`), async ({ request, params }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    const body = (await readJson(request)) as Record<string, unknown> | undefined;
    const duration = body?.durationInSeconds;
    if (!isLocalDateTime(body?.maxTime) || typeof duration !== 'number' || duration <= 0)
      return badRequest('maxTime and a positive durationInSeconds are required');
    // The programme's patients stream the seeded curve up to the moment asked for, read on the
    // patients' clock; a monitor has no readings of the future.
    if (DIABETES_PATIENT_IDS.includes(String(params.patientId))) {
      // Read through `zonedEpoch`, whereas `samplesEndingAt` reads the same text as UTC; the two
      // branches can therefore place one `maxTime` at different moments.
      const end = Math.min(zonedEpoch(body.maxTime), Date.now());
      // Passing undefined makes `curveBetween` use its own step of five minutes.
      const step = diabetesBenchOn() ? DIABETES_BENCH_SAMPLE_STEP_MS : undefined;
      // The duration is in seconds and the curve in milliseconds. At the default step, 3,600
      // seconds give 13 readings when the end falls on a multiple of the step and 12 otherwise.
      return HttpResponse.json({ samples: curveBetween(end - duration * 1000, end, step) });
    }
    return HttpResponse.json({ samples: samplesEndingAt(body.maxTime) });
  }),

  http.post(api('/patients/:patientId/trendsWithFilter/diabetes'), async ({ request }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    const body = (await readJson(request)) as Record<string, unknown> | undefined;
    const dates = ['startDate', 'endDate', 'startTimeFilter', 'endTimeFilter'];
    // Only non-empty text is asked for; the form of the dates and times is not checked.
    if (!body || dates.some((name) => typeof body[name] !== 'string' || !body[name]))
      return badRequest('startDate, endDate, startTimeFilter and endTimeFilter are required');
    if (!AGGREGATIONS.includes(body.aggregation as string)) return badRequest('unknown aggregation');
    return HttpResponse.json({
      aggregation: body.aggregation,
      trends: [{ start: body.startDate, averageGlucose: 128, timeInRange: 0.72 }],
    });
  }),

  http.get(api('/patients/:patientId/goals'), ({ request, params }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    // A patient without saved goals gets an empty object, not a 404.
    return HttpResponse.json(
      table<{ id: string; goals: unknown }>('glucoseGoals').get(params.patientId as string)?.goals ?? {},
    );
  }),

  http.post(api('/patients/:patientId/goals'), async ({ request, params }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    const goals = (await readJson(request)) as Record<string, unknown> | undefined;
    // Both bounds are allowed, so 0 and 1 pass, while a percentage such as 72 is refused. Other
    // fields are stored and sent back unchecked.
    if (!goals || typeof goals.timeInRange !== 'number' || goals.timeInRange < 0 || goals.timeInRange > 1) {
      return badRequest('timeInRange must be a fraction');
    }
    // Replaces the whole row: a goal left out of this save is gone, not kept from the one before.
    table('glucoseGoals').set(params.patientId as string, { id: params.patientId, goals });
    return HttpResponse.json(goals);
  }),

  http.get(api(`${samplesPath}/bloodGlucoseSampleStatistics`), ({ request, params }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    const { search, searchParams } = new URL(request.url);
    // Emptied before the push, so the array holds just the latest query. It is recorded ahead of
    // the time checks, so a query refused for a missing time can still be inspected.
    glucoseQueries.length = 0;
    glucoseQueries.push(search);
    const startTime = searchParams.get('startTime');
    const endTime = searchParams.get('endTime');
    if (!startTime || !endTime) return badRequest('startTime and endTime are required');
    if (
      DIABETES_PATIENT_IDS.includes(String(params.patientId)) &&
      isLocalDateTime(startTime) &&
      isLocalDateTime(endTime)
    ) {
      // Both ends are read on the same default clock as the by-max-time stream, so the figures
      // describe the curve that the stream shows. The step here stays at five minutes even when
      // the bench has the stream use another.
      const start = zonedEpoch(startTime);
      const end = zonedEpoch(endTime) + 1;
      return HttpResponse.json(windowStatistics(curveBetween(start, end), start, end));
    }
    // The assessment's patients: the statistics of the readings the samples request answers.
    const assessed =
      isLocalDateTime(startTime) && isLocalDateTime(endTime)
        ? mhaGlucoseSamples(String(params.patientId), startTime, endTime)
        : undefined;
    // An empty list is truthy, so an assessed patient without readings in the window still gets
    // computed statistics; only undefined leads on to the fixed figures.
    if (assessed) {
      // The window has to be placed on this patient's own clock, not the default one used in the
      // branch above.
      const zone = glucoseClockZone(String(params.patientId));
      const start = zonedEpoch(startTime, zone);
      const end = zonedEpoch(endTime, zone) + 1;
      return HttpResponse.json(windowStatistics(assessed, start, end));
    }
    return HttpResponse.json({
      glucoseHigh: 180,
      glucoseLow: 70,
      dataCompleteness: 0.9,
      standardRanges: { timeInRange: 0.82, timeBelowRange: 0.03, timeAboveRange: 0.15 },
      personalRanges: { timeInRange: 0.74, timeBelowRange: 0.04, timeAboveRange: 0.22 },
      standardNonDiabetesRanges: { timeInRange: 0.68, timeBelowRange: 0.02, timeAboveRange: 0.3 },
      urgentLows: 0,
      IGT: 3,
      impairedGlucoseToleranceEpisodes: 3,
      coefficientOfVariant: 24.6,
      glucoseManagementIndicator: 5.8,
    });
  }),

  http.get(api(`${samplesPath}/bloodGlucoseRangeLimits`), ({ request }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    // Shares the array with the statistics call, so each of the two wipes the query the other
    // left.
    glucoseQueries.length = 0;
    glucoseQueries.push(new URL(request.url).search);
    return HttpResponse.json({ min: 70, max: 180, high: 250, timeBelowRange: 0.04, urgentLows: 0 });
  }),

  http.post(api('/patients/:patientId/activities/mealStatistics'), async ({ request, params }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    const body = (await readJson(request)) as Record<string, unknown> | undefined;
    if (typeof body?.startTime !== 'string' || typeof body.endTime !== 'string')
      return badRequest('startTime and endTime are required');
    // The assessment's answer comes first: a patient who has one never reaches the seeded meals
    // below.
    const assessed = mhaMealStatistics(String(params.patientId), body.startTime, body.endTime);
    if (assessed) return HttpResponse.json(assessed);
    // The programme's patients get each seeded meal's rise; others the stock answer.
    const meals = [...table<LogbookActivityRow>('activities').values()].filter(
      (row) => row.patientId === params.patientId && row.activityType === 'ACTIVITY_TYPES_DIETARY',
    );
    // Sends the request body back as `window`, which shows a caller the range it asked for.
    if (!meals.length) return HttpResponse.json({ meals: [{ id: 'meal-1', rank: 1 }], window: body });
    return HttpResponse.json({
      meals: meals.map((meal) => ({ activityId: meal.id, statistics: mealStatistics(meal.timestamp) })),
    });
  }),
];
