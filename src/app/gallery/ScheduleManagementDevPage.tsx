import { type ReactElement, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ScreenNavigation } from '@/core/navigation';
import { ScheduleManagement } from '@/doctor/schedule-management/ScheduleManagement';
import { useAppSelector } from '@/store/hooks';
import { loggedInPracticeSelector } from '@/store/practices/practiceSelectors';
import { Button } from '@/ui/button/Button';
import { ScrollView } from '@/ui/components';

export interface ScheduleManagementDevPageProps {
  navigation: ScreenNavigation;
  /** From the address: the provider whose schedule is shown; the signed-in one by default. */
  doctorId?: string;
  /** From the address: a location of the practice to narrow the panel to. */
  locationId?: string;
}

/** Dev builds: the schedule management panel for a chosen provider of the signed-in practice. */
export function ScheduleManagementDevPage({
  navigation,
  doctorId,
  locationId,
}: ScheduleManagementDevPageProps): ReactElement {
  const signedIn = useAppSelector((state) => state.uiWithoutPhi.loggedInDoctorId);
  const practice = useAppSelector(loggedInPracticeSelector);
  const doctors = useAppSelector((state) => state.doctors.doctors);
  const [chosen, setChosen] = useState<string | null>(doctorId ?? signedIn ?? null);
  const providers = useMemo(
    () => Object.values(doctors).filter((doctor) => !doctor.isBot && doctor.practiceId === practice?.id),
    [doctors, practice],
  );
  const doctor = chosen ? doctors[chosen] : undefined;
  const location = practice?.locations.find((entry) => entry.id === locationId);
  return (
    <ScrollView contentContainerStyle={styles.page} testID="scheduleManagementDevPage">
      <Text style={styles.title} accessibilityRole="header">
        Schedule management
      </Text>
      <View style={styles.providers}>
        <Button
          small
          bordered={chosen !== null}
          primary={chosen === null}
          text="All providers"
          onPress={() => setChosen(null)}
          testID="devScheduleAllProviders"
        />
        {providers.map((provider) => (
          <Button
            key={provider.id}
            small
            bordered={provider.id !== chosen}
            primary={provider.id === chosen}
            text={`${provider.firstName ?? ''} ${provider.lastName ?? ''}`.trim() || provider.id}
            onPress={() => setChosen(provider.id)}
            testID={`devScheduleProvider_${provider.id}`}
          />
        ))}
      </View>
      {/* A new key per provider: the panel starts its window and lists again for each. */}
      <ScheduleManagement key={chosen ?? 'all'} navigation={navigation} doctor={doctor} location={location} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, maxWidth: 1000, width: '100%', alignSelf: 'center' },
  title: { fontSize: 22, fontWeight: '700', marginBottom: 8 },
  providers: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginBottom: 8 },
});
