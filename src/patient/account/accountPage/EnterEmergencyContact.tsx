/*
 * Edits a patient's emergency contact: the form is filled from the stored record, checked locally,
 * and its number converted before it goes to the caller's `onSubmit`. Typed values live in local
 * state, with the number kept as national digits at the start and turned into the stored form only
 * on save. The screen does not close itself; the caller does that once its own save has succeeded.
 */
import { useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, TextInput } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { storedPhoneNumber, type PhoneLibrary } from '@/patient/account/phone/phoneEntry';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';

import type { EmergencyContactRecord } from './accountRows';

export interface EnterEmergencyContactProps {
  /**
   * Null and undefined both open an empty form.
   */
  emergencyContact?: EmergencyContactRecord | null;
  /**
   * Must reject when saving fails, as that is the only sign by which the form knows to show its
   * error.
   */
  onSubmit: (
    firstName: string,
    lastName: string,
    phoneNumber: string,
    phoneNumberCountry: string,
  ) => Promise<unknown>;
}

/**
 * Region and calling code in the form `storedPhoneNumber` takes. With it, "(415) 555-0132" becomes
 * the number "14155550132" and the country "US".
 */
const US = 'US-1';

/** What is missing from the entry, or nothing when it can be saved. */
export function emergencyContactError(
  firstName: string,
  lastName: string,
  phone: string,
): string | undefined {
  // Names are checked before the number, so one message shows at a time. A name of spaces only
  // counts as missing.
  if (!firstName.trim() || !lastName.trim()) return 'Please enter the contact’s first and last name.';
  // Punctuation does not count: "(415) 555-0132" leaves 10 digits. An eleventh is accepted so that
  // the number may be typed with the calling code in front.
  const digits = phone.replace(/\D/g, '');
  if (digits.length < 10 || digits.length > 11) return 'Please enter a 10-digit phone number.';
  return undefined;
}

/** The US number typed as its stored form: the calling code and the national digits. */
function nationalDigits(phoneNumber: string | undefined): string {
  const digits = (phoneNumber ?? '').replace(/\D/g, '');
  // "14155550132" has 11 digits and starts with 1, so the field shows "4155550132". Any other
  // length or first digit is shown with all its digits.
  return digits.length === 11 && digits.startsWith('1') ? digits.slice(1) : digits;
}

/** The name and number of the person to call in an emergency. */
export function EnterEmergencyContact({
  emergencyContact,
  onSubmit,
}: EnterEmergencyContactProps): ReactElement {
  // The record only seeds the state on the first render; a later change of the prop does not
  // overwrite what the user has typed.
  const [firstName, setFirstName] = useState(emergencyContact?.firstName ?? '');
  const [lastName, setLastName] = useState(emergencyContact?.lastName ?? '');
  const [phone, setPhone] = useState(nationalDigits(emergencyContact?.phoneNumber));
  const [error, setError] = useState<string | undefined>(undefined);
  const [saving, setSaving] = useState(false);
  const save = async (): Promise<void> => {
    const missing = emergencyContactError(firstName, lastName, phone);
    // An incomplete entry ends here, before the pending state is set and before the library is
    // loaded.
    if (missing) {
      setError(i18n.t(missing));
      return;
    }
    setError(undefined);
    setSaving(true);
    try {
      // The phone library is loaded on save rather than with the screen. Being inside the `try`, a
      // failed load shows the same message as a failed save.
      const lib = (await import('libphonenumber-js')) as PhoneLibrary;
      const stored = storedPhoneNumber(lib, phone, US);
      await onSubmit(firstName.trim(), lastName.trim(), stored.phoneNumber, stored.phoneNumberCountry);
    } catch {
      setError(i18n.t('The emergency contact could not be saved. Please try again.'));
    } finally {
      // Runs after success and failure alike, so the button can be pressed again for another
      // attempt.
      setSaving(false);
    }
  };
  // Called as a plain function, not used as a component. A component defined inside the render
  // would be a new type each time, and React would remount the input and drop its focus at each
  // keystroke.
  const field = (
    label: string,
    value: string,
    onChange: (text: string) => void,
    testID: string,
    phoneKeyboard = false,
  ) => (
    <>
      <Text style={styles.label}>{i18n.t(label)}</Text>
      <TextInput
        value={value}
        onChangeText={onChange}
        accessibilityLabel={i18n.t(label)}
        keyboardType={phoneKeyboard ? 'phone-pad' : 'default'}
        style={styles.input}
        testID={testID}
      />
    </>
  );
  return (
    <ScrollView contentContainerStyle={styles.page} testID="EnterEmergencyContact">
      <Text style={styles.title} accessibilityRole="header">
        {i18n.t('Emergency Contact')}
      </Text>
      {field('First Name', firstName, setFirstName, 'emergencyContactFirstName')}
      {field('Last Name', lastName, setLastName, 'emergencyContactLastName')}
      {field('Phone Number', phone, setPhone, 'emergencyContactPhone', true)}
      {error ? (
        <Text style={styles.error} accessibilityRole="alert">
          {error}
        </Text>
      ) : null}
      <Button
        text={i18n.t('Save')}
        pendingOverride={saving}
        disabled={saving}
        onPress={save}
        testID="emergencyContactSave"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 24, gap: 8, width: '100%', maxWidth: 640, alignSelf: 'center' },
  title: { fontSize: 22, fontWeight: '600', color: colors.gray800, marginBottom: 8 },
  label: { fontSize: 14, color: colors.gray600, marginTop: 8 },
  input: {
    borderWidth: 1,
    borderColor: colors.gray200,
    borderRadius: 8,
    paddingHorizontal: 12,
    height: 44,
    fontSize: 16,
    color: colors.gray800,
  },
  error: { color: colors.darkRed, fontSize: 14, marginVertical: 8 },
});
