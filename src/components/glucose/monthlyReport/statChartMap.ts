/*
 * Holds the fixed texts, colours, test ids and keys shared by the report's components and their
 * tests. StatChart picks its colour by chart key and takes its empty message from here. The
 * translated texts are plain strings made once at load, so a later language change leaves them as
 * they are.
 */
import { i18n } from '@/core/i18n/i18n';
import { colors } from '@/ui/colors';

/**
 * The same names as the matching series in ReportSeries. Because the map is a Record over this
 * union, adding a key without a map entry fails to compile.
 */
export type StatChartKey =
  | 'timeInRange'
  | 'timeAboveRange'
  | 'timeBelowRange'
  | 'urgentLows'
  | 'averageBloodGlucose'
  | 'dataCompleteness';

/** One chart per weekly statistic of a report; titles translated when the module loads. */
export const STAT_CHART_MAP: Record<StatChartKey, { accessor: StatChartKey; title: string; color: string }> =
  {
    timeInRange: { accessor: 'timeInRange', title: i18n.t('Time in range'), color: colors.green },
    timeAboveRange: { accessor: 'timeAboveRange', title: i18n.t('Time above range'), color: colors.lightRed },
    timeBelowRange: { accessor: 'timeBelowRange', title: i18n.t('Time below range'), color: colors.blue },
    urgentLows: { accessor: 'urgentLows', title: i18n.t('Urgent lows'), color: colors.yellow },
    averageBloodGlucose: {
      accessor: 'averageBloodGlucose',
      title: i18n.t('Average Blood Glucose'),
      color: '',
    },
    dataCompleteness: {
      accessor: 'dataCompleteness',
      title: i18n.t('Data Completeness'),
      color: colors.black,
    },
  };

/**
 * Titles for the two figures that are averaged over the weeks and have no entry in the chart map.
 */
export const FREE_STAT_TITLES = {
  glucoseManagementIndicator: i18n.t('Estimated A1C'),
  coefficientOfVariant: i18n.t('Variability'),
};

/**
 * Agrees with the four weeks buildReportSeries keeps; changing MAX_STATIC_COUNT means changing
 * this too.
 */
export const STAT_CHART_SUBTITLE = '4 Weeks';
export const EMPTY_CHART_TEXT = i18n.t('Not enough data');
export const MONTHLY_REPORT_TITLE = i18n.t('Monthly Report');
export const DISMISS_BUTTON_TEXT = i18n.t('Dismiss');
/**
 * A prefix: the weekly shares test finds a chart as this id, a hyphen and the chart's key.
 */
export const STAT_CHART_TEST_ID = 'STAT_CHART_TEST_ID';
export const EMPTY_LABEL_TEST_ID = 'STAT_EMPTY_LABEL_TEST_ID';
export const DOCTOR_COVER_IMAGE_TEST_ID = 'doctorCoverImage';

/** A tick label function that writes nothing: the charts' axes carry no labels. */
export const EMPTY_TICK = (): string => '';
/**
 * Two units drawn, two left open, around the icon's ring.
 */
export const STAT_CHART_ICON_STROKE_DASH_ARRAY = '2, 2';

/** The keys of the report card's two buttons. */
export const MONTHLY_REPORT_BUTTON_KEYS = {
  action: 'monthly-report-action',
  dismiss: 'monthly-report-dismiss',
} as const;
