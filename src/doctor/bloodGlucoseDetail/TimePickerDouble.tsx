import { memo, type ReactElement, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ISO_WITHOUT_TIMEZONE_FORMAT } from '@/core/dates/dateFormats';
import { dayjs } from '@/core/dates/dates';
import { i18n } from '@/core/i18n/i18n';
import { RightArrowSvg } from '@/images/svgMembers';
import { DAILY_GLUCOSE_PROFILES_MOBILE, JUMP_TO_MAP } from '@/store/glucose/glucoseConstants';
import { colors } from '@/ui/colors';
import { VelmorDropdown } from '@/ui/dropdown';

import {
  getOverviewJumpToHoursOptions,
  getStartDateFromValue,
  type HourOption,
} from '@/components/glucose/jumpToOptions';

/** 00:00 of a local date-time text's day plus some hours, as a local date-time text. */
export function atHourOfDay(date: string, hours: number): string {
  return `${date.slice(0, 10)}T${String(hours).padStart(2, '0')}:00:00`;
}

export interface OverviewDropdownProps {
  placeholder: string;
  valueOverride?: string;
  setStartDate?: (date: string) => void;
  setEndDate?: (date: string) => void;
  setSelectedPillValue?: (value: string) => void;
  filterListItems: readonly HourOption[];
  isTimePicker?: boolean;
  startDate?: string;
  endDate?: string;
  isStart?: boolean;
  isEnd?: boolean;
  /** The box's name, where its value alone does not say what it sets. */
  accessibilityLabel?: string;
  testID?: string;
}

export const OverviewDropdown = memo(function OverviewDropdown(props: OverviewDropdownProps): ReactElement {
  const { placeholder, valueOverride, filterListItems, isTimePicker, startDate, endDate, isStart, isEnd } =
    props;
  const [isOpen, setOpen] = useState(false);
  const [picked, setPicked] = useState<string>(placeholder);
  const items = useMemo(
    () => filterListItems.map((item) => ({ id: item.id, label: item.value, value: item.value })),
    [filterListItems],
  );
  const onSelectValue = (value: unknown): void => {
    const item = filterListItems.find((option) => option.value === value);
    setOpen(false);
    if (!item) return;
    setPicked(item.value);
    if (isTimePicker && isStart && startDate) props.setStartDate?.(atHourOfDay(startDate, item.id));
    else if (isTimePicker && isEnd && endDate) props.setEndDate?.(atHourOfDay(endDate, item.id));
    else if (!isTimePicker) {
      const { date, unit } = getStartDateFromValue(item.value);
      props.setStartDate?.(date);
      props.setEndDate?.(dayjs().startOf('day').format(ISO_WITHOUT_TIMEZONE_FORMAT));
      props.setSelectedPillValue?.(JUMP_TO_MAP[unit]);
    }
  };
  return (
    <VelmorDropdown
      testID={props.testID}
      accessibilityLabel={props.accessibilityLabel}
      isOpen={isOpen}
      onPress={() => setOpen((open) => !open)}
      label={valueOverride ?? picked}
      placeholder={placeholder}
      filterListItems={items}
      onSelectValue={onSelectValue}
      getIsFilterListItemSelected={(value) => value === picked}
      // Its list floats over the charts below, in its own frame, with no search field.
      floating
      hasTextInput={false}
      contentContainerStyle={styles.list}
      style={styles.dropdown}
      containerStyle={styles.dropdownBox}
    />
  );
});

export interface TimePickerDoubleProps {
  startDate: string;
  endDate: string;
  setStartTime: (date: string) => void;
  setEndTime: (date: string) => void;
}

// The texts are local to the page's zone, so the hour is read from the text itself.
const hourOf = (date: string): number => Number(date.slice(11, 13)) || 0;

/** A start and an end hour within a day. */
export const TimePickerDouble = memo(function TimePickerDouble({
  startDate,
  endDate,
  setStartTime,
  setEndTime,
}: TimePickerDoubleProps): ReactElement {
  const [options] = useState(getOverviewJumpToHoursOptions);
  const startLabel = options[hourOf(startDate)]?.value ?? '';
  const endLabel = options[hourOf(endDate)]?.value ?? '';
  return (
    <View style={styles.row}>
      <OverviewDropdown
        testID="timePickerStart"
        accessibilityLabel={i18n.t('From {{hour}}', { hour: startLabel })}
        placeholder={startLabel}
        valueOverride={startLabel}
        filterListItems={options}
        isTimePicker
        isStart
        startDate={startDate}
        setStartDate={setStartTime}
      />
      <View style={styles.arrow}>
        <RightArrowSvg color={colors.gray400} />
      </View>
      <OverviewDropdown
        testID="timePickerEnd"
        accessibilityLabel={i18n.t('To {{hour}}', { hour: endLabel })}
        placeholder={endLabel}
        valueOverride={endLabel}
        filterListItems={options}
        isTimePicker
        isEnd
        endDate={endDate}
        setEndDate={setEndTime}
      />
    </View>
  );
});

export function DailyGlucoseProfiles(): ReactElement {
  return (
    <Text testID={DAILY_GLUCOSE_PROFILES_MOBILE_TEST_ID} style={styles.profiles}>
      {DAILY_GLUCOSE_PROFILES_MOBILE}
    </Text>
  );
}

export function GlucoseProfile(): null {
  return null;
}

export const DAILY_GLUCOSE_PROFILES_MOBILE_TEST_ID = 'dailyGlucoseProfilesMobile';

const styles = StyleSheet.create({
  // Above the charts that follow, so that an open hour list lies over them.
  row: { flexDirection: 'row', alignItems: 'center', zIndex: 30 },
  // Two pickers and the arrow fit a phone's width: each shrinks below its usual width there.
  dropdown: { flexGrow: 1, flexShrink: 1, flexBasis: 0, maxWidth: 185 },
  dropdownBox: { width: '100%' },
  // The list scrolls within the frame's height.
  list: { flexShrink: 1 },
  arrow: { marginHorizontal: 8 },
  profiles: { color: colors.gray600, paddingVertical: 12 },
});
