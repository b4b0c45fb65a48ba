// A guest's own details before a guest booking, kept in the flow as the drafted patient; the
// newer variant also takes the e-mail and password of the account the booking creates.
import type { ComponentType, ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect, useSelector } from 'react-redux';

import { deviceFacts } from '@/platform/device';
import { i18n } from '@/core/i18n/i18n';
import { KpReactNativeComponent } from '@/core/KpReactNativeComponent';
import type { TrackApptFlowEvent } from '@/patient/scheduling/bookingAnalytics';
import { saveDraftAccountHolderInfo, saveDraftPatientInfo } from '@/store/apptFlow/apptFlowActions';
import type { Practice } from '@/store/enums/clinicalModels';
import { Field } from '@/store/form/Field';
import type { FormErrors, FormValues } from '@/store/form/formTypes';
import { type InjectedFormProps, reduxForm } from '@/store/form/reduxForm';
import { asDateOutput } from '@/store/shared/dateTexts';
import { PatientGenders } from '@/store/shared/patientDisplay';
import { useAppDispatch } from '@/store/hooks';
import type { AppDispatch, RootState } from '@/store/types';
import { ReduxFormChoices, ReduxFormTextInput } from '@/ui/formFields';

import { flowStyles } from '../flowStyles';
import { Toolbar } from '../Toolbar';
import { validateGuestPatientInfo, validateNewGuestPatientInfo } from './patientDetailsValidation';
import { BirthdateField, DemographicFields, EmailField, NameFields, PhoneNumberField } from './PersonFields';

/**
 * The two variants are registered under different names, which keeps their values apart in the
 * form state.
 */
export const GUEST_FORM = 'patientApptCreation';
export const NEW_GUEST_FORM = 'newGuestPatientInfo';

type Next = (data?: unknown) => unknown;

/**
 * What the two steps set differently on the one shared form. Header and description are
 * untranslated texts, because the form itself passes them through i18n.
 */
interface GuestFormOwn {
  header: string;
  description?: string;
  askDemographics: boolean;
  askPassword: boolean;
  maxWidth: number;
  onSave(values: FormValues): Promise<unknown>;
}

/**
 * A function rather than a constant, so the labels are translated on each render and not once at
 * load. The value stays untranslated, and that is what the draft keeps.
 */
const genderChoices = (): { text: string; value: string }[] =>
  Object.values(PatientGenders).map((value) => ({ text: i18n.t(value), value }));

/**
 * The form knows nothing of the flow: it collects values and gives them to onSave, whose promise
 * is returned to handleSubmit. The toolbar shows Next as pending while submitting is set.
 */
function GuestForm(props: GuestFormOwn & InjectedFormProps<GuestFormOwn>): ReactElement {
  const { header, description, askDemographics, askPassword, maxWidth, handleSubmit, valid, submitting } =
    props;
  // With "handled", a tap on a control inside the scroll view works while the keyboard is open,
  // instead of only closing it.
  return (
    <View style={flowStyles.screen}>
      <ScrollView contentContainerStyle={[styles.form, { maxWidth }]} keyboardShouldPersistTaps="handled">
        <Text style={flowStyles.title} accessibilityRole="header">
          {i18n.t(header)}
        </Text>
        {description ? <Text style={flowStyles.subtitle}>{i18n.t(description)}</Text> : null}
        <NameFields />
        <BirthdateField />
        <Field
          name="gender"
          component={ReduxFormChoices}
          label={i18n.t('Gender')}
          choices={genderChoices()}
          required
        />
        <PhoneNumberField />
        <EmailField />
        {askPassword ? (
          <Field
            name="password"
            component={ReduxFormTextInput}
            label={i18n.t('Password')}
            secureTextEntry
            autoCapitalize="none"
            testID="password"
            required
          />
        ) : null}
        {askDemographics ? (
          <>
            <DemographicFields />
          </>
        ) : null}
      </ScrollView>
      <Toolbar
        onNext={handleSubmit((values) => props.onSave(values))}
        nextDisabled={!valid}
        nextPending={submitting}
        testID="guestPatientInfoToolbar"
      />
    </View>
  );
}

/**
 * Must be called at module level, as below. Wrapping during a render would make a new component
 * type each time, and React would then remount the form and drop the input's focus.
 */
const formFor = (form: string, validate: (values: FormValues) => FormErrors) =>
  reduxForm<GuestFormOwn>({ form, validate })(GuestForm) as ComponentType<GuestFormOwn>;

const BoundGuestForm = formFor(GUEST_FORM, validateGuestPatientInfo);
const BoundNewGuestForm = formFor(NEW_GUEST_FORM, validateNewGuestPatientInfo);

