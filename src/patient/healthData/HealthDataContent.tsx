/*
 * Draws a patient's health data as two tabs, highlights and all entries, with the log entry button
 * below either of them. The chosen tab is a boolean in the store: the selector turns it into a tab
 * number, and setCurrentTab turns a number back into the boolean. Pressing through from the
 * highlights takes the same path as pressing the second tab. The number of days for the entries
 * comes from a feature flag.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { ActionablesTabGroup } from '@/patient/home/actionables/ActionablesScreen';
import { featureFlagNames } from '@/store/featureFlags/featureFlagNames';
import { useFeatureFlag } from '@/store/featureFlags/useFeatureFlag';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { Patient } from '@/store/patients/patientTypes';
import { chooseHealthDataAllEntries } from '@/store/uiWithoutPhi/uiActions';
import { healthDataAllEntriesSelector } from '@/store/uiWithoutPhi/uiWithoutPhiSelectors';
import { colors } from '@/ui/colors';
import { Loading } from '@/ui/components/basics';

import { ConnectedDevicesCard } from './ConnectedDevicesCard';
import { HealthDataHighlights } from './HealthDataHighlights';
import { LOG_ENTRY_CLEARANCE, LogEntryButton } from './LogEntryButton';
import { RecentPatientLogs } from './RecentPatientLogs';

/**
 * The numbers are positions in the tabs array below, so the two must keep the same order.
 */
export const HealthDataTab = { Highlights: 0, AllEvents: 1 } as const;
type HealthDataTabValue = (typeof HealthDataTab)[keyof typeof HealthDataTab];

export interface HealthDataContentProps {
  patient: Patient;
  navigation: Pick<RouteNavigation, 'push2' | 'pushVertically'>;
}

export function HealthDataContent({ patient, navigation }: HealthDataContentProps): ReactElement {
  const [numDays] = useFeatureFlag<number>(featureFlagNames.PATIENT_APP_LOG_QUERY_DAYS_SINCE, 7);
  const dispatch = useAppDispatch();
  // The choice lives in the store: a change of the window's width draws this screen anew.
  const currentTab: HealthDataTabValue = useAppSelector(healthDataAllEntriesSelector)
    ? HealthDataTab.AllEvents
    : HealthDataTab.Highlights;
  // Tab 1 is stored as true and tab 0 as false; a third tab would not fit into this boolean.
  const setCurrentTab = (tab: HealthDataTabValue): void => {
    dispatch(chooseHealthDataAllEntries(tab === HealthDataTab.AllEvents));
  };
  // A flag value of 0 or none at all shows the loading state instead of the tabs. The return has
  // to stay below the hooks, which must run in the same order on each render.
  if (!numDays) return <Loading />;
  return (
    <View style={styles.body} testID="healthDataContent">
      <ActionablesTabGroup
        tabs={[i18n.t('Highlights'), i18n.t('All Entries')]}
        currentTab={currentTab}
        setCurrentTab={(index) => setCurrentTab(index as HealthDataTabValue)}
      />
      {currentTab === HealthDataTab.Highlights ? (
        <ScrollView style={styles.scroll} contentContainerStyle={styles.clearOfButton}>
          <ConnectedDevicesCard navigation={navigation} patientId={patient.id} />
          <View style={styles.divider} />
          <HealthDataHighlights
            navigation={navigation}
            patientId={patient.id}
            onPress={() => setCurrentTab(HealthDataTab.AllEvents)}
          />
        </ScrollView>
      ) : (
        // The day list scrolls itself, so that it can draw only what is in sight.
        <View style={styles.scroll}>
          <ConnectedDevicesCard navigation={navigation} patientId={patient.id} />
          <View style={styles.divider} />
          <RecentPatientLogs patientId={patient.id} numDays={Number(numDays)} navigation={navigation} />
        </View>
      )}
      <LogEntryButton navigation={navigation} patientId={patient.id} />
    </View>
  );
}

/**
 * clearOfButton leaves room at the end of the highlights, so that the last of them can be scrolled
 * clear of the log entry button.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  scroll: { flex: 1 },
  clearOfButton: { paddingBottom: LOG_ENTRY_CLEARANCE },
  divider: { height: 1, backgroundColor: colors.gray200 },
});
