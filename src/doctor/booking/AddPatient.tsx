/*
 * Shows the form for a new patient, creates the patient from the submitted values and hands the
 * result to the caller. `AddPatient` renders `BoundForm`, which supplies the inner view with
 * validity, `handleSubmit` and `dispatch`. Save in the navigation bar goes through `handleSubmit`
 * to `submit`, which dispatches `createBookingPatient`. Closing is left to the caller, so after a
 * failure the form is still there for another try.
 */
import { type ComponentType, type ReactElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { ReduxFormAddressPicker } from '@/components/address/ReduxFormAddressPicker';
import { AlertView } from '@/services/alerts/alertQueue';
import { Field } from '@/store/form/Field';
import { formValueSelector } from '@/store/form/formSelectors';
import type { FormValues } from '@/store/form/formTypes';
import { type InjectedFormProps, reduxForm } from '@/store/form/reduxForm';
import { useAppSelector } from '@/store/hooks';
import type { Address, Patient } from '@/store/patients/patientTypes';
import { PatientEthnicGroupChoices, PatientGenders, PatientRaceChoices } from '@/store/shared/patientDisplay';
import { createBookingPatient } from '@/store/staffBooking/staffBookingActions';
import { colors } from '@/ui/colors';
import { ScrollView } from '@/ui/components';
import {
  PLACEHOLDER_VALUE,
  ReduxFormChoices,
  ReduxFormDateInput,
  ReduxFormDropdown,
  ReduxFormPhoneNumberInput,
  ReduxFormSwitch,
  ReduxFormTextInput,
} from '@/ui/formFields';
import { NavigationBar, type NavigationBarProps } from '@/ui/navbar/NavigationBar';

import { toPartialPatient, validateAddPatient } from './addPatientForm';

/**
 * Passed through `i18n.t` when shown, so this wording is also the key its translations are looked
 * up by.
 */
export const ADD_PATIENT_FAILED_TEXT = 'The patient could not be saved. Please try again.';

export interface AddPatientProps {
  /** A new random id per opening, so that each opening starts empty. */
  form: string;
  initialValues?: FormValues;
  /**
   * Called with a created patient only; a 'busy' result or a failed request does not reach it.
   */
  onSubmit: (patient: Patient) => void;
  /**
   * Without it the address field is not rendered, and the address is sent as null unless the
   * form's values already hold one.
   */
  navigation?: RouteNavigation;
  navParams?: NavigationBarProps;
}

/**
 * A function rather than a constant, so that the texts are translated at render. The value stays
 * the untranslated gender, which the check for `PatientGenders.Other` relies on.
 */
const genderChoices = (): { text: string; value: string }[] =>
  Object.values(PatientGenders).map((value) => ({ text: i18n.t(value), value }));

/**
 * Puts a blank row carrying `PLACEHOLDER_VALUE` ahead of the translated choices, so two choices
 * give three rows.
 */
const withEmptyChoice = (choices: { text: string; value: string }[]): { text: string; value: string }[] => [
  { text: '', value: PLACEHOLDER_VALUE },
  ...choices.map((choice) => ({ text: i18n.t(choice.text), value: choice.value })),
];

type ViewProps = AddPatientProps & InjectedFormProps<AddPatientProps>;

/**
 * Has to be rendered through `BoundForm`: `valid`, `handleSubmit` and `dispatch` are injected
 * there and not given by callers.
 */
const _AddPatient = function AddPatientForm(props: ViewProps): ReactElement {
  const { navigation, valid, handleSubmit, form } = props;
  // Read live from the form's state under this opening's id, so the "Other gender" field comes and
  // goes as the choice changes.
  const gender = useAppSelector((state) => formValueSelector(form)(state, 'gender'));
  const [saving, setSaving] = useState(false);

  // Receives the form's values from `handleSubmit`. `saving` is set before the request starts,
  // which disables Save and keeps a second press from creating the patient twice.
  const submit = async (values: FormValues): Promise<void> => {
    setSaving(true);
    try {
      // A switch that was never touched has no value, and the comparison with true turns that into
      // false. A missing address becomes null in the same way.
      const patient = await props.dispatch(
        createBookingPatient({
          partialPatient: toPartialPatient(values),
          sendOnboardingInvitation: values.sendOnboardingInvitation === true,
          address: (values.address as Address | null | undefined) ?? null,
        }),
      );
      // The action may resolve to 'busy' in place of a patient. The form then stays as it is, with
      // no alert and no call to the caller.
      if (patient !== 'busy') props.onSubmit(patient);
    } catch {
      AlertView.alert(i18n.t(ADD_PATIENT_FAILED_TEXT));
    } finally {
      // Runs after a patient, a 'busy' result and a failure alike; without it Save would stay
      // disabled after a failed try.
      setSaving(false);
    }
  };

  // `navParams` is spread first, so the title, the Save button and `hide={false}` set here win
  // over the same keys from the caller.
  return (
    <View style={styles.page} testID="AddPatient">
      <NavigationBar
        {...props.navParams}
        navigation={navigation}
        hide={false}
        title={i18n.t('Add new patient')}
        nextTitle={i18n.t('Save')}
        nextDisabled={!valid || saving}
        onNext={handleSubmit(submit)}
      />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.column}>
          <Field
            name="phoneNumber"
            component={ReduxFormPhoneNumberInput}
            label={i18n.t('Phone Number')}
            keyboardType="phone-pad"
            navigation={navigation}
            required
          />
          <Field
            name="firstName"
            component={ReduxFormTextInput}
            label={i18n.t('First Name')}
            placeholder={`${i18n.t('eg: ')}Jane`}
            testID="addPatientFirstName"
          />
          <Field
            name="lastName"
            component={ReduxFormTextInput}
            label={i18n.t('Last Name')}
            placeholder={`${i18n.t('eg: ')}Doe`}
            testID="addPatientLastName"
          />
          <Field
            name="birthdate"
            component={ReduxFormDateInput}
            label={i18n.t('Birthdate')}
            placeholder="mm/dd/yyyy"
            testID="addPatientBirthdate"
            required
          />
          <Field
            name="gender"
            component={ReduxFormChoices}
            choices={genderChoices()}
            navigation={navigation}
            testID="addPatientGender"
            required
          />
          {gender === PatientGenders.Other ? (
            <Field
              name="otherGender"
              component={ReduxFormTextInput}
              label={i18n.t('Other gender')}
              navigation={navigation}
              testID="addPatientOtherGender"
              required
            />
          ) : null}
          <Field
            name="race"
            component={ReduxFormDropdown}
            label={i18n.t('Race')}
            choices={withEmptyChoice(PatientRaceChoices())}
            navigation={navigation}
            testID="addPatientRace"
            required
          />
          <Field
            name="ethnicGroup"
            component={ReduxFormDropdown}
            label={i18n.t('Ethnicity')}
            choices={withEmptyChoice(PatientEthnicGroupChoices())}
            navigation={navigation}
            testID="addPatientEthnicity"
            required
          />
          <Field
            name="email"
            component={ReduxFormTextInput}
            label={i18n.t('Email')}
            placeholder={`${i18n.t('eg: ')}jane.doe@example.com`}
            testID="addPatientEmail"
          />
          {navigation ? (
            <Field
              name="address"
              component={ReduxFormAddressPicker}
              label={i18n.t('Address')}
              navigation={navigation}
            />
          ) : null}
          <Field
            name="sendOnboardingInvitation"
            component={ReduxFormSwitch}
            label={i18n.t('Send onboarding invitation')}
          />
        </View>
      </ScrollView>
    </View>
  );
};

/**
 * Built once at module level: wrapping inside `AddPatient` would make a new component type on each
 * render and remount the fields. The cast leaves callers with `AddPatientProps` alone, without the
 * injected ones.
 */
const BoundForm = reduxForm<AddPatientProps>({
  form: 'addPatient',
  // The errors found here decide `valid`, and with it whether Save can be pressed.
  validate: (values) => validateAddPatient(values),
})(_AddPatient) as ComponentType<AddPatientProps>;

/** Creates a partial patient from the facts at hand; its caller closes it in `onSubmit`. */
export function AddPatient(props: AddPatientProps): ReactElement {
  return <BoundForm {...props} />;
}
// Asks for a hidden bar because the view draws its own `NavigationBar`, which sets `hide` back to
// false.
AddPatient.passNavProps = { hide: true };
AddPatient.enterVertically = true;

/**
 * The column fills narrow screens and stops at 500. On a page 800 wide, the padding leaves 768, so
 * the column is centred with 134 spare on each side; on one 400 wide it takes 368.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  scroll: { alignItems: 'center', padding: 16 },
  column: { width: '100%', maxWidth: 500, gap: 8 },
});
