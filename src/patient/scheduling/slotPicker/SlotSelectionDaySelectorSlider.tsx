/*
 * Renders the days as a horizontal strip of fixed-width cells and passes presses up with the full
 * day record. It reports its starting days to the parent once, when a list of at least two days is
 * first present. A parent holding the ref can bring a given day to the middle of the strip.
 */
import {
  forwardRef,
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  type ReactElement,
} from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { i18n } from '@/core/i18n/i18n';

import { SLIDER_DAY_WIDTH, SliderDay } from './dayCells';
import type { DayState } from './dayModel';

/** Days the slider names as its starting days: two weeks from the first selectable day. */
export const SLIDER_STARTING_DAYS = 14;

export interface SlotSelectionDaySelectorSliderProps {
  days: readonly DayState[];
  selectedDay?: string;
  timezone: string;
  onDayPress(day: string, dayState: DayState): void;
  onSliderDaysInitiated(days: string[]): void;
}

export interface SliderHandle {
  scrollToDay(day: string): void;
}

const SliderView = forwardRef<SliderHandle, SlotSelectionDaySelectorSliderProps>(function SliderView(
  { days, selectedDay, timezone, onDayPress, onSliderDaysInitiated },
  ref,
): ReactElement {
  const list = useRef<FlatList<DayState>>(null);
  // A ref, since setting it needs no new render. It lasts for the whole mount, so later day lists
  // aren't reported.
  const reported = useRef(false);
  useEffect(() => {
    if (reported.current || days.length < 2) return;
    reported.current = true;
    // The entry at index 0 is left out. Indexes 1 to 14 are sent, or fewer when the list is short:
    // 5 days give 4 dates.
    onSliderDaysInitiated(days.slice(1, 1 + SLIDER_STARTING_DAYS).map((day) => day.date));
  }, [days, onSliderDaysInitiated]);
  useImperativeHandle(
    ref,
    () => ({
      scrollToDay(day: string) {
        const index = days.findIndex((entry) => entry.date === day);
        // A day missing from the list gives index -1 and is ignored. The 0.5 centres the cell in
        // view.
        if (index >= 0) list.current?.scrollToIndex({ index, animated: true, viewPosition: 0.5 });
      },
    }),
    [days],
  );
  // Cells know only their date, so the record is looked up again here.
  const press = useCallback(
    (date: string) => {
      const day = days.find((entry) => entry.date === date);
      if (day) onDayPress(date, day);
    },
    [days, onDayPress],
  );
  // The fixed layout gives the list each cell's offset by arithmetic (index 10 starts at ten
  // widths), so it can scroll to days not rendered yet. `extraData` makes the rows update when
  // only the selection changes.
  return (
    <FlatList
      ref={list}
      testID="slotSelectionDaySlider"
      horizontal
      // Days not open for booking take no focus, so the strip scrolls by the keyboard itself.
      focusable
      role="group"
      accessibilityLabel={i18n.t('Days')}
      showsHorizontalScrollIndicator={false}
      data={days as DayState[]}
      extraData={selectedDay}
      keyExtractor={(day) => day.date}
      initialNumToRender={16}
      getItemLayout={(_data, index) => ({
        length: SLIDER_DAY_WIDTH,
        offset: SLIDER_DAY_WIDTH * index,
        index,
      })}
      onScrollToIndexFailed={() => undefined}
      contentContainerStyle={styles.content}
      renderItem={({ item }) => (
        <SliderDay
          date={item.date}
          time={item.time}
          selected={item.date === selectedDay}
          dayState={item.state}
          onDayPress={press}
          timezone={timezone}
        />
      )}
    />
  );
});

/** The strip of days of the newer layout. */
export const SlotSelectionDaySelectorSlider = memo(SliderView);

const styles = StyleSheet.create({
  content: { paddingHorizontal: 8 },
});
