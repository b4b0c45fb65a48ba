// The vaccine branch's patient steps: who may be vaccinated, for whom the visit is, the new
// patient account with its e-mail and password, and the ways out when someone else books.
import { type ComponentType, type ReactElement, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { i18n } from '@/core/i18n/i18n';
import type { CustomNavProps, RouteNavigation } from '@/core/navigation';
import type { TrackApptFlowEvent } from '@/patient/scheduling/bookingAnalytics';
import { saveWhoIsTheApptFor } from '@/store/apptFlow/apptFlowActions';
import { Field } from '@/store/form/Field';
import type { FormErrors, FormValues } from '@/store/form/formTypes';
import { type InjectedFormProps, reduxForm } from '@/store/form/reduxForm';
import { showOrgFlow } from '@/store/organizations/organizationDisplayFunctions';
import type { AppDispatch, RootState } from '@/store/types';
import { colors } from '@/ui/colors';
import { Button, ScrollView, WideButton } from '@/ui/components';
import { ReduxFormTextInput } from '@/ui/formFields';
import { VectorIcon } from '@/ui/icons/vector';
import { isBigScreen, isSmallScreenWidth } from '@/ui/metrics/screenSize';
import { NavigationBar } from '@/ui/navbar';
import { InlineTextLink } from '@/widgets/links/InlineTextLink';
import { openWithSystem } from '@/widgets/links/linkRules';

import { flowStyles } from '../flowStyles';
import { PatientInfoForm } from '../PatientInfoForm';
import {
  ApptOwner,
  createVaccinePatientAccount,
  discardNewAccount,
  saveVaccinePatientLogin,
  validateVaccinePatient,
} from './vaccinePatientAccount';
import { losAngelesVaccineInfoPage, makerHomePage } from './vaccineWebPages';

type Next = (data?: unknown) => unknown;

/**
 * The navigation bar shared by the patient steps. It draws nothing until both the bar's props and
 * the navigation object are there, so a step can be rendered without them.
 */
function Bar({
  customNavProps,
  navigation,
  hidePrev,
}: {
  customNavProps?: CustomNavProps;
  navigation?: RouteNavigation;
  hidePrev?: boolean;
}): ReactElement | null {
  if (!customNavProps || !navigation) return null;
  // hidePrev is spread in just when it is true. Passing it as undefined would overwrite a hidePrev
  // that customNavProps already carries.
  return (
    <NavigationBar {...customNavProps} {...(hidePrev ? { hidePrev: true } : {})} navigation={navigation} />
  );
}

export interface CoronavirusVaccineDisclaimerStepProps {
  next: Next;
  navigation?: RouteNavigation;
  isLA?: boolean;
  customNavProps?: CustomNavProps;
}

/**
 * The entry notice of the branch, with the back control hidden. isLA adds the paragraph on
 * identification with its link. On narrow screens smallHeading comes after the title style in the
 * array, so its font size and line height win. Continue calls next without data; Close hands the
 * maker's home page to the system and does not touch the flow.
 */
export function CoronavirusVaccineDisclaimerStep({
  next,
  navigation,
  isLA,
  customNavProps,
}: CoronavirusVaccineDisclaimerStepProps): ReactElement {
  return (
    <View style={flowStyles.screen} testID="CoronavirusVaccineDisclaimerStep">
      <Bar customNavProps={customNavProps} navigation={navigation} hidePrev />
      <ScrollView contentContainerStyle={[flowStyles.column, styles.column]}>
        <Text
          accessibilityRole="header"
          style={[flowStyles.title, isSmallScreenWidth ? styles.smallHeading : null]}
        >
          {i18n.t('All individuals age 5 and older can now be vaccinated.')}
        </Text>
        {isLA ? (
          <Text style={[flowStyles.subtitle, styles.paragraph]} testID="losAngelesIdNotice">
            {i18n.t(
              'The city of Los Angeles requires patients to provide valid identification to receive a vaccination. A list of accepted forms of identification can be found on the',
            )}{' '}
            <InlineTextLink
              link={losAngelesVaccineInfoPage()}
              text={i18n.t('city’s appointment information page.')}
              testID="losAngelesIdLink"
            />
          </Text>
        ) : null}
        <WideButton
          round
          testID="vaccineDisclaimerContinue"
          style={styles.green}
          text={i18n.t(isBigScreen ? 'I understand, continue booking' : 'I understand, continue')}
          onPress={() => next()}
        />
        <Button
          transparent
          full
          testID="vaccineDisclaimerClose"
          text={i18n.t('Close')}
          onPress={() => openWithSystem(makerHomePage())}
        />
      </ScrollView>
    </View>
  );
}
CoronavirusVaccineDisclaimerStep.displayName = 'CoronavirusVaccineDisclaimerStep';

export interface CoronavirusVaccinePatientSelectStepProps {
  title: string;
  dispatch?: AppDispatch;
  customNavProps?: CustomNavProps;
  navigation?: RouteNavigation;
  next: Next;
}

/**
 * One entry per button, in display order. The texts are translation keys resolved at render, so
 * the list can be built once, when the module loads.
 */
const ownerChoices: readonly { owner: ApptOwner; text: string; testID: string }[] = [
  { owner: ApptOwner.Self, text: 'Myself', testID: 'apptOwner-Self' },
  { owner: ApptOwner.Child, text: 'My child', testID: 'apptOwner-Child' },
  { owner: ApptOwner.Other, text: 'Someone else', testID: 'apptOwner-Other' },
];

/**
 * Asks whom the visit is for and keeps the answer in the store rather than passing it through
 * next. The e-mail and password step reads it there to decide whether its fields are required.
 */
export function CoronavirusVaccinePatientSelectStep({
  title,
  dispatch,
  customNavProps,
  navigation,
  next,
}: CoronavirusVaccinePatientSelectStepProps): ReactElement {
  // The hook runs at every render even when a dispatch prop is given, since React requires hooks
  // to be called unconditionally. The prop, when present, takes precedence in choose.
  const ownDispatch = useDispatch<AppDispatch>();
  const choose = (owner: ApptOwner): unknown => {
    // The owner is saved before next is called, so the step that follows finds the new answer in
    // the store and not an earlier one.
    (dispatch ?? ownDispatch)(saveWhoIsTheApptFor(owner));
    return next();
  };
  return (
    <View style={flowStyles.screen} testID="CoronavirusVaccinePatientSelectStep">
      <Bar customNavProps={customNavProps} navigation={navigation} />
      <ScrollView contentContainerStyle={[flowStyles.column, styles.column]}>
        <Text accessibilityRole="header" style={flowStyles.title}>
          {i18n.t(title)}
        </Text>
        {ownerChoices.map((choice) => (
          <WideButton
            key={choice.owner}
            round
            outline
            testID={choice.testID}
            style={styles.choice}
            text={i18n.t(choice.text)}
            onPress={() => choose(choice.owner)}
          />
        ))}
      </ScrollView>
    </View>
  );
}
CoronavirusVaccinePatientSelectStep.displayName = 'CoronavirusVaccinePatientSelectStep';

/**
 * Name of the patient form in this step. It is passed to PatientInfoForm, which is shared code, so
 * the name keeps these values apart from those of other forms.
 */
export const NEW_VACCINE_PATIENT_FORM = 'patientInfoForm-newPatientStep';

export interface CoronavirusVaccineNewPatientInfoStepProps {
  trackApptFlowEvent?: TrackApptFlowEvent;
  title: string;
  customNavProps?: CustomNavProps;
  navigation?: RouteNavigation;
  next: Next;
  kioskMode?: boolean;
  apptFlowId?: string;
}

/** The visitor's own patient account, made from the patient form; the visitor is then signed in. */
export function CoronavirusVaccineNewPatientInfoStep({
  title,
  customNavProps,
  navigation,
  next,
  kioskMode,
  apptFlowId,
}: CoronavirusVaccineNewPatientInfoStepProps): ReactElement {
  const dispatch = useDispatch<AppDispatch>();
  const practiceId = useSelector((state: RootState) => state.apptFlow.practiceId);
  // Looks up the organization of the current booking, if it has one. It affects just the phone
  // label here: when showOrgFlow accepts the organization, the field asks for a personal phone
  // number.
  const org = useSelector((state: RootState) => {
    const orgId = state.apptFlow.organizationId;
    return orgId ? state.organizations.organizations[orgId] : undefined;
  });
  // Validation and creation each have their own flag, and the form shows as loading while either
  // is true. With one shared flag, a validation that ended during creation would clear the loading
  // state too early.
  const [creating, setCreating] = useState(false);
  const [validating, setValidating] = useState(false);
  // The account once made: a retry after a failed follow-up does not make a second one.
  const made = useRef<{ userId: string; patientId: string } | undefined>(undefined);

  // Wraps the check so that the form shows as loading while it runs. A rejection from
  // validateVaccinePatient passes through to the form, and finally clears the flag in either case.
  const validate = async (values: FormValues): Promise<void> => {
    setValidating(true);
    try {
      await validateVaccinePatient(values);
    } finally {
      setValidating(false);
    }
  };

  // Closes the keyboard, creates the account and then moves on. If creation rejects, finally
  // clears the flag and the error goes to the form, so next is not reached. The made ref goes
  // along with the values: it outlives renders, so a second submit on the same screen still knows
  // the account from the first. It is lost once the screen unmounts.
  const onSubmit = async (values: FormValues): Promise<unknown> => {
    Keyboard.dismiss();
    setCreating(true);
    try {
      await dispatch(createVaccinePatientAccount(values, practiceId, made, { kioskMode, apptFlowId }));
    } finally {
      setCreating(false);
    }
    return next();
  };

  return (
    <View style={flowStyles.screen} testID="CoronavirusVaccineNewPatientInfoStep">
      <Bar customNavProps={customNavProps} navigation={navigation} />
      <PatientInfoForm
        form={NEW_VACCINE_PATIENT_FORM}
        title={i18n.t(title)}
        navigation={navigation}
        phoneNumberLabel={showOrgFlow(org) ? 'Personal phone number' : 'Phone number'}
        loading={creating || validating}
        asyncValidatePatientInfo={validate}
        onSubmit={onSubmit}
      />
    </View>
  );
}
CoronavirusVaccineNewPatientInfoStep.displayName = 'CoronavirusVaccineNewPatientInfoStep';

/**
 * Name of the login form, bound to the component once at module level. Calling reduxForm inside a
 * component would make a new component type at each render, and the fields would remount.
 */
export const VACCINE_EMAIL_PASSWORD_FORM = 'coronavirusVaccineEmailAndPassword';

/**
 * What the step hands to the form besides the injected form props. forOther has two readers: the
 * view, for the required marks and the skip button, and the validator, for its rule. Both have to
 * get the same value.
 */
interface EmailPasswordOwn {
  title: string;
  forOther: boolean;
  onSave(values: FormValues): Promise<unknown>;
  onSkip: Next;
  onLogin(): unknown;
}

/**
 * Text made of spaces alone counts as empty. The trim is for this test; the password value itself
 * is not changed here.
 */
const filled = (value: unknown): boolean => typeof value === 'string' && value.trim() !== '';

/** Both fields are required unless the visit is someone else's; a given e-mail must look like one. */
export function validateVaccineEmailAndPassword(
  values: FormValues,
  props?: { forOther?: boolean },
): FormErrors {
  // Errors are collected per field, so both can be reported at once. An object without entries
  // means the form is valid.
  const errors: Record<string, string> = {};
  const email = typeof values.email === 'string' ? values.email.trim() : '';
  // For someone else's visit, two blank fields pass. Filling in either one makes both required: a
  // password without an e-mail reports the e-mail, and an e-mail without a password reports the
  // password. This prevents half a login from being submitted. For the other owners the first
  // condition already makes both required.
  if (!props?.forOther || email || filled(values.password)) {
    if (!email) errors.email = i18n.t('Please enter your email');
    else if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) errors.email = i18n.t('Please enter a valid email');
    if (!filled(values.password)) errors.password = i18n.t('Please enter a password');
  }
  return errors as unknown as FormErrors;
}

