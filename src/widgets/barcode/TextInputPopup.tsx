import { type ReactElement, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { i18n } from '@/app/i18n/i18n';
import { Button } from '@/ui/button';

export interface TextInputPopupProps {
  headerText: string;
  buttonText: string;
  multiline?: boolean;
  onSubmit: (text: string) => unknown;
}

/** Stand-in for the practice-billing popup body: one text and a submit button. */
export function TextInputPopup({
  headerText,
  buttonText,
  multiline = false,
  onSubmit,
}: TextInputPopupProps): ReactElement {
  const [text, setText] = useState('');
  return (
    <View style={styles.box}>
      <Text accessibilityRole="header" style={styles.header}>
        {i18n.t(headerText)}
      </Text>
      <TextInput
        testID="textInputPopupInput"
        accessibilityLabel={i18n.t(headerText)}
        value={text}
        onChangeText={setText}
        multiline={multiline}
        autoFocus
        style={styles.input}
      />
      <Button testID="textInputPopupSubmit" text={buttonText} onPress={() => onSubmit(text)} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 20, backgroundColor: 'white', gap: 12 },
  header: { fontSize: 18, fontWeight: '600', textAlign: 'center' },
  input: { borderWidth: 1, borderColor: '#C6CBD1', borderRadius: 6, padding: 10, fontSize: 16 },
});
