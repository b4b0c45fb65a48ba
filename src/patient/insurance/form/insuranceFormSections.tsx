/*
 * Renders the insurance form's field groups: names, demographics, coverage and payer address.
 * Values live in the form store; inputs here bind to it by name through `Field`, while gender
 * identity comes in as a value and a callback. The names are a contract with
 * `insuranceFormInitialValues`, which fills them, and with `toInsuranceFormValues` and `validate`,
 * which read them, so a field renamed here alone would start empty and be lost on save. Rules
 * about a single field are attached here; those that compare fields are in `validate`.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { isWeb } from '@/core/env/platformFlags';
import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { GenderIdentityInput } from '@/patient/account/GenderIdentityInput';
import { genderChoiceStyles } from '@/patient/account/genderChoiceStyles';
import { SexAssignedAtBirthInfo } from '@/patient/account/SexAssignedAtBirthInfo';
import { Field } from '@/store/form/Field';
import { PatientSexesAssignedAtBirth } from '@/store/shared/patientDisplay';
import { required, nonEmptyAlphanumeric } from '@/store/shared/validators';
import { toChoice } from '@/ui/choices/Choices';
import { colors } from '@/ui/colors';
import { ReduxFormChoices, ReduxFormDateInput, ReduxFormTextInput } from '@/ui/formFields';
import { useIsBigScreen } from '@/patient/scheduling/slotList/useIsBigScreen';

import { ReduxFormCarrierSelect } from '../carriers/ReduxFormCarrierSelect';
import { validBirthdate } from './insuranceFormRules';

/**
 * An absent value becomes '' first, since `validBirthdate` trims its argument and would throw on
 * undefined. '02/30/1985' has eight digits but fails the strict parse, so it gives 'Invalid Birth
 * Date'.
 */
const birthdateRules = [required, (value: unknown) => validBirthdate(String(value ?? ''))];
const memberIdRules = [(value: unknown) => nonEmptyAlphanumeric(value as string | undefined)];
/**
 * Built from the same values that `initialSexAssignedAtBirthFormValue` checks against, so a
 * preselected value has a matching choice.
 */
const sexChoices = Object.values(PatientSexesAssignedAtBirth).map((value) => toChoice<string>(value));

/**
 * Takes the untranslated key and translates it here; callers must not translate it first.
 */
function Heading({ text }: { text: string }): ReactElement {
  return (
    <Text style={styles.heading} accessibilityRole="header">
      {i18n.t(text)}
    </Text>
  );
}

/**
 * `rest` is spread before the fixed props, so a caller can add `validate` or `maxLength` but
 * cannot replace the component or the test id. `required` travels in `rest` as well, and the
 * callers pair it with a `validate` rule. Without `a11y`, the label is also what a screen reader
 * gets.
 */
function TextField(props: {
  name: string;
  label: string;
  a11y?: string;
  required?: boolean;
  autoFocus?: boolean;
  [passOn: string]: unknown;
}): ReactElement {
  const { name, label, a11y, ...rest } = props;
  return (
    <View style={styles.cell}>
      <Field
        {...rest}
        name={name}
        component={ReduxFormTextInput}
        label={i18n.t(label)}
        accessibilityLabel={i18n.t(a11y ?? label)}
        testID={name}
      />
    </View>
  );
}

/**
 * The preferred name and pronouns carry no rule, so they may stay empty; first and last name may
 * not.
 */
export function PatientNameFields(): ReactElement {
  return (
    <View>
      <Heading text="Patient information" />
      <View style={styles.row}>
        <TextField
          name="firstName"
          label="First Name"
          a11y="input for first name"
          required
          validate={required}
        />
        <TextField
          name="lastName"
          label="Last Name"
          a11y="input for last name"
          required
          validate={required}
        />
      </View>
      <View style={styles.row}>
        <TextField name="preferredName" label="Preferred Name" a11y="input for preferred name" />
        <TextField name="preferredPronoun" label="Pronouns" a11y="input for pronouns" />
      </View>
    </View>
  );
}

/**
 * The parent owns the gender identity: it must pass the current value back after
 * `onSelectGenderIdentity`, or the input keeps getting the old one.
 */