/**
 * The view of the login form; what happens on save, skip and login is left to the callbacks.
 * Continue goes through handleSubmit and is disabled while the form is invalid or being submitted,
 * which keeps a double tap from saving twice. Skip and login call their callbacks directly, so
 * neither depends on valid fields.
 */
function EmailPasswordForm(props: EmailPasswordOwn & InjectedFormProps<EmailPasswordOwn>): ReactElement {
  const { title, forOther, onSave, onSkip, onLogin, handleSubmit, valid, submitting, error } = props;
  // keyboardShouldPersistTaps lets a tap on a button work while the keyboard is open; by default
  // the first tap would just close the keyboard. The error box at the top shows the error of the
  // form as a whole, as distinct from the errors of single fields.
  return (
    <View style={flowStyles.screen}>
      <ScrollView
        contentContainerStyle={[flowStyles.column, styles.column]}
        keyboardShouldPersistTaps="handled"
      >
        {error ? (
          <View style={styles.error} accessibilityRole="alert" testID="emailAndPasswordError">
            <VectorIcon name="ion|alert" size={18} color={colors.darkRed} />
            <Text style={styles.errorText}>{String(error)}</Text>
          </View>
        ) : null}
        <Text accessibilityRole="header" style={flowStyles.title}>
          {i18n.t(title)}
        </Text>
        <Field
          name="email"
          component={ReduxFormTextInput}
          label={i18n.t('Email')}
          keyboardType="email-address"
          autoCapitalize="none"
          testID="email"
          required={!forOther}
        />
        <Field
          name="password"
          component={ReduxFormTextInput}
          label={i18n.t('Password')}
          secureTextEntry
          autoCapitalize="none"
          testID="password"
          required={!forOther}
        />
        {forOther ? (
          <Button
            transparent
            full
            testID="skipEmailAndPassword"
            text={i18n.t('Skip this step')}
            onPress={() => onSkip()}
          />
        ) : null}
        <View style={styles.loginRow}>
          <Text style={styles.loginText}>{i18n.t('Do you already have an account?')} </Text>
          <Pressable accessibilityRole="button" testID="loginHere" onPress={() => onLogin()}>
            <Text style={styles.loginLink}>{i18n.t('Login here.')}</Text>
          </Pressable>
        </View>
        <WideButton
          round
          testID="emailAndPasswordContinue"
          style={styles.dark}
          disabled={!valid || submitting}
          text={i18n.t('Continue')}
          onPress={handleSubmit((values) => onSave(values))}
        />
      </ScrollView>
    </View>
  );
}

