/*
 * Shows a single logging type's entries over a given number of days, with the button for a new
 * entry floating above the list. The screen keeps no data itself: the list fetches its own, and
 * both children open further screens through the same `navigation`.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LoggingTypeValue } from '@/components/patientLogs/loggingTypes';
import type { RouteNavigation } from '@/core/navigation';
import { colors } from '@/ui/colors';
import { useDismissOnEscape } from '@/ui/hooks/useDismissOnEscape';

import { LogEntryButton } from './LogEntryButton';
import { RecentPatientLogs } from './RecentPatientLogs';

export interface LogsByTypeScreenProps {
  patientId: string;
  numDays: number;
  loggingType: LoggingTypeValue;
  navigation: Pick<RouteNavigation, 'pushVertically' | 'pop2'>;
}

/** One logging type's entries of the last days, by day. */
export function LogsByTypeScreen({
  patientId,
  numDays,
  loggingType,
  navigation,
}: LogsByTypeScreenProps): ReactElement {
  // Escape closes the screen by popping it, which is why `navigation` must offer `pop2` besides
  // the push its children use.
  useDismissOnEscape(() => navigation.pop2());
  return (
    <View style={styles.page} testID="logsByTypeScreen">
      <RecentPatientLogs
        patientId={patientId}
        numDays={numDays}
        loggingType={loggingType}
        navigation={navigation}
      />
      <LogEntryButton navigation={navigation} patientId={patientId} isOnFullScreen />
    </View>
  );
}
LogsByTypeScreen.displayName = 'LogsByTypeScreen';
// Gives the navigation's own container the same grey as the page.
LogsByTypeScreen.passNavProps = { style: { backgroundColor: colors.gray100 } };

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.gray100 } });
