// An account's missing details: names, phone and e-mail where asked, race and ethnic group.
import type { ComponentType, ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';

import { i18n } from '@/core/i18n/i18n';
import { KpReactNativeComponent } from '@/core/KpReactNativeComponent';
import type { CustomNavProps, ScreenNavigation } from '@/core/navigation';
import type { TrackApptFlowEvent } from '@/patient/scheduling/bookingAnalytics';
import type { FormValues } from '@/store/form/formTypes';
import { type InjectedFormProps, reduxForm } from '@/store/form/reduxForm';
import { SubmissionError } from '@/store/form/SubmissionError';
import { savePatientDetails } from '@/store/patients/patientDetails';
import type { Patient } from '@/store/patients/patientTypes';
import type { AppDispatch } from '@/store/types';
import { NavigationBar } from '@/ui/navbar';

import { flowStyles } from '../flowStyles';
import { Toolbar } from '../Toolbar';
import { DemographicFields, EmailField, NameFields, PhoneNumberField } from './PersonFields';
import { validatePatientInfoUpdate } from './patientDetailsValidation';

/**
 * Phone is asked unless askPhoneNumber is false, while e-mail is asked only when askEmail is true.
 * The patient gives both the id to save under and the form's starting values. header and subHeader
 * go through i18n.t when drawn, so pass them untranslated.
 */
export interface PatientInfoUpdateStepProps {
  patient: Patient;
  askPhoneNumber?: boolean;
  askEmail?: boolean;
  header?: string;
  subHeader?: string;
  disableBack?: boolean;
  trackApptFlowEvent?: TrackApptFlowEvent;
  /** The flow's bar: its close control leaves the flow, its back control the step. */
  customNavProps?: CustomNavProps;
  navigation?: ScreenNavigation;
  next: (data?: unknown) => unknown;
  dispatch: AppDispatch;
}

/** The form's error after a save that did not go through; the values typed stay. */
export const DETAILS_SAVE_FAILED = 'We couldn’t save your details. Please try again.';

/**
 * The form reports failure through onSave: the promise it returns must reject with a
 * SubmissionError for the message to reach the form.
 */
type FormOwn = PatientInfoUpdateStepProps & { onSave(values: FormValues): Promise<void> };

function UpdateForm(props: FormOwn & InjectedFormProps<FormOwn>): ReactElement {
  // These defaults are repeated in validate below and in onSave, and all three must agree.
  // Otherwise a field that isn't drawn could keep Next disabled, or a typed value could be left
  // out of the save.
  const {
    askPhoneNumber = true,
    askEmail = false,
    header,
    subHeader,
    handleSubmit,
    valid,
    submitting,
    error,
  } = props;
  return (
    <View style={flowStyles.screen}>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <Text style={flowStyles.title}>{i18n.t(header ?? 'Let’s create your account')}</Text>
        <Text style={flowStyles.subtitle}>
          {i18n.t(subHeader ?? 'You can use this account to access your medical information.')}
        </Text>
        {error ? (
          <Text accessibilityRole="alert" style={flowStyles.errorMessage} testID="patientInfoUpdateError">
            {String(error)}
          </Text>
        ) : null}
        <NameFields />
        {askPhoneNumber ? <PhoneNumberField /> : null}
        {askEmail ? <EmailField label="Email" /> : null}
        <DemographicFields />
      </ScrollView>
      <Toolbar
        onNext={handleSubmit((values) => props.onSave(values))}
        // A save that failed marks the whole form until the next submit; it may be pressed again.
        nextDisabled={!valid && !error}
        nextPending={submitting}
        testID="patientInfoUpdateToolbar"
      />
    </View>
  );
}

/**
 * Built once at module level. Wrapping UpdateForm during a render would make a new component type
 * each time, and React would remount the form.
 */
const BoundUpdateForm = reduxForm<FormOwn>({
  form: 'patientInfoUpdateForm',
  // The checks follow the fields on screen: with askPhoneNumber false, the phone input is not
  // drawn and an empty phone gives no error.
  validate: (values, props) =>
    validatePatientInfoUpdate(values, {
      askPhoneNumber: props.askPhoneNumber ?? true,
      askEmail: props.askEmail ?? false,
    }),
})(UpdateForm) as ComponentType<FormOwn & { initialValues?: FormValues }>;

class PatientInfoUpdateStepView extends KpReactNativeComponent<PatientInfoUpdateStepProps> {
  static displayName = 'PatientInfoUpdateStep';

  /**
   * Saves first and moves on only after the save succeeds. It reads this.props although the form
   * calls it through its own props, so it depends on `this` being bound to the view.
   */
  async onSave(values: FormValues): Promise<void> {
    const { dispatch, patient, askPhoneNumber = true, askEmail = false, next } = this.props;
    const phone = values.phoneNumber as { number?: string; country?: string } | undefined;
    // Optional details are spread in only when asked for, so with askPhoneNumber and askEmail both
    // false the update has no phone or e-mail keys at all, rather than blank ones. The e-mail is
    // trimmed here because validation also trims before testing it and so accepts surrounding
    // blanks.
    const saved = dispatch(
      savePatientDetails(patient.id, {
        firstName: String(values.firstName ?? ''),
        lastName: String(values.lastName ?? ''),
        race: values.race as string | undefined,
        ethnicGroup: values.ethnicGroup as string | undefined,
        ...(askPhoneNumber && phone ? { phoneNumber: phone.number, phoneNumberCountry: phone.country } : {}),
        ...(askEmail ? { email: String(values.email ?? '').trim() } : {}),
      }),
    );
    try {
      await saved;
    } catch {
      // The `_error` key marks the form as a whole, not one field, and UpdateForm shows it as
      // `error`. It is translated here because the form prints it as it comes.
      throw new SubmissionError({ _error: i18n.t(DETAILS_SAVE_FAILED) });
    }
    // Kept outside the try so that a failure while moving on isn't reported as a failed save.
    // Awaiting it keeps the submit promise open until the flow has moved.
    await next();
  }

  override render(): ReactElement {
    // The bar needs both customNavProps and navigation. Either hidePrev or disableBack is enough
    // to hide its back control. Phone and e-mail get no initial values, so they start blank even
    // where the patient has them stored.
    const { patient, customNavProps, navigation } = this.props;
    return (
      <View style={flowStyles.screen} testID="PatientInfoUpdateStep">
        {customNavProps && navigation ? (
          <NavigationBar
            {...customNavProps}
            hidePrev={customNavProps.hidePrev || this.props.disableBack}
            navigation={navigation}
          />
        ) : null}
        <BoundUpdateForm
          {...this.props}
          onSave={this.onSave}
          initialValues={{
            firstName: patient.firstName,
            lastName: patient.lastName,
            race: patient.race,
            ethnicGroup: patient.ethnicGroup,
          }}
        />
      </View>
    );
  }
}

/**
 * The null first argument means the view does not subscribe to the store and gets only dispatch.
 * displayName is set again because connect does not carry it over from the wrapped class.
 */
export const PatientInfoUpdateStep = Object.assign(
  connect(null, (dispatch: AppDispatch) => ({ dispatch }))(PatientInfoUpdateStepView),
  { displayName: 'PatientInfoUpdateStep', passNavProps: { hide: true } },
);

const styles = StyleSheet.create({
  form: { width: '100%', maxWidth: 325, alignSelf: 'center', paddingVertical: 24, gap: 12 },
});
