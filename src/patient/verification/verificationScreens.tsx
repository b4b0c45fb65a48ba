/*
 * Draws the pages on which a person picks a record, confirms a birthdate, or is sent to log in or
 * to the front desk. The screens know nothing of navigation: they report through `onSubmit` and
 * `onCreateNewAccount`, and the flow's steps decide what follows. Each page ends in the same
 * new-account row. What is typed stays in the birthdate page's own state and leaves it only once
 * date and email have passed their checks.
 */
import { useState, type ReactElement } from 'react';
import { Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';

import { isValidEmail } from '@/store/login/loginActions';
import { i18n } from '@/core/i18n/i18n';
import type { Patient } from '@/store/patients/patientTypes';
import { maskEmailAddress } from '@/store/shared/patientDisplay';
import { Button } from '@/ui/button';
import { Spacer, WideButton } from '@/ui/components';
import { maskDateText } from '@/ui/formFields/DateInput';
import { label, main, onboardingStyles } from '@/ui/styles';

import type { ClaimedUser, UnclaimedPatient } from './verificationTypes';

/**
 * The first button is disabled and serves only as the opening words of the sentence; the second
 * one acts.
 */
export function OrCreateAccount({ onPress }: { onPress(): unknown }): ReactElement {
  return (
    <View style={styles.orRow}>
      <Button small transparent disabled text={i18n.t('Or you can ')} style={styles.orLead} />
      <Button
        small
        transparent
        testID="createNewAccount"
        style={styles.orAction}
        text={i18n.t('create a new account')}
        onPress={() => {
          // The row also sits below the birthdate page's text fields, so an open keyboard is
          // closed before the page is left.
          Keyboard.dismiss();
          return onPress();
        }}
      />
    </View>
  );
}

/**
 * Exported so that the tests look for this very text; a change of wording needs no second edit
 * there.
 */
export const SAME_NAME_HINT =
  'It looks like there’s more than one account for this phone number with the same name. See the front desk to get help activating the right account.';

export interface SelectPatientProps {
  kioskMode?: boolean;
  unclaimedPatients: readonly UnclaimedPatient[];
  onCreateNewAccount(): unknown;
  /**
   * Receives the record's `id` only; SelectPatientStep finds the record for it again.
   */
  onSubmit(patientId: string): unknown;
}

/**
 * Splits a list into rows of two, keeping the order. Three entries give rows of two and one, as
 * `slice` stops at the end of the list; an empty list gives no rows.
 */
function pairs<T>(list: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < list.length; i += 2) rows.push(list.slice(i, i + 2));
  return rows;
}

/**
 * A row with one name gets an empty half beside it, otherwise the lone button would stretch over
 * the full width. The same-name hint is advice only: the names stay pressable while it shows.
 */
export function SelectPatient({
  kioskMode,
  unclaimedPatients,
  onCreateNewAccount,
  onSubmit,
}: SelectPatientProps): ReactElement {
  const names = unclaimedPatients.map((patient) => patient.firstName);
  // `indexOf` finds the first place of a name, so a differing index means a repeat. For Sam, Sam,
  // Jo the second Sam sits at 1 but is found at 0, which gives true. The comparison is exact, so
  // "Sam" and "sam" differ, while two records without a first name count as equal.
  const sameName = names.some((name, i) => names.indexOf(name) !== i);
  return (
    <View style={onboardingStyles.container} testID="SelectPatient">
      <Text style={main}>We found existing accounts for this phone number</Text>
      <Text style={label}>Select your name to continue.</Text>
      <View style={styles.column}>
        {pairs(unclaimedPatients).map((row) => (
          <View
            key={row.map((patient) => patient.id).join()}
            style={styles.nameRow}
            testID="selectPatientRow"
          >
            {row.map((patient) => (
              <View key={patient.id} style={styles.half}>
                <Button
                  transparent
                  text={patient.firstName ?? ''}
                  testID={`selectPatient-${patient.id}`}
                  onPress={() => onSubmit(patient.id)}
                />
              </View>
            ))}
            {row.length === 1 ? <View style={styles.half} /> : null}
          </View>
        ))}
      </View>
      {kioskMode && sameName ? <Text style={styles.hint}>{SAME_NAME_HINT}</Text> : null}
      <OrCreateAccount onPress={onCreateNewAccount} />
    </View>
  );
}

