/*
 * Draws one patient's glucose and insulin around a chosen day, with that day's events beside or
 * under the charts. The hook useBloodGlucoseDetail supplies the window, zoom, data and selected
 * activity, and the page hands these to the pickers, the charts and the side panel. An event
 * chosen on a chart or in the table goes through navigateToActivity, which puts the detail panel
 * in the table's place; dismissActivity reverses that and names the row that takes the focus. Two
 * offsets recorded at layout time are read when a narrow window scrolls to the panel.
 */
import { memo, type ReactElement, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { ISO_WITHOUT_TIMEZONE_FORMAT } from '@/core/dates/dateFormats';
import { dayjs, formatTime } from '@/core/dates/dates';
import { zoneDisplayName } from '@/core/dates/zoneDisplayName';
import { i18n } from '@/core/i18n/i18n';
import { PlatformDateTimePicker } from '@/platform/datePicker';
import { loggedInDoctorIdSelector } from '@/store/doctors/doctorSelectors';
import { useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/types';
import { colors } from '@/ui/colors';
import { DialogFrame, DismissOnEscape } from '@/ui/modal';
import { Spinner } from '@/ui/primitives/Spinner';

import { Annotation } from './Annotation';
import {
  BLOOD_GLUCOSE_DETAIL_HEADER_DATE_PICKER_DISPLAY_TEST_ID,
  BloodGlucoseDetailHeader,
} from './BloodGlucoseDetailHeader';
import { BloodGlucoseGraphsContainer, NARROW_WINDOW } from './BloodGlucoseGraphsContainer';
import { type Domain, getYValueFromTimestampIob } from '@/components/glucose/bloodGlucoseChartUtils';
import { type GlucoseSample } from '@/components/glucose/detailChart/DetailChart';
import { useBasalInsulinOnBoard, useInsulinOnBoard } from '@/components/glucose/insulinOnBoardHooks';
import { type Activity } from '@/components/glucose/normalizeActivity';
import { PatientActivitiesTable } from './PatientActivitiesTable';
import { PatientActivityDetail } from './PatientActivityDetail';
import { DailyGlucoseProfiles, TimePickerDouble } from './TimePickerDouble';
import { useBloodGlucoseDetail } from './useBloodGlucoseDetail';

export const BLOOD_GLUCOSE_DETAIL_DATE_PICKER_TEST_ID = 'bloodGlucoseDetailDatePicker';
export const bloodGlucoseDetailLoadingTestID = 'bloodGlucoseDetailLoading';
export const BLOOD_GLUCOSE_DETAIL_ZONE_TEST_ID = 'bloodGlucoseDetailZone';
export const BLOOD_GLUCOSE_DETAIL_PAGE_TEST_ID = 'bloodGlucoseDetailPage';

/** The last sample at or before a moment, within a quarter of an hour. */
export function glucoseAt(samples: readonly GlucoseSample[], time: number | undefined): string | undefined {
  // An activity may carry no time, and the page passes its time straight in, so an undefined
  // moment gives no figure.
  if (time === undefined) return undefined;
  let found: GlucoseSample | undefined;
  // The samples must be in ascending time order, because the loop stops at the first one later
  // than the moment. An earlier sample placed after that point would be missed.
  for (const sample of samples) {
    // Of several samples with the same timestamp, the last one in the list wins.
    if (sample.timestamp <= time) found = sample;
    else break;
  }
  // The quarter of an hour is inclusive: for a moment of 10:00:00 a sample from 9:45:00 still
  // counts, while one from 9:44:59 gives undefined. The value is returned as text because the
  // detail panel prints it as it comes.
  return found && time - found.timestamp <= 15 * 60 * 1000 ? `${found.value}` : undefined;
}

/**
 * The graphs container compares this string with its non-diabetes key to decide whether the
 * insulin charts are drawn.
 */
const statisticsRangeSelector = (state: RootState): string => state.vitalsToggle.vitalsToggleState;
const rangeLimitsSelector = (state: RootState) => state.bloodGlucoseRanges.bloodGlucoseRanges;

export interface BloodGlucoseDetailPageProps {
  patientId: string;
  initialDay?: string;
  /** The page's own route: its address follows the day shown. */
  navigation?: { setParams(params: Record<string, unknown>): void };
}

/** A week of one patient's glucose and insulin around a chosen day, with the logged events. */
function BloodGlucoseDetailPageView({
  patientId,
  initialDay,
  navigation,
}: BloodGlucoseDetailPageProps): ReactElement {
  const loggedInDoctorId = useAppSelector((state) => loggedInDoctorIdSelector(state));
  const statisticsRange = useAppSelector(statisticsRangeSelector);
  const bloodGlucoseRangeLimits = useAppSelector(rangeLimitsSelector);
  // The hook owns the selection, the window and the zoom. The page itself keeps only the focus
  // target and the two scroll offsets, so a change of day or event has to go through this object.
  const page = useBloodGlucoseDetail({ patientId, loggedInDoctorId, initialDay });
  // The graphs container tests the same constant, so both change layout together: 719 stacks the
  // page, 720 keeps the two columns.
  const narrow = useWindowDimensions().width < NARROW_WINDOW;
  const { data, selectedActivity, clinicalAnnotations, setSelectedActivity } = page;
  const shownDay = page.window.selectedDay;
  // Runs after the first drawing as well as on a change of day, so the route carries the day even
  // when the page was opened without one. Without a navigation object nothing happens.
  useEffect(() => navigation?.setParams({ day: shownDay }), [navigation, shownDay]);
  // These points serve the bolus and basal figures of the detail panel, looked up at the
  // activity's time. The charts receive the unconverted series from data instead.
  const bolusPoints = useInsulinOnBoard(data.insulinOnBoard);
  const basalPoints = useBasalInsulinOnBoard(data.basalInsulinOnBoard);
  // Takes the first annotation whose activityId matches the selected activity. With no match the
  // Annotation block still appears, with neither an author nor an annotation.
  const annotation = useMemo(
    () =>
      selectedActivity ? clinicalAnnotations.find((a) => a.activityId === selectedActivity.id) : undefined,
    [selectedActivity, clinicalAnnotations],
  );
  // The row to give the focus back to as the panel closes: the one of the event shown, whether
  // it opened the panel or was stepped to. The opening row goes as the panel takes its place, so
  // the dialog has no opener of its own to give it back to after a press.
  const [returnTo, setReturnTo] = useState<string>();
  // On a narrow window the panel sits under the charts: an event chosen on a chart scrolls to it.
  const scroller = useRef<ScrollView>(null);
  // Refs rather than state: a new layout position matters only at the next press, so recording it
  // need not draw the page again.
  const bodyTop = useRef(0);
  const sideTop = useRef(0);
  const navigateToActivity = useCallback(
    (activity: Activity) => {
      // Drops a focus target that no row has claimed yet, for instance because its row was not
      // drawn. Otherwise the old id would still be waiting while another event is open.
      setReturnTo(undefined);
      setSelectedActivity(activity);
      // The body's offset is measured within the scrolled content and the side panel's within the
      // body, so only their sum is a scroll position. With the body at 180 and the panel at 900
      // inside it, the page scrolls to 1080.
      if (narrow) scroller.current?.scrollTo({ y: bodyTop.current + sideTop.current, animated: true });
    },
    [setSelectedActivity, narrow],
  );
  // Both the Escape key and the panel's close button end here, so the focus goes back the same way
  // for either.
  const dismissActivity = useCallback(() => {
    // Set before the selection is cleared, so the table is drawn with its focus target already
    // known.
    setReturnTo(selectedActivity?.id);
    setSelectedActivity(undefined);
  }, [selectedActivity, setSelectedActivity]);
  // Taken once: the row does not take it again as the list scrolls.
  const focusTaken = useCallback(() => setReturnTo(undefined), []);
  // The end of the domain is treated as exclusive: the time picker below gets it less one
  // millisecond. A domain ending at midnight is therefore shown as ending late on the day before,
  // not at 00:00 of the next.
  const [dayStart, dayEnd] = page.zoomDomain as Domain;
  // Noon in the page's zone keeps the calendar day the same when the Date is read in a device zone
  // less than twelve hours away. Noon in New York in winter is 17:00 in London, the same day,
  // whereas midnight in New York is still the previous evening in Los Angeles.
  const pickedDate = dayjs.tz(`${page.window.selectedDay} 12:00`, 'YYYY-MM-DD HH:mm', page.zone).toDate();

  // The table and the detail dialog share one place, so only one of them is mounted. Closing the
  // dialog mounts the table afresh, and its rows can then take the focus. In the date picker, a
  // change without a date only closes the picker. The insulin look-ups may give null, which is
  // turned into undefined because the panel's figures are optional strings.
  return (
    <ScrollView ref={scroller} testID={BLOOD_GLUCOSE_DETAIL_PAGE_TEST_ID} contentContainerStyle={styles.page}>
      <View style={styles.top}>
        <Pressable
          testID={BLOOD_GLUCOSE_DETAIL_HEADER_DATE_PICKER_DISPLAY_TEST_ID}
          accessibilityRole="button"
          onPress={() => page.setDatePickerOpen((open) => !open)}
          style={styles.dateDisplay}
        >
          <Text style={styles.dateText}>{formatTime(pickedDate, 'ddd, MMM D, YYYY', page.zone)}</Text>
        </Pressable>
        <Text testID={BLOOD_GLUCOSE_DETAIL_ZONE_TEST_ID} style={styles.zone}>
          {i18n.t('Times in {{zone}}', { zone: zoneDisplayName(page.zone) })}
        </Text>
        {page.loading ? <Spinner testID={bloodGlucoseDetailLoadingTestID} /> : null}
        <View style={styles.arrows}>
          <BloodGlucoseDetailHeader
            handleClickPrevious={page.handleClickPrevious}
            handleClickNext={page.handleClickNext}
            hideFutureNavigation={page.hideForward}
          />
        </View>
      </View>
      {page.datePickerOpen ? (
        <PlatformDateTimePicker
          testID={BLOOD_GLUCOSE_DETAIL_DATE_PICKER_TEST_ID}
          mode="date"
          value={pickedDate}
          maximumDate={page.latestDate}
          accessibilityLabel={i18n.t('Day shown')}
          onChange={(date) => (date ? page.handleDateChange(date) : page.setDatePickerOpen(false))}
        />
      ) : null}
      <TimePickerDouble
        startDate={dayjs(dayStart).tz(page.zone).format(ISO_WITHOUT_TIMEZONE_FORMAT)}
        endDate={dayjs(dayEnd - 1)
          .tz(page.zone)
          .format(ISO_WITHOUT_TIMEZONE_FORMAT)}
        setStartTime={page.setZoomStart}
        setEndTime={page.setZoomEnd}
      />
      <View
        style={[styles.body, narrow ? styles.bodyNarrow : null]}
        onLayout={(event) => {
          // This position moves when something above the body changes height, such as the date
          // picker opening, so it is recorded at each layout report instead of once.
          bodyTop.current = event.nativeEvent.layout.y;
        }}
      >
        <BloodGlucoseGraphsContainer
          weekStartDay={page.window.selectedDay}
          bloodGlucoseSamples={data.bloodGlucoseSamples}
          zoomDomain={page.zoomDomain}
          selectedDomain={page.selectedDomain}
          bloodGlucoseRangeLimits={bloodGlucoseRangeLimits as { min?: number; max?: number } | null}
          setSelectedPatientActivity={navigateToActivity}
          selectedPatientActivity={selectedActivity}
          patientGeneratedActivities={data.patientActivities}
          insulinOnBoard={data.insulinOnBoard}
          basalInsulinOnBoard={data.basalInsulinOnBoard}
          statisticsRange={statisticsRange}
          clinicalAnnotations={clinicalAnnotations}
        />
        <View
          style={[styles.side, narrow ? styles.sideNarrow : null]}
          onLayout={(event) => {
            // On a narrow window the charts stand above this panel, so the offset includes their
            // height. Side by side, the panel starts level with them.
            sideTop.current = event.nativeEvent.layout.y;
          }}
        >
          {selectedActivity ? (
            <DialogFrame style={styles.dialog}>
              <DismissOnEscape onDismiss={dismissActivity} />
              <PatientActivityDetail
                activity={selectedActivity}
                bgValue={glucoseAt(data.bloodGlucoseSamples, selectedActivity.time)}
                bolus={
                  selectedActivity.time === undefined
                    ? undefined
                    : (getYValueFromTimestampIob(selectedActivity.time, bolusPoints) ?? undefined)
                }
                basal={
                  selectedActivity.time === undefined
                    ? undefined
                    : (getYValueFromTimestampIob(selectedActivity.time, basalPoints) ?? undefined)
                }
                handlePreviousNavigationClick={() => page.stepActivity(-1)}
                handleNextNavigationClick={() => page.stepActivity(1)}
                dismiss={dismissActivity}
              />
              <Annotation
                doctor={annotation?.author ?? undefined}
                activity={selectedActivity}
                annotation={annotation}
                handleSave={page.handleSave}
                handleDelete={page.handleDelete}
              />
            </DialogFrame>
          ) : (
            <PatientActivitiesTable
              activities={page.dayActivities}
              navigateToActivity={navigateToActivity}
              clinicalAnnotations={clinicalAnnotations}
              focusedActivityId={returnTo}
              onFocusTaken={focusTaken}
            />
          )}
        </View>
      </View>
      <DailyGlucoseProfiles />
    </ScrollView>
  );
}

/**
 * The memo skips a redraw when the props are equal, but store changes and the hook's own state
 * still redraw the page.
 */
export const _BloodGlucoseDetailPage = memo(BloodGlucoseDetailPageView);
// The wrapped function has a different name, so this sets the one that React's developer tools and
// warnings show.
_BloodGlucoseDetailPage.displayName = 'BloodGlucoseDetailPage';

/**
 * The same component object under a second name: both exports mount the same page.
 */
export const BloodGlucoseDetailPage = _BloodGlucoseDetailPage;

/**
 * On a wide window the charts take 70% of the body and the side panel grows into the rest. The
 * narrow styles work only because they come later in the style arrays, where they override the
 * flex and width of the wide ones.
 */
const styles = StyleSheet.create({
  page: { padding: 20, backgroundColor: colors.gray50, gap: 12 },
  top: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', columnGap: 8, rowGap: 4 },
  dateDisplay: { paddingVertical: 6, paddingHorizontal: 10, borderRadius: 6, backgroundColor: colors.white },
  dateText: { fontSize: 16, color: colors.gray800 },
  zone: { fontSize: 13, color: colors.gray600 },
  // The week arrows keep to the right end, on a line of their own when the row wraps.
  arrows: { marginLeft: 'auto' },
  body: { flexDirection: 'row', gap: 16, minHeight: 480 },
  bodyNarrow: { flexDirection: 'column' },
  side: { flex: 1, minWidth: '28%' },
  dialog: { gap: 8 },
  sideNarrow: { flex: 0, width: '100%', minHeight: 320 },
});
