/*
 * Shows a patient's ambulatory profile over a chosen window and, below it, a scatter of recent
 * readings, with one goal toggle for both. The page turns the stored goals and toggle into limits
 * and passes them down; each section gets its own data from a loader wrapper. Heavy parts read
 * deferred values, so a press is answered first and the drawing follows in a background render.
 * The profile's dates belong to its own section and don't affect the scatter. Outside the web a
 * message replaces the whole page.
 */
import { memo, type ReactElement, useCallback, useDeferredValue, useEffect, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { zoneDisplayName } from '@/core/dates/zoneDisplayName';
import { isWeb } from '@/core/env/platformFlags';
import { outsidePress } from '@/platform/outsidePress';
import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { type BgSample, transformBgSamples } from '@/components/glucose/bloodGlucoseChartUtils';
import {
  useFilterSamples,
  useModifySamplesForScatter,
} from '@/components/glucose/dataHooks/glucoseDataHooks';
import {
  samplesWindow,
  withFetchBGSamplesOverview,
} from '@/components/glucose/dataHooks/withFetchBGSamplesOverview';
import { BloodGlucoseStats } from '@/components/glucose/statistics/BloodGlucoseStats';
import { useSetBloodGlucoseRangeLimits } from '@/components/glucose/statistics/useSetBloodGlucoseRangeLimits';
import { useSetStatisticsRange } from '@/components/glucose/statistics/useSetStatisticsRange';
import { countedDaysLabel } from '@/components/glucose/statistics/statisticsWindow';
import { glucoseChartTimeZone } from '@/components/glucose/glucoseChartTimeZone';
import { DetailCalendar } from '@/doctor/bloodGlucoseDetail/DetailCalendar';
import { openGlucoseDetail } from '@/doctor/bloodGlucoseDetail/openGlucoseDetail';
import { toggleKeyOfLabel } from '@/doctor/metabolicHealth/mealRankings/useSetToggle';
import { SegmentPill } from '@/forms/macros/SegmentPill';
import { AMBULATORY_GLUCOSE_PROFILES_GRAPH_ERROR_MESSAGE } from '@/store/glucose/ambulatoryGlucoseProfiles';
import {
  AGP_SECTION_TITLES,
  BLOOD_GLUCOSE_OVERVIEW_PAGE_HEADERS,
  IPAD_VISUALIZATION_MESSAGE,
  STATS_DISPLAY_TITLES,
} from '@/store/glucose/glucoseConstants';
import { useAppSelector } from '@/store/hooks';
import { bloodGlucoseGoalsSelector, vitalsToggleSelector } from '@/store/programs/programSelectors';
import { VITALS_TOGGLE_KEYS, VITALS_TOGGLE_LABELS } from '@/store/programs/vitalsToggleSlice';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';
import { fontWeights } from '@/ui/fonts';
import { Spinner } from '@/ui/primitives/Spinner';

import { AgpGraph, AgpTable } from './AgpGraph';
import {
  useGetAgpTableData,
  useHandleAmbulatoryGlucoseProfilesDatePicker,
} from './ambulatoryGlucoseProfiles';
import { withFetchAmbulatoryGlucoseProfiles, type AgpWindowProps } from './AmbulatoryGlucoseProfilesSection';
import { OverviewGlucoseChart } from './OverviewGlucoseChart';

/**
 * Carried by the web page and by the message that replaces it elsewhere, so finding it doesn't
 * prove the sections are there.
 */
export const BLOOD_GLUCOSE_OVERVIEW_TEST_ID = 'bloodGlucoseOverviewPage';
export const AGP_SECTION_TEST_ID = 'agpSection';
export const GLUCOSE_CHART_ZONE_TEST_ID = 'glucoseChartZone';
export const AGP_DAYS_TEST_ID = 'agpCountedDays';

/**
 * The pill works with labels, not keys: it is given these texts and reports the pressed one, which
 * onToggle turns back into a key.
 */
const TOGGLE_OPTIONS = [
  VITALS_TOGGLE_KEYS.standard,
  VITALS_TOGGLE_KEYS.personal,
  VITALS_TOGGLE_KEYS.nonDiabetes,
].map((key) => VITALS_TOGGLE_LABELS[key]);
/**
 * The keys must match those of AGP_TABLE_COLUMNS, because the table looks its headings up by
 * column key.
 */
const TABLE_TITLES = {
  timeWindow: i18n.t('Hour'),
  tenthPercentileGlucose: i18n.t('10th'),
  twentyFifthPercentileGlucose: i18n.t('25th'),
  medianGlucose: i18n.t('Median'),
  seventyFifthPercentileGlucose: i18n.t('75th'),
  ninetiethPercentileGlucose: i18n.t('90th'),
};

/** The zone the hours and days of the glucose charts are read in. */
function ChartZone(): ReactElement {
  return (
    <Text testID={GLUCOSE_CHART_ZONE_TEST_ID} style={styles.subtitle}>
      {i18n.t('Times in {{zone}}', { zone: zoneDisplayName(glucoseChartTimeZone()) })}
    </Text>
  );
}

interface AgpSectionProps extends AgpWindowProps {
  /**
   * Taken from the hook's return type, as are the limits below, so a change in the hooks shows up
   * here as a type error instead of drifting apart.
   */
  rangeGoals: ReturnType<typeof useSetStatisticsRange>['rangeGoals'];
  limits: ReturnType<typeof useSetBloodGlucoseRangeLimits>['bloodGlucoseRangeLimits'];
  /**
   * Set below a window width of 720; it picks the smaller calendar panel and a statistics row of
   * four columns.
   */
  narrow: boolean;
}

/** The hourly profile of the chosen window with its statistics, graph and table. */
const AgpBody = withFetchAmbulatoryGlucoseProfiles<AgpSectionProps>(function AgpBody(props): ReactElement {
  // The statistics, graph and table of an answer are drawn in a background render that yields
  // to the browser.
  const answer = useMemo(
    () => ({ data: props.data, stats: props.stats, loadingStats: props.loadingStats }),
    [props.data, props.stats, props.loadingStats],
  );
  // useDeferredValue compares by identity, so the memo above matters: a fresh object at each
  // render would look like a new answer and schedule another background render. Bundling the three
  // fields also makes them change together, so statistics aren't shown with another answer's
  // loading flag.
  const shown = useDeferredValue(answer);
  // Built from the deferred data, like the graph, so table and graph switch to a new answer in the
  // same render.
  const rows = useGetAgpTableData(shown.data);
  // Waits for loading to end, so pressing the retry button takes the message away while the new
  // request runs.
  const statsFailed = props.statsMissing && !props.loadingStats;
  // Figures and loading flag come from the deferred answer, whereas the error, goals and limits
  // are the current props. An undefined column count leaves the layout to the statistics
  // component.
  const statsRow = (
    <BloodGlucoseStats
      stats={shown.stats}
      hasDomainMoved
      hasSampleFromSevenDaysAgo
      bloodGlucoseRangeLimits={props.limits}
      rangeGoals={props.rangeGoals}
      statsDisplayTitles={STATS_DISPLAY_TITLES.agp}
      isAgp
      loading={shown.loadingStats}
      error={props.statsError}
      statisticsRange={props.statisticsRange}
      columns={props.narrow ? 4 : undefined}
    />
  );
  // The spinner needs both loading and no data, so a reload keeps the earlier profile on screen.
  // The two retry rows exclude each other: if profile and statistics both fail, both messages
  // appear but just one button, the one beside the profile error. Graph and table stay mounted
  // without data and then show an empty plot and a bare header.
  return (
    <View>
      {statsRow}
      {statsFailed ? (
        <Text accessibilityRole="alert" style={styles.error}>
          {i18n.t('The glucose statistics could not be loaded.')}
        </Text>
      ) : null}
      {props.loading && !props.data ? <Spinner accessibilityLabel={i18n.t('Loading')} /> : null}
      {props.error ? (
        <View style={styles.errorRow}>
          <Text accessibilityRole="alert" style={styles.error}>
            {i18n.t(AMBULATORY_GLUCOSE_PROFILES_GRAPH_ERROR_MESSAGE)}
          </Text>
          <Button small bordered text={i18n.t('Try again')} onPress={props.retry} />
        </View>
      ) : null}
      {statsFailed && !props.error ? (
        <View style={styles.errorRow}>
          <Button small bordered text={i18n.t('Try again')} onPress={props.retry} />
        </View>
      ) : null}
      <AgpGraph data={shown.data} limits={props.limits} label={i18n.t(AGP_SECTION_TITLES.title)} />
      <AgpTable rows={rows} titles={TABLE_TITLES} />
    </View>
  );
});

/**
 * Owns the window of the profile. The picker hook supplies both dates and the open state of the
 * calendars, the store supplies the statistics range, and AgpBody receives all three and loads
 * with them; that's why they are omitted from the props here.
 */
const AgpSection = memo(function AgpSection({
  patientId,
  rangeGoals,
  limits,
  narrow,
}: Omit<AgpSectionProps, 'startDate' | 'endDate' | 'statisticsRange'>): ReactElement {
  const pickers = useHandleAmbulatoryGlucoseProfilesDatePicker();
  // Deferred so that a press on the goal pill is painted first; AgpBody, and with it the loader,
  // sees the new range in the background render that follows.
  const statisticsRange = useDeferredValue(useAppSelector(vitalsToggleSelector));
  const panel = narrow ? styles.panelNarrow : styles.panel;
  // A press outside both date fields closes the open calendar; a press on the other field opens it.
  const pickerRow = useRef<View>(null);
  // Holds the handler of the calendar that is open now, so the outside-press listener can stay
  // registered while the handlers change from render to render. It starts as a function that does
  // nothing.
  const closeOpen = useRef<() => void>(() => undefined);
  // Has no dependency list on purpose of freshness: it runs after each render, and being declared
  // before the listener effect it has stored the current handler by the time that one subscribes.
  // With the start calendar closed it stores the end field's handler, which isn't called unless
  // the end calendar is open, as no listener exists otherwise.
  useEffect(() => {
    closeOpen.current = pickers.showAgpDatePickerStart
      ? pickers.handleSetShowAgpDatePickerStart
      : pickers.handleSetShowAgpDatePickerEnd;
  });
  // A single flag for both fields: going straight from one calendar to the other leaves it true,
  // so the listener stays and just the handler in the ref changes.
  const calendarOpen = pickers.showAgpDatePickerStart || pickers.showAgpDatePickerEnd;
  // What listen returns becomes the effect's cleanup, run when the calendars close or the section
  // unmounts. The arrow function reads closeOpen at press time; passing closeOpen.current itself
  // would freeze the handler of the render that opened the calendar.
  useEffect(
    () => (calendarOpen ? outsidePress.listen(pickerRow.current, () => closeOpen.current()) : undefined),
    [calendarOpen],
  );
  // Stacking order is settled among siblings, so each level is raised by itself: the section above
  // the scatter section, the row above the statistics, and the open field above the other field.
  // Raising just the calendar panel would leave it under later siblings of its ancestors. The
  // calendars get the first ten characters of each date, while the day count and the loader get
  // the full strings.
  return (
    <View style={[styles.section, styles.raised]} testID={AGP_SECTION_TEST_ID}>
      <Text accessibilityRole="header" aria-level={2} style={styles.sectionTitle}>
        {AGP_SECTION_TITLES.title}
      </Text>
      <Text style={styles.subtitle}>{AGP_SECTION_TITLES.subtitle}</Text>
      <ChartZone />
      {/* An open calendar lies over the statistics and the chart below the row, and takes their presses. */}
      <View
        ref={pickerRow}
        style={[
          styles.pickers,
          pickers.showAgpDatePickerStart || pickers.showAgpDatePickerEnd ? styles.raised : null,
        ]}
      >
        <View style={[styles.picker, pickers.showAgpDatePickerStart ? styles.raised : null]}>
          <Text style={styles.pickerLabel}>{i18n.t('From')}</Text>
          <DetailCalendar
            selectedDate={pickers.agpStartDate.slice(0, 10)}
            showDatePicker={pickers.showAgpDatePickerStart}
            setShowDatePicker={pickers.handleSetShowAgpDatePickerStart}
            setSelectedDate={pickers.handleSetAgpStartDate}
            dropdownStyles={panel}
            dropdownProps={{
              labelStyle: styles.pickerValue,
              accessibilityLabel: i18n.t('Profile start date'),
            }}
          />
        </View>
        <View style={[styles.picker, pickers.showAgpDatePickerEnd ? styles.raised : null]}>
          <Text style={styles.pickerLabel}>{i18n.t('To')}</Text>
          <DetailCalendar
            selectedDate={pickers.agpEndDate.slice(0, 10)}
            showDatePicker={pickers.showAgpDatePickerEnd}
            setShowDatePicker={pickers.handleSetShowAgpDatePickerEnd}
            setSelectedDate={pickers.handleSetAgpEndDate}
            dropdownStyles={panel}
            dropdownProps={{ labelStyle: styles.pickerValue, accessibilityLabel: i18n.t('Profile end date') }}
          />
        </View>
      </View>
      <Text testID={AGP_DAYS_TEST_ID} style={styles.subtitle}>
        {i18n.t('Counts {{days}}', {
          days: countedDaysLabel({ startTime: pickers.agpStartDate, endTime: pickers.agpEndDate }),
        })}
      </Text>
      <AgpBody
        patientId={patientId}
        startDate={pickers.agpStartDate}
        endDate={pickers.agpEndDate}
        statisticsRange={statisticsRange}
        rangeGoals={rangeGoals}
        limits={limits}
        narrow={narrow}
      />
    </View>
  );
});

interface SamplesSectionProps {
  patientId: string;
  /**
   * Same type as in the profile section, since the page hands one deferred value to both.
   */
  limits: AgpSectionProps['limits'];
  /** Opens the day by day detail on a day ("YYYY-MM-DD"). */
  onOpenDetail?: (day: string) => void;
}

/** The readings of the window as one scatter, loaded by the overview loader. */
const SamplesSection = memo(
  withFetchBGSamplesOverview<SamplesSectionProps>(function SamplesSection({
    limits,
    onOpenDetail,
    data,
    loading,
    error,
    endTimeSamples,
    reloadSamples,
  }): ReactElement {
    // Follows the end time reported by the loader, not the clock, so the window doesn't move
    // between renders.
    const window = useMemo(() => samplesWindow(endTimeSamples), [endTimeSamples]);
    // The chart lists this pair among its memo dependencies; a new array at each render would
    // rebuild its scales and dot paths even with equal times.
    const domain = useMemo(() => [window.start, window.end] as const, [window]);
    // Runs again when the loader hands over a new data object, not when just the limits or the
    // window change.
    const ordered = useMemo(() => transformBgSamples(data.samples), [data]);
    const inWindow = useFilterSamples(ordered, domain, undefined, true);
    const scatter = useModifySamplesForScatter(inWindow, domain[1], domain, true);
    // An error left over from an earlier attempt is ignored during a reload, so the spinner
    // replaces the message instead of joining it.
    const failed = !!error && !loading;
    // Some 8,000 readings: drawn in a background render that yields to the browser.
    const samples = useDeferredValue(scatter);
    // Error, spinner and the note about no readings exclude one another. The chart is rendered in
    // each case; after a failure it gets the shared empty list and a label with a count of 0, so
    // no stale dots stay up. The detail button opens on the last day of the window, cut from the
    // end time as its first ten characters.
    return (
      <View style={styles.section}>
        <Text accessibilityRole="header" aria-level={2} style={styles.sectionTitle}>
          {BLOOD_GLUCOSE_OVERVIEW_PAGE_HEADERS.bloodGlucose}
        </Text>
        <View style={styles.sectionHead}>
          <View>
            <Text style={styles.subtitle}>{i18n.t('Readings of the last 28 days')}</Text>
            <ChartZone />
          </View>
          {onOpenDetail ? (
            <Button
              small
              bordered
              text={i18n.t('View day by day')}
              onPress={() => onOpenDetail(endTimeSamples.slice(0, 10))}
            />
          ) : null}
        </View>
        {failed ? (
          <View style={styles.errorRow}>
            <Text accessibilityRole="alert" style={styles.error}>
              {i18n.t('The glucose readings could not be loaded.')}
            </Text>
            <Button small bordered text={i18n.t('Try again')} onPress={reloadSamples} />
          </View>
        ) : null}
        {loading ? <Spinner accessibilityLabel={i18n.t('Loading')} /> : null}
        {!loading && !failed && !samples.length ? (
          <Text style={styles.subtitle}>{i18n.t('No glucose readings in the last 28 days.')}</Text>
        ) : null}
        <OverviewGlucoseChart
          samples={failed ? NO_SAMPLES : samples}
          domain={domain}
          limits={limits}
          label={i18n.t('Glucose readings of the last 28 days, {{count}} readings', {
            count: failed ? 0 : samples.length,
          })}
        />
      </View>
    );
  }),
);

/**
 * One shared array, so the memoized chart gets the same reference at each failed render. It may
 * stand below its user because it is read during rendering, after the module has finished loading.
 */
const NO_SAMPLES: readonly BgSample[] = [];

export interface BloodGlucoseOverviewPageProps {
  patientId: string;
  /**
   * Without it the page still works, but the button to the daily detail is left out.
   */
  navigation?: RouteNavigation;
}

/** A patient's glucose overview: the readings of four weeks and the ambulatory profile. */
export function BloodGlucoseOverviewPage({
  patientId,
  navigation,
}: BloodGlucoseOverviewPageProps): ReactElement {
  const { width } = useWindowDimensions();
  const goals = useAppSelector(bloodGlucoseGoalsSelector);
  // Read without deferring, because the pill shows this value and has to move at once.
  const toggle = useAppSelector(vitalsToggleSelector);
  const { rangeGoals, handleToggle } = useSetStatisticsRange(goals);
  const { bloodGlucoseRangeLimits } = useSetBloodGlucoseRangeLimits(toggle, undefined, goals, patientId);
  // Translates the pressed label back to its key before the toggle is changed; the label is
  // display text and not what the store holds.
  const onToggle = useCallback((label: string) => handleToggle(toggleKeyOfLabel(label)), [handleToggle]);
  // The goal pill answers the press at once; the sections, hundreds of elements, open and follow
  // a goal change in a background render that yields to the browser.
  const limits = useDeferredValue(bloodGlucoseRangeLimits);
  // Deferred like the limits, so goals and limits reach the sections in the background render and
  // not in the urgent one.
  const goalsShown = useDeferredValue(rangeGoals);
  // The second argument is the value for the first render: false shows the toolbar and a spinner,
  // then a background render with true mounts the sections. The value stays true afterwards, so
  // later updates don't bring this spinner back.
  const opened = useDeferredValue(true, false);
  // Memoized because SamplesSection is a memo component, and a new function at each render would
  // defeat that. Undefined, not an empty function, is what hides the button.
  const onOpenDetail = useMemo(
    () => (navigation ? (day: string) => openGlucoseDetail(navigation, patientId, day) : undefined),
    [navigation, patientId],
  );
  // Must stay below the hooks above: React needs the same hooks in the same order at each render.
  if (!isWeb)
    return (
      <View style={styles.message} testID={BLOOD_GLUCOSE_OVERVIEW_TEST_ID}>
        <Text style={styles.messageText}>{IPAD_VISUALIZATION_MESSAGE}</Text>
      </View>
    );
  // Strictly below: 719 is narrow, 720 is wide.
  const narrow = width < 720;
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      testID={BLOOD_GLUCOSE_OVERVIEW_TEST_ID}
    >
      <View style={styles.toolbar}>
        <Text style={styles.pickerLabel}>{i18n.t('Goals')}</Text>
        <SegmentPill value={VITALS_TOGGLE_LABELS[toggle]} options={TOGGLE_OPTIONS} onChange={onToggle} />
      </View>
      {opened ? (
        <>
          <AgpSection patientId={patientId} rangeGoals={goalsShown} limits={limits} narrow={narrow} />
          <SamplesSection patientId={patientId} limits={limits} onOpenDetail={onOpenDetail} />
        </>
      ) : (
        <Spinner accessibilityLabel={i18n.t('Loading')} />
      )}
    </ScrollView>
  );
}

