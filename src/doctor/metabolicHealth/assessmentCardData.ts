// The provider's view of a patient's assessments: their talking points, the card's subtitle,
// the dropdown of assessments and whether any metric is out of range.
import { D_YYYY_FORMAT, MMM_D_FORMAT } from '@/core/dates/dateFormats';
import {
  getReportDateTitle,
  reportLastDay,
} from '@/components/metabolicHealth/assessmentReport/assessmentReportMath';
import { reportTime } from '@/components/metabolicHealth/assessmentReport/reportTime';
import { i18n } from '@/core/i18n/i18n';
import {
  ESTIMATED_A1C_METRIC_KEY,
  FASTING_GLUCOSE_METRIC_KEY,
  IMPAIRED_GLUCOSE_TOLERANCE_METRIC_KEY,
  type MetabolicHealthMetricKey,
  TIME_ABOVE_RANGE_METRIC_KEY,
} from '@/store/programs/talkingPoints/mhaAssessmentConstants';
import {
  isAbnormalRange,
  type TalkingPointsRecord,
} from '@/store/programs/talkingPoints/talkingPointFunctions';

/** The metrics the card shows, in its order. */
export const CARD_METRIC_KEYS: readonly MetabolicHealthMetricKey[] = [
  ESTIMATED_A1C_METRIC_KEY,
  FASTING_GLUCOSE_METRIC_KEY,
  IMPAIRED_GLUCOSE_TOLERANCE_METRIC_KEY,
  TIME_ABOVE_RANGE_METRIC_KEY,
];

export interface DropdownItem {
  id: string;
  value: string;
  label: string;
}

/** Any metric, listed on the card or not, above or below its range; a low counts as a high. */
export function getIsRiskElevated(metrics: TalkingPointsRecord['metrics']): boolean {
  return Object.values(metrics).some((metric) => isAbnormalRange(metric?.resultRange));
}

/** "March 28 - 30", or "March 28 - April 6" across a month: up to the window's last day. */
export const cardSubtitle = getReportDateTitle;

/** "Mar 28 - Apr 6, 2026": the same last day as the card's subtitle. */
function assessmentSpan(startTime: string, endTime: string): string {
  const start = reportTime(startTime);
  const last = reportLastDay(endTime);
  const withYear = `${MMM_D_FORMAT}, YYYY`;
  if (!start.isSame(last, 'year')) return `${start.format(withYear)} - ${last.format(withYear)}`;
  const lastFormat = start.isSame(last, 'month') ? D_YYYY_FORMAT : withYear;
  return `${start.format(MMM_D_FORMAT)} - ${last.format(lastFormat)}`;
}

export function getDropdownFilterListItems(list: readonly TalkingPointsRecord[]): DropdownItem[] {
  return list.map((entry, index) => ({
    id: String(index),
    value: String(index),
    label: i18n.t(`Assessment ${index + 1} (${assessmentSpan(entry.startTime, entry.endTime)})`),
  }));
}
