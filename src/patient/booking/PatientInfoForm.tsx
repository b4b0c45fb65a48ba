// Minimal stand-in of the booking flow's patient form; the booking flow will replace it.
import type { ComponentType, ReactElement } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { dayjs } from '@/app/dates/dates';
import { i18n } from '@/app/i18n/i18n';
import type { RouteNavigation } from '@/app/navigation';
import { Field } from '@/store/form/Field';
import type { FormErrors, FormValues } from '@/store/form/formTypes';
import { type InjectedFormProps, reduxForm } from '@/store/form/reduxForm';
import type { Patient } from '@/store/patients/patientTypes';
import { asDateOutput, toDateInput } from '@/store/shared/dateTexts';
import { PatientSexesAssignedAtBirth } from '@/store/shared/patientDisplay';
import { date as validDate } from '@/store/shared/validators';
import { Button } from '@/ui/button';
import { ReduxFormChoices, ReduxFormDateInput, ReduxFormTextInput } from '@/ui/formFields';

export interface PatientInfoFormProps {
  form: string;
  patient?: Partial<Patient> | null;
  onSubmit: (values: FormValues) => unknown;
  navigation?: RouteNavigation;
  hidePhoneNumber?: boolean;
  loading?: boolean;
  formContainerStyle?: StyleProp<ViewStyle>;
  fieldStyle?: StyleProp<ViewStyle>;
  buttonContainerStyle?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
}

const sexChoices = [
  { text: i18n.t('Female'), value: PatientSexesAssignedAtBirth.Female },
  { text: i18n.t('Male'), value: PatientSexesAssignedAtBirth.Male },
  { text: i18n.t('Unknown'), value: PatientSexesAssignedAtBirth.Unknown },
];

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export function validatePatientInfo(values: FormValues, hidePhoneNumber?: boolean): FormErrors {
  const errors: FormErrors = {};
  for (const name of ['firstName', 'lastName', 'genderIdentity', 'sexAssignedAtBirth']) {
    if (!text(values[name]).trim()) errors[name] = i18n.t('Required');
  }
  const birthdate = text(values.birthdate);
  if (validDate(birthdate) || dayjs(asDateOutput(birthdate)).isAfter(dayjs())) {
    errors.birthdate = i18n.t('Please enter a valid date (MM/DD/YYYY)');
  }
  const phone = text(values.phoneNumber).replace(/\D/g, '');
  if (!hidePhoneNumber && phone && phone.length < 10) {
    errors.phoneNumber = i18n.t('Please enter a valid phone number');
  }
  return errors;
}

/** The patient's own values; the demographics the form does not show travel along unchanged. */
export function patientInfoInitialValues(patient?: Partial<Patient> | null): FormValues {
  if (!patient) return {};
  const { firstName, lastName, birthdate, genderIdentity, sexAssignedAtBirth, gender, phoneNumber } = patient;
  const sexFromGender = gender === 'Female' || gender === 'Male' ? gender : undefined;
  return {
    firstName,
    lastName,
    birthdate: toDateInput(birthdate),
    genderIdentity: genderIdentity ?? undefined,
    sexAssignedAtBirth: sexAssignedAtBirth ?? sexFromGender,
    otherGender: patient.otherGender,
    race: patient.race,
    ethnicGroup: patient.ethnicGroup,
    preferredName: patient.preferredName,
    preferredPronoun: patient.preferredPronoun,
    phoneNumber,
  };
}

type Props = PatientInfoFormProps & InjectedFormProps<PatientInfoFormProps>;

function PatientInfoFormView(props: Props): ReactElement {
  const { hidePhoneNumber, loading, invalid, handleSubmit, onSubmit } = props;
  const { formContainerStyle, fieldStyle, buttonContainerStyle, buttonStyle } = props;
  return (
    <View style={formContainerStyle}>
      <View style={fieldStyle}>
        <Field name="firstName" component={ReduxFormTextInput} label={i18n.t('First Name')} required />
      </View>
      <View style={fieldStyle}>
        <Field name="lastName" component={ReduxFormTextInput} label={i18n.t('Last Name')} required />
      </View>
      <View style={fieldStyle}>
        <Field
          name="birthdate"
          component={ReduxFormDateInput}
          label={i18n.t('Date of Birth')}
          placeholder="MM/DD/YYYY"
          required
        />
      </View>
      <View style={fieldStyle}>
        <Field
          name="genderIdentity"
          component={ReduxFormTextInput}
          label={i18n.t('Gender Identity')}
          required
        />
      </View>
      <View style={fieldStyle}>
        <Field
          name="sexAssignedAtBirth"
          component={ReduxFormChoices}
          label={i18n.t('Sex Assigned at Birth')}
          choices={sexChoices}
          required
        />
      </View>
      {hidePhoneNumber ? null : (
        <View style={fieldStyle}>
          <Field
            name="phoneNumber"
            component={ReduxFormTextInput}
            label={i18n.t('Phone Number')}
            keyboardType="phone-pad"
          />
        </View>
      )}
      <View style={[styles.buttonContainer, buttonContainerStyle]}>
        <Button
          text={i18n.t('Continue')}
          style={buttonStyle}
          disabled={invalid || loading}
          pendingOverride={loading}
          onPress={handleSubmit((values) => onSubmit(values))}
          testID="patientInfoFormContinue"
        />
      </View>
    </View>
  );
}

const BoundForm = reduxForm<PatientInfoFormProps>({
  form: 'patientInfoForm',
  validate: (values, props) => validatePatientInfo(values, props.hidePhoneNumber),
})(PatientInfoFormView) as ComponentType<PatientInfoFormProps & { initialValues?: FormValues }>;

export function PatientInfoForm(props: PatientInfoFormProps): ReactElement {
  return <BoundForm {...props} initialValues={patientInfoInitialValues(props.patient)} />;
}

const styles = StyleSheet.create({
  buttonContainer: { marginTop: 24 },
});
