// The patient-details form: names, birthdate, gender identity, sex assigned at birth and a phone.
// The family-member, vaccine and enrollment steps each show it under a form id of their own.
import { useState, type ComponentType, type ReactElement } from 'react';
import { KeyboardAvoidingView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { dayjs } from '@/core/dates/dates';
import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { GenderIdentityInput } from '@/patient/account/GenderIdentityInput';
import { genderChoiceStyles } from '@/patient/account/genderChoiceStyles';
import { SexAssignedAtBirthInfo } from '@/patient/account/SexAssignedAtBirthInfo';
import { Field } from '@/store/form/Field';
import type { FormErrors, FormValues } from '@/store/form/formTypes';
import { type InjectedFormProps, reduxForm } from '@/store/form/reduxForm';
import { SubmissionError } from '@/store/form/SubmissionError';
import type { Patient } from '@/store/patients/patientTypes';
import { asDateOutput, toDateInput } from '@/store/shared/dateTexts';
import { PatientSexesAssignedAtBirth } from '@/store/shared/patientDisplay';
import { date as validDate } from '@/store/shared/validators';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';
import { ScrollView } from '@/ui/components';
import {
  ReduxFormChoices,
  ReduxFormDateInput,
  ReduxFormPhoneNumberInput,
  ReduxFormTextInput,
} from '@/ui/formFields';
import { VectorIcon } from '@/ui/icons/vector';

/** What an asynchronous check rejects with to refuse the values. */
export interface PatientInfoRefusal {
  /**
   * A literal true marks the field without text; the message travels in _error.
   */
  birthdate: true;
  _error: string;
}

export interface PatientInfoFormProps {
  form: string;
  title?: string;
  patient?: Partial<Patient> | null;
  onSubmit: (values: FormValues) => unknown;
  navigation?: RouteNavigation;
  hidePhoneNumber?: boolean;
  phoneNumberLabel?: string;
  asyncValidatePatientInfo?: (values: FormValues) => Promise<unknown>;
  loading?: boolean;
  formContainerStyle?: StyleProp<ViewStyle>;
  fieldStyle?: StyleProp<ViewStyle>;
  buttonContainerStyle?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
}

/**
 * Built at render time so that the labels are translated in the language then in use. The value
 * stays the untranslated text, which is what the form holds.
 */
const sexChoices = (): { text: string; value: string }[] =>
  Object.values(PatientSexesAssignedAtBirth).map((value) => ({ text: i18n.t(value), value }));

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * 0 and false count as present; only undefined, null and the empty string do not.
 */
const present = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/**
 * All three parts are needed, so a number with callingCode '' is incomplete.
 */
function phoneComplete(value: unknown): boolean {
  const phone = value as { number?: unknown; callingCode?: unknown; country?: unknown } | null | undefined;
  return !!phone && present(phone.number) && present(phone.callingCode) && present(phone.country);
}

/** A field is marked without a message; the phone counts only while the form shows it. */
export function validatePatientInfo(values: FormValues, hidePhoneNumber?: boolean): FormErrors {
  const errors: Record<string, boolean> = {};
  // Trimmed for the test alone: a name made of blanks is marked like an empty one, while the value
  // itself keeps its blanks.
  for (const name of ['firstName', 'lastName']) if (!text(values[name]).trim()) errors[name] = true;
  const birthdate = text(values.birthdate);
  // validDate answers with something truthy for a date it refuses, so the comparison runs only for
  // a birthdate it accepts and marks one later than now.
  if (validDate(birthdate) || dayjs(asDateOutput(birthdate)).isAfter(dayjs())) errors.birthdate = true;
  if (!present(values.sexAssignedAtBirth)) errors.sexAssignedAtBirth = true;
  if (!hidePhoneNumber && !phoneComplete(values.phoneNumber)) errors.phoneNumber = true;
  // The cast fits booleans to FormErrors. Valid values give an empty object, with no key set to
  // false.
  return errors as unknown as FormErrors;
}

/** The patient's own values; the demographics the form does not show travel along unchanged. */
export function patientInfoInitialValues(patient?: Partial<Patient> | null): FormValues {
  // A form without a patient starts with no values, so validation marks its required fields and
  // Continue stays disabled until they are filled.
  if (!patient) return {};
  const { firstName, lastName, birthdate, sexAssignedAtBirth, gender, phoneNumber } = patient;
  // Stands in for a missing sexAssignedAtBirth: gender 'Female' gives 'Female', while anything but
  // the two listed texts gives undefined, which validatePatientInfo marks until a choice is made.
  const sexFromGender = gender === 'Female' || gender === 'Male' ? gender : undefined;
  // Digits alone are kept: '(555) 000-1111' becomes '5550001111'. A text without digits becomes
  // '', and then phoneNumber is left out of the values.
  const number = typeof phoneNumber === 'string' ? phoneNumber.replace(/\D/g, '') : '';
  // A missing country counts as US, with calling code '1'. For another country the code starts as
  // '', so phoneComplete refuses the prefilled phone until a code is there.
  const country = patient.phoneNumberCountry ?? 'US';
  return {
    firstName,
    lastName,
    birthdate: toDateInput(birthdate),
    sexAssignedAtBirth: sexAssignedAtBirth ?? sexFromGender,
    otherGender: patient.otherGender,
    race: patient.race,
    ethnicGroup: patient.ethnicGroup,
    preferredName: patient.preferredName,
    preferredPronoun: patient.preferredPronoun,
    ...(number ? { phoneNumber: { number, callingCode: country === 'US' ? '1' : '', country } } : {}),
  };
}

/**
 * The null test comes first because typeof null is 'object' and the in operator throws on null.
 * Only the _error key is looked for, so the caller sets birthdate itself.
 */
function isRefusal(value: unknown): value is PatientInfoRefusal {
  return !!value && typeof value === 'object' && '_error' in value;
}

type ViewProps = PatientInfoFormProps & InjectedFormProps<PatientInfoFormProps>;

function PatientInfoFormView(props: ViewProps): ReactElement {
  const { title, navigation, hidePhoneNumber, phoneNumberLabel, loading, valid, error, handleSubmit } = props;
  const { formContainerStyle, fieldStyle, buttonContainerStyle, buttonStyle } = props;
  // Kept beside the shared form state: the editor hands back the whole list at once.
  const [genderIdentity, setGenderIdentity] = useState(() => props.patient?.genderIdentity ?? '');

  // Runs through handleSubmit. The optional check goes first and must resolve before onSubmit is
  // called; what onSubmit returns is handed back to the form's own submit handling.
  const submit = async (values: FormValues): Promise<unknown> => {
    // genderIdentity is no Field, so the form values lack the edited one. It is merged once here
    // so that the check and onSubmit get the same record.
    const withIdentity = { ...values, genderIdentity };
    if (props.asyncValidatePatientInfo) {
      try {
        await props.asyncValidatePatientInfo(withIdentity);
      } catch (refusal) {
        // Turns the refusal into a form error: birthdate is marked and the text appears in the
        // alert above the fields.
        if (isRefusal(refusal)) throw new SubmissionError({ birthdate: true, _error: refusal._error });
        // Anything else, such as a network failure, goes on unchanged, and onSubmit is not
        // reached.
        throw refusal;
      }
    }
    return props.onSubmit(withIdentity);
  };

  return (
    <KeyboardAvoidingView behavior="padding" style={[styles.form, formContainerStyle]}>
      {error ? (
        <View style={styles.error} accessibilityRole="alert" testID="patientInfoFormError">
          <VectorIcon name="ion|alert" size={18} color={colors.darkRed} />
          <Text style={styles.errorText}>{String(error)}</Text>
        </View>
      ) : null}
      <ScrollView keyboardShouldPersistTaps="handled">
        {title ? (
          <Text style={styles.title} accessibilityRole="header">
            {i18n.t(title)}
          </Text>
        ) : null}
        <View style={fieldStyle}>
          <Field
            name="firstName"
            component={ReduxFormTextInput}
            label={i18n.t('First Name')}
            testID="firstName"
            required
          />
        </View>
        <View style={fieldStyle}>
          <Field
            name="lastName"
            component={ReduxFormTextInput}
            label={i18n.t('Last Name')}
            testID="lastName"
            required
          />
        </View>
        <View style={fieldStyle}>
          <Field
            name="birthdate"
            component={ReduxFormDateInput}
            label={i18n.t('Birthdate')}
            placeholder="MM/DD/YYYY"
            testID="birthdate"
            required
          />
        </View>
        <View style={fieldStyle}>
          <GenderIdentityInput
            navigation={navigation}
            genderIdentity={genderIdentity}
            onSelect={(list) => {
              // String joins an array with commas, so ['a', 'b'] would be kept as 'a,b'.
              setGenderIdentity(String(list));
              // Leaves the editor once the choice is stored; without navigation the choice is kept
              // and nothing is popped.
              navigation?.pop2();
            }}
          />
        </View>
        <SexAssignedAtBirthInfo navigation={navigation} />
        <View style={fieldStyle}>
          <Field
            name="sexAssignedAtBirth"
            component={ReduxFormChoices}
            choices={sexChoices()}
            choiceStyle={genderChoiceStyles.choice}
            activeChoiceStyle={genderChoiceStyles.activeChoice}
            textStyle={genderChoiceStyles.text}
            activeTextStyle={genderChoiceStyles.activeText}
          />
        </View>
        {hidePhoneNumber ? null : (
          <View style={fieldStyle} testID="phoneNumber">
            <Field
              name="phoneNumber"
              component={ReduxFormPhoneNumberInput}
              label={phoneNumberLabel ?? i18n.t('Phone number')}
              required
            />
          </View>
        )}
      </ScrollView>
      <View style={[styles.buttonContainer, buttonContainerStyle]}>
        <Button
          dark
          text={i18n.t('Continue')}
          style={buttonStyle}
          disabled={!valid || !!loading}
          pendingOverride={loading}
          onPress={handleSubmit(submit)}
          testID="patientInfoFormContinue"
        />
      </View>
    </KeyboardAvoidingView>
  );
}

const BoundForm = reduxForm<PatientInfoFormProps>({
  form: 'patientInfoForm',
  // Passing hidePhoneNumber matters: a hidden phone that still counted would keep the form invalid
  // and Continue disabled, with no field on screen to correct.
  validate: (values, props) => validatePatientInfo(values, props.hidePhoneNumber),
})(PatientInfoFormView) as ComponentType<PatientInfoFormProps & { initialValues?: FormValues }>;

/**
 * initialValues comes after the spread props, so it is always derived from patient.
 */
export function PatientInfoForm(props: PatientInfoFormProps): ReactElement {
  return <BoundForm {...props} initialValues={patientInfoInitialValues(props.patient)} />;
}

const styles = StyleSheet.create({
  form: { flexShrink: 1 },
  title: { fontSize: 20, fontWeight: '600', color: colors.gray800, marginBottom: 12 },
  error: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  errorText: { flex: 1, fontSize: 14, color: colors.darkRed },
  buttonContainer: { marginTop: 24 },
});
