/*
 * Holds the chosen time of today and the text being typed, and reports the time to the form. A
 * time comes from the panel's columns, from "Now" or from submitted text; all of these end in
 * `filterTime`, and an effect passes its changes on and drops the slot selection. The text is a
 * separate draft that is shown while the panel is open or no time is set. Opening and closing both
 * go through the parent's `onPress`.
 */
import { memo, type ReactElement, useCallback, useEffect, useMemo, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { type Dayjs, nowInTimeZone } from '@/core/dates/dates';
import { colors } from '@/ui/colors';
import { useDismissOnEscape } from '@/ui/hooks/useDismissOnEscape';

import { SlotFilterButton } from './SlotFilterButton';
import { SlotsFilterContent } from './SlotsFilterContent';
import {
  getDefaultDateItems,
  roundDateToNearestMinutes,
  timeOfTodayInZone,
  transformToTime,
} from './slotTimeFunctions';

/**
 * Checks the shape only: "9:05 am" and "09:05 AM" fail, whereas "13:75 pm" passes and is left to
 * the range check in `readTypedTime`.
 */
const TYPED_TIME = /^\d{2}:\d{2}\s(a|p)m$/;

/** The typed "hh:mm am" as today's time in the zone, rounded up to 5 minutes; none when out of range. */
export function readTypedTime(text: string, timezone: string): Dayjs | undefined {
  const trimmed = text.trim();
  if (!TYPED_TIME.test(trimmed)) return undefined;
  const [clock = '', partOfDay = ''] = trimmed.split(/\s/);
  const [hourText = '', minuteText = ''] = clock.split(':');
  const hour = parseInt(hourText, 10);
  const minute = parseInt(minuteText, 10);
  // Hours follow the 12-hour clock, so "12:00 am" is accepted while "00:30 am", "13:00 pm" and
  // "10:60 am" give undefined.
  if (!(hour > 0 && hour <= 12 && minute < 60)) return undefined;
  return roundDateToNearestMinutes(timeOfTodayInZone(hourText, minuteText, partOfDay, timezone), 5);
}

export interface SlotsFilterProps {
  isOpen: boolean;
  onPress(): void;
  timezone: string;
  setFilterSlotDate(date: Dayjs | null): void;
  onRemoveSlotSelection(): void;
  style?: StyleProp<ViewStyle>;
}

/**
 * A component of its own, so that the hook is mounted only while the panel is open; a hook cannot
 * be called conditionally in the filter itself.
 */
function CloseOnEscape({ onClose }: { onClose(): void }): null {
  useDismissOnEscape(onClose);
  return null;
}

/** Picks or types a time of today, which narrows the slots and offers a walk-in at it. */
function SlotsFilterView({
  isOpen,
  onPress,
  timezone,
  setFilterSlotDate,
  onRemoveSlotSelection,
  style,
}: SlotsFilterProps): ReactElement {
  const [filterTime, setFilterTime] = useState<Dayjs | null>(null);
  const [searchText, setSearchText] = useState('');
  const [defaultHour, defaultMinute, defaultPartOfDay] = useMemo(
    () => getDefaultDateItems(filterTime),
    [filterTime],
  );

  // Runs after the first render too, reporting null. Times are compared by identity, so a newly
  // built Dayjs of the same minute is reported again and drops the selection again.
  useEffect(() => {
    setFilterSlotDate(filterTime);
    onRemoveSlotSelection();
    // Reported on each change of the time only; the form's handlers are not a reason to report.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [filterTime]);

  // Closed, the face shows the filter time; opening starts the typing from what it shows.
  const shownText = filterTime && !isOpen ? filterTime.format('hh:mm a') : searchText;
  const onToggle = useCallback(() => {
    // The draft is filled on opening only. With a filter time of five past nine in the morning the
    // field opens with "09:05 am", a text that submission accepts unchanged.
    if (!isOpen) setSearchText(shownText);
    onPress();
  }, [isOpen, shownText, onPress]);

  const onSearchValueChange = useCallback((text: string) => {
    // The updater form gives `transformToTime` the latest draft next to the new text, and lets the
    // callback keep one identity for the component's lifetime.
    setSearchText((previous) => transformToTime(text, previous));
  }, []);
  const onSubmitEditing = useCallback(() => {
    // Text of the wrong shape is cleared, while "13:00 pm", well shaped but out of range, stays as
    // the draft. An earlier filter time survives both cases, and `onPress` follows in either.
    if (TYPED_TIME.test(searchText.trim())) {
      const typed = readTypedTime(searchText, timezone);
      if (typed) setFilterTime(typed);
    } else setSearchText('');
    onPress();
  }, [searchText, timezone, onPress]);
  const onClear = useCallback(() => {
    setSearchText('');
    setFilterTime(null);
  }, []);
  const onNowPress = useCallback(() => {
    setFilterTime(roundDateToNearestMinutes(nowInTimeZone(timezone), 5));
    onPress();
  }, [timezone, onPress]);

  const hasTime = filterTime !== null;
  return (
    <View style={[styles.root, style]}>
      <SlotFilterButton
        searchValue={shownText}
        onSearchValueChange={onSearchValueChange}
        isOpen={isOpen}
        onToggle={onToggle}
        onSubmitEditing={onSubmitEditing}
        showClearButton={!isOpen && hasTime}
        onClearButtonPress={onClear}
        style={!isOpen && hasTime ? styles.chosen : null}
      />
      {isOpen ? (
        <View style={styles.panel}>
          <CloseOnEscape onClose={onPress} />
          <SlotsFilterContent
            timezone={timezone}
            setSlotDate={setFilterTime}
            onClose={onPress}
            defaultHour={defaultHour}
            defaultMinute={defaultMinute}
            defaultPartOfDay={defaultPartOfDay}
            onNowPress={onNowPress}
          />
        </View>
      ) : null}
    </View>
  );
}

export const SlotsFilter = memo(SlotsFilterView);

const styles = StyleSheet.create({
  root: { zIndex: 5 },
  chosen: { backgroundColor: colors.gray50 },
  panel: {
    marginTop: 8,
    paddingBottom: 8,
    backgroundColor: colors.white,
    borderRadius: 10,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowOffset: { width: 0, height: 6 },
    shadowRadius: 20,
  },
});
