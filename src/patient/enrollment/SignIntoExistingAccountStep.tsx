/*
 * Signs a person in with email and password during enrollment, with a detour through a code modal
 * when the server asks for a second factor. The form and the modal share one `signIn` method,
 * which tells them apart by whether a code was passed. From the form, failures become messages
 * under the fields; from the modal, they are also thrown as `TwoFactorRefusal`, so the modal's
 * submit promise rejects with a text. Once the login response has been handled, `onSignInSuccess`
 * takes the flow further. The view is wrapped by the form helper and then by `connect`, which
 * supplies `dispatch`.
 */
import type { ComponentType, ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';

import { i18n } from '@/core/i18n/i18n';
import { KpReactNativeComponent } from '@/core/KpReactNativeComponent';
import type { CustomNavProps, RouteNavigation } from '@/core/navigation';
import { isResponse } from '@/services/api/apiResponse';
import { refusalText } from '@/services/api/refusalText';
import { logToBugsnag } from '@/services/errorReporting/sentry';
import { Field } from '@/store/form/Field';
import type { FormErrors, FormValues } from '@/store/form/formTypes';
import { type InjectedFormProps, reduxForm } from '@/store/form/reduxForm';
import { isValidEmail, TWO_FACTOR_CODE_SENT } from '@/store/login/loginActions';
import type { AppDispatch } from '@/store/types';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';
import { ReduxFormTextInput } from '@/ui/formFields';
import { NewModal } from '@/ui/modal/NewModal';
import { NavigationBar } from '@/ui/navbar';

import { TwoFactorModal, TwoFactorRefusal } from '../signIn/TwoFactorModal';
import { Accent12 } from './Accent12';
import { AuthUtils, type EnrollmentCredentials } from './AuthUtils';
import { flowStyles } from '@/patient/booking/flowStyles';
import { VelmorFlowStepWrapper } from './VelmorFlowStepWrapper';

export const SIGN_INTO_EXISTING_ACCOUNT_FORM = 'organizationEnrollmentFlow_signIntoExistingAccountStep';
/**
 * This text and the next double as translation keys. They go through `i18n.t` both on the screen
 * and in the modal's refusals, so changing one changes what is looked up in both places.
 */
export const WRONG_CREDENTIALS_TEXT = 'Sorry, your email or password is incorrect.';
export const SIGN_IN_FAILED_TEXT = "Oops! We couldn't sign you in.";

export interface SignIntoExistingAccountStepProps {
  onSignInSuccess: () => unknown;
  onSignUp: () => void;
  stepNames?: readonly string[];
  currentStepIndex?: number;
  navigation: RouteNavigation;
  customNavProps?: CustomNavProps;
}

/**
 * `dispatch` is part of the view's props but not of the public step props, since callers are not
 * expected to pass it.
 */
type Props = SignIntoExistingAccountStepProps & { dispatch: AppDispatch } & InjectedFormProps<
    SignIntoExistingAccountStepProps & { dispatch: AppDispatch }
  >;

interface State {
  /**
   * Set on a 401, from the form or the modal. It is separate from `failed` because the two show
   * different messages.
   */
  wrongCredentials: boolean;
  /**
   * Set for failures other than a 401, except a 400 answer to a code from the modal, whose
   * explanation goes to the modal instead.
   */
  failed: boolean;
}

/**
 * Reports at most one error per field, and an empty object means the values are acceptable. A
 * value that is not a string counts as empty. Trimming serves just the emptiness test: a password
 * of three spaces is "Required", while the email goes to `isValidEmail` exactly as typed.
 */
export function validateSignIn(values: FormValues): FormErrors {
  const errors: FormErrors = {};
  const email = typeof values.email === 'string' ? values.email : '';
  const password = typeof values.password === 'string' ? values.password : '';
  if (!email.trim()) errors.email = i18n.t('Required');
  else if (!isValidEmail(email)) errors.email = i18n.t('Please enter a valid email address');
  if (!password.trim()) errors.password = i18n.t('Required');
  return errors;
}

class SignIntoExistingAccountStepView extends KpReactNativeComponent<Props, State> {
  override state: State = { wrongCredentials: false, failed: false };

  /**
   * Called first by the form with credentials alone, then by the modal with the same credentials
   * plus a code. It resolves after a successful sign-in, after opening the modal, and after a
   * failure already shown on the form; it rejects with `TwoFactorRefusal` when a modal attempt
   * fails.
   */
  async signIn(
    credentials: EnrollmentCredentials,
    twoFactorCode?: string,
    rememberDevice?: boolean,
  ): Promise<void> {
    // Built from email and password alone, so a code or remember choice carried on the incoming
    // object is not sent unless it was passed as an argument.
    const sent: EnrollmentCredentials = { email: credentials.email, password: credentials.password };
    // Tests for undefined rather than truthiness, so an empty code still counts as coming from the
    // modal and its failure is thrown back there.
    const fromModal = twoFactorCode !== undefined;
    if (fromModal) {
      sent.twoFactorCode = twoFactorCode;
      sent.rememberDevice = rememberDevice;
    }
    try {
      const response = await AuthUtils.login(sent);
      // Not signed in yet: the body of this response is plain text that the modal receives as
      // `lastFour`. The modal's `onSubmit` calls `signIn` again, falling back to the credentials
      // sent here when it hands back none. Returning early keeps `onSignInSuccess` from running
      // before the code is accepted.
      if (response.status === TWO_FACTOR_CODE_SENT) {
        const lastFour = (await response.text()).trim();
        this.props.navigation.pushVertically({
          component: NewModal,
          passProps: {
            navigation: this.props.navigation,
            children: (
              <TwoFactorModal
                credentials={{ email: sent.email, password: sent.password }}
                lastFour={lastFour}
                onSubmit={(again, code, remember) =>
                  this.signIn(
                    { email: again.email ?? sent.email, password: again.password ?? sent.password },
                    code,
                    remember,
                  )
                }
              />
            ),
          },
        });
        return;
      }
      // Inside the `try`, so a problem while handling the response counts as a failed sign-in,
      // just like a refused request.
      await AuthUtils.handleLoginResponse(sent, response, this.props.dispatch);
    } catch (error) {
      // Thrown values may be API responses or ordinary errors such as a lost connection. The
      // latter have no status and fall through to the general failure below.
      const status = isResponse(error) ? error.status : undefined;
      if (status === 401) {
        // The request may outlast the screen, hence the `mounted` check before setting state.
        if (this.mounted) this.setState({ wrongCredentials: true });
        if (fromModal) throw new TwoFactorRefusal(i18n.t(WRONG_CREDENTIALS_TEXT));
        return;
      }
      // A 400 to a submitted code is answered with text taken from the response, or the general
      // message as fallback. It is treated as an expected refusal: not logged, and not shown on
      // the form behind the modal.
      if (fromModal && status === 400 && isResponse(error)) {
        throw new TwoFactorRefusal(await refusalText(error, i18n.t(SIGN_IN_FAILED_TEXT)));
      }
      // Reports carry the failure, never the typed address.
      logToBugsnag("Couldn't sign in patient in organization enrollment flow.", { error });
      if (this.mounted) this.setState({ failed: true });
      if (fromModal) throw new TwoFactorRefusal(i18n.t(SIGN_IN_FAILED_TEXT));
      return;
    }
    // Kept outside the `try`, so an error in the flow's next action is not mistaken for a failed
    // sign-in; it rejects to the caller instead.
    await this.props.onSignInSuccess();
  }

  /**
   * `handleSubmit` returns a function, which is called at once; its promise is passed on. Missing
   * values become empty strings, so `signIn` receives strings in both fields.
   */
  submit(): Promise<unknown> {
    return this.props.handleSubmit((values) =>
      this.signIn({ email: String(values.email ?? ''), password: String(values.password ?? '') }),
    )();
  }

  override render(): ReactElement {
    const { stepNames, currentStepIndex, customNavProps, onSignUp, navigation } = this.props;
    const { wrongCredentials, failed } = this.state;
    return (
      <View style={styles.screen}>
        {customNavProps ? <NavigationBar {...customNavProps} navigation={navigation} /> : null}
        <VelmorFlowStepWrapper
          stepNames={stepNames}
          currentStepIndex={currentStepIndex}
          currentStepColor={colors.lightGreen}
          illustration={<Accent12 color={colors.lighterGreen} />}
        >
          <Text style={flowStyles.title} accessibilityRole="header">
            {i18n.t('Sign Into Velmor Health')}
          </Text>
          <Text style={flowStyles.subtitle}>{i18n.t("We'll link your account to your organization")}</Text>
          <Field
            name="email"
            component={ReduxFormTextInput}
            label={i18n.t('Email')}
            required
            keyboardType="email-address"
            autoCapitalize="none"
            testID="email"
          />
          <Field
            name="password"
            component={ReduxFormTextInput}
            label={i18n.t('Password')}
            required
            secureTextEntry
            testID="password"
            onSubmitEditing={() => void this.submit()}
          />
          {wrongCredentials ? (
            <Text style={flowStyles.errorMessage} testID="enrollmentWrongCredentials">
              {i18n.t(WRONG_CREDENTIALS_TEXT)}
            </Text>
          ) : null}
          {failed ? (
            <Text style={flowStyles.errorMessage} testID="enrollmentSignInFailed">
              {i18n.t(SIGN_IN_FAILED_TEXT)}
            </Text>
          ) : null}
          <Button
            text={i18n.t('Sign In')}
            style={flowStyles.actionButton}
            textStyle={flowStyles.actionButtonText}
            testID="enrollmentSignInButton"
            onPress={this.submit}
          />
          <View style={styles.signUpRow}>
            <Text>{i18n.t("Don't have an account?")}</Text>
            <Button
              transparent
              small
              text={i18n.t('Sign Up')}
              testID="enrollmentSignUpButton"
              onPress={onSignUp}
            />
          </View>
        </VelmorFlowStepWrapper>
      </View>
    );
  }
}

/**
 * The cast hides `dispatch` and the injected form props from users of the step. `connect()`
 * without arguments passes `dispatch` as a prop, and the view needs it for `handleLoginResponse`.
 */
const SignInForm = reduxForm<SignIntoExistingAccountStepProps & { dispatch: AppDispatch }>({
  form: SIGN_INTO_EXISTING_ACCOUNT_FORM,
  validate: validateSignIn,
  initialValues: { email: '', password: '' },
})(SignIntoExistingAccountStepView) as unknown as ComponentType<SignIntoExistingAccountStepProps>;

/** The enrollment step in which a person with an account signs in to link it to the organization. */
export const SignIntoExistingAccountStep = Object.assign(connect()(SignInForm), {
  displayName: 'SignIntoExistingAccountStep',
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  signUpRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 16 },
});