/** The drafted patient in the form the guest booking's body takes. */
export function guestDraft(values: FormValues): Record<string, unknown> {
  // Anything that is not a string becomes an empty text, and spaces at the ends are removed: " Ann
  // " is kept as "Ann", and a missing name as "".
  const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');
  // The phone field holds an object with number and country. If it is untouched, both draft fields
  // are undefined.
  const phone = values.phoneNumber as { number?: string; country?: string } | undefined;
  // Race and ethnic group are left out entirely when undefined, so a form that does not ask for
  // them adds no such keys. The time zone comes from the device and not from the form.
  return {
    firstName: text(values.firstName),
    lastName: text(values.lastName),
    birthdate: asDateOutput(text(values.birthdate)),
    gender: values.gender,
    phoneNumber: phone?.number,
    phoneNumberCountry: phone?.country,
    email: text(values.email),
    timezone: deviceFacts.getTimeZone(),
    ...(values.race !== undefined ? { race: values.race } : {}),
    ...(values.ethnicGroup !== undefined ? { ethnicGroup: values.ethnicGroup } : {}),
  };
}

export interface GuestPatientInfoStepProps {
  practiceId?: string;
  doctor?: unknown;
  slot?: unknown;
  titl?: string;
  apptOptions?: Record<string, unknown>;
  kioskMode?: boolean;
  trackApptFlowEvent?: TrackApptFlowEvent;
  specialtyId?: string;
  orgId?: string;
  practice?: Practice;
  org?: unknown;
  next: Next;
  /**
   * The exported screen fills this in along with practice and org, so callers do not provide it.
   */
  dispatch: AppDispatch;
}

class GuestPatientInfoStepView extends KpReactNativeComponent<GuestPatientInfoStepProps> {
  static displayName = 'GuestPatientInfoStep';

  async onSave(values: FormValues): Promise<unknown> {
    // The draft is dispatched before next is called, so a step that reads the store on opening
    // finds it there. Next gets no data of its own.
    this.props.dispatch(saveDraftPatientInfo(guestDraft(values)));
    return this.props.next();
  }

  override render(): ReactElement {
    return (
      <View style={flowStyles.screen} testID="GuestPatientInfoStep">
        <BoundGuestForm
          header="Tell us about yourself"
          description={this.props.practice?.name}
          askDemographics
          askPassword={false}
          maxWidth={360}
          onSave={this.onSave}
        />
      </View>
    );
  }
}

/**
 * Looks up the practice and the organization by id and passes them to the class view, which cannot
 * use hooks.
 */
function GuestPatientInfoScreen(props: Omit<GuestPatientInfoStepProps, 'dispatch'>): ReactElement {
  const dispatch = useAppDispatch();
  const practice = useSelector((state: RootState) =>
    props.practiceId ? state.practices.practices[props.practiceId] : undefined,
  );
  const org = useSelector((state: RootState) =>
    props.orgId ? state.organizations.organizations[props.orgId] : undefined,
  );
  // These props come after the spread, so the values from the store replace any practice or org
  // the caller passed, even when the lookup gave undefined.
  return <GuestPatientInfoStepView {...props} practice={practice} org={org} dispatch={dispatch} />;
}

export const GuestPatientInfoStep = Object.assign(GuestPatientInfoScreen, {
  displayName: 'GuestPatientInfoStep',
  passNavProps: { hide: true },
});

export interface VirtualGuestPatientInfoProps {
  practiceId?: string;
  trackApptFlowEvent?: TrackApptFlowEvent;
  orgId?: string;
  header?: string;
  description?: string;
  /** The family member the visit is for: the form then takes the account holder's details. */
  relativePatient?: unknown;
  next: Next;
  dispatch: AppDispatch;
}

/**
 * The variant that asks for a password and leaves out the demographic fields. It shares the form
 * and the draft conversion with the step above and differs in where the details are stored.
 */
class VirtualGuestPatientInfoView extends KpReactNativeComponent<VirtualGuestPatientInfoProps> {
  static displayName = 'VirtualGuestPatientInfo';

  async onSave(values: FormValues): Promise<unknown> {
    const { dispatch, relativePatient, next } = this.props;
    // The shared draft has no password, so it is added here exactly as typed, without the trimming
    // the other texts get.
    const details = { ...guestDraft(values), password: values.password };
    // With a relative set, the person filling in the form is the account holder, so the details go
    // to that draft and the patient's draft is left alone.
    dispatch(relativePatient ? saveDraftAccountHolderInfo(details) : saveDraftPatientInfo(details));
    return next();
  }

  /**
   * The default header applies only when none is given, since ?? lets an empty string through.
   */
  override render(): ReactElement {
    return (
      <View style={flowStyles.screen} testID="VirtualGuestPatientInfo">
        <BoundNewGuestForm
          header={this.props.header ?? 'We need a bit more information'}
          description={this.props.description}
          askDemographics={false}
          askPassword
          maxWidth={360}
          onSave={this.onSave}
        />
      </View>
    );
  }
}

/**
 * Here connect supplies dispatch and nothing from the state, because this view needs no practice
 * or organization record.
 */
export const VirtualGuestPatientInfo = Object.assign(
  connect(null, (dispatch: AppDispatch) => ({ dispatch }))(
    VirtualGuestPatientInfoView as ComponentType<VirtualGuestPatientInfoProps>,
  ),
  { displayName: 'VirtualGuestPatientInfo', passNavProps: { hide: true } },
);

/**
 * The full width combines with the maxWidth passed in: on a screen 800 wide the form is 360 wide
 * and centred, and on a narrower one it fills the width.
 */
const styles = StyleSheet.create({
  form: { width: '100%', alignSelf: 'center', padding: 24, gap: 12 },
});
