// A monthly report of the diabetes programme: a choice of the three written last, the care
// team's note, the estimated A1C and variability, and a chart of each weekly statistic.
import { type ReactElement, useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { dayjs } from '@/core/dates/dates';
import { i18n } from '@/core/i18n/i18n';
import { appAnalytics } from '@/services/analytics/appAnalytics';
import { EventCategorys } from '@/services/analytics/eventCategorys';
import { SharedTypeNameToId } from '@/services/analytics/sharedTypeNameToId';
import type { DiabetesReport } from '@/store/glucose/diabetesReports';
import { PROGRAM_KEYS } from '@/store/programs/programConstants';
import { getProgramName } from '@/store/programs/programFunctions';
import { colors } from '@/ui/colors';
import { Spinner } from '@/ui/primitives/Spinner';

import { HomeBasedCareToggle } from './HomeBasedCareToggle';
import {
  averageGlucoseDomain,
  buildReportSeries,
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
import { useSetData } from './useMonthlyReportSelection';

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

const percent = (point: ChartPoint): string => `${Math.round(point.y * 100)}%`;
const monthOf = (report: DiabetesReport): string =>
  dayjs(String(report.title).slice(0, 10)).format('MMM YYYY');

export function MonthlyReportsScreen({
  patientId,
  monthlyReports,
}: {
  patientId: string;
  monthlyReports: readonly DiabetesReport[];
}): ReactElement {
  useMonthlyReportOpened(getProgramName(PROGRAM_KEYS.DIABETES_CARE) ?? '', patientId);
  const { d, currentValue, setCurrentValue, reportData, loadingReport } = useSetData(
    monthlyReports,
    patientId,
  );
  const series = useMemo(() => buildReportSeries(reportData), [reportData]);
  const children = d.map((report) => (
    <Text key={report.id} style={styles.option}>
      {monthOf(report)}
    </Text>
  ));
  const charts: {
    key: StatChartKey;
    domain: readonly [number, number];
    background?: ChartPoint[];
    label(point: ChartPoint): string;
  }[] = [
    {
      key: 'timeInRange',
      domain: DEFAULT_BAR_CHART_DOMAIN_PERCENT,
      background: series.barDefault,
      label: percent,
    },
    {
      key: 'timeAboveRange',
      domain: DEFAULT_BAR_CHART_DOMAIN_PERCENT,
      background: series.barDefault,
      label: percent,
    },
    {
      key: 'timeBelowRange',
      domain: DEFAULT_BAR_CHART_DOMAIN_PERCENT,
      background: series.barDefault,
      label: percent,
    },
    {
      key: 'urgentLows',
      domain: [0, series.maxLows],
      background: series.barDefaultUrgentLows,
      label: (point) => String(point.y),
    },
    {
      key: 'averageBloodGlucose',
      domain: averageGlucoseDomain(series),
      label: (point) => String(Math.round(point.y)),
    },
    {
      key: 'dataCompleteness',
      domain: DEFAULT_BAR_CHART_DOMAIN_PERCENT,
      background: series.barDefault,
      label: percent,
    },
  ];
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
      ) : (
        <Text style={styles.none}>{i18n.t('No monthly reports yet.')}</Text>
      )}
      {loadingReport && !reportData ? (
        <Spinner accessibilityRole="progressbar" color={colors.gray600} />
      ) : null}
      <View style={styles.block}>
        <ClinicalNote date={reportData?.createdAt} note={reportData?.note} />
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
      {charts.map(({ key, domain, background, label }) => (
        <StatChart
          key={key}
          containerTestId={`${STAT_CHART_TEST_ID}-${key}`}
          chartTitle={STAT_CHART_MAP[key].title}
          chartSubtitle={STAT_CHART_SUBTITLE}
          type={key}
          data={series[key]}
          barDefault={background}
          chartDomain={{ y: domain }}
          label={label}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray100 },
  content: { padding: 20, paddingBottom: 40, maxWidth: 720, width: '100%', alignSelf: 'center' },
  option: { fontSize: 15, fontWeight: '600', color: colors.gray800 },
  none: { fontSize: 15, color: colors.gray800 },
  block: { marginTop: 20 },
  figures: { flexDirection: 'row', gap: 16 },
});
