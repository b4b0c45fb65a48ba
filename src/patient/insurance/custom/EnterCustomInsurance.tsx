/*
 * Form screen for a coverage described by the insured person, a carrier name and a few details
 * that depend on the coverage type. Starting values are worked out from the store once and given
 * to a redux form named enterCustomInsurance. Pressing save checks that the form is complete,
 * converts the typed dates, awaits onSave and then next. An incomplete form and a rejected save
 * both show the same message and keep the user on the screen.
 */
import { useState, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { Field } from '@/store/form/Field';
import type { FormValues } from '@/store/form/formTypes';
import { type InjectedFormProps, reduxForm } from '@/store/form/reduxForm';
import { useAppSelector } from '@/store/hooks';
import { CoverageTypes, type CoverageType } from '@/store/insurance/coverageNames';
import { slotCoverageSelector } from '@/store/insurance/insuranceSelectors';
import { patientSelector } from '@/store/patients/patientSelectors';
import type { Patient } from '@/store/patients/patientTypes';
import { toDateInput } from '@/store/shared/dateTexts';
import { PatientGenders, patientIsPartial } from '@/store/shared/patientDisplay';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';
import { ReduxFormChoices, ReduxFormDateInput, ReduxFormTextInput } from '@/ui/formFields';

import { birthdateOf } from '../form/insuranceFormRules';
import { moreInfoLabelLookup } from './moreInfoLabels';
import {
  validateCommonInsValues,
  validateWorkersCompInsValues,
  WORKERS_COMP_FIELDS,
} from './customInsuranceRules';

export interface EnterCustomInsuranceProps {
  patientId: string;
  coverageType: CoverageType;
  /**
   * Only an explicit false picks the other slot; left out, it counts as primary.
   */
  isPrimary?: boolean;
  /**
   * Gets the form's values with the dates converted. A rejection holds back next.
   */
  onSave(values: Record<string, unknown>): Promise<unknown>;
  /**
   * Replaces the built-in Save button. The enabled argument is always true here, because
   * completeness is checked on submit.
   */
  customFooter?: (onNext: () => unknown, enabled: boolean) => ReactNode;
  next?: (data?: unknown) => unknown;
}

/**
 * The names serve twice: as translation keys for the choices and as the text a patient's stored
 * gender is matched against.
 */
const genderOptions = [
  { name: 'Female', value: PatientGenders.Female },
  { name: 'Male', value: PatientGenders.Male },
  { name: 'Other', value: PatientGenders.Other },
];

/**
 * Extra fields by coverage type, in the order they are drawn. A type without an entry gets the
 * common fields alone.
 */
const detailsOf: Record<string, readonly string[]> = {
  [CoverageTypes.WorkersComp]: WORKERS_COMP_FIELDS,
  [CoverageTypes.Auto]: ['claimNumber', 'accidentDate', 'adjusterName', 'adjusterPhone'],
  [CoverageTypes.Travel]: ['policyNumber'],
};

/** The form's start: the patient, and the slot coverage's details when it is of this kind. */
export function customInsuranceInitialValues(
  patient: Patient | undefined,
  coverage: { typ?: string; carrierName?: string; moreInfo?: unknown } | undefined,
  coverageType: CoverageType,
): FormValues {
  // Details and carrier name carry over only from a coverage of the same type, so a Travel policy
  // number does not end up in an Auto form.
  const sameKind = coverage?.typ === coverageType;
  const moreInfo =
    sameKind && coverage?.moreInfo && typeof coverage.moreInfo === 'object'
      ? { ...(coverage.moreInfo as Record<string, unknown>) }
      : {};
  // moreInfo is a shallow copy, so changing the date and deleting a key here leaves the coverage
  // in the store alone.
  if (typeof moreInfo.accidentDate === 'string') moreInfo.accidentDate = toDateInput(moreInfo.accidentDate);
  // The type comes in as a prop, so it is kept out of the values the form sends on.
  delete moreInfo.coverageType;
  // A substring match that minds case: 'M' passes over 'Female', whose m is small, and finds
  // 'Male', while 'F' finds 'Female'. Without a match no choice is preselected.
  const gender = patient?.gender
    ? genderOptions.find((option) => option.name.includes(String(patient.gender)))?.value
    : undefined;
  // The details are spread first, so one named like firstName or dob cannot replace the patient's
  // own value. A partial patient starts with no date of birth.
  return {
    ...moreInfo,
    firstName: patient?.firstName ?? '',
    lastName: patient?.lastName ?? '',
    gender,
    dob: patient && !patientIsPartial(patient) ? toDateInput(patient.birthdate) : undefined,
    carrierName: sameKind ? (coverage?.carrierName ?? '') : '',
  };
}

type ViewProps = EnterCustomInsuranceProps & InjectedFormProps<EnterCustomInsuranceProps>;

function EntryView(props: ViewProps): ReactElement {
  const { coverageType, handleSubmit } = props;
  const [failed, setFailed] = useState(false);
  const details = detailsOf[coverageType] ?? [];
  const save = async (values: FormValues): Promise<void> => {
    setFailed(false);
    // Workers' compensation demands each of its detail fields as well; for the other types the
    // details may stay blank.
    const complete =
      coverageType === CoverageTypes.WorkersComp
        ? validateWorkersCompInsValues(values)
        : validateCommonInsValues(values);
    if (!complete) {
      setFailed(true);
      return;
    }
    // The converted dates go into a copy, so the form's own values keep the text as typed.
    const sent: Record<string, unknown> = { ...values, dob: birthdateOf(String(values.dob ?? '')) };
    if (typeof values.accidentDate === 'string') sent.accidentDate = birthdateOf(values.accidentDate);
    try {
      await props.onSave(sent);
    } catch {
      setFailed(true);
      return;
    }
    // Outside the try on purpose of order: next runs only after a successful save, and an error it
    // throws is not shown as a failed save.
    await props.next?.();
  };
  const onNext = handleSubmit(save);
  return (
    <View style={styles.page} testID="EnterCustomInsurance">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {failed ? (
          <Text style={styles.error} accessibilityRole="alert">
            {i18n.t('Please fill in every field, then try again.')}
          </Text>
        ) : null}
        <Field
          name="firstName"
          component={ReduxFormTextInput}
          label={i18n.t('First Name')}
          required
          testID="firstName"
        />
        <Field
          name="lastName"
          component={ReduxFormTextInput}
          label={i18n.t('Last Name')}
          required
          testID="lastName"
        />
        <Field
          name="dob"
          component={ReduxFormDateInput}
          label={i18n.t('Date of Birth')}
          placeholder="MM/DD/YYYY"
          required
          testID="dob"
        />
        <Field
          name="gender"
          component={ReduxFormChoices}
          label={i18n.t('Gender')}
          choices={genderOptions.map((o) => ({ text: i18n.t(o.name), value: o.value }))}
          required
        />
        <Field
          name="carrierName"
          component={ReduxFormTextInput}
          label={i18n.t('Carrier Name')}
          required
          testID="carrierName"
        />
        {details.map((key) =>
          key === 'accidentDate' ? (
            <Field
              key={key}
              name={key}
              component={ReduxFormDateInput}
              label={i18n.t(moreInfoLabelLookup[key])}
              placeholder="MM/DD/YYYY"
              testID={key}
            />
          ) : (
            <Field
              key={key}
              name={key}
              component={ReduxFormTextInput}
              label={i18n.t(moreInfoLabelLookup[key] ?? key)}
              testID={key}
            />
          ),
        )}
      </ScrollView>
      {props.customFooter ? (
        props.customFooter(onNext, true)
      ) : (
        <View style={styles.footer}>
          <Button dark text={i18n.t('Save')} onPress={onNext} testID="customInsuranceSave" />
        </View>
      )}
    </View>
  );
}

/**
 * Wrapped once at module level. Wrapping during a render would make a new component type each
 * time, and React would remount the form.
 */
const BoundEntry = reduxForm<EnterCustomInsuranceProps>({ form: 'enterCustomInsurance' })(
  EntryView,
) as ComponentType<EnterCustomInsuranceProps & { initialValues?: FormValues }>;

/** A coverage of another kind: the insured person, the carrier's name and the kind's details. */
export function EnterCustomInsurance(props: EnterCustomInsuranceProps): ReactElement {
  const patient = useAppSelector((state) => patientSelector(state, { patientId: props.patientId }));
  const coverage = useAppSelector((state) =>
    slotCoverageSelector(state, props.patientId, props.isPrimary !== false),
  );
  // The initializer runs on the first render only, so a later change of the patient or coverage in
  // the store does not replace what is being typed.
  const [initialValues] = useState(() => customInsuranceInitialValues(patient, coverage, props.coverageType));
  return <BoundEntry {...props} initialValues={initialValues} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16, width: '100%', maxWidth: 640, alignSelf: 'center' },
  error: { color: colors.darkRed, fontSize: 14, marginBottom: 8 },
  footer: { padding: 16, width: '100%', maxWidth: 640, alignSelf: 'center' },
});
