/*
 * Answers the reports of the diabetes programme: listing, reading and creating them, plus hourly
 * percentiles and data completeness for time windows. Report rows live in a table that is filled
 * from fixtures on first use, so handlers that touch it call seed beforehand. The figures are
 * never stored: they are worked out per request from generated readings. Every route passes the
 * patientSelf check before anything else, and creating a report is further limited to staff.
 */
import { http, HttpResponse } from 'msw';

import { onReset, table } from '../db';
import {
  DIABETES_PATIENT_IDS,
  glucoseReadings,
  MONTHLY_REPORT_TYPE,
  type MonthlyReportRow,
  monthlyReportRows,
  percentile,
  REPORT_DAYS,
  weeklyEntries,
  windowStatistics,
} from '../fixtures/diabetesReports';
import { mhaReportRows } from '../fixtures/mhaReports';
import { api } from '../urls';
import { badRequest } from '../validate';
import { viewerOf } from './cases';
import { announceMonthlyReport } from './homeCards';
import { patientSelf } from './threads';
import { isRefusal, newId, readObject } from './recordHelpers';

// The diabetes programme's reports: the list (by kind), one report with its weekly statistics,
// a new monthly report, the hourly percentiles of a window and the completeness of windows.
// Statistics come from the patient's readings; a patient without readings gets nulls.
const reports = (): Map<string, MonthlyReportRow> => table<MonthlyReportRow>('diabetesReports');
/**
 * A reset lowers this flag, so the next request that calls seed puts the fixture rows back.
 */
let seeded = false;
function seed(): void {
  if (seeded) return;
  // Without this guard every request would write the fixture rows over the stored ones with the
  // same ids.
  seeded = true;
  for (const row of [...monthlyReportRows(), ...mhaReportRows()]) reports().set(row.id, row);
}
onReset(() => {
  seeded = false;
});

const LOCAL = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/;
/**
 * Also narrows the type, which lets the checks below compare the two times as strings.
 */
const isLocal = (value: unknown): value is string => typeof value === 'string' && LOCAL.test(value);
// Local date-times are read as UTC here, as the readings are laid out.
const epochOf = (local: string): number => Date.parse(`${local}Z`);

/** The body of a read the patient (or staff) may make, or the refusal. */
async function readerBody(
  request: Request,
  patientId: string,
): Promise<Response | { patientId: string; body: Record<string, unknown> }> {
  // Access is settled before the body is read. Callers tell the two outcomes apart by testing for
  // a Response.
  const refused = patientSelf(request, patientId);
  if (refused) return refused;
  const body = await readObject(request);
  return isRefusal(body) ? body : { patientId, body };
}

/**
 * Made anew on each call, relative to the current time.
 */
const readingsOf = (patientId: string) =>
  DIABETES_PATIENT_IDS.includes(patientId) ? glucoseReadings(Date.now(), REPORT_DAYS) : [];

