// A monthly report of the diabetes programme: a choice of the three written last, the care
// team's note, the estimated A1C and variability, and a chart of each weekly statistic.
import { type ReactElement, useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { wholePercents } from '@/core/wholePercents';
import { dayjs } from '@/core/dates/dates';
import { i18n } from '@/core/i18n/i18n';
import { appAnalytics } from '@/services/analytics/appAnalytics';
import { EventCategorys } from '@/services/analytics/eventCategorys';
import { SharedTypeNameToId } from '@/services/analytics/sharedTypeNameToId';
import type { DiabetesReport } from '@/store/glucose/diabetesReports';
import { PROGRAM_KEYS } from '@/store/programs/programConstants';
import { getProgramName } from '@/store/programs/programFunctions';
import { colors } from '@/ui/colors';
import { Button } from '@/ui/button';
import { Spinner } from '@/ui/primitives/Spinner';

import { HomeBasedCareToggle } from './HomeBasedCareToggle';
import {
  averageGlucoseDomain,
  DEFAULT_BAR_CHART_DOMAIN_PERCENT,
  formatReportFigure,
  type ChartPoint,
  TOGGLE_OPTIONS,
} from './monthlyReportData';
import { ClinicalNote, Stat } from './ReportFigures';
import { StatChart } from './StatChart';
import {
  FREE_STAT_TITLES,
  STAT_CHART_MAP,
  STAT_CHART_SUBTITLE,
  STAT_CHART_TEST_ID,
  type StatChartKey,
} from './statChartMap';
import { useSetData, useSetReportData } from './useMonthlyReportSelection';
import {
  MonthlyReportScreenPatient,
  type MonthlyReportsPatientProps,
} from './withFetchMonthlyReportsPatient';

/**
 * Logs the opening after the first render, and again only if the program or patient changes. A
 * report list that arrives later does not log a second time, and the screen does not wait for the
 * event to be sent.
 */
export function useMonthlyReportOpened(program: string, patientId: string): void {
  useEffect(() => {
    void appAnalytics.logEvent({
      category: EventCategorys.Custom,
      typeId: SharedTypeNameToId.MonthlyReportOpened,
      patientId,
      extraData: { Program: program },
    });
  }, [program, patientId]);
}

/**
 * The point holds a share, so 0.856 becomes 86%.
 */
const percent = (point: ChartPoint): string => `${Math.round(point.y * 100)}%`;
/**
 * Reads the month from the first ten characters of the title, enough for a year-month-day prefix,
 * so whatever follows is ignored. A title that does not start with a readable date shows dayjs's
 * invalid date text.
 */
const monthOf = (report: DiabetesReport): string =>
  dayjs(String(report.title).slice(0, 10)).format('MMM YYYY');

/**
 * Data runs one way: the list and the toggle's choice select a report, its data becomes weekly
 * series, and the series feed the two figures and the charts. The list comes from the caller, so
 * the same screen serves a list already held and one still being fetched, which listState tells
 * apart.
 */
export function MonthlyReportsScreen({
  patientId,
  monthlyReports,
  listState,
}: {
  patientId: string;
  monthlyReports: readonly DiabetesReport[];
  /** How the list was fetched, when the screen fetches it itself. */
  listState?: Pick<MonthlyReportsPatientProps, 'loading' | 'error' | 'reloadReports'>;
}): ReactElement {
  useMonthlyReportOpened(getProgramName(PROGRAM_KEYS.DIABETES_CARE) ?? '', patientId);
  const { d, currentValue, setCurrentValue, reportData, loadingReport } = useSetData(
    monthlyReports,
    patientId,
  );
  // Called on each render, even while there is no report data, because hooks must run in the same
  // order every time.
  const series = useSetReportData(reportData);
  // The toggle below takes the first three by position. With fewer reports the later positions are
  // undefined, and HomeBasedCareToggle leaves those segments out.
  const children = d.map((report) => (
    <Text key={report.id} style={styles.option}>
      {monthOf(report)}
    </Text>
  ));
  // Each bar names its week under its figure.
  const withWeek =
    (figure: (point: ChartPoint) => string) =>
    (point: ChartPoint): string =>
      [figure(point), series.weeks[point.x]].filter(Boolean).join('\n');
  // A week's three range shares are one whole, so their figures add up to 100.
  const rangeKeys = ['timeInRange', 'timeAboveRange', 'timeBelowRange'] as const;
  // Rounding each share alone can miss 100: shares of 0.336, 0.336 and 0.328 would read 34, 34 and
  // 33, which is 101. So the three are rounded together and this chart picks its own figure.
  const rangePercent = (key: (typeof rangeKeys)[number]) => (point: ChartPoint) => {
    // Weeks are matched by x, not by array position, so a week absent from one series cannot shift
    // the others.
    const shares = rangeKeys.map((other) => series[other].find((week) => week.x === point.x)?.y);
    // Only a complete set can be rounded as a whole; if one share is missing, the bar's own value
    // is rounded instead. A share of 0 counts as present. The index works because the shares were
    // collected in the order of rangeKeys.
    const whole = shares.every((share): share is number => typeof share === 'number')
      ? wholePercents(shares)[rangeKeys.indexOf(key)]
      : Math.round(point.y * 100);
    return `${whole}%`;
  };
  // The array's order is the order on the page. Each key also picks the title from STAT_CHART_MAP,
  // the points from the series and the test id, so a new chart needs an entry in both places.
  const charts: {
    key: StatChartKey;
    domain: readonly [number, number];
    /**
     * Left out for the average glucose, which has no full-height bars behind it.
     */
    background?: ChartPoint[];
    labels(point: ChartPoint): string;
  }[] = [
    {
      key: 'timeInRange',
      domain: DEFAULT_BAR_CHART_DOMAIN_PERCENT,
      background: series.barDefault,
      labels: withWeek(rangePercent('timeInRange')),
    },
    {
      key: 'timeAboveRange',
      domain: DEFAULT_BAR_CHART_DOMAIN_PERCENT,
      background: series.barDefault,
      labels: withWeek(rangePercent('timeAboveRange')),
    },
    {
      key: 'timeBelowRange',
      domain: DEFAULT_BAR_CHART_DOMAIN_PERCENT,
      background: series.barDefault,
      labels: withWeek(rangePercent('timeBelowRange')),
    },
    {
      key: 'urgentLows',
      domain: [0, series.maxLows],
      background: series.barDefaultUrgentLows,
      labels: withWeek((point) => String(point.y)),
    },
    {
      key: 'averageBloodGlucose',
      domain: averageGlucoseDomain(series),
      labels: withWeek((point) => String(Math.round(point.y))),
    },
    {
      key: 'dataCompleteness',
      domain: DEFAULT_BAR_CHART_DOMAIN_PERCENT,
      background: series.barDefault,
      labels: withWeek(percent),
    },
  ];
  // The order of the checks matters: reports win over any fetch state, and loading wins over an
  // error, so a retry shows the spinner instead of the old message. Without a listState, an empty
  // list reads as no reports. The second spinner appears only while no report data is held.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="MonthlyReportsScreen">
      {d.length ? (
        <HomeBasedCareToggle
          value={currentValue}
          onChange={setCurrentValue}
          leftChild={children[0]}
          middleChild={children[1]}
          rightChild={children[2]}
          labels={Object.fromEntries(d.map((report, at) => [TOGGLE_OPTIONS[at], monthOf(report)]))}
        />
      ) : listState?.loading ? (
        <Spinner accessibilityLabel={i18n.t('Loading')} color={colors.gray600} />
      ) : listState?.error ? (
        <View style={styles.failed}>
          <Text accessibilityRole="alert" style={styles.none}>
            {i18n.t('The monthly reports could not be loaded.')}
          </Text>
          <Button small bordered text={i18n.t('Try again')} onPress={listState.reloadReports} />
        </View>
      ) : (
        <Text style={styles.none}>{i18n.t('No monthly reports yet.')}</Text>
      )}
      {loadingReport && !reportData ? (
        <Spinner accessibilityRole="progressbar" color={colors.gray600} />
      ) : null}
      <View style={styles.block}>
        <ClinicalNote date={reportData?.createdAt} note={reportData?.note} doctorId={reportData?.doctorId} />
      </View>
      <View style={[styles.block, styles.figures]}>
        <Stat
          title={FREE_STAT_TITLES.glucoseManagementIndicator}
          stat={formatReportFigure(series.a1c, '%')}
          testID="statA1c"
        />
        <Stat
          title={FREE_STAT_TITLES.coefficientOfVariant}
          stat={formatReportFigure(series.variance, '%')}
          testID="statVariability"
        />
      </View>
      {charts.map(({ key, domain, background, labels }) => (
        <StatChart
          key={key}
          containerTestId={`${STAT_CHART_TEST_ID}-${key}`}
          chartTitle={STAT_CHART_MAP[key].title}
          chartSubtitle={STAT_CHART_SUBTITLE}
          type={key}
          data={series[key]}
          barDefault={background}
          chartDomain={{ y: domain }}
          labels={labels}
        />
      ))}
    </ScrollView>
  );
}

