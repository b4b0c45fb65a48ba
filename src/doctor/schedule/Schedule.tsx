// Stand-in for the provider's day schedule until its subsystem lands: the doctor-home bar, whose
// logo opens the practice picker, and the day's name.
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';

import { i18n } from '@/app/i18n/i18n';
import type { DoctorTabProps } from '@/doctor/home/doctorTabScreenProps';
import { DoctorHomeNavigationBar } from '@/doctor/home/nav/DoctorHomeNavigationBar';
import { tabStandInStyles as styles } from '@/doctor/home/tabNeighbours';

export type ScheduleProps = Omit<DoctorTabProps, 'dispatch'>;

export function Schedule({ navigation, loggedInDoctorId, onLogin, doctorApp }: ScheduleProps): ReactElement {
  return (
    <View style={styles.page} testID="daySchedule">
      <DoctorHomeNavigationBar
        navigation={navigation}
        loggedInDoctorId={loggedInDoctorId}
        onLogin={onLogin}
        handlePracticePicker={doctorApp.handlePracticePicker}
      />
      <View style={styles.body}>
        <Text accessibilityRole="header" style={styles.title}>
          {i18n.t('Schedule')}
        </Text>
      </View>
    </View>
  );
}
Schedule.displayName = 'Schedule';