export function ClaimedUsersFound({
  claimedUsers,
  kioskMode,
  onCreateNewAccount,
}: {
  claimedUsers: readonly ClaimedUser[];
  /** A kiosk is seen by whoever stands at it: its addresses are shown masked. */
  kioskMode?: boolean;
  onCreateNewAccount(): unknown;
}): ReactElement {
  // Every address on the page must go through this helper, as it is the one place where the
  // kiosk's masking is applied. Off the kiosk a missing email becomes an empty string, so
  // "undefined" never appears in the text.
  const shown = (email: string | undefined): string => (kioskMode ? maskEmailAddress(email) : (email ?? ''));
  let text: string;
  // An empty list still gets a useful sentence, without an address, so `claimedUsers[0]` below is
  // read only when there is exactly one entry.
  if (claimedUsers.length === 0) {
    text = i18n.t(
      'Please go back to log in, and see the front desk if you can’t remember which email you used to sign up.',
    );
  } else if (claimedUsers.length === 1) {
    text = i18n.t('Please go back to log in with email {{emailAddress}}', {
      emailAddress: shown(claimedUsers[0].email),
    });
  } else {
    // Only the heading is translated; the addresses follow it, one per line. Two users therefore
    // make three lines of text.
    text = `${i18n.t('Please go back to log in with one of these email addresses:')}\n${claimedUsers
      .map((user) => shown(user.email))
      .join('\n')}`;
  }
  return (
    <View style={[onboardingStyles.container, styles.centred]} testID="ClaimedUsersFound">
      <Text style={main}>
        {i18n.t('We found an existing account for this phone number.', { count: claimedUsers.length })}
      </Text>
      <Text style={label}>{text}</Text>
      <Spacer />
      <OrCreateAccount onPress={onCreateNewAccount} />
    </View>
  );
}

/**
 * Names no account and offers no way to claim one here; a new account is the only action on the
 * page.
 */
export function SeeFrontDeskToClaimAccount({
  onCreateNewAccount,
}: {
  onCreateNewAccount(): unknown;
}): ReactElement {
  return (
    <View style={[onboardingStyles.container, styles.centred]} testID="SeeFrontDeskToClaimAccount">
      <Text style={main}>{i18n.t('Please see the front desk to verify your account.')}</Text>
      <Text style={label}>
        {i18n.t(
          'We found an existing account for your phone number. The front desk can help you gain access.',
        )}
      </Text>
      <Spacer />
      <OrCreateAccount onPress={onCreateNewAccount} />
    </View>
  );
}

/** "MM/DD/YYYY" as the "YYYY-MM-DD" of patient records, or null when it is no calendar date. */
export function parseBirthdate(text: string): string | null {
  // Both ends are anchored and the digit counts are fixed, so "2/8/1990" and "1985-12-09" give
  // null. Spaces around the date are allowed.
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text.trim());
  if (!match) return null;
  const [, mm, dd, yyyy] = match;
  // Months count from 0 here, hence the minus one. Impossible days roll over instead of failing:
  // 02/30/1990 becomes 2 March 1990.
  const date = new Date(Date.UTC(Number(yyyy), Number(mm) - 1, Number(dd)));
  // Comparing the parts with the input catches the rollover: for 02/30/1990 the month reads 2
  // where 1 is expected. The UTC getters must match `Date.UTC`; local ones could land on the day
  // before and reject good dates. Years below 100 fail too, as `Date.UTC` moves them into the
  // 1900s.
  const valid =
    date.getUTCFullYear() === Number(yyyy) &&
    date.getUTCMonth() === Number(mm) - 1 &&
    date.getUTCDate() === Number(dd);
  // Midnight UTC of the birthdate is compared with now, so the current UTC day still passes and
  // later days give null. The result reuses the typed digits, which keeps the leading zeros.
  return valid && date.getTime() <= Date.now() ? `${yyyy}-${mm}-${dd}` : null;
}

