// Stand-in until its subsystem lands: shows its name, takes the props the app shell passes
// and offers log-out so that a session can end.
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/ui/button';

export interface PatientHomeProps {
  patientId?: string;
  onSwitchPatient?: (patient: unknown) => Promise<void>;
  onAddFamilyMember?: () => void;
  onLogOut?: () => Promise<void>;
  onLogin?: () => void;
  onSignup?: () => Promise<void>;
}

export function PatientHome({ onLogOut }: PatientHomeProps): ReactElement {
  return (
    <View style={styles.page} testID="PatientHome">
      <Text accessibilityRole="header" style={styles.title}>
        Patient home
      </Text>
      {onLogOut ? <Button text="Log out" transparent testID="logOutButton" onPress={onLogOut} /> : null}
    </View>
  );
}

PatientHome.displayName = 'PatientHome';

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 22, fontWeight: '600', color: '#1a1a1a' },
});