export function PatientDemographicFields({
  navigation,
  onSelectGenderIdentity,
  genderIdentity,
}: {
  navigation?: RouteNavigation;
  onSelectGenderIdentity(text: string): void;
  genderIdentity: string;
}): ReactElement {
  return (
    <View>
      <Field
        name="birthdate"
        component={ReduxFormDateInput}
        label={i18n.t("Patient's Date of Birth")}
        accessibilityLabel={i18n.t("Patient's Date of Birth")}
        placeholder="MM/DD/YYYY"
        testID="birthdate"
        required
        validate={birthdateRules}
      />
      <GenderIdentityInput
        navigation={navigation}
        genderIdentity={genderIdentity}
        onSelect={onSelectGenderIdentity}
      />
      <SexAssignedAtBirthInfo navigation={navigation} />
      <Field
        name="sexAssignedAtBirth"
        component={ReduxFormChoices}
        choices={sexChoices}
        required
        validate={required}
        choiceStyle={genderChoiceStyles.choice}
        activeChoiceStyle={genderChoiceStyles.activeChoice}
        textStyle={genderChoiceStyles.text}
        activeTextStyle={genderChoiceStyles.activeText}
        displayError={() => <Text style={styles.error}>{i18n.t('Sex assigned at birth is required')}</Text>}
      />
    </View>
  );
}

/**
 * The carrier has no `validate` here, because its 'Required' error comes from the form-wide
 * `validate`. The IPA select is mounted only when its flag is on, and no rule in `validate` covers
 * it.
 */
export function InsuranceFields({
  navigation,
  ipaCarrierEnabled,
}: {
  navigation?: RouteNavigation;
  ipaCarrierEnabled?: boolean;
}): ReactElement {
  return (
    <View>
      <Heading text="Insurance information" />
      <Field
        name="carrier"
        component={ReduxFormCarrierSelect}
        navigation={navigation}
        showWorkerComp={false}
        required
      />
      {ipaCarrierEnabled ? (
        <Field
          name="ipaCarrier"
          component={ReduxFormCarrierSelect}
          navigation={navigation}
          label={i18n.t('Independent Physician Association (IPA)')}
          showWorkerComp={false}
          ipaOnly
        />
      ) : null}
      <View style={styles.row}>
        <TextField
          name="memberId"
          label="ID"
          a11y="input for insurance member ID"
          autoCapitalize="words"
          required
          validate={memberIdRules}
        />
        <TextField name="rxBin" label="RX Bin" a11y="input for Rx BIN" />
      </View>
      <View style={styles.row}>
        <TextField name="rxGroup" label="Rx Group" a11y="input for Rx Group" />
        <TextField name="rxPcn" label="Rx PCN" a11y="input for Rx PCN" />
      </View>
    </View>
  );
}

/**
 * No field has a rule of its own, since the address is optional as a whole: with only a city
 * typed, `validate` reports the street, state and zip. The length limits match its checks of a
 * 2-letter state and 5 digits. Capitalization is only a keyboard hint, and `validate` accepts 'ma'
 * as well as 'MA'.
 */
export function PayerAddressFields(): ReactElement {
  // On a big screen city, state and zip share one row at 5:2:3, so the city gets half of the space
  // left after the gaps. Otherwise the row wraps, with the city on a line of its own.
  const big = useIsBigScreen();
  return (
    <View>
      <TextField
        name="firstLine"
        label="Street Line 1"
        a11y="input for the first line of payer's street address"
      />
      <TextField
        name="secondLine"
        label="Street Line 2"
        a11y="input for the second line of payer's street address"
      />
      <View style={[styles.row, big ? null : styles.wrap]}>
        <View style={big ? { flex: 5 } : styles.fullWidth}>
          <TextField name="city" label="City" a11y="input for payer's city" />
        </View>
        <View style={big ? { flex: 2 } : styles.half}>
          <TextField
            name="state"
            label="State"
            a11y="input for payer's state"
            maxLength={2}
            autoCapitalize="characters"
          />
        </View>
        <View style={big ? { flex: 3 } : styles.half}>
          <TextField
            name="zip"
            label="Zip"
            a11y="input for payer's zip"
            maxLength={5}
            keyboardType={isWeb ? 'default' : 'number-pad'}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * `half` is a flex share rather than a width: state and zip split the line below the full-width
 * city.
 */
const styles = StyleSheet.create({
  heading: { fontSize: 18, fontWeight: '600', color: colors.gray800, marginTop: 16, marginBottom: 4 },
  row: { flexDirection: 'row', gap: 12 },
  wrap: { flexWrap: 'wrap' },
  cell: { flex: 1 },
  fullWidth: { width: '100%' },
  half: { flex: 1 },
  error: { fontSize: 12, color: colors.darkRed },
});
