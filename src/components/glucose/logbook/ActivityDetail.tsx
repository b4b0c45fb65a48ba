// One logged activity: its picture, fields, note and time, with its delete control.
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { isWeb } from '@/core/env/platformFlags';
import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import type { Activity } from '@/components/glucose/normalizeActivity';
import { photoSource } from '@/components/glucose/photoSource';
import { deviceFacts } from '@/platform/device';
import { SecureImage } from '@/platform/image';
import {
  ACTIVITY_LABELS,
  ACTIVITY_TYPES,
  INSULIN_NAMES,
  INSULIN_TYPES,
} from '@/store/activities/activityConstants';
import { useAppDispatch } from '@/store/hooks';
import type { AppDispatch } from '@/store/types';
import { colors } from '@/ui/colors';
import { fontWeightBold } from '@/ui/fonts/fontWeights';
import { VectorIcon } from '@/ui/icons/vector';

import { ActivityGraphV2 } from '@/components/glucose/activityGraph/ActivityGraphV2';

import { AboutBgLink, ABOUT_BG_LINK_TEST_ID } from './AboutBgLink';
import { BORDER_RADIUS, MINIMUM_SPACING, sharedStyles } from './activitySharedStyles';
import { activityIconColor, activityTimestamp } from './activityUtils';
import { DeleteActivityIcon } from './DeleteActivityIcon';
import { MealRankingIcon } from './MealRankingIcon';
import { RowItem, type RowItemProps } from './RowItem';

/**
 * The photo and the stock tile share this id, so a test finds the picture area in either case. The
 * page as a whole carries the other id.
 */
export const ACTIVITY_DETAIL_TEST_ID = 'ActivityDetail';
export const ACTIVITY_DETAIL_PAGE_TEST_ID = 'ActivityDetailPage';

/**
 * Only pop2 is required of the navigation, so a host that cannot push pages can still show the
 * detail. The glucose change and its colour are not used here but handed on to the badge over the
 * picture.
 */
export interface ActivityDetailProps {
  activity: Activity;
  patientId: string;
  isConnectedToCGM?: boolean;
  navigation: Pick<RouteNavigation, 'pop2'> & Partial<Pick<RouteNavigation, 'push2'>>;
  /**
   * Lets a host supply its own dispatch for the delete control; without it the one from the
   * surrounding store is used.
   */
  dispatch?: AppDispatch;
  bloodGlucoseChange?: number;
  bloodGlucoseChangeColor?: string;
}

/**
 * The keys of ACTIVITY_TYPES, not the values that activities carry; activityKindOf translates from
 * value to key.
 */
type Kind = keyof typeof ACTIVITY_TYPES;

/**
 * Looks the table up backwards, from the stored value to its key, because ACTIVITY_LABELS is
 * indexed by key. A value that matches no entry counts as GENERIC, so the title always has a label
 * to translate.
 */
export const activityKindOf = (activityType: string): Kind =>
  (Object.keys(ACTIVITY_TYPES) as Kind[]).find((kind) => ACTIVITY_TYPES[kind] === activityType) ?? 'GENERIC';

/** The title of the detail's bar: the label of the activity's kind. */
export const activityDetailTitle = (activity: Pick<Activity, 'activityType'>): string =>
  i18n.t(ACTIVITY_LABELS[activityKindOf(activity.activityType)]);

/**
 * Every type other than BASAL reads as bolus, including one this code does not know. The caller
 * skips an empty type, so a missing one is not shown as bolus.
 */
const insulinName = (insulinType: string): string =>
  i18n.t(insulinType === INSULIN_TYPES.BASAL ? INSULIN_NAMES.BASAL : INSULIN_NAMES.BOLUS);

/** The detail's field rows, for the fields the activity has. */
export function detailRows(activity: Activity): RowItemProps[] {
  // Each entry is either a row or false, which keeps the order units, insulin, exercise whichever
  // fields are present. Units are compared with undefined and not tested for truth, so a logged 0
  // still gets a row reading "0".
  const rows: (RowItemProps | false)[] = [
    activity.units !== undefined && {
      title: i18n.t('Units'),
      description: String(activity.units),
      titleTestA11yLabel: 'Insulin units',
      descriptionA11yLabel: 'Number of insulin units logged',
    },
    !!activity.insulinType && {
      title: i18n.t('Insulin'),
      description: insulinName(activity.insulinType),
      titleTestA11yLabel: 'Insulin type',
      descriptionA11yLabel: 'Type of insulin logged',
    },
    !!activity.exerciseType && {
      title: i18n.t('Exercise'),
      description: i18n.t(activity.exerciseType),
      titleTestA11yLabel: 'Exercise type',
      descriptionA11yLabel: 'Type of exercise logged',
    },
  ];
  // The type predicate tells TypeScript that the false entries are gone; a plain comparison may
  // leave them in the result's type.
  return rows.filter((row): row is RowItemProps => row !== false);
}

/**
 * Shows the activity's photo, or a coloured tile with an apple for a meal without one, and lays
 * the ranking badge over either. The badge lives inside this block, so an activity that gets no
 * picture gets no badge.
 */
