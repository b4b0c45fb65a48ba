// The account holder of a guest's family booking: the caretaker who will manage the account.
// The details are kept in the flow; the guest booking sends them with the patient's.
import type { ComponentType, ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { i18n } from '@/core/i18n/i18n';
import type { TrackApptFlowEvent } from '@/patient/scheduling/bookingAnalytics';
import { saveDraftAccountHolderInfo } from '@/store/apptFlow/apptFlowActions';
import { Field } from '@/store/form/Field';
import type { FormErrors, FormValues } from '@/store/form/formTypes';
import { type InjectedFormProps, reduxForm } from '@/store/form/reduxForm';
import { PatientSexesAssignedAtBirth } from '@/store/shared/patientDisplay';
import type { AppDispatch, RootState } from '@/store/types';
import { ReduxFormChoices } from '@/ui/formFields';
import type { FlowNext } from '@/widgets/flows/NavFlow';

import { BirthdateField, EmailField, NameFields, PhoneNumberField } from '../details/PersonFields';
import { guestDraft } from '../details/GuestPatientInfoStep';
import { isEmailAddress } from '../details/patientDetailsValidation';
import { flowStyles } from '../flowStyles';
import { Toolbar } from '../Toolbar';

export const ACCOUNT_HOLDER_FORM = 'familyAccountHolderPatientInfo';

/**
 * Blank text counts as missing: "  " trims to an empty string and fails, as does anything that is
 * not a string.
 */
const filled = (value: unknown): boolean => typeof value === 'string' && value.trim() !== '';
/**
 * Looser than `filled`: it rejects only undefined, null and the empty string, so a number passes,
 * even 0.
 */
const present = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** A field is marked without a message. */
export function validateAccountHolder(values: FormValues): FormErrors {
  // Collects one flag for each failing field; a complete form gives back an empty object.
  const errors: Record<string, boolean> = {};
  for (const name of ['firstName', 'lastName', 'birthdate']) if (!filled(values[name])) errors[name] = true;
  if (!present(values.sexAssignedAtBirth)) errors.sexAssignedAtBirth = true;
  // The phone is a single form value with three parts. If one part is missing the whole field is
  // marked: a number and a country without a calling code still set `errors.phoneNumber`.
  const phone = values.phoneNumber as
    { number?: unknown; callingCode?: unknown; country?: unknown } | undefined;
  if (!phone || !present(phone.number) || !present(phone.callingCode) || !present(phone.country)) {
    errors.phoneNumber = true;
  }
  // The blank test comes first, so `isEmailAddress` is asked only about text that has something in
  // it.
  if (!filled(values.email) || !isEmailAddress(values.email)) errors.email = true;
  // The flags are booleans, which FormErrors does not describe, hence the cast by way of
  // `unknown`.
  return errors as unknown as FormErrors;
}

/**
 * The props the step itself hands to the form; the submit handler and the validity flags are
 * injected by `reduxForm`.
 */
interface FormOwn {
  practiceName?: string;
  onSave(values: FormValues): Promise<unknown>;
}

/**
 * Each value serves both as what the form stores and as the key of its label. It is a function
 * called while rendering, so the labels are translated at that moment and not when the module
 * loads.
 */
const sexChoices = (): { text: string; value: string }[] =>
  Object.values(PatientSexesAssignedAtBirth).map((value) => ({ text: i18n.t(value), value }));

/**
 * Next stays disabled until `validateAccountHolder` finds nothing to mark, and the form's
 * `submitting` flag shows it as pending. The values reach the flow only through `onSave`.
 */
function AccountHolderForm(props: FormOwn & InjectedFormProps<FormOwn>): ReactElement {
  const { handleSubmit, valid, submitting, practiceName, onSave } = props;
  return (
    <View style={flowStyles.screen}>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <Text style={[flowStyles.title, styles.centred]} accessibilityRole="header">
          {i18n.t('Who will manage the account?')}
        </Text>
        <Text style={[flowStyles.subtitle, styles.centred]}>
          {i18n.t('Please enter the caretaker / account holder’s information')}
        </Text>
        {practiceName ? <Text style={[flowStyles.subtitle, styles.centred]}>{practiceName}</Text> : null}
        <NameFields />
        <BirthdateField />
        <Field
          name="sexAssignedAtBirth"
          component={ReduxFormChoices}
          label={i18n.t('Sex assigned at birth')}
          choices={sexChoices()}
          required
        />
        <PhoneNumberField />
        <EmailField />
      </ScrollView>
      <Toolbar
        onNext={handleSubmit((values) => onSave(values))}
        nextDisabled={!valid}
        nextPending={submitting}
        testID="accountHolderToolbar"
      />
    </View>
  );
}

/**
 * Bound once, outside the step: a component made during render would be a new type each time, and
 * React would remount the form. The cast narrows the props to the two that the step has to give.
 */
const BoundForm = reduxForm<FormOwn>({ form: ACCOUNT_HOLDER_FORM, validate: validateAccountHolder })(
  AccountHolderForm,
) as ComponentType<FormOwn>;

/** The account holder as the guest booking takes it; the sex assigned at birth stands as the gender. */
export function accountHolderDraft(values: FormValues): Record<string, unknown> {
  // Race and ethnic group are pulled out of the guest draft only to leave them behind; the rest
  // goes on as `draft`.
  const { race: _race, ethnicGroup: _ethnicGroup, ...draft } = guestDraft(values);
  // These keys come after the spread, so they replace whatever `guestDraft` put under the same
  // names.
  return { ...draft, gender: values.sexAssignedAtBirth, sexAssignedAtBirth: values.sexAssignedAtBirth };
}

export interface FamilyAccountHolderPatientInfoStepProps {
  practiceId?: string;
  doctor?: unknown;
  slot?: unknown;
  specialtyId?: string;
  titl?: string;
  kioskMode?: boolean;
  trackApptFlowEvent?: TrackApptFlowEvent;
  apptOptions?: Record<string, unknown>;
  orgId?: string;
  next: FlowNext;
}

export function FamilyAccountHolderPatientInfoStep(
  props: FamilyAccountHolderPatientInfoStepProps,
): ReactElement {
  const dispatch = useDispatch<AppDispatch>();
  // Gives undefined when there is no practice id or the store does not hold that practice; the
  // form then leaves out the line with the name.
  const practice = useSelector((state: RootState) =>
    props.practiceId ? state.practices.practices[props.practiceId] : undefined,
  );
  // The draft is dispatched before `next()`, so that the steps after this one can find it in the
  // store. `next()` gets no data, and its outcome is returned to `handleSubmit`.
  const onSave = async (values: FormValues): Promise<unknown> => {
    dispatch(saveDraftAccountHolderInfo(accountHolderDraft(values)));
    return props.next();
  };
  return (
    <View style={flowStyles.screen} testID="FamilyAccountHolderPatientInfoStep">
      <BoundForm practiceName={practice?.name} onSave={onSave} />
    </View>
  );
}
FamilyAccountHolderPatientInfoStep.displayName = 'FamilyAccountHolderPatientInfoStep';

/**
 * The form fills a narrow screen and stops at a centred column of 325 on a wide one.
 */
const styles = StyleSheet.create({
  form: { width: '100%', maxWidth: 325, alignSelf: 'center', padding: 24, gap: 12 },
  centred: { textAlign: 'center' },
});
