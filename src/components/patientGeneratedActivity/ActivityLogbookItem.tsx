/*
 * Draws a logbook row from a normalized activity and picks the picture that stands beside its
 * texts. `kindOf` maps the stored type to a known kind, which selects the label and the tile's
 * icon. The row passes the small image's address and the glucose change to `ActivityIcon`, which
 * tries them in a fixed order and falls back to a coloured tile, so a row has a picture even when
 * both are missing.
 */
import { memo, type ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { ACTIVITY_LABELS, ACTIVITY_TYPES } from '@/store/activities/activityConstants';
import { colors } from '@/ui/colors';
import { VectorIcon } from '@/ui/icons/vector';
import { useBreakpoints } from '@/widgets/screens/breakpoints';

import {
  ACTIVITY_ITEM_A11Y_LABEL,
  ACTIVITY_NOTE_A11Y_LABEL,
  ACTIVITY_TIMESTAMP_A11Y_LABEL,
  ACTIVITY_TYPE_A11Y_LABEL,
} from './activityA11yLabels';
import {
  activityIconColor,
  activityLocalTimestamp,
  shortenTextAndAddEllipses,
} from '@/components/glucose/logbook/activityUtils';
import { MealRankingIcon } from '@/components/glucose/logbook/MealRankingIcon';

export interface NormalizedActivity {
  note?: string;
  activityType: string;
  timestamp: number | string;
  /**
   * Each level may be absent; the row reads it with optional chaining and then shows the badge or
   * the tile.
   */
  image?: { versions?: { small?: { url?: string } } };
}

/**
 * Looks up the key whose value equals the stored type, since labels and pictures are indexed by
 * key. A type that matches no value becomes `GENERIC`, so the lookups that follow still find an
 * entry.
 */
const kindOf = (activityType: string): keyof typeof ACTIVITY_TYPES =>
  (Object.keys(ACTIVITY_TYPES) as (keyof typeof ACTIVITY_TYPES)[]).find(
    (kind) => ACTIVITY_TYPES[kind] === activityType,
  ) ?? 'GENERIC';

/**
 * The `Record` type requires an icon for each kind, so adding one to `ACTIVITY_TYPES` fails type
 * checking until it is listed here.
 */
const PICTURES: Readonly<Record<keyof typeof ACTIVITY_TYPES, string>> = {
  DIETARY: 'fontawesome|flask',
  INSULIN: 'fontawesome|medkit',
  EXERCISE: 'ion|person',
  GENERIC: 'ion|create',
};

export interface ActivityIconProps {
  activityType: string;
  activityImage?: string;
  bloodGlucoseChange?: number | null;
  /**
   * The badge needs both this and the change; with either one missing the photo or the tile is
   * shown.
   */
  bloodGlucoseChangeColor?: string;
}

/** A row's picture: the meal's glucose badge, else its photo, else the kind's tile. */
export function ActivityIcon({
  activityType,
  activityImage,
  bloodGlucoseChange,
  bloodGlucoseChangeColor,
}: ActivityIconProps): ReactElement {
  const label = `${ACTIVITY_LABELS[kindOf(activityType)]} icon`;
  // Compares with undefined and null instead of testing truthiness, because a change of 0 is a
  // real result: 0 with a colour shows the badge, while null with a colour goes on to the photo.
  if (bloodGlucoseChange !== undefined && bloodGlucoseChange !== null && bloodGlucoseChangeColor) {
    return (
      <View accessible accessibilityLabel={label} testID="mealRankingIcon">
        <MealRankingIcon
          bloodGlucoseChange={bloodGlucoseChange}
          bloodGlucoseChangeColor={bloodGlucoseChangeColor}
          circleSize={40}
          containerStyle={styles.badge}
          textStyle={styles.badgeText}
        />
      </View>
    );
  }
  // An empty address counts as no photo and falls through to the tile.
  if (activityImage) {
    return (
      <Image
        source={{ uri: activityImage }}
        style={styles.photo}
        accessibilityLabel={label}
        testID="activityPhoto"
      />
    );
  }
  // The background is chosen from the raw type and the icon from its kind, so an unknown type gets
  // the `GENERIC` icon with whatever colour `activityIconColor` returns for it.
  return (
    <View
      style={[styles.tile, { backgroundColor: activityIconColor(activityType) }]}
      accessible
      accessibilityLabel={label}
      testID="activityTile"
    >
      <VectorIcon name={PICTURES[kindOf(activityType)]} size={22} color={colors.gray800} />
    </View>
  );
}

export interface ActivityLogbookItemProps {
  normalizedActivity: NormalizedActivity;
  bloodGlucoseChange?: number | null;
  bloodGlucoseChangeColor?: string;
  /**
   * The row is memoized with a shallow comparison, so passing a new function or a new activity
   * object on each parent render makes it render again.
   */
  onActivityPress: () => void;
}

/** One logbook row: the kind, the note cut to the width, the time, and the picture. */
export const ActivityLogbookItem = memo(function ActivityLogbookItem({
  normalizedActivity,
  bloodGlucoseChange,
  bloodGlucoseChangeColor,
  onActivityPress,
}: ActivityLogbookItemProps): ReactElement {
  // Read through a hook inside the row, so the note's cut can follow the screen width even when
  // the props stay the same.
  const { breakpoint } = useBreakpoints();
  const { note, activityType, timestamp, image } = normalizedActivity;
  return (
    <Pressable
      style={styles.row}
      onPress={onActivityPress}
      accessibilityRole="button"
      accessibilityLabel={ACTIVITY_ITEM_A11Y_LABEL}
    >
      <View style={styles.texts}>
        <Text style={styles.kind} accessibilityLabel={ACTIVITY_TYPE_A11Y_LABEL}>
          {i18n.t(ACTIVITY_LABELS[kindOf(activityType)])}
        </Text>
        <Text style={styles.note} accessibilityLabel={ACTIVITY_NOTE_A11Y_LABEL}>
          {shortenTextAndAddEllipses(note, breakpoint)}
        </Text>
        <Text style={styles.time} accessibilityLabel={ACTIVITY_TIMESTAMP_A11Y_LABEL}>
          {activityLocalTimestamp(timestamp)}
        </Text>
      </View>
      <ActivityIcon
        activityType={activityType}
        activityImage={image?.versions?.small?.url}
        bloodGlucoseChange={bloodGlucoseChange}
        bloodGlucoseChangeColor={bloodGlucoseChangeColor}
      />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    borderRadius: 12,
    padding: 14,
    marginBottom: 8,
  },
  texts: { flex: 1, gap: 2 },
  kind: { fontSize: 14, fontWeight: '600', color: colors.gray800 },
  note: { fontSize: 14, color: colors.gray800 },
  time: { fontSize: 12, color: colors.gray600 },
  tile: { width: 40, height: 40, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  photo: { width: 56, height: 56, borderRadius: 10 },
  badge: { position: 'relative', right: 0, top: 0 },
  badgeText: { fontSize: 13 },
});
