// What the day schedule takes from neighbouring screens: the specialties filter, the phone
// filter page, the phone month calendar and the vaccination-location rule.
import dayjs from 'dayjs';
import { memo, type ReactElement, type ReactNode, useMemo } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { dayFormat } from '@/app/dates/dateFormats';
import { i18n } from '@/app/i18n/i18n';
import type { RouteNavigation } from '@/app/navigation';
import { MonthCalendar } from '@/platform/calendar';
import type { Specialty } from '@/store/specialties/specialtyTypes';
import { colors } from '@/ui/colors';
import { VelmorDropdown } from '@/ui/dropdown';

import { isAllSpecialtiesChoice } from './scheduleFilterHelpers';
import { VectorIcon } from '@/ui/icons/vector';

/** The value of the all-specialties entry. */
export const allSpecialties = 'allSpecialties';

export const isVaccinationLocation = (typ: string | null | undefined): boolean => typ === 'Vaccination';

export const vaccinationScheduleWarningMessage = (): string =>
  i18n.t(
    'A vaccination location schedule can only be accessed via the vaccination application. The provider application will NOT load the schedule.',
  );

const ALL_SPECIALTIES_NAME = 'All Specialties';

/** The specialties box text: all (every or none chosen), the one chosen name, or a count. */
export function getSpecialtiesFilterSpecialtiesText(
  selected: Readonly<Record<string, boolean>>,
  specialtiesById: Readonly<Record<string, Specialty | undefined>>,
  translate = true,
): string {
  const chosen = Object.keys(selected).filter((id) => selected[id]);
  const all = chosen.length === 0 || chosen.length === Object.keys(specialtiesById).length;
  const tr = (text: string, options?: Record<string, unknown>): string =>
    translate ? i18n.t(text, options) : text.replace('{{count}}', String(options?.count ?? ''));
  if (all) return tr(ALL_SPECIALTIES_NAME);
  if (chosen.length === 1) return specialtiesById[chosen[0]]?.name ?? tr(ALL_SPECIALTIES_NAME);
  return tr('{{count}} specialties', { count: chosen.length });
}

export interface SpecialtiesFilterProps {
  isOpen: boolean;
  onPress(): void;
  selectedSpecialties: Readonly<Record<string, boolean>>;
  onSpecialtyChange(specialtyId: string, current?: Record<string, boolean>): void;
  allSpecialties: Readonly<Record<string, Specialty | undefined>>;
  availableSpecialtyIds: readonly string[];
  showContentOnly?: boolean;
  dropdownContainerStyle?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  accessibilityRole?: 'combobox' | 'button';
}

function SpecialtiesFilterView(props: SpecialtiesFilterProps): ReactElement {
  const { selectedSpecialties, availableSpecialtyIds, allSpecialties: byId } = props;
  const allChosen = isAllSpecialtiesChoice(selectedSpecialties, availableSpecialtyIds);
  const items = useMemo(
    () => [
      { id: allSpecialties, label: i18n.t(ALL_SPECIALTIES_NAME), value: allSpecialties },
      ...availableSpecialtyIds.map((id) => ({ id, label: byId[id]?.name ?? id, value: id })),
    ],
    [availableSpecialtyIds, byId],
  );
  return (
    <VelmorDropdown
      isOpen={props.isOpen}
      onPress={props.onPress}
      label={getSpecialtiesFilterSpecialtiesText(selectedSpecialties, byId)}
      hasTextInput={false}
      showContentOnly={props.showContentOnly}
      filterListItems={items}
      getIsFilterListItemSelected={(value) =>
        value === allSpecialties ? allChosen : !allChosen && selectedSpecialties[value as string] === true
      }
      onSelectValue={(value) => props.onSpecialtyChange(value as string)}
      dropdownContainerStyle={props.dropdownContainerStyle}
      accessibilityLabel={props.accessibilityLabel}
      accessibilityRole={props.accessibilityRole}
      testID="specialtiesFilter"
    />
  );
}
export const SpecialtiesFilter = memo(SpecialtiesFilterView);

export interface MobileScheduleFilterProps {
  navigation: RouteNavigation;
  children: ReactNode;
  icon?: ReactNode;
  isHeaderWithTabs?: boolean;
}

/** A full-screen filter page of the phone schedule, closed by its own button. */
export function MobileScheduleFilter({
  navigation,
  children,
  icon,
  isHeaderWithTabs,
}: MobileScheduleFilterProps) {
  return (
    <View style={styles.page} testID="mobileScheduleFilter">
      <View style={[styles.header, isHeaderWithTabs ? null : styles.headerBorder]}>
        {icon ?? <View />}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={i18n.t('Close')}
          testID="mobileScheduleFilterClose"
          onPress={() => navigation.pop2()}
        >
          <VectorIcon name="ion|ios-close" size={28} color={colors.gray800} />
        </Pressable>
      </View>
      <View style={styles.body}>{children}</View>
    </View>
  );
}

export interface ScheduleCalendarProps {
  selectedDate: string;
  onDateChange(day: string): void;
  isMobileView?: boolean;
}

/** The month calendar of the schedule's day; a press hands on the pressed day. */
export function ScheduleCalendar({ selectedDate, onDateChange, isMobileView }: ScheduleCalendarProps) {
  const monthStart = dayjs(selectedDate, dayFormat).startOf('month').format(dayFormat);
  return (
    <View style={isMobileView ? styles.calendarPhone : styles.calendar} testID="dayCalendar">
      <MonthCalendar
        key={monthStart}
        current={monthStart}
        markedDays={[]}
        selectedDay={selectedDate}
        onDayPress={onDateChange}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 12 },
  headerBorder: { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: colors.gray200 },
  body: { flex: 1, paddingHorizontal: 12 },
  calendar: { width: 320, height: 320 },
  calendarPhone: { width: '100%', minHeight: 340 },
});
