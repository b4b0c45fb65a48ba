// The created-date filter: a from-date and a to-date, each picked on a calendar that opens
// shifted so that it stays on the bar.
import { type ReactElement, useMemo, useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { CalendarIconSvg } from '@/images/svgIcons';
import { MonthCalendar } from '@/platform/calendar';
import {
  setSelectedCreatedDateFrom,
  setSelectedCreatedDateTo,
} from '@/store/careAdherenceDashboard/careAdherenceDashboardActions';
import {
  selectedCreatedDateFromSelector,
  selectedCreatedDateToSelector,
} from '@/store/careAdherenceDashboard/careAdherenceDashboardSelectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { colors } from '@/ui/colors';
import { VelmorDropdown } from '@/ui/dropdown';

import type { CareAdherenceBarFilterProps } from './CareAdherenceDropdownFilter';
import { CREATED_DATE_FROM_FILTER_OFFSET, CREATED_DATE_TO_FILTER_OFFSET } from './careAdherenceFilterLayout';
import { careAdherenceFilterStyles as shared } from './careAdherenceFilterStyles';
import {
  getCreatedDateLabel,
  getDatePickerLabel,
  getMaxCreatedDateFrom,
  getMinCreatedDateTo,
  getSelectedDateValue,
} from './createdDateFilterFunctions';

/**
 * Both positions are shifts in the layout's units, added to the fixed offset of their picker. The
 * bar works them out, because only it knows the row and its width.
 */
export interface CareAdherenceCreatedDateFilterProps extends CareAdherenceBarFilterProps {
  fromCalendarLeftPosition: number;
  toCalendarLeftPosition: number;
}

/**
 * Names the end of the range whose calendar is open; `undefined` in its place means that no
 * calendar is shown.
 */
type Picker = 'from' | 'to';
/**
 * These two fill the dropdown's list callbacks. The panel is custom content that dispatches its
 * own choices, so there is no list item to select or mark.
 */
const ignore = (): void => undefined;
const never = (): boolean => false;

/**
 * Draws one end of the range and keeps no state: the parent decides whether it is open and what a
 * press does. Without a label it reads "Any date" and offers no clear button.
 */
function DatePicker(props: {
  which: Picker;
  label: string | undefined;
  isOpen: boolean;
  onPress(): void;
  onClear(): void;
  style?: StyleProp<ViewStyle>;
}): ReactElement {
  const title = props.which === 'from' ? i18n.t('From') : i18n.t('To');
  return (
    <View style={[styles.picker, props.style]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${title}: ${props.label ?? i18n.t('Any date')}`}
        accessibilityState={{ expanded: props.isOpen }}
        testID={`careAdherenceCreatedDate-${props.which}`}
        onPress={props.onPress}
        style={[styles.pickerBox, props.isOpen ? styles.pickerOpen : null]}
      >
        <Text style={styles.pickerTitle}>{title}</Text>
        <Text style={styles.pickerValue}>{props.label ?? i18n.t('Any date')}</Text>
      </Pressable>
      {props.label ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={i18n.t('Clear {{title}} date', { title })}
          onPress={props.onClear}
          style={styles.clear}
        >
          <Text style={styles.clearText}>{i18n.t('Clear')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The chosen days live in the store and only the open picker is local. A day pressed on the
 * calendar is dispatched, comes back through the selectors, and from there renews the labels, the
 * limits and the marked day.
 */
export function CareAdherenceCreatedDateFilter(props: CareAdherenceCreatedDateFilterProps): ReactElement {
  const dispatch = useAppDispatch();
  const from = useAppSelector(selectedCreatedDateFromSelector);
  const to = useAppSelector(selectedCreatedDateToSelector);
  // One value serves both pickers, so opening one closes the other. It is held here and not tied
  // to `isOpen`, so closing the dropdown does not reset it.
  const [picker, setPicker] = useState<Picker | undefined>(undefined);
  const fromLabel = useMemo(() => getDatePickerLabel(from), [from]);
  const toLabel = useMemo(() => getDatePickerLabel(to), [to]);
  // Each limit comes from the opposite end: the to-date sets the latest from-date, and the
  // from-date sets the earliest to-date. Both must be passed on to the calendar, as `choose`
  // itself does not check the order.
  const maxFrom = useMemo(() => getMaxCreatedDateFrom(to), [to]);
  const minTo = useMemo(() => getMinCreatedDateTo(from), [from]);
  const label = getCreatedDateLabel(fromLabel, toLabel);
  // The calendar is mounted only while a picker is open, so here anything other than "to" means
  // "from". The dispatch reads `picker` before it is cleared, and clearing it closes the calendar
  // while the dropdown stays open for the other date.
  const choose = (day: string): void => {
    dispatch(picker === 'to' ? setSelectedCreatedDateTo(day) : setSelectedCreatedDateFrom(day));
    setPicker(undefined);
  };
  // Follows the same rule as `choose`, so the day marked on the calendar belongs to the end that a
  // press will change.
  const shown = picker === 'to' ? getSelectedDateValue(to) : getSelectedDateValue(from);
  // The calendar is placed absolutely inside the panel, so each picker needs its own left edge:
  // its fixed offset plus the shift that the bar computed for it.
  const calendarLeft =
    picker === 'to'
      ? CREATED_DATE_TO_FILTER_OFFSET + props.toCalendarLeftPosition
      : CREATED_DATE_FROM_FILTER_OFFSET + props.fromCalendarLeftPosition;
  // With no day chosen, the from calendar opens at its latest allowed day. The to calendar opens
  // at its earliest allowed day, or at `maxFrom` when no from-date gives it a minimum. Pressing an
  // open picker again closes its calendar.
  const content = (
    <View style={styles.panel}>
      <View style={styles.pickers}>
        <DatePicker
          which="from"
          label={fromLabel}
          isOpen={picker === 'from'}
          onPress={() => setPicker(picker === 'from' ? undefined : 'from')}
          onClear={() => dispatch(setSelectedCreatedDateFrom(undefined))}
        />
        <DatePicker
          which="to"
          label={toLabel}
          isOpen={picker === 'to'}
          onPress={() => setPicker(picker === 'to' ? undefined : 'to')}
          onClear={() => dispatch(setSelectedCreatedDateTo(undefined))}
          style={styles.toPicker}
        />
      </View>
      {picker ? (
        <View style={[styles.calendar, { left: calendarLeft }]} testID="careAdherenceCreatedDateCalendar">
          <MonthCalendar
            current={shown || (picker === 'from' ? maxFrom : (minTo ?? maxFrom))}
            markedDays={[]}
            selectedDay={shown}
            minDate={picker === 'to' ? minTo : undefined}
            maxDate={picker === 'from' ? maxFrom : undefined}
            onDayPress={choose}
          />
        </View>
      ) : null}
    </View>
  );
  // An empty combined label counts as no filter: the placeholder shows, the selected style is left
  // off and the clear button is hidden.
  return (
    <VelmorDropdown
      testID="careAdherenceCreatedDateFilter"
      floating
      isOpen={props.isOpen}
      onPress={props.onPress}
      accessibilityLabel={label ? `${i18n.t('Created Date')}: ${label}` : i18n.t('Created Date')}
      icon={<CalendarIconSvg />}
      iconContainerStyle={props.iconContainerStyle}
      label={label || undefined}
      labelStyle={shared.dropdownLabelText}
      placeholder={i18n.t('Created Date')}
      containerStyle={[props.containerStyle, label ? shared.selectedFilterContainer : null]}
      dropdownContainerStyle={[props.dropdownContainerStyle, styles.dropdown]}
      showDropdownStateIcon={false}
      showClearButton={Boolean(label)}
      onClearButtonPress={() => {
        // The bar's clear button drops both ends, so both actions are needed; the clear link
        // inside the panel drops only its own end.
        dispatch(setSelectedCreatedDateFrom(undefined));
        dispatch(setSelectedCreatedDateTo(undefined));
      }}
      clearButtonTestID="careAdherenceCreatedDateFilter-clear"
      customContent={content}
      onSelectValue={ignore}
      getIsFilterListItemSelected={never}
    />
  );
}

/**
 * The two pickers and their gap take 138 + 16 + 138 = 292 of the 308 left inside the 340 panel
 * after its padding. The calendar is 398 wide, so the dropdown's overflow has to stay visible or
 * the calendar would be cut off.
 */
const styles = StyleSheet.create({
  dropdown: { width: 340, overflow: 'visible' },
  panel: { padding: 16, minHeight: 80 },
  pickers: { flexDirection: 'row' },
  picker: { width: 138 },
  toPicker: { marginLeft: 16 },
  pickerBox: { borderWidth: 1, borderColor: colors.gray100, borderRadius: 8, padding: 8 },
  pickerOpen: { borderColor: colors.darkerBlue },
  pickerTitle: { fontSize: 12, color: colors.gray600 },
  pickerValue: { fontSize: 14, fontWeight: '500', color: colors.gray800, marginTop: 2 },
  clear: { paddingVertical: 6 },
  clearText: { fontSize: 12, color: colors.darkerBlue },
  calendar: {
    position: 'absolute',
    top: 88,
    width: 398,
    backgroundColor: colors.white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.gray100,
    zIndex: 10,
  },
});