/**
 * Bound once at module level, with the cast reducing the public props to EmailPasswordOwn.
 * forOther is among them, which is how the validator can take the visit's owner into account.
 */
const BoundEmailPasswordForm = reduxForm<EmailPasswordOwn>({
  form: VACCINE_EMAIL_PASSWORD_FORM,
  validate: validateVaccineEmailAndPassword,
})(EmailPasswordForm) as ComponentType<EmailPasswordOwn>;

export interface CoronavirusVaccineNewPatientEmailAndPwStepProps {
  trackApptFlowEvent?: TrackApptFlowEvent;
  loginAndRestart?: () => unknown;
  title: string;
  customNavProps?: CustomNavProps;
  navigation?: RouteNavigation;
  next: Next;
}

/** An e-mail and password for the account just made, or a way back to log in with an existing one. */
export function CoronavirusVaccineNewPatientEmailAndPwStep({
  loginAndRestart,
  title,
  customNavProps,
  navigation,
  next,
}: CoronavirusVaccineNewPatientEmailAndPwStepProps): ReactElement {
  // The patient and the owner come from the booking flow's state, not from props, so the earlier
  // steps must have stored them before this one is shown.
  const patientId = useSelector((state: RootState) => state.apptFlow.patientId);
  const owner = useSelector((state: RootState) => state.apptFlow.whoIsTheApptFor);
  const dispatch = useDispatch<AppDispatch>();
  // The login is saved first and next runs after it. If saving rejects, next is skipped and the
  // rejection goes back through handleSubmit, so the patient stays on this form. Without a
  // patientId there is no account to attach the login to, and the step just goes on.
  const onSave = async (values: FormValues): Promise<unknown> => {
    Keyboard.dismiss();
    if (patientId) await saveVaccinePatientLogin(patientId, values);
    return next();
  };
  // A visitor who already has an account does not need the new one, so discardNewAccount runs
  // before the login flow restarts. loginAndRestart is called when the discard resolves to a
  // truthy value; otherwise the visitor stays on this step.
  const onLogin = (): unknown =>
    discardNewAccount(dispatch, patientId).then((discarded) => (discarded ? loginAndRestart?.() : undefined));
  return (
    <View style={flowStyles.screen} testID="CoronavirusVaccineNewPatientEmailAndPwStep">
      <Bar customNavProps={customNavProps} navigation={navigation} />
      <BoundEmailPasswordForm
        title={title}
        forOther={owner === ApptOwner.Other}
        onSave={onSave}
        onSkip={() => next()}
        onLogin={onLogin}
      />
    </View>
  );
}
CoronavirusVaccineNewPatientEmailAndPwStep.displayName = 'CoronavirusVaccineNewPatientEmailAndPwStep';

