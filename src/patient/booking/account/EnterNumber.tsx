import { useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { colors } from '@/ui/colors';
import { ScrollView, WideButton } from '@/ui/components';
import { TextField } from '@/ui/dovak/DovakKit';

export interface EnterNumberProps {
  /** The entry's id, unique per screen, so a new screen starts empty. */
  form: string;
  mainText: string;
  labelText?: ReactNode;
  placeholder?: string;
  /** Applied to what is typed before it is shown and submitted. */
  format?: (text: string) => string;
  left?: ReactNode;
  numberStyle?: StyleProp<TextStyle>;
  inputContainerStyle?: StyleProp<ViewStyle>;
  customFooter?: (submit: () => Promise<unknown>, valid: boolean) => ReactNode;
  children?: ReactNode;
  onSubmit: (text: string) => Promise<unknown>;
  testID?: string;
}

/** A heading, a note, and one entry of digits with its submit. */
export function EnterNumber({
  form,
  mainText,
  labelText,
  placeholder,
  format = (text) => text,
  left,
  inputContainerStyle,
  customFooter,
  children,
  onSubmit,
  testID = 'EnterNumber',
}: EnterNumberProps): ReactElement {
  const [text, setText] = useState('');
  const submit = (): Promise<unknown> => onSubmit(text);
  return (
    <View style={styles.screen} testID={testID}>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.column}>
          <Text accessibilityRole="header" style={styles.title}>
            {mainText}
          </Text>
          {typeof labelText === 'string' ? <Text style={styles.label}>{labelText}</Text> : labelText}
          <View style={[styles.inputRow, inputContainerStyle]}>
            {left}
            <View style={styles.field}>
              <TextField
                floatingLabel
                label={i18n.t('Verification code')}
                testID="verificationCode"
                nativeID={form}
                placeholder={placeholder}
                keyboardType="number-pad"
                autoComplete="one-time-code"
                textContentType="oneTimeCode"
                value={text}
                onChangeText={(typed) => setText(format(typed))}
                onSubmitEditing={() => void submit().catch(() => undefined)}
              />
            </View>
          </View>
          {children}
          {customFooter ? null : (
            <WideButton
              text={i18n.t('Continue')}
              testID="verificationCode-submit"
              disabled={text.length === 0}
              style={styles.submit}
              onPress={() => submit().catch(() => undefined)}
            />
          )}
        </View>
      </ScrollView>
      {customFooter ? customFooter(submit, text.length > 0) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  scroll: { flexGrow: 1, justifyContent: 'center' },
  column: { width: '100%', maxWidth: 420, alignSelf: 'center', padding: 24, alignItems: 'center' },
  title: { fontSize: 24, lineHeight: 30, color: colors.gray800, textAlign: 'center', marginBottom: 12 },
  label: { fontSize: 16, lineHeight: 22, color: colors.gray600, textAlign: 'center', marginBottom: 24 },
  inputRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', gap: 8, marginBottom: 8 },
  field: { flex: 1 },
  submit: { borderRadius: 8, marginTop: 16 },
});