/**
 * The content fills a narrow screen and stops at 720 on a wide one, centred.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray100 },
  content: { padding: 20, paddingBottom: 40, maxWidth: 720, width: '100%', alignSelf: 'center' },
  option: { fontSize: 15, fontWeight: '600', color: colors.gray800 },
  none: { fontSize: 15, color: colors.gray800 },
  block: { marginTop: 20 },
  figures: { flexDirection: 'row', gap: 16 },
  failed: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 12 },
});

/**
 * The report screen from the card: it fetches the patient's list itself and shows the card's
 * list until that arrives, so that a list the card could not load is not shown as "no reports".
 */
export const MonthlyReportsPatientScreen = MonthlyReportScreenPatient<{
  patientId: string;
  /**
   * May be empty or absent, as when the card's own request failed or is still running.
   */
  monthlyReports?: readonly DiabetesReport[];
}>(function MonthlyReportsPatientScreen({
  patientId,
  monthlyReports,
  data,
  loading,
  error,
  reloadReports,
}): ReactElement {
  // The fetched list wins as soon as it has entries; an empty one leaves the card's list in place.
  // The shared constant, unlike a literal [], stays the same array between renders, so code
  // comparing the list by reference sees no change.
  const reports = data.length ? data : (monthlyReports ?? NO_REPORTS);
  return (
    <MonthlyReportsScreen
      patientId={patientId}
      monthlyReports={reports}
      listState={{ loading, error, reloadReports }}
    />
  );
});

/**
 * Declared after the component that uses it, which works because the component's body runs only at
 * render, when the module has finished loading.
 */
const NO_REPORTS: readonly DiabetesReport[] = [];