function PictureBlock({
  activity,
  bloodGlucoseChange,
  bloodGlucoseChangeColor,
}: Pick<
  ActivityDetailProps,
  'activity' | 'bloodGlucoseChange' | 'bloodGlucoseChangeColor'
>): ReactElement | null {
  const isMeal = activity.activityType === ACTIVITY_TYPES.DIETARY;
  // The high-resolution version is preferred, and the image's own address stands in when that
  // version is missing. Optional chaining lets an activity without an image, or an image without
  // versions, pass through as undefined.
  const address = activity.image?.versions?.highres?.url ?? activity.image?.url;
  // Meals go on to the stock tile, while an exercise or insulin entry without a photo takes up no
  // space.
  if (!address && !isMeal) return null;
  return (
    <View style={styles.pictureBlock}>
      {address ? (
        <SecureImage
          source={photoSource(address)}
          style={styles.picture}
          resizeMode="cover"
          accessibilityLabel="Image log"
          testID={ACTIVITY_DETAIL_TEST_ID}
        />
      ) : (
        <View
          style={[
            styles.picture,
            styles.stock,
            { backgroundColor: activityIconColor(activity.activityType) },
          ]}
          accessible
          accessibilityRole="image"
          accessibilityLabel="Image log"
          testID={ACTIVITY_DETAIL_TEST_ID}
        >
          <VectorIcon name="fontawesome|apple" size={72} color={colors.darkGreen} />
        </View>
      )}
      <MealRankingIcon
        bloodGlucoseChange={bloodGlucoseChange}
        bloodGlucoseChangeColor={bloodGlucoseChangeColor}
        circleSize={40}
        containerStyle={isWeb ? styles.webBadge : null}
        textStyle={styles.badgeText}
      />
    </View>
  );
}

/**
 * Puts one activity on a page: the delete control on top, then a scrolling body with picture,
 * field rows, note, time and graph. The control stands outside the ScrollView, so it stays in
 * reach however far the body is scrolled. The link to the scores article appears for meals only,
 * and the graph only where the device reports that native charts are available.
 */
export function ActivityDetail({
  activity,
  patientId,
  isConnectedToCGM,
  navigation,
  dispatch,
  bloodGlucoseChange,
  bloodGlucoseChangeColor,
}: ActivityDetailProps): ReactElement {
  // Called even when a dispatch was passed in, because React hooks must run in the same order on
  // every render. The component therefore needs a store provider above it in either case.
  const storeDispatch = useAppDispatch();
  const isInsulin = activity.activityType === ACTIVITY_TYPES.INSULIN;
  // The timestamp wins over localTimestamp when both exist. With neither, the time line is left
  // out instead of formatting an undefined value.
  const at = activity.timestamp ?? activity.localTimestamp;
  return (
    <View style={styles.page} accessibilityLabel="Log details" testID={ACTIVITY_DETAIL_PAGE_TEST_ID}>
      <View style={styles.controls}>
        <DeleteActivityIcon
          dispatch={dispatch ?? storeDispatch}
          navigation={navigation}
          patientId={patientId}
          activityId={activity.id}
          isInsulinActivity={isInsulin}
        />
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <PictureBlock
          activity={activity}
          bloodGlucoseChange={bloodGlucoseChange}
          bloodGlucoseChangeColor={bloodGlucoseChangeColor}
        />
        {activity.activityType === ACTIVITY_TYPES.DIETARY ? (
          <AboutBgLink testID={ABOUT_BG_LINK_TEST_ID} />
        ) : null}
        <View style={styles.rows}>
          {detailRows(activity).map((row) => (
            <RowItem key={row.title} {...row} />
          ))}
        </View>
        <View style={styles.note} accessibilityLabel="Notes">
          {/* An entry without a note (an insulin dose, say) shows no empty heading. */}
          {activity.note?.trim() ? (
            <>
              <Text style={[sharedStyles.primaryMediumTitle, styles.noteTitle]}>{i18n.t('Note')}</Text>
              <Text style={sharedStyles.primaryNormalText} accessibilityLabel="Log notes">
                {activity.note}
              </Text>
            </>
          ) : null}
          {at !== undefined ? (
            <Text style={sharedStyles.secondarySmallText} accessibilityLabel="Log timestamp">
              {activityTimestamp(at)}
            </Text>
          ) : null}
        </View>
        {deviceFacts.nativeChartsAvailable() ? (
          <View style={styles.graph}>
            <ActivityGraphV2
              activity={activity}
              patientId={patientId}
              isConnectedToCGM={isConnectedToCGM}
              navigation={navigation}
            />
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}
// Fixes the name that React's developer tools and warnings show for the component.
ActivityDetail.displayName = 'ActivityDetail';

/**
 * The photo and the stock tile share the picture style, so both take the same space: at the full
 * width of 600 the 4 / 3 ratio gives a height of 450. The graph has the same maximum width, which
 * keeps the two aligned on a wide screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  controls: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: MINIMUM_SPACING * 4,
    paddingTop: MINIMUM_SPACING * 2,
  },
  body: { paddingHorizontal: MINIMUM_SPACING * 4.8, paddingBottom: MINIMUM_SPACING * 8 },
  pictureBlock: { marginVertical: MINIMUM_SPACING * 2, alignSelf: 'stretch', maxWidth: 600 },
  picture: { width: '100%', aspectRatio: 4 / 3, borderRadius: BORDER_RADIUS },
  stock: { alignItems: 'center', justifyContent: 'center' },
  webBadge: { right: 16, top: 16 },
  badgeText: { fontSize: 13 },
  rows: { gap: MINIMUM_SPACING * 2, marginVertical: MINIMUM_SPACING * 2 },
  note: { gap: MINIMUM_SPACING, marginTop: MINIMUM_SPACING * 2 },
  noteTitle: fontWeightBold,
  graph: { marginTop: MINIMUM_SPACING * 4, maxWidth: 600 },
});
