/*
 * Provides two walk-in buttons on a shared hoverable button. One takes the soonest slot out of the
 * day sections and hands it to the caller, falling back to an emergency button when there is none;
 * the other shows a ticking clock and hands over no slot. Neither books by itself: the caller's
 * onPress does, and it must tell the cases apart by whether a slot was passed.
 */
import { memo, type ReactElement, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatTime } from '@/core/dates/dates';
import { i18n } from '@/core/i18n/i18n';
import type { DaySection, SlotRecord } from '@/store/staffBooking/staffBookingTypes';
import { colors, scheduleFilterColors } from '@/ui/colors';
import { useAnimatedHover } from '@/ui/dropdown/useAnimatedHover';
import { fontWeightBold, fontWeightMedium } from '@/ui/fonts/fontWeights';

import { getTimeText } from './slotTimeFunctions';
import { getEarliestWalkInSlot } from './walkInSlots';

/**
 * Both walk-in buttons carry this id, so a lookup by it does not tell which of the two is on
 * screen.
 */
export const walkInButtonTestID = 'walkInButtonTestID';
export const emergencyWalkInButtonTestID = 'emergencyWalkInButtonTestID';

/**
 * When disabled, the handler is removed and the hover colour held back, while the hover handlers
 * stay attached. The label is what assistive technology reads in place of the children.
 */
function HoverButton({
  testID,
  label,
  onPress,
  disabled,
  children,
}: {
  testID: string;
  label: string;
  onPress(): void;
  disabled?: boolean;
  children: ReactElement | ReactElement[];
}): ReactElement {
  const { isHovered, handlers } = useAnimatedHover();
  return (
    <Pressable
      {...handlers}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: Boolean(disabled) }}
      aria-disabled={Boolean(disabled)}
      onPress={disabled ? undefined : onPress}
      style={[styles.button, isHovered && !disabled ? styles.hovered : null]}
    >
      {children}
    </Pressable>
  );
}

/** The availability text of the soonest walk-in time. */
export function earliestAvailableText(
  slot: SlotRecord | undefined,
  timezone: string,
  now: number = Date.now(),
): string {
  if (!slot) return i18n.t('Unavailable');
  // A slot starting exactly now counts as available: with now at 1000, times 900 and 1000 both
  // give "Now", while 1001 is written out as a clock time in the given zone.
  if (slot.time <= now) return i18n.t('Earliest available: Now');
  return i18n.t('Earliest available: {{time}}', { time: formatTime(slot.time, 'h:mma z', timezone) });
}

export interface VelocityBasedWalkInButtonProps {
  /**
   * Called with a slot for a regular walk-in and with nothing for an emergency one.
   */
  onPress(slot?: SlotRecord): void;
  timezone: string;
  availableWalkInSlots: readonly DaySection[];
}

/** Books a walk-in at the soonest walk-in time, or, when there is none, an emergency walk-in. */
function VelocityBasedWalkInButtonView({
  onPress,
  timezone,
  availableWalkInSlots,
}: VelocityBasedWalkInButtonProps): ReactElement {
  // Undefined when no slot is found, which decides three things below: the text becomes
  // "Unavailable", the first button is disabled, and the emergency button appears.
  const earliest = getEarliestWalkInSlot(availableWalkInSlots);
  const text = earliestAvailableText(earliest, timezone);
  return (
    <View>
      <HoverButton
        testID={walkInButtonTestID}
        label={`${i18n.t('Walk In ')}${text}`}
        disabled={!earliest}
        onPress={() => earliest && onPress(earliest)}
      >
        <Text style={styles.title}>{i18n.t('Walk In ')}</Text>
        <Text style={styles.details}>{text}</Text>
      </HoverButton>
      {earliest ? null : (
        <View style={styles.second}>
          <HoverButton
            testID={emergencyWalkInButtonTestID}
            label={i18n.t('Emergency walk in')}
            onPress={() => onPress()}
          >
            <Text style={styles.title}>{i18n.t('Emergency walk in')}</Text>
          </HoverButton>
        </View>
      )}
    </View>
  );
}

export const VelocityBasedWalkInButton = memo(VelocityBasedWalkInButtonView);

/** The current time in the zone, advanced once a second by one pending one-shot timer. */
export function useLiveClock(timezone: string): string {
  // The initializer function runs on the first render only, so the clock has a text before any
  // timer fires.
  const [text, setText] = useState(() => getTimeText(timezone));
  // Each new text reruns this effect, which sets the next timer, so the ticking relies on
  // getTimeText giving a different string each second. The cleanup drops the pending timer on
  // unmount or a change of zone, which keeps two from running at once.
  useEffect(() => {
    const timer = setTimeout(() => setText(getTimeText(timezone)), 1000);
    return () => clearTimeout(timer);
  }, [text, timezone]);
  return text;
}

export interface WalkInButtonProps {
  onPress(slot?: SlotRecord): void;
  timezone: string;
}

/** "Walk In Now " with a live clock: books a walk-in for the moment of booking. */
function WalkInButtonView({ onPress, timezone }: WalkInButtonProps): ReactElement {
  // The clock is drawn but left out of the accessibility label, so the button's spoken name does
  // not change every second.
  const clock = useLiveClock(timezone);
  return (
    <HoverButton testID={walkInButtonTestID} label={i18n.t('Walk In Now ').trim()} onPress={() => onPress()}>
      <Text numberOfLines={1} style={styles.details}>
        <Text style={styles.title}>{i18n.t('Walk In Now ')}</Text>
        {clock}
      </Text>
    </HoverButton>
  );
}

export const WalkInButton = memo(WalkInButtonView);

const styles = StyleSheet.create({
  button: {
    minHeight: 50,
    borderWidth: 1,
    borderColor: scheduleFilterColors.dropdownBorderColor,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: colors.white,
  },
  hovered: { backgroundColor: colors.gray50 },
  second: { marginTop: 10 },
  title: { fontSize: 14, lineHeight: 17, color: colors.gray800, ...fontWeightBold },
  details: { fontSize: 14, lineHeight: 17, color: colors.gray800, ...fontWeightMedium },
});
