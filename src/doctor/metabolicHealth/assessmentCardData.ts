// The provider's view of a patient's assessments: their talking points, the card's subtitle,
// the dropdown of assessments and whether any metric is out of range.
import { D_YYYY_FORMAT, MMM_D_FORMAT } from '@/core/dates/dateFormats';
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

/** "March 28 - 7": the end's day as the server wrote it, without its month. */
export function cardSubtitle(startTime: string, endTime: string): string {
  return `${reportTime(startTime).format('MMMM D - ')}${reportTime(endTime).format('D')}`;
}

/** "Assessment 1 (Mar 28 - 6, 2026)": the window's end is exclusive, so its last day is shown. */
export function getDropdownFilterListItems(list: readonly TalkingPointsRecord[]): DropdownItem[] {
  return list.map((entry, index) => {
    const start = reportTime(entry.startTime).format(MMM_D_FORMAT);
    const end = reportTime(entry.endTime).subtract(1, 'day').format(D_YYYY_FORMAT);
    return {
      id: String(index),
      value: String(index),
      label: i18n.t(`Assessment ${index + 1} (${start} - ${end})`),
    };
  });
}
