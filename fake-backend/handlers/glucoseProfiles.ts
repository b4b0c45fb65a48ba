/*
 * Answers hourly percentiles of a patient's glucose readings between two local date-times.
 * Headers, times and the percentages asked for are checked first; then the seeded readings of that
 * window go, with the patient's clock zone, to the fixture that does the arithmetic.
 */
import { http, HttpResponse } from 'msw';

import { glucoseClockZone, hourlyPercentiles, seededReadings } from '../fixtures/glucoseProfiles';
import { api } from '../urls';
import { badRequest, checkAppHeaders, readJson } from '../validate';

const LOCAL_DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/;
const isLocalDateTime = (value: unknown): value is string =>
  typeof value === 'string' && LOCAL_DATE_TIME.test(value);
/**
 * Both bounds are allowed, so 0 and 100 pass; the text '50' does not.
 */
const isPercent = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 && value <= 100;

export const glucoseProfileHandlers = [
  http.post(
    api('/patients/:patientId/reports/percentilesByHour/bloodGlucose'),
    async ({ request, params }) => {
      const refused = checkAppHeaders(request);
      if (refused) return refused;
      const body = (await readJson(request)) as Record<string, unknown> | undefined;
      if (!isLocalDateTime(body?.startTime) || !isLocalDateTime(body.endTime))
        return badRequest('startTime and endTime are required');
      const percents = body.percentilesToCalculate;
      // The empty list needs its own test, because `every` is true when there are no elements.
      if (!Array.isArray(percents) || !percents.length || !percents.every(isPercent))
        return badRequest('percentilesToCalculate must list percentages');
      const patientId = String(params.patientId);
      // A patient without seeded readings is worked out from an empty list instead of being
      // refused.
      const readings = seededReadings(patientId, body.startTime, body.endTime) ?? [];
      return HttpResponse.json({
        percentilesByHour: hourlyPercentiles(readings, percents, glucoseClockZone(patientId)),
      });
    },
  ),
];
