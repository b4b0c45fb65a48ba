/*
 * Lays one day's slots out as rows of equally wide cells and fades the grid in. The slots are cut
 * by rowsOf, each filled cell gets a ScheduleApptRow with the slot's moment in the given zone, and
 * a tap goes to onSelect unchanged.
 */
import { memo, useEffect, useMemo, useState, type ReactElement } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { isWeb } from '@/core/env/platformFlags';
import type { Doctor } from '@/store/enums/clinicalModels';

import { slotMomentForTime } from '../dayHelpers';
import type { SlotLike } from '../slotHelpers';
import { ScheduleApptRow } from './ScheduleApptRow';

const CELL_GAP = 8;
const FADE_MS = 400;

export interface SlotListProps {
  slotsPerRow: number;
  slots: readonly SlotLike[];
  doctor: Doctor | undefined;
  timezone: string | undefined;
  /** The index of the list item that holds the grid. */
  index: number;
  /**
   * Only restarts the fade; which slots are shown is decided by the caller.
   */
  selectedCalendarTime?: number;
  onSelect(slot: SlotLike, doctor: Doctor | undefined): unknown;
}

/** Cuts the slots into rows of `size`. */
export function rowsOf<T>(items: readonly T[], size: number): T[][] {
  const rows: T[][] = [];
  // A size of 0 or less would keep the loop from advancing, so the step is at least 1. Seven items
  // with size 3 give rows of 3, 3 and 1.
  const step = Math.max(1, size);
  for (let start = 0; start < items.length; start += step) rows.push(items.slice(start, start + step));
  return rows;
}

/** A provider's slots of one day in a grid of `slotsPerRow` columns. */
export const SlotList = memo(function SlotList({
  slotsPerRow,
  slots,
  doctor,
  timezone,
  index,
  selectedCalendarTime,
  onSelect,
}: SlotListProps): ReactElement {
  const [opacity] = useState(() => new Animated.Value(0.1));
  // Keyed to the calendar time and not to the slots, so slots arriving for the same day do not
  // replay the fade. The cleanup stops a running fade before the next one resets the opacity.
  useEffect(() => {
    opacity.setValue(0.1);
    const fade = Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: !isWeb });
    fade.start();
    return () => fade.stop();
  }, [opacity, selectedCalendarTime]);
  const rows = useMemo(() => rowsOf(slots, slotsPerRow), [slots, slotsPerRow]);
  // The last column has no right gap: with 3 columns, cells 0 and 1 get the margin and cell 2 does
  // not.
  const last = slotsPerRow - 1;
  return (
    <Animated.View style={{ opacity }}>
      {rows.map((row, rowIndex) => (
        <View key={row[0]?.id ?? rowIndex} style={styles.row}>
          {Array.from({ length: slotsPerRow }, (_, cell) => {
            const slot = row[cell];
            const style = [styles.cell, cell !== last && styles.gap];
            // A short row is filled up with empty cells so its pills keep the column width; 4
            // slots in 3 columns leave two empties in the second row.
            if (!slot) return <View key={`empty-${cell}`} style={style} />;
            return (
              <View key={slot.id ?? cell} style={style} testID={`slot-${index}-${rowIndex}-${cell}`}>
                <ScheduleApptRow
                  slot={slot}
                  doctor={doctor}
                  mmt={slotMomentForTime(slot.time, timezone)}
                  onSubmit={onSelect}
                />
              </View>
            );
          })}
        </View>
      ))}
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { flex: 1 },
  gap: { marginRight: CELL_GAP },
});
