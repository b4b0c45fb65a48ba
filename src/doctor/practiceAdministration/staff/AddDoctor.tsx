/*
 * Collects the details of a new clinician or staff member and creates the account. The form's
 * values pass through `staffAccountOf`, together with the practice, the timezone and whether a
 * password is used, and the result is dispatched with `addDoctor`. The created doctor is then
 * handed to `onAddDoctor`; the screen does no navigation of its own after saving. Where passwords
 * apply, a helper box can generate one, but its text stays separate from the form until the user
 * copies it over.
 */
import { type ReactElement, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { clipboard } from '@/platform/clipboard';
import { addDoctor, type NewStaffAccount } from '@/store/doctors/doctorActions';
import { doctorSelector } from '@/store/doctors/doctorSelectors';
import { fetchTaxonomyCodes } from '@/store/doctors/taxonomyCodes';
import type { Doctor } from '@/store/enums/clinicalModels';
import { Field } from '@/store/form/Field';
import { FormScope, useForm } from '@/store/form/useForm';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { generateStaffPassword } from '@/store/login/accountChecks';
import { oneAtATime } from '@/store/oneAtATime';
import { required } from '@/store/shared/validators';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';
import { SettingsSectionHeader } from '@/ui/components/basics';
import { ReduxFormTextInput } from '@/ui/formFields';
import { NavigationBar } from '@/ui/navbar';
import { ReduxFormSelect } from '@/ui/optionList';

import { StaffImageFields } from '../inputs/StaffImageFields';
import { StaffNameFields } from '../inputs/StaffNameFields';
import { practiceSettingsStyles } from '../inputs/practiceSettingsStyles';
import { alertSaveFailure } from '../inputs/alertSaveFailure';
import { isVelmorPractice } from '@/core/env/practiceIdentity';
import { credentialOptions, type StaffAccountValues, staffAccountOf } from './staffAccountValues';

/**
 * Each line serves as its own React key and as the lookup text for translation, so the lines must
 * stay distinct, and rewording one also changes the key its translation is looked up by.
 */
export const STAFF_PASSWORD_POLICY_LINES = [
  'Password must contain between 15 and 64 characters, at least 1 uppercase character, at least 1 lowercase character, at least 1 digit, and at least 1 special symbol character (e.g. #$%...).',
  'Password must also NOT contain 3 or more consecutive alphabetical characters (e.g. `abc`), 3 or more consecutive digits (e.g. `123`), or 3 or more characters lined up consecutively on a QWERTY keyboard.',
] as const;

export interface AddDoctorProps {
  navigation: RouteNavigation;
  /**
   * May be absent; practice and timezone then come from the fallbacks in the component, and
   * password generation does nothing.
   */
  loggedInDoctorId?: string;
  /**
   * Chooses the title and whether the credential, taxonomy code and NPI fields are rendered. It is
   * not passed to `staffAccountOf`, which sees the form values, the practice, the timezone and the
   * password flag.
   */
  isClinician: boolean;
  onAddDoctor(doctor: Doctor): void;
  /**
   * Used when the logged-in doctor supplies no practice.
   */
  practiceId?: string;
  /**
   * Passed along both when creating the account and when searching taxonomy codes.
   */
  authToken?: string;
  /**
   * Only its presence matters here: it makes Save visible before anything has been edited.
   */
  idToken?: string;
}

/**
 * Names the form and also serves as the key under which `creating` runs the request.
 */
export const ADD_DOCTOR_FORM = 'addDoctor';
/**
 * Held at module level so that it outlives renders and is shared by all mounted copies of the
 * screen; created inside the component, it would start afresh on each render.
 */
const creating = oneAtATime();

/** A generated password: masked until revealed, copied through the clipboard, never logged. */
function GeneratedPassword({ doctorId }: { doctorId: string | undefined }): ReactElement {
  // Local to this box and not connected to the form's `password` field. The text is submitted only
  // if the user pastes or types it there, and editing it here changes nothing in the form.
  const [password, setPassword] = useState('');
  const [shown, setShown] = useState(false);
  const generate = async (): Promise<void> => {
    // Generation is requested for the logged-in doctor's id, since the account being created has
    // none yet.
    if (!doctorId) return;
    // A failed generation leaves the box as it was.
    setPassword(await generateStaffPassword(doctorId).catch(() => password));
  };
  return (
    <View style={styles.generated}>
      <Button
        transparent
        text={i18n.t('Auto-generate Password (Copy/Paste into Password Field)')}
        testID="autoGeneratePassword"
        onPress={generate}
      />
      <View style={styles.generatedRow}>
        <TextInput
          style={practiceSettingsStyles.textAsInput}
          value={password}
          onChangeText={setPassword}
          secureTextEntry={!shown}
          autoCapitalize="none"
          autoCorrect={false}
          accessibilityLabel={i18n.t('Generated password')}
          testID="generatedPassword"
        />
        <Button
          transparent
          small
          text={shown ? i18n.t('Hide') : i18n.t('Show')}
          accessibilityLabel={shown ? i18n.t('Hide password') : i18n.t('Show password')}
          testID="revealGeneratedPassword"
          onPress={() => setShown(!shown)}
        />
        <Button
          transparent
          small
          text={i18n.t('Copy')}
          disabled={!password}
          testID="copyGeneratedPassword"
          onPress={() => clipboard.setText(password)}
        />
      </View>
    </View>
  );
}

/** Creates a clinician or staff account of the practice. */
export function AddDoctor({
  navigation,
  loggedInDoctorId,
  isClinician,
  onAddDoctor,
  practiceId,
  authToken,
  idToken,
}: AddDoctorProps): ReactElement {
  const dispatch = useAppDispatch();
  const loggedInDoctor = useAppSelector((state) => doctorSelector(state, { doctorId: loggedInDoctorId }));
  const form = useForm(ADD_DOCTOR_FORM);
  const [loading, setLoading] = useState(false);
  // The logged-in doctor's own practice takes precedence over the `practiceId` prop; an empty
  // string remains when neither is known.
  const accountPracticeId = loggedInDoctor?.practiceId ?? practiceId ?? '';
  // One flag decides both whether the password section is shown and what `staffAccountOf` is told,
  // so the form and the account cannot disagree about it.
  const withPassword = !isVelmorPractice(accountPracticeId);

  const submit = async (values: Record<string, unknown>): Promise<void> => {
    // The new account takes the logged-in doctor's timezone, or the device's own when that is not
    // available.
    const account: NewStaffAccount = staffAccountOf(values as StaffAccountValues, {
      practiceId: accountPracticeId,
      timezone: loggedInDoctor?.timezone ?? Intl.DateTimeFormat().resolvedOptions().timeZone,
      withPassword,
    });
    // Set before the request so that Save is disabled while it runs. `loading` also keeps the
    // button visible during that time.
    setLoading(true);
    try {
      const created = await creating.run(ADD_DOCTOR_FORM, undefined, () =>
        dispatch(addDoctor(account, authToken)),
      );
      // A falsy result means there is no created doctor to report, so the callback is skipped. The
      // call sits inside the `try`, so an error thrown by the callback itself is alerted like a
      // failed save, even though the account already exists by then.
      if (created) onAddDoctor(created);
    } catch (failure) {
      await alertSaveFailure(failure);
    } finally {
      // Runs after success and failure alike. After a failure it waits for the alert to settle, so
      // Save stays disabled until then; the entered values are not reset here and can be sent
      // again.
      setLoading(false);
    }
  };

  // Save is hidden only while the form is untouched, nothing is loading and there is no `idToken`;
  // once visible it still needs a valid form. The taxonomy select starts with no options and gets
  // them from `fetchTaxonomyCodes` for the typed query. Its `searchFilter` accepts everything, so
  // fetched results are not filtered a second time by the text, and a failed search becomes an
  // empty list instead of an error.
  return (
    <View style={styles.page} testID="AddDoctor">
      <NavigationBar
        navigation={navigation}
        title={isClinician ? i18n.t('Add Clinician') : i18n.t('Add Staff')}
        hideNext={!loading && !form.dirty && !idToken}
        nextTitle={i18n.t('Save')}
        nextDisabled={!form.valid || loading}
        onNext={() => void form.handleSubmit(submit)()}
      />
      <FormScope form={form}>
        <ScrollView contentContainerStyle={styles.content}>
          <SettingsSectionHeader title={i18n.t('BASIC PROFILE')} />
          <StaffNameFields />
          <Field
            name="email"
            component={ReduxFormTextInput}
            label={i18n.t('Email')}
            autoCapitalize="none"
            validate={required}
            required
          />
          {withPassword ? (
            <View testID="passwordSection">
              {STAFF_PASSWORD_POLICY_LINES.map((line) => (
                <Text key={line} style={styles.policy}>
                  {i18n.t(line)}
                  {'\n'}
                </Text>
              ))}
              <Field
                name="password"
                component={ReduxFormTextInput}
                label={i18n.t('Password')}
                secureTextEntry
                autoCapitalize="none"
                validate={required}
                required
              />
              <GeneratedPassword doctorId={loggedInDoctorId} />
            </View>
          ) : null}
          <StaffImageFields navigation={navigation} />
          {isClinician ? (
            <>
              <SettingsSectionHeader title={i18n.t('REQUIRED CLINICIAN INFO')} />
              <Field
                name="credential"
                component={ReduxFormSelect}
                label={i18n.t('Credential')}
                options={credentialOptions.map((option) => ({ ...option, value: option.value ?? '' }))}
                selectListTitle={i18n.t('Please select a credential')}
                validate={required}
                required
                navigation={navigation}
              />
              <Field
                name="taxonomyCode"
                component={ReduxFormSelect}
                label={i18n.t('Primary Taxonomy Code')}
                options={[]}
                selectListTitle={i18n.t('Select a taxonomy code')}
                searchPlaceholder={i18n.t('Type a code...')}
                searchFilter={() => true}
                renderer={(value: unknown) => (typeof value === 'string' ? value : '')}
                fetchOptions={(query: string) =>
                  fetchTaxonomyCodes(query, authToken).catch(() => ({ items: [] }))
                }
                navigation={navigation}
              />
              <Field
                name="npi"
                component={ReduxFormTextInput}
                label={i18n.t('NPI')}
                placeholder="e.g. 1234567890"
              />
            </>
          ) : null}
        </ScrollView>
      </FormScope>
    </View>
  );
}
AddDoctor.displayName = 'AddDoctor';
AddDoctor.passNavProps = { hide: true };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray50 },
  content: { paddingBottom: 100 },
  policy: { paddingHorizontal: 16, paddingTop: 8, color: colors.gray600, fontSize: 13 },
  generated: { paddingHorizontal: 16, paddingVertical: 8 },
  generatedRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
