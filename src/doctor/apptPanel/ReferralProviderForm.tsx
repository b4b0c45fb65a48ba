/*
 * Shows one text field prefilled with a provider name and hands the trimmed result to onSubmit
 * when the button is pressed.
 */
import { type ReactElement, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';
import { borderedTextInput } from '@/ui/styles';

export interface ReferralProviderFormProps {
  initialName: string;
  onSubmit(providerName: string): void;
}

/** Asks whose name the referral form carries before the form opens. */
export function ReferralProviderForm({ initialName, onSubmit }: ReferralProviderFormProps): ReactElement {
  // The prop only seeds the state: a later change of initialName leaves the typed text alone.
  const [name, setName] = useState(initialName);
  // Both the button and onSubmit use the trimmed text: " Ada Lee " submits "Ada Lee", while spaces
  // alone give an empty string and keep the button disabled.
  const providerName = name.trim();
  return (
    <View style={styles.form} testID="referralProviderForm">
      <Text style={styles.label}>{i18n.t('Referring provider')}</Text>
      <TextInput
        testID="referralProviderName"
        style={styles.input}
        value={name}
        onChangeText={setName}
        autoCapitalize="words"
      />
      <Button
        full
        testID="openReferralForm"
        text={i18n.t('Open referral form')}
        disabled={!providerName}
        onPress={() => onSubmit(providerName)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { padding: 16, gap: 12, minWidth: 320 },
  label: { fontSize: 15, fontWeight: '600', color: colors.gray800 },
  input: borderedTextInput,
});
