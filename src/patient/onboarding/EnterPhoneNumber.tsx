// The phone-number entry of the account subsystem that onboarding and booking reuse. Until that
// subsystem lands this stand-in keeps the interface its callers use and only enough behaviour for
// a flow to be walked through.
import { useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { colors } from '@/ui/colors';
import { WideButton } from '@/ui/components';
import { TextField } from '@/ui/dovak/DovakKit';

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
      <View style={styles.column}>
        <Text accessibilityRole="header" style={styles.title}>
          {i18n.t('Welcome to Velmor Health')}
        </Text>
        <Text style={styles.label}>
          {i18n.t(
            'To keep your account secure, please enter your mobile number. We will text you an authorization code.',
          )}
        </Text>
        <TextField
          floatingLabel
          label={i18n.t('Phone number')}
          testID="phoneNumber"
          keyboardType="phone-pad"
          autoComplete="tel"
          value={digits}
          onChangeText={setDigits}
        />
        <WideButton
          text={i18n.t('Continue')}
          testID="phoneNumber-submit"
          disabled={digits.replace(/\D/g, '').length < 10}
          style={styles.submit}
          onPress={() => onSubmit(`1${digits.replace(/\D/g, '')}`, 'US').catch(() => undefined)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 24, backgroundColor: colors.white, justifyContent: 'center' },
  column: { width: '100%', maxWidth: 420, alignSelf: 'center' },
  title: { fontSize: 24, lineHeight: 30, color: colors.gray800, textAlign: 'center', marginBottom: 12 },
  label: { fontSize: 16, lineHeight: 22, color: colors.gray600, textAlign: 'center', marginBottom: 24 },
  submit: { borderRadius: 8, marginTop: 16 },
});
