// Stand-in until its subsystem lands: shows its name and the badge counts of the signed-in practices.
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/app/i18n/i18n';
import { useAppSelector } from '@/store/hooks';

export interface DoctorHomeProps {
  _unused?: never;
}

export function DoctorHome(_props: DoctorHomeProps): ReactElement {
  const totals = useAppSelector((state) => state.notifications.totalCountByPracticeId);
  return (
    <View style={styles.page} testID="DoctorHome">
      <Text accessibilityRole="header" style={styles.title}>
        {i18n.t('Provider home')}
      </Text>
      {Object.entries(totals).map(([practiceId, total]) => (
        <Text key={practiceId} style={styles.count} testID={`notificationCount-${practiceId}`}>
          {i18n.t('Notifications: {{total}}', { total })}
        </Text>
      ))}
    </View>
  );
}
DoctorHome.displayName = 'DoctorHome';

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 22, fontWeight: '600', color: '#1a1a1a' },
  count: { marginTop: 12, fontSize: 16, color: '#1a1a1a' },
});
