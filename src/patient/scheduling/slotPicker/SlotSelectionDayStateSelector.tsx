/*
 * Stacks the month box, with an optional state picker beside it, over the day slider, and hands
 * both the same days and selected day. It keeps no state: choices go straight to the parent's
 * callbacks, and the open flag comes from the parent and also decides which layer is on top. The
 * ref it exposes passes scroll requests on to the slider.
 */
import { forwardRef, memo, useImperativeHandle, useRef, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Dayjs } from '@/core/dates/dates';

import type { DayState } from './dayModel';
import { SlotSelectionDaySelectorCalendar } from './SlotSelectionDaySelectorCalendar';
import { SlotSelectionDaySelectorSlider, type SliderHandle } from './SlotSelectionDaySelectorSlider';
import { StatePickerBySpecialty } from './StatePickerBySpecialty';

export interface SlotSelectionDayStateSelectorProps {
  startingDay: Dayjs;
  days: readonly DayState[];
  activeMonth?: string;
  /**
   * Marks the day in the month grid and in the slider alike, so the two stay in step.
   */
  selectedDay?: string;
  timezone: string;
  calendarOpen: boolean;
  setCalendarOpen(open: boolean): void;
  onCalendarOpen(month: string): void;
  onCalendarClose(): void;
  onMonthChange(month: string): void;
  /** A day chosen in the month box. */
  onSelect(day: string): void;
  /** A day pressed in the slider. */
  onDayPress(day: string, dayState: DayState): void;
  onSliderDaysInitiated(days: string[]): void;
  /** Shown beside the month box when set (video visits). */
  statePicker?: {
    /**
     * The whole object is spread onto `StatePickerBySpecialty`, so these names have to match that
     * component's props.
     */
    practiceId: string;
    specialtyIds: readonly string[];
    selectedState?: string;
    onSelect(state: string): void;
    disabled?: boolean;
  };
}

export type DayStateSelectorHandle = SliderHandle;

const SelectorView = forwardRef<DayStateSelectorHandle, SlotSelectionDayStateSelectorProps>(
  function SelectorView(props, ref): ReactElement {
    const slider = useRef<SliderHandle>(null);
    // The slider replaces its handle whenever its days change. Reading `slider.current` at call
    // time finds the newest one, which is why the dependency list can be empty. Before the slider
    // is mounted the call does nothing.
    useImperativeHandle(ref, () => ({ scrollToDay: (day: string) => slider.current?.scrollToDay(day) }), []);
    const { statePicker, calendarOpen } = props;
    // While the calendar is open the boxes lie above the slider so the panel covers it; closed,
    // they drop beneath it. `box-none` keeps the tall container from taking touches itself, while
    // the controls inside it still receive them.
    return (
      <View style={styles.selector}>
        <View style={[styles.boxes, calendarOpen ? styles.above : styles.beneath]} pointerEvents="box-none">
          <SlotSelectionDaySelectorCalendar
            startingDay={props.startingDay}
            days={props.days}
            activeMonth={props.activeMonth}
            itemToSelect={props.selectedDay}
            calendarOpen={calendarOpen}
            setCalendarOpen={props.setCalendarOpen}
            onCalendarOpen={props.onCalendarOpen}
            onCalendarClose={props.onCalendarClose}
            onMonthChange={props.onMonthChange}
            onSelect={props.onSelect}
            hasStateSelectorNextToIt={Boolean(statePicker)}
          />
          {statePicker ? (
            <View style={styles.state}>
              <StatePickerBySpecialty {...statePicker} />
            </View>
          ) : null}
        </View>
        <View style={styles.slider}>
          <SlotSelectionDaySelectorSlider
            ref={slider}
            days={props.days}
            selectedDay={props.selectedDay}
            timezone={props.timezone}
            onDayPress={props.onDayPress}
            onSliderDaysInitiated={props.onSliderDaysInitiated}
          />
        </View>
      </View>
    );
  },
);

/** The newer layout's head: the month box with the state picker beside it, and the day slider below. */
export const SlotSelectionDayStateSelector = memo(SelectorView);

/**
 * The slider's `zIndex` of 2 has to stay between `beneath` (1) and `above` (3) for the swap to
 * work. The boxes are absolute and 450 high inside a head of 130, so the open panel can reach past
 * the head without moving what follows. The head's own `zIndex` lifts it over sibling views with a
 * lower one.
 */
const styles = StyleSheet.create({
  selector: { height: 130, zIndex: 2 },
  boxes: {
    position: 'absolute',
    top: 10,
    left: 0,
    right: 0,
    height: 450,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'flex-start',
  },
  above: { zIndex: 3 },
  beneath: { zIndex: 1 },
  state: { marginLeft: 8 },
  slider: { position: 'absolute', top: 50, left: 0, right: 0, zIndex: 2 },
});