BloodGlucoseOverviewPage.displayName = 'BloodGlucoseOverviewPage';

/**
 * The calendar panels are positioned absolutely, so opening one covers the content below instead
 * of pushing it down. The narrow panel is shifted 40 pixels left of its anchor and is 330 wide,
 * against at least 560 for the wide one.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray100 },
  content: { padding: 16, gap: 16, maxWidth: 1100, width: '100%', alignSelf: 'center' },
  toolbar: { flexDirection: 'row', alignItems: 'center', gap: 12, flexWrap: 'wrap' },
  section: { backgroundColor: colors.white, borderRadius: 12, padding: 16, gap: 8 },
  raised: { zIndex: 5 },
  sectionTitle: { fontSize: 18, color: colors.gray800, ...fontWeights.fontWeightSemiBold },
  subtitle: { fontSize: 13, color: colors.gray600 },
  sectionHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    flexWrap: 'wrap',
  },
  pickers: { flexDirection: 'row', flexWrap: 'wrap', gap: 24, marginVertical: 8 },
  picker: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  pickerLabel: { fontSize: 14, color: colors.gray800, ...fontWeights.fontWeightSemiBold },
  pickerValue: { color: colors.gray800 },
  panel: { position: 'absolute', top: 40, left: 0, minWidth: 560, backgroundColor: colors.white, zIndex: 10 },
  panelNarrow: {
    position: 'absolute',
    top: 40,
    left: -40,
    width: 330,
    backgroundColor: colors.white,
    zIndex: 10,
  },
  errorRow: { flexDirection: 'row', alignItems: 'center', gap: 12, flexWrap: 'wrap' },
  error: { fontSize: 14, color: colors.bgMetricFlagColor },
  message: {
    flex: 1,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  messageText: { fontSize: 16, color: colors.gray800, textAlign: 'center' },
});
