/*
 * Builds the top of the schedule screen: the doctor-home bar, and under it a row with the day
 * button, the mode picker and the event-mode switch. Day, mode, calendar and event state come from
 * the caller, and the controls report back through callbacks, so nothing is stored here. Event
 * mode adds two actions to the upper bar, one downloading requisitions for the given appointments
 * and one opening the add-patient screen for the shown day and location. The width of the window
 * decides the layout of the lower row and the length of the switch label.
 */
import dayjs from 'dayjs';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Switch, Text, useWindowDimensions, View } from 'react-native';

import { dayFormat } from '@/core/dates/dateFormats';
import { clinicToday } from '@/core/dates/dates';
import type { Route, RouteNavigation } from '@/core/navigation';
import { AddPatientToSchedule } from '@/doctor/booking/AddPatientToSchedule';
import { uuid } from '@/platform/uuid';
import type { KpLocation } from '@/store/enums/clinicalModels';
import { colors, legacyColors } from '@/ui/colors';
import { VectorIcon } from '@/ui/icons/vector';
import { isBigWidth } from '@/ui/metrics/screenSize';
import { Button } from '@/ui/button';

import { DoctorHomeNavigationBar } from '../nav/DoctorHomeNavigationBar';
import { downloadRequisitionPdfs } from './requisitionPdfs';
import { ScheduleModePicker } from './ScheduleModePicker';
import { type ProviderAppScheduleMode, ProviderAppScheduleModes } from './scheduleModes';

/**
 * date is a dayFormat string. toggleCalendar takes no value, so the caller flips calendarOpen
 * itself, while toggleEventMode receives the value the switch is moving to.
 */
export interface ScheduleNavBarProps {
  navigation: RouteNavigation;
  loggedInDoctorId?: string;
  onLogin?: () => Promise<void>;
  date: string;
  calendarOpen: boolean;
  toggleCalendar: () => void;
  location?: KpLocation;
  isEventMode: boolean;
  toggleEventMode: (value: boolean) => void;
  apptIds: readonly string[];
  providerAppMode: ProviderAppScheduleMode;
  onProviderAppModeChange: (mode: ProviderAppScheduleMode) => void;
}

/** The add-patient screen, with a form state of its own for every opening. */
export function getAddPatientToScheduleRoute(
  loggedInDoctorId: string | undefined,
  location: Pick<KpLocation, 'id'> | undefined,
  date: string,
): Route {
  // Call this at the moment of opening, as the button below does: a route built once and reused
  // would carry the same form name again. The date is passed on as milliseconds at the start of
  // the day, not as the string used here, and without a location selectedLocationId is undefined.
  return {
    component: AddPatientToSchedule,
    passProps: {
      form: `add-patient-to-schedule-form-${uuid.randomUUID()}`,
      loggedInDoctorId,
      selectedLocationId: location?.id,
      date: dayjs(date, dayFormat).startOf('day').valueOf(),
    },
    passNavProps: { title: 'Add patient to schedule', prevIconColor: colors.gray800 },
    enterVertically: true,
  };
}

/** The schedule day as the bar shows it: "ddd, MMM Do", and whether it is today. */
export function scheduleDayLabel(date: string): { text: string; today: boolean } {
  // Today is found by comparing strings, which works as long as date and clinicToday() are written
  // in the same format. The "Do" token, as in "3rd", needs the advancedFormat plugin of dayjs.
  return { text: dayjs(date, dayFormat).format('ddd, MMM Do'), today: date === clinicToday() };
}

/** The event-mode schedule's top: the doctor-home bar with the event actions, and the day row. */
export function ScheduleNavBar({
  navigation,
  loggedInDoctorId,
  onLogin,
  date,
  calendarOpen,
  toggleCalendar,
  location,
  isEventMode,
  toggleEventMode,
  apptIds,
  providerAppMode,
  onProviderAppModeChange,
}: ScheduleNavBarProps): ReactElement {
  // Outside event mode this is undefined, so the bar gets no custom actions. Both handlers use the
  // props of the latest render, so they act on the appointments, day and location now shown.
  const contextActions = isEventMode ? (
    <View style={styles.actions}>
      <Button
        transparent
        icon="ios-download"
        iconColor={colors.gray800}
        testID="downloadRequisitions"
        accessibilityLabel="Download requisition pdfs"
        onPress={() => downloadRequisitionPdfs(apptIds, navigation)}
      />
      <Button
        transparent
        icon="ios-person-add"
        iconColor={colors.gray800}
        testID="addPatientToSchedule"
        accessibilityLabel="Add patient to schedule"
        onPress={() =>
          navigation.pushVertically(getAddPatientToScheduleRoute(loggedInDoctorId, location, date))
        }
      />
    </View>
  ) : undefined;
  const day = scheduleDayLabel(date);
  // The hook renders the bar again when the window is resized or rotated, so the layout follows.
  // The switch further down is hidden in primary-care mode, but isEventMode is not changed by
  // that; the caller owns both values.
  const isBigScreen = isBigWidth(useWindowDimensions().width);
  return (
    <View style={styles.holder}>
      <DoctorHomeNavigationBar
        navigation={navigation}
        loggedInDoctorId={loggedInDoctorId}
        onLogin={onLogin}
        customNext={contextActions}
      />
      <View style={[styles.titleRow, isBigScreen ? styles.centred : styles.spread]}>
        <Pressable
          testID="scheduleDayButton"
          accessibilityRole="button"
          style={styles.dayButton}
          onPress={toggleCalendar}
        >
          <Text style={styles.dayText}>{day.text}</Text>
          {day.today ? <Text style={styles.todayText}> (today)</Text> : null}
          <VectorIcon
            name={calendarOpen ? 'ion|ios-arrow-up' : 'ion|ios-arrow-down'}
            size={16}
            color={colors.gray800}
          />
        </Pressable>
        <ScheduleModePicker mode={providerAppMode} onChange={onProviderAppModeChange} />
        {providerAppMode !== ProviderAppScheduleModes.primaryCare ? (
          <View style={[styles.eventMode, isBigScreen ? styles.atRight : null]}>
            <Text style={styles.eventModeText}>
              {isBigScreen ? 'COVID-19 Testing Event Mode' : 'Event Mode'}
            </Text>
            <Switch
              testID="eventModeSwitch"
              accessibilityLabel={isBigScreen ? 'COVID-19 Testing Event Mode' : 'Event Mode'}
              value={isEventMode}
              onValueChange={toggleEventMode}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The zIndex on holder and titleRow lets the open mode menu, which hangs below this bar, cover the
 * content that follows. On big screens atRight takes the switch out of the flow, so centred places
 * just the day button and the picker in the middle; on narrow ones spread shares the row among all
 * of them and it may wrap.
 */
const styles = StyleSheet.create({
  holder: { zIndex: 5, backgroundColor: colors.white },
  actions: { flexDirection: 'row', alignItems: 'center' },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    paddingHorizontal: 12,
    paddingBottom: 8,
    gap: 12,
    zIndex: 5,
  },
  centred: { justifyContent: 'center' },
  spread: { justifyContent: 'space-between' },
  dayButton: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, gap: 4 },
  dayText: { fontSize: 17, fontWeight: '600', color: colors.gray800 },
  todayText: { fontSize: 17, color: legacyColors.velmorBlue },
  eventMode: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  atRight: { position: 'absolute', right: 12 },
  eventModeText: { fontSize: 15, color: colors.gray800 },
});
