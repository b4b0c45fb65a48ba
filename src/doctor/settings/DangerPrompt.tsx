// The typed confirmation before a guarded admin action.
import { type ReactElement, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';

/**
 * Collects the text and hands it on without judging it: checking the confirmation and finding the
 * practice id is up to the caller. It doesn't close itself either, so both callbacks have to
 * dismiss the surrounding modal.
 */
export function DangerPrompt({
  onSubmit,
  onCancel,
}: {
  /**
   * Receives the text exactly as typed, possibly empty, from the Submit button or from the
   * keyboard's submit key.
   */
  onSubmit(text: string): void;
  onCancel(): void;
}): ReactElement {
  // Held locally, so a newly mounted prompt starts empty. The input turns off capitalisation and
  // autocorrection so that the keyboard doesn't alter the confirmation word or the id.
  const [text, setText] = useState('');
  return (
    <View style={styles.box} testID="dangerPrompt">
      <Text style={styles.header} accessibilityRole="header">
        {i18n.t('Danger!')}
      </Text>
      <Text style={styles.info}>
        {i18n.t('This entry is reserved for permitted users. Type the confirmation and a practice id.')}
      </Text>
      <TextInput
        style={styles.input}
        value={text}
        onChangeText={setText}
        autoCapitalize="none"
        autoCorrect={false}
        accessibilityLabel={i18n.t('Confirmation')}
        testID="dangerPromptInput"
        onSubmitEditing={() => onSubmit(text)}
      />
      <View style={styles.buttons}>
        <Button transparent text={i18n.t('Cancel')} onPress={onCancel} testID="dangerPromptCancel" />
        <Button rounded text={i18n.t('Submit')} onPress={() => onSubmit(text)} testID="dangerPromptSubmit" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 24, width: 360, backgroundColor: colors.white, borderRadius: 12 },
  header: { fontSize: 18, fontWeight: '700', color: '#B42318', marginBottom: 8 },
  info: { fontSize: 14, color: colors.gray800, marginBottom: 12 },
  input: { borderWidth: 1, borderColor: colors.gray200, borderRadius: 8, padding: 10, fontSize: 14 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12, marginTop: 16 },
});
