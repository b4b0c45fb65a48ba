/*
 * Asks for one date and passes the typed text to the caller's onSubmit, keeping the text, the
 * pending flag and the last error in local state. Only emptiness is checked here; judging the date
 * is up to onSubmit, whose rejection becomes the message under the field. The popup does not close
 * itself, so the caller has to do that after a successful save.
 */
import { type ReactElement, useState } from 'react';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { AlertView } from '@/services/alerts/alertQueue';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';
import { DateInput } from '@/ui/formFields/DateInput';

export interface DateInputPopupProps {
  inputDate?: string;
  headerText?: string;
  label?: string;
  buttonText?: string;
  inputStyle?: TextStyle;
  /** A rejection's value is shown under the field as its error. */
  onSubmit(text: string): Promise<unknown>;
}

/** A popup with one month/day/year field and a save button at the top right. */
export function DateInputPopup({
  inputDate,
  headerText,
  label,
  buttonText,
  inputStyle,
  onSubmit,
}: DateInputPopupProps): ReactElement {
  // Read from inputDate on the first render only; a later change of the prop does not replace what
  // was typed.
  const [text, setText] = useState(inputDate ?? '');
  const [pending, setPending] = useState(false);
  const [error, setError] = useState('');
  const submit = async (): Promise<void> => {
    // The save button and the keyboard's submit key share this handler, so a press while a save is
    // pending is ignored.
    if (pending) return;
    if (!text.trim()) {
      AlertView.alert(i18n.t('Please enter some date.'));
      return;
    }
    setPending(true);
    try {
      // The text goes out untrimmed. An earlier error stays visible until a save succeeds or a new
      // error replaces it.
      await onSubmit(text);
      setError('');
    } catch (reason) {
      // Rejecting with null or undefined gives an empty string, so no error line is drawn.
      setError(reason instanceof Error ? reason.message : String(reason ?? ''));
    } finally {
      // Runs on both outcomes, so the field can be submitted again after a failure.
      setPending(false);
    }
  };
  const buttonLabel = buttonText ?? i18n.t('Save');
  return (
    <View style={styles.popup} testID="dateInputPopup">
      <View style={styles.top}>
        {headerText ? (
          <Text style={styles.header} accessibilityRole="header">
            {headerText}
          </Text>
        ) : (
          <View style={styles.spacer} />
        )}
        <Button
          transparent
          text={buttonLabel}
          pendingOverride={pending}
          onPress={submit}
          accessibilityLabel={buttonLabel}
          testID="dateInputPopupSave"
        />
      </View>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <DateInput
        autoFocus
        value={text}
        onChangeText={setText}
        onSubmitEditing={() => void submit()}
        placeholder="MM/DD/YYYY"
        accessibilityLabel={label ?? headerText ?? i18n.t('Date')}
        style={inputStyle}
        testID="dateInputPopupField"
      />
      {error ? (
        <Text style={styles.error} accessibilityRole="alert" testID="dateInputPopupError">
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The spacer grows as the header does, which keeps the save button at the right when there is no
 * header text.
 */
const styles = StyleSheet.create({
  popup: { gap: 10, padding: 20, backgroundColor: colors.white },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  header: { flex: 1, fontSize: 18, fontWeight: '600', color: colors.gray800 },
  spacer: { flex: 1 },
  label: { fontSize: 14, fontWeight: '600', color: colors.gray800 },
  error: { color: colors.darkRed },
});
