// The doctor home's Tasks tab: the practice's task inbox under the home's bar.
import { type ReactElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { analyticsFlowConstants } from '@/services/analytics/analyticsFlows';
import { logFlowEvent } from '@/services/analytics/appAnalytics';
import { EventCategorys } from '@/services/analytics/eventCategorys';
import { TasksTypeNameToId } from '@/services/analytics/tasksTypeNameToId';
import { colors } from '@/ui/colors';
import type { DoctorTabProps } from '@/doctor/home/doctorTabScreenProps';
import { DoctorHomeNavigationBar } from '@/doctor/home/nav/DoctorHomeNavigationBar';

import { TasksTableContainer } from './TasksTableContainer';

/** Logs the tab's opening once per mounting of the tab. */
function useOpeningEvent(typeId: string, patientId?: string): void {
  // A state initializer runs while the first render is under way and not on later ones, which is
  // what ties the event to mounting. A later change of typeId or patientId therefore logs nothing.
  useState(() => {
    // The call is not awaited, and a rejection is swallowed, so failed logging neither delays the
    // tab nor surfaces as an unhandled rejection. An absent or empty patientId leaves the key out
    // of the event altogether.
    void logFlowEvent(analyticsFlowConstants.ANY_TASKS_SECTION_TO_TASK_LIST_LOADED, {
      category: EventCategorys.Custom,
      typeId,
      ...(patientId ? { patientId } : {}),
    }).catch(() => undefined);
    // The state's value is never read; the initializer just has to return something.
    return true;
  });
}
export { useOpeningEvent };

/**
 * Passes no patientId to the container or to the event, which is how this inbox differs from a
 * patient's own tab.
 */
export function TaskListTab({
  navigation,
  loggedInDoctorId,
  onLogin,
  doctorApp,
}: DoctorTabProps): ReactElement {
  useOpeningEvent(TasksTypeNameToId.TasksTabSelected);
  return (
    <View style={styles.page} testID="TaskListTab">
      <DoctorHomeNavigationBar
        navigation={navigation}
        loggedInDoctorId={loggedInDoctorId}
        onLogin={onLogin}
        handlePracticePicker={doctorApp.handlePracticePicker}
      />
      <TasksTableContainer navigation={navigation} loggedInDoctorId={loggedInDoctorId} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