export const diabetesReportHandlers = [
  http.get(api('/patients/:patientId/reports/diabetes'), ({ request, params }) => {
    const patientId = String(params.patientId);
    const refused = patientSelf(request, patientId);
    if (refused) return refused;
    seed();
    // The monthly kind travels with its double quotes; the bare name matches nothing.
    const raw = new URL(request.url).search;
    const own = [...reports().values()].filter((row) => row.patientId === patientId);
    // No query at all means reports of every kind.
    if (!raw) return HttpResponse.json(own);
    // The raw query is compared as a whole, not parsed, so the encoded quotes must be there and an
    // added parameter ends in the 400. Rows hold the bare type, so quotes are put around it to
    // match the constant.
    if (raw === '?reportType=%22REPORT_TYPE_DIABETES_MONTHLY%22')
      return HttpResponse.json(own.filter((row) => `"${row.type}"` === MONTHLY_REPORT_TYPE));
    if (raw === '?reportType=REPORT_TYPE_METABOLIC_HEALTH_ASSESSMENT')
      return HttpResponse.json(own.filter((row) => row.type === 'REPORT_TYPE_METABOLIC_HEALTH_ASSESSMENT'));
    return badRequest('unknown reportType');
  }),

  http.get(api('/patients/:patientId/reports/diabetes/:reportId'), ({ request, params }) => {
    const patientId = String(params.patientId);
    const refused = patientSelf(request, patientId);
    if (refused) return refused;
    seed();
    const row = reports().get(String(params.reportId));
    // Another patient's report looks the same as one that doesn't exist.
    if (!row || row.patientId !== patientId) return new HttpResponse(null, { status: 404 });
    // Statistics are added to the answer only; the stored row, and so the list, goes without them.
    return HttpResponse.json({
      ...row,
      statistics: weeklyEntries(readingsOf(patientId), row.startTime, row.endTime),
    });
  }),

  http.post(api('/patients/:patientId/reports/diabetes'), async ({ request, params }) => {
    const patientId = String(params.patientId);
    const refused = patientSelf(request, patientId);
    if (refused) return refused;
    // patientSelf also lets the patients themselves through, so this second check is what keeps
    // them from creating reports.
    if (viewerOf(request)?.kind !== 'staff') return new HttpResponse(null, { status: 403 });
    const body = await readObject(request);
    if (isRefusal(body)) return body;
    // The keys are joined unsorted, so their order counts: the same five fields with endTime first
    // are refused. The save flag is required but isn't kept in the row.
    if (Object.keys(body).join(',') !== 'startTime,endTime,title,note,save' || body.save !== true)
      return badRequest('expected {startTime, endTime, title, note, save: true}');
    // Both texts have the same fixed-width layout, so string order is time order:
    // "2024-05-01T00:00:00" sorts before "2024-05-08T00:00:00". Equal times are refused.
    if (!isLocal(body.startTime) || !isLocal(body.endTime) || body.startTime >= body.endTime)
      return badRequest('startTime before endTime, as local date-times');
    if (typeof body.title !== 'string' || typeof body.note !== 'string')
      return badRequest('title and note are texts');
    // Seeding before the insert keeps the fixture rows ahead of the new report in the list, which
    // follows insertion order.
    seed();
    const row: MonthlyReportRow = {
      id: newId('monthly-report'),
      patientId,
      type: 'REPORT_TYPE_DIABETES_MONTHLY',
      title: body.title,
      createdAt: new Date().toISOString(),
      startTime: body.startTime,
      endTime: body.endTime,
      note: body.note,
      doctorId: viewerOf(request)?.id ?? '',
    };
    reports().set(row.id, row);
    announceMonthlyReport(patientId);
    return HttpResponse.json(row);
  }),

  http.post(
    api('/patients/:patientId/reports/percentilesByHour/bloodGlucose'),
    async ({ request, params }) => {
      const read = await readerBody(request, String(params.patientId));
      if (read instanceof Response) return read;
      const { patientId, body } = read;
      const percents = body.percentilesToCalculate;
      if (!isLocal(body.startTime) || !isLocal(body.endTime))
        return badRequest('startTime and endTime are local date-times');
      // 0 and 100 are refused, as are fractions. An empty list passes and gives each hour an empty
      // set of percentiles.
      if (
        !Array.isArray(percents) ||
        !percents.every((value) => Number.isInteger(value) && value > 0 && value < 100)
      )
        return badRequest('percentilesToCalculate is a list of whole percentages');
      // The start counts and the end doesn't, so adjoining windows share no reading.
      const inWindow = readingsOf(patientId).filter(
        (reading) =>
          reading.timestamp >= epochOf(body.startTime as string) &&
          reading.timestamp < epochOf(body.endTime as string),
      );
      // Hours are taken in UTC to match epochOf; the machine's own zone would move readings into
      // other hours.
      const percentilesByHour = Array.from({ length: 24 }, (_, hour) => {
        // The numeric comparator matters: the default sort compares as text and would put 100
        // before 90, giving percentile a list out of order.
        const sorted = inWindow
          .filter((reading) => new Date(reading.timestamp).getUTCHours() === hour)
          .map((reading) => reading.value)
          .sort((a, b) => a - b);
        // Each percentage becomes a key, so [10, 50] gives an object with the keys "10" and "50",
        // and a repeated percentage appears once.
        return {
          hour,
          percentiles: Object.fromEntries(percents.map((p: number) => [p, percentile(sorted, p)])),
        };
      });
      // A window without readings answers an empty list instead of 24 hours with nothing in them.
      return HttpResponse.json({ percentilesByHour: inWindow.length ? percentilesByHour : [] });
    },
  ),

  http.post(
    api('/patients/:patientId/reports/dataCompleteness/bloodGlucose'),
    async ({ request, params }) => {
      const read = await readerBody(request, String(params.patientId));
      if (read instanceof Response) return read;
      const { patientId, body } = read;
      const intervals = body.intervals as { startTime?: unknown; endTime?: unknown }[];
      // The optional chaining turns a null entry into a 400 instead of an exception. An empty list
      // is valid and gets an empty answer.
      if (
        !Array.isArray(intervals) ||
        !intervals.every((item) => isLocal(item?.startTime) && isLocal(item?.endTime))
      )
        return badRequest('expected {intervals: [{startTime, endTime}]}');
      // Fetched once, so all intervals are measured against the same readings; the results keep
      // the order of the intervals.
      const readings = readingsOf(patientId);
      return HttpResponse.json({
        dataCompleteness: intervals.map(
          (item) =>
            windowStatistics(readings, epochOf(item.startTime as string), epochOf(item.endTime as string))
              .dataCompleteness,
        ),
      });
    },
  ),
];