/**
 * Cancel must be supplied, while logout is optional. Without onLogout the button is still drawn
 * and a tap on it does nothing.
 */
export interface CoronavirusVaccineLogoutToContinueConfirmStepProps {
  onCancel: () => unknown;
  onLogout?: () => unknown;
}

/**
 * Shown when the signed-in account does not belong to the person being booked. The screen
 * dispatches nothing itself: logging out and cancelling are both left to the caller, and no
 * navigation bar is drawn, so these two buttons are the ways out that it offers.
 */
export function CoronavirusVaccineLogoutToContinueConfirmStep({
  onCancel,
  onLogout,
}: CoronavirusVaccineLogoutToContinueConfirmStepProps): ReactElement {
  return (
    <View style={flowStyles.screen} testID="CoronavirusVaccineLogoutToContinueConfirmStep">
      <View style={[flowStyles.column, styles.column]}>
        <Text accessibilityRole="header" style={flowStyles.title}>
          {i18n.t('The patient for this appointment needs to use their own account.')}
        </Text>
        <Text style={flowStyles.subtitle}>
          {i18n.t('Please log out and have the patient create a new account.')}
        </Text>
        <WideButton
          round
          testID="vaccineLogout"
          style={styles.choice}
          text={i18n.t('Log out')}
          onPress={() => onLogout?.()}
        />
        <Button
          transparent
          full
          testID="vaccineLogoutCancel"
          text={i18n.t('Cancel')}
          onPress={() => onCancel()}
        />
      </View>
    </View>
  );
}
CoronavirusVaccineLogoutToContinueConfirmStep.displayName = 'CoronavirusVaccineLogoutToContinueConfirmStep';

