// One visit reason: a tile of the discovery screen, or a row of the reason lists.
import { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { formatSlotTime } from '@/store/shared/dateTexts';
import { colors } from '@/ui/colors';
import { useAnimatedHover } from '@/ui/dropdown/useAnimatedHover';
import { VelmorIcon } from '@/ui/icons/velmor';

/**
 * Chosen with || in both the tile and the row, so null, undefined and an empty icon name all fall
 * back to it.
 */
export const DEFAULT_REASON_ICON = 'i-stethoscope';
/**
 * Set on the name text of tiles and rows alike, so one query finds the reasons in either layout;
 * the pressable around it carries its own test id.
 */
export const APPT_REASON_ITEM_TEST_ID = 'apptReasonItem';

export interface ApptReasonTileProps {
  /**
   * Passed through i18n.t before it is shown, so it has to be the translation key and not an
   * already translated text.
   */
  name: string;
  iconName?: string | null;
  iconColor?: string;
  /**
   * Styles the round backdrop behind the icon, not the icon itself; a background colour given here
   * is what spreads over the tile on hover.
   */
  iconContainerStyle?: StyleProp<ViewStyle>;
  /**
   * Used for the name while hovered, so it has to stay readable on the backdrop's colour.
   */
  hoveredTextColor?: string;
  onPress(): unknown;
  testID?: string;
}

/** A reason tile; under a pointer its coloured backdrop grows to fill it. */
export function ApptReasonTile({
  name,
  iconName,
  iconColor,
  iconContainerStyle,
  hoveredTextColor = colors.white,
  onPress,
  testID,
}: ApptReasonTileProps): ReactElement {
  // The one hover flag drives both the backdrop's growth and the name's colour, so they change
  // together. The handlers must stay on the pressable, or the flag would not follow the pointer.
  const { isHovered, handlers } = useAnimatedHover();
  return (
    <Pressable accessibilityRole="button" style={styles.tile} onPress={onPress} testID={testID} {...handlers}>
      <View style={styles.tileIconArea}>
        <View
          style={[
            styles.tileBackdrop,
            iconContainerStyle,
            isHovered ? { transform: [{ translateY: 5 }, { scale: 5 }] } : null,
          ]}
        />
        <VelmorIcon
          name={iconName || DEFAULT_REASON_ICON}
          style={[styles.tileIcon, iconColor ? { color: iconColor } : null]}
        />
      </View>
      <Text
        style={[styles.tileName, { color: isHovered ? hoveredTextColor : colors.gray800 }]}
        testID={APPT_REASON_ITEM_TEST_ID}
      >
        {i18n.t(name)}
      </Text>
    </Pressable>
  );
}

export interface ApptReasonRowProps {
  /**
   * Doubles as the row's test id in its untranslated form, so tests find a row by key whatever the
   * language.
   */
  name: string;
  iconName?: string | null;
  onPress(): unknown;
  /** The next free time, in milliseconds. */
  time?: number;
  /**
   * Takes precedence over the time: a row with both shows "In-clinic only" and no free slot.
   */
  inClinicOnly?: boolean;
  /**
   * Applied after the previous-visit style, so a bottom border colour given here wins over that
   * mark.
   */
  rightContainerStyles?: StyleProp<ViewStyle>;
  /**
   * Changes nothing but the colour of the row's bottom border.
   */
  isReasonOfPreviousAppt?: boolean;
}

/**
 * The memo compares props shallowly, so a caller that passes a new onPress function or style
 * object on each render makes the row render again.
 */
export const ApptReasonRow = memo(function ApptReasonRow({
  name,
  iconName,
  onPress,
  time,
  inClinicOnly,
  rightContainerStyles,
  isReasonOfPreviousAppt,
}: ApptReasonRowProps): ReactElement {
  const label = i18n.t(name);
  // A time of 0 is falsy and counts as no time; with neither value the second text is left out
  // altogether.
  const subText = inClinicOnly ? i18n.t('In-clinic only') : time ? formatSlotTime(time) : null;
  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={onPress} testID={name}>
      <VelmorIcon name={iconName || DEFAULT_REASON_ICON} style={styles.rowIcon} />
      <View
        accessibilityLabel={label}
        style={[styles.rowText, isReasonOfPreviousAppt ? styles.previous : null, rightContainerStyles]}
      >
        <Text style={styles.rowName} testID={APPT_REASON_ITEM_TEST_ID}>
          {label}
        </Text>
        {subText ? <Text style={styles.rowSub}>{subText}</Text> : null}
      </View>
    </Pressable>
  );
});

/**
 * The tile must clip its overflow: the backdrop is 44 points wide and scales by 5 to 220, well
 * past the tile's 125. Its absolute position keeps that growth from moving the icon or name.
 */
const styles = StyleSheet.create({
  tile: { width: 125, alignItems: 'center', paddingVertical: 12, overflow: 'hidden' },
  tileIconArea: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', marginBottom: 8 },
  tileBackdrop: { position: 'absolute', width: 44, height: 44, borderRadius: 22 },
  tileIcon: { fontSize: 22 },
  tileName: { fontSize: 15, fontWeight: '500', textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowIcon: { fontSize: 26, color: colors.darkBlue, width: 50, textAlign: 'center' },
  rowText: {
    flex: 1,
    minHeight: 85,
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray200,
  },
  previous: { borderBottomColor: colors.darkBlue },
  rowName: { fontSize: 18, color: colors.gray800 },
  rowSub: { fontSize: 13, color: colors.gray600, marginTop: 4 },
});
