/*
 * Draws one activity in full: its moment, three figures, the buttons to its neighbours, and its
 * dose, note and photo where there are any. The figures arrive as finished text from the owner,
 * which also does the stepping and closing. The dose is worded here by insulinDose. The photo's
 * height starts at zero and is set by an effect that measures the picture, so the photo gets its
 * shape after the first drawing.
 */
import { memo, type ReactElement, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { formatTime } from '@/core/dates/dates';
import { zoneDisplayName } from '@/core/dates/zoneDisplayName';
import { i18n } from '@/core/i18n/i18n';
import { glucoseChartTimeZone } from '@/components/glucose/glucoseChartTimeZone';
import { ActivityIcon, CloseIcon } from '@/components/glucose/activityIcons/ActivityIcons';
import { getImageSize, SecureImage } from '@/platform/image';
import { logMessageToSentry, logToSentry } from '@/services/errorReporting/sentry';
import { ACTIVITY_TYPES, INSULIN_NAMES, INSULIN_TYPES } from '@/store/activities/activityConstants';
import { colors } from '@/ui/colors';
import { VectorIcon } from '@/ui/icons/vector';

import {
  ACTIVITY_DISPLAY_DIALOGUE_NOTE_TEST_ID,
  ACTIVITY_DISPLAY_DIALOGUE_TEST_ID,
  ACTIVITY_LEFT_NAVIGATION_TEST_ID,
  ACTIVITY_RIGHT_NAVIGATION_TEST_ID,
} from '@/components/glucose/activityIcons/activityDialogueIds';
import { type Activity } from '@/components/glucose/normalizeActivity';
import { FULL_DATE_FORMAT_3, H_MM_A_FORMAT } from './detailFormats';
import { photoHeight, photoSource } from '@/components/glucose/photoSource';

export const activityPhotoTestID = 'activityPhoto';
export const ACTIVITY_ZONE_TEST_ID = 'activityDisplayDialogueZone';

export interface PatientActivityDetailProps {
  activity: Activity;
  /**
   * Finished text, like bolus and basal; an undefined one is shown as a dash.
   */
  bgValue?: string;
  bolus?: string;
  basal?: string;
  /**
   * The panel does not know the list or where it ends; which activity comes before or after is the
   * owner's decision.
   */
  handlePreviousNavigationClick: () => void;
  handleNextNavigationClick: () => void;
  dismiss: () => void;
}

/**
 * Only a missing value becomes a dash, so a figure of "0" is still shown as 0.
 */
function Figure({ value, label }: { value?: string; label: string }): ReactElement {
  return (
    <View style={styles.figure}>
      <Text style={styles.figureValue}>{value ?? '-'}</Text>
      <Text style={styles.figureLabel}>{label}</Text>
    </View>
  );
}

/** An insulin dose in words, as "4 units of bolus insulin". */
export function insulinDose(activity: Activity): string | undefined {
  // The test is for undefined and not for a falsy number, so a dose of 0 is still put into words,
  // as "0 units of bolus insulin".
  if (activity.activityType !== ACTIVITY_TYPES.INSULIN || activity.units === undefined) return undefined;
  // Anything other than the basal type reads as bolus, including an insulin activity with no type
  // at all.
  const kind = activity.insulinType === INSULIN_TYPES.BASAL ? INSULIN_NAMES.BASAL : INSULIN_NAMES.BOLUS;
  // Lowercased after translation, because the name stands in the middle of the phrase.
  const values = { units: activity.units, kind: i18n.t(kind).toLowerCase() };
  // Only exactly 1 takes the singular: 0.5 gives "0.5 units of bolus insulin". Whole phrases are
  // translated, not joined words, so that a language can order them its own way.
  return activity.units === 1
    ? i18n.t('{{units}} unit of {{kind}} insulin', values)
    : i18n.t('{{units}} units of {{kind}} insulin', values);
}

/** One activity with its glucose and insulin figures, its note and its photo. */
export const PatientActivityDetail = memo(function PatientActivityDetail({
  activity,
  bgValue,
  bolus,
  basal,
  handlePreviousNavigationClick,
  handleNextNavigationClick,
  dismiss,
}: PatientActivityDetailProps): ReactElement {
  const { width: windowWidth } = useWindowDimensions();
  // A fifth of the window: 200 on a window 1000 wide. The effect below works out the height from
  // the same fraction, so the two must change together or the photo loses its proportions.
  const displayWidth = windowWidth / 5;
  const [height, setHeight] = useState(0);
  const image = activity.image;
  const highres = image?.versions?.highres?.url;
  // Prefers the highres version, then the image's own address; with neither, no photo is drawn.
  const address = highres ?? image?.url ?? '';

  // Keyed on the activity's id alone, so a new image object for the same activity does not start
  // another measurement. A change of window width does not start one either: the height stays as
  // measured while the width follows the window.
  useEffect(() => {
    // Guards against late answers. When the reader steps from one activity to the next while the
    // first picture is still being measured, the cleanup has already turned this false, and the
    // old height is not applied to the new photo.
    let current = true;
    if (!image) return undefined;
    if (highres) {
      // Uses the headers that photoSource gives, as the drawn photo does, so the measurement and
      // the picture are requested alike.
      getImageSize(highres, photoSource(highres).headers).then(
        ({ width, height: pictureHeight }) => {
          if (current) setHeight(photoHeight(width, pictureHeight, windowWidth / 5));
        },
        (error: unknown) => logToSentry(error, 'Failed to fetch dimensions for image'),
      );
    } else {
      logMessageToSentry('Failed to fetch the highres imageUrl, key does not exist');
    }
    // Runs when the activity changes and when the panel closes. It holds back only the state
    // update; a measurement that fails afterwards is still logged.
    return () => {
      current = false;
    };
    // The photo is chosen once per shown activity.
  }, [activity.id]); // eslint-disable-line react-hooks/exhaustive-deps

  const at = activity.time ?? activity.timestamp;
  // The page's zone, which it names above the charts.
  const zone = glucoseChartTimeZone();
  // Undefined for anything but an insulin activity with units, in which case the dose line is left
  // out.
  const dose = insulinDose(activity);
  // Without a moment the date and time are blank and the zone is not named. The note line is left
  // out only for insulin without a note, where the dose already says what happened; other kinds
  // show the quotation marks even when empty. An exercise of type Running with the note easy reads
  // Running: "easy".
  return (
    <View testID={ACTIVITY_DISPLAY_DIALOGUE_TEST_ID} style={styles.panel}>
      <View style={styles.top}>
        <Text style={styles.date} accessibilityRole="header">
          {at === undefined ? '' : formatTime(at, FULL_DATE_FORMAT_3, zone)}
        </Text>
        <CloseIcon onClick={dismiss} />
      </View>
      <View style={styles.moment}>
        <Text style={styles.time}>{at === undefined ? '' : formatTime(at, H_MM_A_FORMAT, zone)}</Text>
        {at === undefined ? null : (
          <Text testID={ACTIVITY_ZONE_TEST_ID} style={styles.zone}>
            {zoneDisplayName(zone, 'en-US', new Date(at))}
          </Text>
        )}
      </View>
      <View style={styles.figures}>
        <Figure value={bgValue} label="BG" />
        <Figure value={bolus} label="IOB" />
        <Figure value={basal} label="Basal" />
      </View>
      <View style={styles.navigation}>
        <Pressable
          testID={ACTIVITY_LEFT_NAVIGATION_TEST_ID}
          accessibilityRole="button"
          accessibilityLabel={i18n.t('Previous activity')}
          onPress={handlePreviousNavigationClick}
        >
          <VectorIcon name="ion|ios-arrow-back" size={20} color={colors.gray800} />
        </Pressable>
        <ActivityIcon datum={{ activityType: activity.activityType, color: colors.bgDetailIconGray }} />
        <Pressable
          testID={ACTIVITY_RIGHT_NAVIGATION_TEST_ID}
          accessibilityRole="button"
          accessibilityLabel={i18n.t('Next activity')}
          onPress={handleNextNavigationClick}
        >
          <VectorIcon name="ion|ios-arrow-forward" size={20} color={colors.gray800} />
        </Pressable>
      </View>
      {dose ? <Text style={styles.note}>{dose}</Text> : null}
      {activity.note || activity.activityType !== ACTIVITY_TYPES.INSULIN ? (
        <Text testID={ACTIVITY_DISPLAY_DIALOGUE_NOTE_TEST_ID} style={styles.note}>
          {activity.activityType === ACTIVITY_TYPES.EXERCISE && activity.exerciseType
            ? `${activity.exerciseType}: `
            : ''}
          {`"${activity.note ?? ''}"`}
        </Text>
      ) : null}
      {address ? (
        <SecureImage
          testID={activityPhotoTestID}
          source={photoSource(address)}
          resizeMode="cover"
          style={{ width: displayWidth, height }}
        />
      ) : null}
    </View>
  );
});

/**
 * The large time and the small zone name share a baseline, and in a panel too narrow for both the
 * zone name wraps to the next line.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: colors.white, borderRadius: 8, padding: 12, gap: 8 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  date: { color: colors.gray600, fontSize: 13 },
  moment: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap', columnGap: 8 },
  time: { fontSize: 24, color: colors.gray800 },
  zone: { fontSize: 13, color: colors.gray600 },
  figures: { flexDirection: 'row', gap: 24 },
  figure: { alignItems: 'center' },
  figureValue: { fontSize: 18, color: colors.gray800 },
  figureLabel: { fontSize: 12, color: colors.gray600 },
  navigation: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  note: { fontSize: 14, color: colors.gray800 },
});