export interface CoronavirusVaccineOtherPatientMustBePresentWarningStepProps {
  navigation?: RouteNavigation;
  customNavProps?: CustomNavProps;
  onCancel: () => unknown;
}

/**
 * A dead end on purpose: there is no button to continue, since the text says the person must be
 * present. The body offers cancelling, which the caller carries out, and the navigation bar
 * appears if its props are given.
 */
export function CoronavirusVaccineOtherPatientMustBePresentWarningStep({
  navigation,
  customNavProps,
  onCancel,
}: CoronavirusVaccineOtherPatientMustBePresentWarningStepProps): ReactElement {
  return (
    <View style={flowStyles.screen} testID="CoronavirusVaccineOtherPatientMustBePresentWarningStep">
      <Bar customNavProps={customNavProps} navigation={navigation} />
      <View style={[flowStyles.column, styles.column]}>
        <Text accessibilityRole="header" style={flowStyles.title}>
          {i18n.t('The person this appointment is for needs to be present to continue.')}
        </Text>
        <WideButton
          round
          testID="cancelVaccineBooking"
          text={i18n.t('Cancel booking')}
          onPress={() => onCancel()}
        />
      </View>
    </View>
  );
}
CoronavirusVaccineOtherPatientMustBePresentWarningStep.displayName =
  'CoronavirusVaccineOtherPatientMustBePresentWarningStep';

/**
 * Additions to the shared flowStyles. Where both are used they stand second in the style array,
 * and React Native lets later entries override earlier ones, so a key repeated here replaces the
 * shared value.
 */
const styles = StyleSheet.create({
  column: { gap: 16 },
  smallHeading: { fontSize: 22, lineHeight: 28 },
  paragraph: { marginBottom: 8 },
  green: { backgroundColor: colors.darkGreen },
  dark: { backgroundColor: colors.gray800 },
  choice: { marginBottom: 4 },
  error: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  errorText: { flex: 1, fontSize: 14, color: colors.darkRed },
  loginRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'center' },
  loginText: { fontSize: 14, color: colors.gray600 },
  loginLink: { fontSize: 14, color: colors.darkerBlue, textDecorationLine: 'underline' },
});
