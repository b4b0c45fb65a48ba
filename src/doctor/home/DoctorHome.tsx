// Stand-in until its subsystem lands: shows its name, the badge counts of the signed-in practices
// and the way into kiosk mode.
import { useContext, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/app/i18n/i18n';
import { NavigationService, ScreenPropsContext } from '@/app/navigation';
import { ApptAudioRecorderIndicator } from '@/doctor/apptPanel/audio/ApptAudioRecorderIndicator';
import { onKioskMode } from '@/doctor/kiosk/openKiosk';
import { loggedInDoctorIdSelector } from '@/store/doctors/doctorSelectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { loggedInPracticeSelector } from '@/store/practices/practiceSelectors';
import { currentUserIdSelector } from '@/store/uiWithoutPhi/uiWithoutPhiSelectors';
import { Button } from '@/ui/button';

export interface DoctorHomeProps {
  _unused?: never;
}

export function DoctorHome(_props: DoctorHomeProps): ReactElement {
  const dispatch = useAppDispatch();
  const screenProps = useContext(ScreenPropsContext);
  const totals = useAppSelector((state) => state.notifications.totalCountByPracticeId);
  const practice = useAppSelector(loggedInPracticeSelector);
  const loggedInDoctorId = useAppSelector(loggedInDoctorIdSelector);
  const providerUserId = useAppSelector(currentUserIdSelector);

  const openKiosk = (): void => {
    if (!practice) return;
    const onCloseKiosk = screenProps.onCloseKiosk as (() => unknown) | undefined;
    void dispatch(
      onKioskMode({
        practice,
        loggedInDoctorId,
        providerUserId,
        navigation: NavigationService,
        onCloseKiosk: () => onCloseKiosk?.(),
      }),
    );
  };

  return (
    <View style={styles.page} testID="DoctorHome">
      <ApptAudioRecorderIndicator />
      <Text accessibilityRole="header" style={styles.title}>
        {i18n.t('Provider home')}
      </Text>
      {Object.entries(totals).map(([practiceId, total]) => (
        <Text key={practiceId} style={styles.count} testID={`notificationCount-${practiceId}`}>
          {i18n.t('Notifications: {{total}}', { total })}
        </Text>
      ))}
      {practice ? (
        <Button text={i18n.t('Kiosk Mode')} testID="openKioskMode" style={styles.kiosk} onPress={openKiosk} />
      ) : null}
    </View>
  );
}
DoctorHome.displayName = 'DoctorHome';

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 22, fontWeight: '600', color: '#1a1a1a' },
  count: { marginTop: 12, fontSize: 16, color: '#1a1a1a' },
  kiosk: { marginTop: 24, minWidth: 200 },
});
