import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { doctorSelector } from '@/store/doctors/doctorSelectors';
import { useAppSelector } from '@/store/hooks';
import { getDoctorName } from '@/store/providerTexts/providerTexts';
import { colors } from '@/ui/colors';
import { NavigationBar } from '@/ui/navbar';

import { ScheduleManagement } from './ScheduleManagement';

export interface StaffSchedulePageProps {
  navigation: RouteNavigation;
  doctorId: string;
}

/** A staff member's availabilities and time off, opened from their staff page. */
export function StaffSchedulePage({ navigation, doctorId }: StaffSchedulePageProps): ReactElement {
  const doctor = useAppSelector((state) => doctorSelector(state, { doctorId }));
  return (
    <View style={styles.page} testID="StaffSchedulePage">
      <NavigationBar
        navigation={navigation}
        title={[i18n.t('Schedule'), doctor ? getDoctorName(doctor) : ''].filter(Boolean).join(' · ')}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <ScheduleManagement navigation={navigation} doctor={doctor} />
      </ScrollView>
    </View>
  );
}

// The page draws its own bar, with its Back; the stack's bar would stand a second Back above it.
Object.assign(StaffSchedulePage, { displayName: 'StaffSchedulePage', passNavProps: { hide: true } });

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16, maxWidth: 1000, width: '100%', alignSelf: 'center' },
});
