/*
 * Draws one pressable slot: a bold label followed by details, both worked out from a time, a zone
 * and an optional prefix. The two texts are recomputed only when one of those three inputs
 * changes, while hover and selection touch just the styling and the accessibility state. A press
 * hands the button's own `slotId` back to the handler, and that id is undefined where the parent
 * gave none.
 */
import { memo, type ReactElement, useMemo } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { colors, scheduleFilterColors } from '@/ui/colors';
import { useAnimatedHover } from '@/ui/dropdown/useAnimatedHover';
import { fontWeightBold, fontWeightMedium } from '@/ui/fonts/fontWeights';

import { getSlotButtonContent } from './slotTimeFunctions';

export const slotButtonTestID = 'slotButtonTestID';

export interface SlotButtonProps {
  /** Called with `slotId`, so that a list can hand every button the same handler. */
  onPress(slotId?: string): void;
  slotId?: string;
  time?: number | null;
  timezone?: string | null;
  labelPrefix?: string;
  style?: StyleProp<ViewStyle>;
  isSelected?: boolean;
  /**
   * Drops the right margin of 16, so that the last button of a row ends flush with the row's edge.
   */
  isLast?: boolean;
}

function SlotButtonView({
  onPress,
  slotId,
  time,
  timezone,
  labelPrefix,
  style,
  isSelected = false,
  isLast = false,
}: SlotButtonProps): ReactElement {
  const { label, details } = useMemo(
    () => getSlotButtonContent(time, timezone, labelPrefix),
    [time, timezone, labelPrefix],
  );
  const { isHovered, handlers } = useAnimatedHover();
  const state = { selected: isSelected };
  return (
    <Pressable
      {...handlers}
      testID={slotButtonTestID}
      accessibilityRole="button"
      accessibilityLabel={`${label} ${details}`.trim()}
      accessibilityState={state}
      // A button is pressed, not selected, for the browser's readers.
      aria-pressed={isSelected}
      onPress={() => onPress(slotId)}
      style={[
        styles.button,
        isLast ? styles.last : null,
        isSelected ? styles.selected : null,
        isHovered ? styles.hovered : null,
        style,
      ]}
    >
      <Text numberOfLines={1} style={styles.text}>
        <Text style={styles.label}>{label}</Text> {details}
      </Text>
    </Pressable>
  );
}

/**
 * The memo helps only while the props keep their identity: a handler or `style` object built anew
 * by the parent makes the button render again.
 */
export const SlotButton = memo(SlotButtonView);

/**
 * Later entries of the style array win. `hovered` sets only the background, so a selected button
 * under the pointer keeps its thicker border, and the caller's `style` can override them all.
 */
const styles = StyleSheet.create({
  button: {
    flex: 1,
    height: 50,
    borderWidth: 1,
    borderColor: scheduleFilterColors.dropdownBorderColor,
    borderRadius: 8,
    marginRight: 16,
    marginBottom: 16,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    backgroundColor: colors.white,
  },
  last: { marginRight: 0 },
  selected: { borderColor: colors.darkerBlue, borderWidth: 2 },
  hovered: { backgroundColor: colors.gray50 },
  text: { fontSize: 14, lineHeight: 17, color: colors.gray800, ...fontWeightMedium },
  label: { ...fontWeightBold },
});
