/*
 * Holds a text and a subject in local state and hands both to the caller's onSubmit. While that
 * call is pending, a spinner takes the place of the submit button and Cancel is hidden, so a
 * second submit cannot start from the form. It does not close itself after a success; that is left
 * to the caller.
 */
import { type ReactElement, useState } from 'react';
import { StyleSheet, Text, TextInput, type TextStyle, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { Button } from '@/ui/button';
import { Spinner } from '@/ui/primitives/Spinner';

export interface TextInputPopupProps {
  headerText: string;
  infoText?: string;
  showSubjectInput?: boolean;
  /**
   * Without it no label is drawn above the subject, and screen readers get the word "Subject"
   * instead.
   */
  subjectLabel?: string;
  subjectText?: string;
  /**
   * Without it the text field takes headerText as its accessibility label.
   */
  label?: string;
  text?: string;
  multiline?: boolean;
  /**
   * Applied last and to the main text field only, so it overrides the multiline minimum height but
   * never touches the subject field.
   */
  inputStyle?: TextStyle;
  buttonText: string;
  /** False keeps the submit button disabled while the text is empty or blank. */
  allowsEmpty?: boolean;
  /** A rejected promise keeps the popup open with what was entered. */
  onSubmit: (text: string, subject: string) => unknown;
  /** With it, a "Cancel" beside the submit button leaves without submitting. */
  onCancel?: () => void;
}

/** A text-entry form for a modal: an optional subject, the text and a submit button. */
export function TextInputPopup({
  headerText,
  infoText,
  showSubjectInput = false,
  subjectLabel,
  subjectText = '',
  label,
  text: initialText = '',
  multiline = false,
  inputStyle,
  buttonText,
  allowsEmpty = true,
  onSubmit,
  onCancel,
}: TextInputPopupProps): ReactElement {
  // The props only seed the state: a new text or subjectText on a mounted form does not replace
  // what was typed.
  const [text, setText] = useState(initialText);
  const [subject, setSubject] = useState(subjectText);
  const [busy, setBusy] = useState(false);
  // The call sits inside the try, so a synchronous throw is treated like a rejected promise, and a
  // plain return value works too. The text goes out untrimmed: blanks count only for disabling the
  // button, so " A1 " arrives with its spaces. The subject is passed even when its field is
  // hidden, as subjectText then.
  const submit = async (): Promise<void> => {
    setBusy(true);
    try {
      await onSubmit(text, subject);
    } catch {
      // the caller tells the user; the entries stay
    } finally {
      setBusy(false);
    }
  };
  return (
    <View style={styles.box}>
      <Text accessibilityRole="header" style={styles.header}>
        {i18n.t(headerText)}
      </Text>
      {infoText ? <Text style={styles.info}>{i18n.t(infoText)}</Text> : null}
      {showSubjectInput ? (
        <>
          {subjectLabel ? <Text style={styles.label}>{i18n.t(subjectLabel)}</Text> : null}
          <TextInput
            testID="textInputPopupSubject"
            accessibilityLabel={i18n.t(subjectLabel ?? 'Subject')}
            value={subject}
            onChangeText={setSubject}
            style={styles.input}
          />
        </>
      ) : null}
      {label ? <Text style={styles.label}>{i18n.t(label)}</Text> : null}
      <TextInput
        testID="textInputPopupInput"
        accessibilityLabel={i18n.t(label ?? headerText)}
        value={text}
        onChangeText={setText}
        multiline={multiline}
        autoFocus={!showSubjectInput}
        style={[styles.input, multiline && styles.multiline, inputStyle]}
      />
      {busy ? (
        <Spinner />
      ) : (
        <Button
          testID="textInputPopupSubmit"
          text={buttonText}
          disabled={!allowsEmpty && text.trim() === ''}
          onPress={() => void submit()}
        />
      )}
      {onCancel && !busy ? (
        <Button transparent testID="textInputPopupCancel" text={i18n.t('Cancel')} onPress={onCancel} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 20, backgroundColor: 'white', gap: 12 },
  header: { fontSize: 18, fontWeight: '600', textAlign: 'center' },
  info: { fontSize: 14, color: '#4A5660' },
  label: { fontSize: 13, color: '#4A5660', fontWeight: '600' },
  input: { borderWidth: 1, borderColor: '#C6CBD1', borderRadius: 6, padding: 10, fontSize: 16 },
  multiline: { minHeight: 100, textAlignVertical: 'top' },
});
