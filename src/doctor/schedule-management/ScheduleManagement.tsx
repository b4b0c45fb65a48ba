/*
 * Holds one month window in state and hands its two bounds to the availability list and the time
 * off list, so that both show the same span. The availability list also gets the callback that
 * moves the window, and a move re-renders both lists with the new bounds.
 */
import { type ReactElement, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RouteNavigation } from '@/core/navigation';
import type { Doctor, KpLocation } from '@/store/enums/clinicalModels';

import { currentMonthWindow, moveMonthWindow } from './monthWindow';
import { ScheduleAvailabilityDisplay } from './ScheduleAvailabilityDisplay';
import { ScheduleUnavailableDisplay } from './ScheduleUnavailableDisplay';

export interface ScheduleManagementProps {
  navigation: RouteNavigation;
  doctor?: Doctor;
  location?: KpLocation;
}

/** Availabilities, then time off, over one calendar-month window. */
export function ScheduleManagement({ navigation, doctor, location }: ScheduleManagementProps): ReactElement {
  const [window, setWindow] = useState(() => currentMonthWindow());
  // The functional update starts from the window held at that moment, so two quick moves add up,
  // and the callback keeps one identity across renders.
  const onUpdateSearch = useCallback(
    (months: number) => setWindow((held) => moveMonthWindow(held, months)),
    [],
  );
  return (
    <View style={styles.panel} testID="scheduleManagement">
      <ScheduleAvailabilityDisplay
        navigation={navigation}
        doctor={doctor}
        location={location}
        startSearch={window.startSearch}
        endSearch={window.endSearch}
        onUpdateSearch={onUpdateSearch}
      />
      <ScheduleUnavailableDisplay
        navigation={navigation}
        doctor={doctor}
        location={location}
        startSearch={window.startSearch}
        endSearch={window.endSearch}
      />
    </View>
  );
}

const styles = StyleSheet.create({ panel: { gap: 16 } });
