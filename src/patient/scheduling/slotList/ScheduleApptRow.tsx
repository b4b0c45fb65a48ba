/*
 * Shows one bookable time as a round pill and reports a tap with the slot and its doctor. The time
 * and zone texts come from labelsOf, which reads the kiosk's clock zone when one is set and
 * otherwise formats the moment in its own zone. Formatted texts are held per moment object in a
 * module-wide WeakMap, so they are reused only where callers pass the same Dayjs again.
 */
import { memo, useCallback, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Dayjs } from '@/core/dates/dates';
import { kioskClockZone, zonedTimeParts } from '@/core/dates/kioskClock';
import { i18n } from '@/core/i18n/i18n';
import type { Doctor } from '@/store/enums/clinicalModels';
import { kitColors } from '@/ui/colors';

import type { SlotLike } from '../slotHelpers';

/**
 * A pill takes 48 + 8 = 56 points. The day item around it has a fixed height and clips what
 * overflows, so the measured item heights have to agree with these two numbers.
 */
export const SLOT_HEIGHT = 48;
export const SLOT_MARGIN_BOTTOM = 8;
export const scheduleApptRowTestId = 'scheduleApptRowTestId';

export interface ScheduleApptRowProps {
  slot: SlotLike;
  doctor: Doctor | undefined;
  /** The slot's time in the list's zone. */
  mmt: Dayjs;
  onSubmit(slot: SlotLike, doctor: Doctor | undefined): unknown;
}

// Pills mount again each time the list scrolls back to them; their moments are shared, so the
// texts of each are kept with it.
const labels = new WeakMap<Dayjs, { time: string; zone: string }>();

function labelsOf(mmt: Dayjs): { time: string; zone: string } {
  // The kiosk zone is asked for first and its texts bypass the map, which therefore holds only
  // texts in a moment's own zone.
  const kioskZone = kioskClockZone();
  if (kioskZone) {
    const parts = zonedTimeParts(mmt.valueOf(), kioskZone);
    return { time: parts.time, zone: ` ${parts.zone}` };
  }
  let kept = labels.get(mmt);
  if (!kept) {
    // A moment at 14:30 gives "2:30 pm". The zone carries a leading space because the two texts
    // stand side by side with no margin.
    kept = { time: mmt.format('h:mm a'), zone: ` ${mmt.format('z')}` };
    labels.set(mmt, kept);
  }
  return kept;
}

/** One bookable time as a pill. */
export const ScheduleApptRow = memo(function ScheduleApptRow({
  slot,
  doctor,
  mmt,
  onSubmit,
}: ScheduleApptRowProps): ReactElement {
  const onPress = useCallback(() => {
    onSubmit(slot, doctor);
  }, [onSubmit, slot, doctor]);
  const text = labelsOf(mmt);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.pill, pressed && styles.pillPressed]}
      testID={scheduleApptRowTestId}
    >
      {({ pressed }) => (
        <View style={styles.line}>
          <Text style={[styles.time, pressed && styles.textPressed]}>{text.time}</Text>
          <Text style={[styles.zone, pressed && styles.textPressed]}>{text.zone}</Text>
          {slot.walkInOnly ? <Text style={styles.walkIn}>{i18n.t('Walk-in Only')}</Text> : null}
        </View>
      )}
    </Pressable>
  );
});

/**
 * The radius of 48 / 2 = 24 rounds the ends fully. 1A is appended as an alpha byte, about 10%
 * opacity, which needs the gray to be a six-digit hex colour.
 */
const styles = StyleSheet.create({
  pill: {
    height: SLOT_HEIGHT,
    marginBottom: SLOT_MARGIN_BOTTOM,
    borderRadius: SLOT_HEIGHT / 2,
    backgroundColor: `${kitColors.gray[1000]}1A`,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  pillPressed: { backgroundColor: kitColors.gray[1000] },
  line: { flexDirection: 'row', alignItems: 'baseline' },
  time: { fontSize: 16, color: kitColors.gray[1000] },
  zone: { fontSize: 12, color: kitColors.gray[1000] },
  textPressed: { color: kitColors.white },
  walkIn: { fontSize: 12, color: kitColors.error[700], marginLeft: 6 },
});
