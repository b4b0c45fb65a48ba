// The diabetes programme's reports: the monthly reports a care team writes and the assessment
// reports, their list, one report with its weekly statistics, and the data completeness of the
// windows a new report may cover.
import { encodeGetParams, pathSegment } from '@/core/url/urlFunctions';
import { api } from '@/services/api/api';
import { logToBugsnag } from '@/services/errorReporting/sentry';

/** The report kinds; the monthly one is sent with its double quotes, as the server matches it. */
export const DIABETES_REPORT_TYPES = {
  METABOLIC_HEALTH_ASSESSMENT: 'REPORT_TYPE_METABOLIC_HEALTH_ASSESSMENT',
  DIABETES_MONTHLY_REPORT: '"REPORT_TYPE_DIABETES_MONTHLY"',
} as const;

export interface WeeklyReportStatistics {
  bloodGlucoseAverage?: number | null;
  urgentLows?: number | null;
  personalRanges?: {
    timeInRange?: number | null;
    timeAboveRange?: number | null;
    timeBelowRange?: number | null;
  };
  dataCompleteness?: number | null;
  glucoseManagementIndicator?: number | null;
  coefficientOfVariant?: number | null;
}

export interface DiabetesReport {
  id: string;
  type?: string;
  title?: string;
  createdAt?: string | number;
  startTime?: string;
  endTime?: string;
  note?: string;
  doctorId?: string;
  statistics?: { startTime?: string; endTime?: string; statistics?: WeeklyReportStatistics }[];
}

export const diabetesReportsEndpoint = (patientId: string): string =>
  `/patients/${pathSegment(patientId)}/reports/diabetes`;
export const diabetesReportEndpoint = (patientId: string, reportId: string): string =>
  `${diabetesReportsEndpoint(patientId)}/${pathSegment(reportId)}`;

export async function fetchAllDiabetesReportsApi(patientId: string): Promise<DiabetesReport[]> {
  return api.get<DiabetesReport[]>(diabetesReportsEndpoint(patientId));
}

export async function fetchDiabetesReportApi(patientId: string, reportId: string): Promise<DiabetesReport> {
  return api.get<DiabetesReport>(diabetesReportEndpoint(patientId, reportId));
}

export async function fetchDiabetesMonthlyReportsApi(patientId: string): Promise<DiabetesReport[]> {
  const query = encodeGetParams({ reportType: DIABETES_REPORT_TYPES.DIABETES_MONTHLY_REPORT });
  return api.get<DiabetesReport[]>(`${diabetesReportsEndpoint(patientId)}${query}`);
}

export async function fetchMetabolicHealthAssessmentReportsApi(patientId: string): Promise<DiabetesReport[]> {
  const query = encodeGetParams({ reportType: DIABETES_REPORT_TYPES.METABOLIC_HEALTH_ASSESSMENT });
  return api.get<DiabetesReport[]>(`${diabetesReportsEndpoint(patientId)}${query}`);
}

export interface MonthlyReportBody {
  startTime: string;
  endTime: string;
  title: string;
  note: string;
  save: true;
}

export function createMonthlyReportApi(
  patientId: string,
  body: MonthlyReportBody,
): ReturnType<typeof api.post> {
  return api.post(diabetesReportsEndpoint(patientId), body);
}

export type MonthlyReportOutcome =
  { created: true; report: DiabetesReport } | { created: false; error: unknown };

/**
 * Writes a monthly report and hands the list with the new one first to `setReports`. Resolves
 * with the outcome, so that the screen can tell a failure; the list is left alone then.
 */
export async function createMonthlyReports(
  patientId: string,
  startTime: string,
  endTime: string,
  title: string,
  note: string,
  setReports: (reports: DiabetesReport[]) => void,
  currentReports: readonly DiabetesReport[],
): Promise<MonthlyReportOutcome> {
  try {
    const response = await createMonthlyReportApi(patientId, { startTime, endTime, title, note, save: true });
    const report = await response.resolveJson<DiabetesReport>();
    setReports([report, ...currentReports]);
    return { created: true, report };
  } catch (error) {
    logToBugsnag(`Failed to create monthly report for patient ${patientId}`, { error });
    return { created: false, error };
  }
}

/** Loads the monthly reports for `onReports`, or hands the failure to `onError`; never rejects. */
export async function fetchMonthlyReports(
  patientId: string,
  onReports: (reports: DiabetesReport[]) => void,
  onError?: (error: unknown) => void,
): Promise<void> {
  let reports: DiabetesReport[];
  try {
    reports = await fetchDiabetesMonthlyReportsApi(patientId);
  } catch (error) {
    onError?.(error);
    return;
  }
  onReports(Array.isArray(reports) ? reports : []);
}

/** Loads one report with its weekly statistics for `receive`; a failure is reported, never thrown. */
export async function fetchMonthlyReportPatient(
  patientId: string,
  reportId: string,
  receive: (report: DiabetesReport) => void,
): Promise<void> {
  let report: DiabetesReport;
  try {
    report = await fetchDiabetesReportApi(patientId, reportId);
  } catch (error) {
    logToBugsnag(`Failed to fetch monthly report for patient ${patientId}`, { error, reportId });
    return;
  }
  receive(report);
}

export const dataCompletenessEndpoint = (patientId: string): string =>
  `/patients/${pathSegment(patientId)}/reports/dataCompleteness/bloodGlucose`;

/** The share of each window with monitor data, in the order of the windows asked for. */
export async function fetchDataCompletenessIntervals(
  patientId: string,
  intervals: readonly { startTime: string; endTime: string }[],
): Promise<number[]> {
  const response = await api.post(dataCompletenessEndpoint(patientId), { intervals });
  const answer = await response.resolveJson<{ dataCompleteness?: number[] }>();
  return Array.isArray(answer?.dataCompleteness) ? answer.dataCompleteness : [];
}
