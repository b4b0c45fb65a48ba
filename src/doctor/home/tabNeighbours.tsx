// The provider tabs of subsystems not built yet. Each keeps the name and the props the doctor
// home hands it, and carries the doctor-home bar its real screen will carry.
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { StandInNotice } from '@/ui/StandInNotice';

import type { DoctorTabProps } from './doctorTabScreenProps';
import { DoctorHomeNavigationBar } from './nav/DoctorHomeNavigationBar';

function tabStandIn(name: string, heading: string) {
  function TabStandIn({ navigation, loggedInDoctorId, onLogin, doctorApp }: DoctorTabProps): ReactElement {
    return (
      <View style={styles.page} testID={name}>
        <DoctorHomeNavigationBar
          navigation={navigation}
          loggedInDoctorId={loggedInDoctorId}
          onLogin={onLogin}
          handlePracticePicker={doctorApp.handlePracticePicker}
        />
        <StandInNotice testID={`${name}-notice`} title={i18n.t(heading)} style={styles.body} />
      </View>
    );
  }
  TabStandIn.displayName = name;
  return TabStandIn;
}

export const TaskListTab = tabStandIn('TaskListTab', 'Tasks');

export const tabStandInStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 22, fontWeight: '600', color: '#1a1a1a' },
});
const styles = tabStandInStyles;
