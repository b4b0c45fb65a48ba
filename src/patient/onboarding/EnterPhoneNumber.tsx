// The phone-number entry of the account subsystem that onboarding and booking reuse. Until that
// subsystem lands this stand-in keeps the interface its callers use and only enough behaviour for
// a flow to be walked through.
import { useState, type ReactElement } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import type { RouteNavigation } from '@/core/navigation';
import { WideButton } from '@/ui/components';

export interface EnterPhoneNumberProps {
  navigation?: RouteNavigation;
  isChangingNumber?: boolean;
  onSubmit(phoneNumber: string, phoneNumberCountry: string): Promise<unknown>;
}

/** Phone-number entry, United States only in this stand-in. */
export function EnterPhoneNumber({ onSubmit }: EnterPhoneNumberProps): ReactElement {
  const [digits, setDigits] = useState('');
  return (
    <View style={styles.page} testID="EnterPhoneNumber">
      <Text accessibilityRole="header" style={styles.title}>
        Welcome to Velmor Health
      </Text>
      <Text style={styles.label}>
        To keep your account secure, please enter your mobile number. We will text you an authorization code.
      </Text>
      <TextInput
        testID="phoneNumber"
        accessibilityLabel="Phone number"
        keyboardType="phone-pad"
        value={digits}
        onChangeText={setDigits}
        style={styles.input}
      />
      <WideButton
        text="Continue"
        testID="phoneNumber-submit"
        disabled={digits.replace(/\D/g, '').length < 10}
        onPress={() => onSubmit(`1${digits.replace(/\D/g, '')}`, 'US').catch(() => undefined)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 24, backgroundColor: '#ffffff', justifyContent: 'center' },
  title: { fontSize: 24, fontWeight: '600', color: '#1a1a1a', textAlign: 'center', marginBottom: 12 },
  label: { fontSize: 16, color: '#5b6470', textAlign: 'center', marginBottom: 16 },
  input: { borderWidth: 1, borderColor: '#cfd4da', borderRadius: 6, padding: 12, marginBottom: 12 },
});
