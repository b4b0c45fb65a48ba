// A two-segment switch: the first segment is active while `value` is false.
import { memo, type ReactElement } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { colors } from '@/ui/colors';

export interface SegmentSwitchProps {
  value: boolean;
  /**
   * Receives the value of the pressed segment, not a flipped one: false from the first, true from
   * the last. Pressing the active segment calls it again with the current value, so handlers must
   * tolerate repeats.
   */
  onToggle: (last: boolean) => void;
  firstText: string;
  lastText: string;
  style?: StyleProp<ViewStyle>;
  /** What the two choices choose, for assistive technology ("Sort by:"). */
  groupLabel?: string;
  testID?: string;
}

/**
 * Holds no state of its own: the highlight follows the value prop, so it moves only once the owner
 * stores what onToggle reported.
 */
export function SegmentSwitch({
  value,
  onToggle,
  firstText,
  lastText,
  style,
  groupLabel,
  testID,
}: SegmentSwitchProps): ReactElement {
  const segment = (text: string, last: boolean): ReactElement => {
    // With value true, the first segment compares true with false and is inactive, while the last
    // compares true with true and is active. Exactly one segment is therefore highlighted.
    const active = value === last;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ selected: active }}
        aria-pressed={active}
        onPress={() => onToggle(last)}
        style={[styles.segment, active && styles.active]}
        testID={`${testID ?? 'segmentSwitch'}-${last ? 'last' : 'first'}`}
      >
        <Text style={styles.text}>{text}</Text>
      </Pressable>
    );
  };
  // The caller's style comes after the track's own, so its width overrides the default 162. The
  // group role is set only together with a label, so no unnamed group is announced.
  return (
    <View
      style={[styles.track, style]}
      testID={testID}
      role={groupLabel ? 'group' : undefined}
      aria-label={groupLabel}
    >
      {segment(firstText, false)}
      {segment(lastText, true)}
    </View>
  );
}

// Translated once, when this module first loads: they keep the language active then.
export const CASE_ENCOUNTER_SORT_TOGGLE_LABEL = i18n.t('Sort by:');
export const CASE_ENCOUNTER_SORT_TOGGLE_NEWEST = i18n.t('Newest First');
export const CASE_ENCOUNTER_SORT_TOGGLE_OLDEST = i18n.t('Oldest First');
const ALL_TEXT = i18n.t('All');
const ACTIVE_TEXT = i18n.t('Active');

/**
 * False means All and true means Active, following the order of the two texts. The fixed testID
 * makes its segments findable as activeApptSwitch-first and activeApptSwitch-last.
 */
export const ActiveApptSegmentSwitch = memo(function ActiveApptSegmentSwitch({
  value,
  onToggle,
  compact = false,
}: {
  value: boolean;
  onToggle: (active: boolean) => void;
  /** Narrower, for a bar that must hold both switches in one row on a phone. */
  compact?: boolean;
}): ReactElement {
  return (
    <SegmentSwitch
      value={value}
      onToggle={onToggle}
      firstText={ALL_TEXT}
      lastText={ACTIVE_TEXT}
      style={compact ? styles.activeCompact : styles.active166}
      testID="activeApptSwitch"
    />
  );
});

/**
 * The heights depend on each other: 39 minus 4 of padding above and below leaves the segment's 31.
 * Widths are shared by flex, so 162 gives (162 - 8) / 2 = 77 per segment and the compact 120 gives
 * 56.
 */
const styles = StyleSheet.create({
  track: {
    flexDirection: 'row',
    width: 162,
    height: 39,
    padding: 4,
    borderRadius: 10,
    backgroundColor: colors.gray100,
  },
  segment: { flex: 1, height: 31, alignItems: 'center', justifyContent: 'center', borderRadius: 8 },
  active: {
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  text: { fontSize: 12, fontWeight: '600', color: colors.darkerBlue },
  active166: { width: 166, marginRight: 16 },
  activeCompact: { width: 120 },
});