export interface EnterBirthdateProps {
  verification?: unknown;
  selectedPatientId?: string;
  solePatient?: Patient | UnclaimedPatient;
  onCreateNewAccount(): unknown;
  /**
   * `birthdate` arrives as "YYYY-MM-DD", not as typed, and `email` without surrounding spaces.
   */
  onSubmit(birthdate: string, email: string): unknown;
}

/**
 * `solePatient` serves only the greeting; without a first name the heading falls back to a neutral
 * one.
 */
export function EnterBirthdate({
  solePatient,
  onCreateNewAccount,
  onSubmit,
}: EnterBirthdateProps): ReactElement {
  // Holds the text as the field shows it, with the slashes put in by maskDateText. It is parsed
  // only on submit, so a half-typed date raises no error.
  const [birthdate, setBirthdate] = useState('');
  const [email, setEmail] = useState('');
  const [error, setError] = useState<string | null>(null);
  // The date is checked before the email, so one message shows at a time. A failed check returns
  // before `onSubmit` and leaves both fields as typed.
  const submit = (): unknown => {
    const date = parseBirthdate(birthdate);
    if (!date) return setError(i18n.t('Please enter your birthdate as MM/DD/YYYY.'));
    if (!isValidEmail(email)) return setError(i18n.t('That email is not valid.'));
    // Clears the message of an earlier failed try, which would otherwise stay on the page beside
    // accepted input.
    setError(null);
    return onSubmit(date, email.trim());
  };
  const name = solePatient?.firstName;
  return (
    <View style={onboardingStyles.container} testID="EnterBirthdate">
      <Text style={main}>
        {name ? i18n.t('Welcome back, {{name}}', { name }) : i18n.t('Confirm your account')}
      </Text>
      <Text style={label}>
        {i18n.t('Please confirm your birthdate and choose the email for your account.')}
      </Text>
      <TextInput
        testID="birthdate"
        accessibilityLabel={i18n.t('Birthdate')}
        placeholder="MM/DD/YYYY"
        keyboardType="numbers-and-punctuation"
        maxLength={10}
        value={birthdate}
        onChangeText={(text) => setBirthdate(maskDateText(text))}
        style={styles.input}
      />
      <TextInput
        testID="birthdateEmail"
        accessibilityLabel={i18n.t('Email Address')}
        placeholder={i18n.t('Email Address')}
        autoCapitalize="none"
        value={email}
        onChangeText={setEmail}
        style={styles.input}
      />
      {error ? <Text style={styles.error}>{error}</Text> : null}
      <WideButton text={i18n.t('Continue')} testID="birthdate-submit" onPress={submit} />
      <OrCreateAccount onPress={onCreateNewAccount} />
    </View>
  );
}

/**
 * `half` shares a row equally, so in the 280 wide `column` each name, or the empty filler beside a
 * lone one, takes 140.
 */
const styles = StyleSheet.create({
  orRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  // The two buttons read as one sentence: no padding between them.
  orLead: { paddingRight: 0, marginRight: 0 },
  orAction: { paddingLeft: 0, marginLeft: 0 },
  column: { width: 280, alignSelf: 'center', marginVertical: 16 },
  nameRow: { flexDirection: 'row' },
  half: { flex: 1 },
  hint: { color: 'red', textAlign: 'center', marginHorizontal: 24, marginBottom: 12 },
  centred: { alignItems: 'center' },
  input: {
    borderWidth: 1,
    borderColor: '#cfd4da',
    borderRadius: 6,
    padding: 12,
    marginHorizontal: 24,
    marginBottom: 12,
  },
  error: { fontSize: 12, color: '#a61b1b', marginHorizontal: 24, marginBottom: 12 },
});
