// Stand-in for the provider's Settings tab until its subsystem lands: the event-mode switch, the
// two ways into a locked tablet mode and the way out of the app.
import type { ReactElement } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { DoctorTabProps } from '@/doctor/home/doctorTabScreenProps';
import { DoctorHomeNavigationBar } from '@/doctor/home/nav/DoctorHomeNavigationBar';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { switchScheduleEventMode } from '@/store/uiWithoutPhi/uiActions';
import { Button } from '@/ui/button';

/**
 * The buttons hand their presses straight to the callbacks in the props, so switching modes and
 * logging out happen in the parent. loggedInDoctorId and onLogin are used only by the navigation
 * bar. requiredSettingsAction appears as a red line above the rows and takes up no space when it
 * is missing or empty.
 */
export function DoctorSettings({
  navigation,
  loggedInDoctorId,
  onLogin,
  onKioskMode,
  onRoomDoorMode,
  onLogOut,
  requiredSettingsAction,
}: DoctorTabProps): ReactElement {
  const dispatch = useAppDispatch();
  // The switch has no state of its own: a press dispatches the new value, and the switch keeps its
  // new position only once this flag in the store has followed.
  const isEventMode = useAppSelector((state) => state.uiWithoutPhi.isScheduleEventMode);
  return (
    <View style={styles.page} testID="DoctorSettings">
      <DoctorHomeNavigationBar
        navigation={navigation}
        loggedInDoctorId={loggedInDoctorId}
        onLogin={onLogin}
      />
      {requiredSettingsAction ? <Text style={styles.action}>{requiredSettingsAction}</Text> : null}
      <View style={styles.row}>
        <Text style={styles.label}>{i18n.t('Event Mode')}</Text>
        <Switch
          testID="settingsEventMode"
          accessibilityLabel={i18n.t('Event Mode')}
          value={isEventMode}
          onValueChange={(value) => dispatch(switchScheduleEventMode(value))}
        />
      </View>
      <Button
        text={i18n.t('Kiosk Mode')}
        testID="openKioskMode"
        style={styles.button}
        onPress={onKioskMode}
      />
      <Button
        text={i18n.t('Room Door Mode')}
        testID="openRoomDoorMode"
        style={styles.button}
        onPress={onRoomDoorMode}
      />
      <Button
        transparent
        text={i18n.t('Log out')}
        testID="logOutButton"
        style={styles.button}
        onPress={onLogOut}
      />
    </View>
  );
}
// A fixed string, so the name stays readable where a build shortens function names.
DoctorSettings.displayName = 'DoctorSettings';

/**
 * The row pushes its label and switch to opposite edges; the buttons are spaced by their top
 * margins alone.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  action: { margin: 16, color: '#B42318' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 16 },
  label: { fontSize: 16, color: '#1a1a1a' },
  button: { marginHorizontal: 16, marginTop: 12 },
});
