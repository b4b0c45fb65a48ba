import { type ComponentType, lazy, type ReactElement, Suspense } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';

import { configurizer } from '@/core/env/configurizer';
import { isWeb } from '@/core/env/platformFlags';
import { i18n } from '@/core/i18n/i18n';
import { KpReactNativeComponent } from '@/core/KpReactNativeComponent';
import type { Route, RouteNavigation, ScreenComponent } from '@/core/navigation';
import { lazyScreen, preloadAfterPaint, preloadNow, preloadWhenIdle } from '@/core/navigation/lazyScreen';
import { uuid } from '@/platform/uuid';
import { appAnalytics } from '@/services/analytics/appAnalytics';
import { EventCategorys } from '@/services/analytics/eventCategorys';
import { LoginTypeNameToId, type LoginTypeName } from '@/services/analytics/loginTypeNameToId';
import { isResponse } from '@/services/api/apiResponse';
import { refusalText } from '@/services/api/refusalText';
import { isNetworkError } from '@/services/isNetworkError';
import { logToSentry } from '@/services/errorReporting/sentry';
import { featureFlagSelector } from '@/store/featureFlags/featureFlagSelectors';
import { Field } from '@/store/form/Field';
import { type InjectedFormProps, reduxForm } from '@/store/form/reduxForm';
import type { FormValues } from '@/store/form/formTypes';
import {
  fetchOktaSignInEnabled,
  isValidEmail,
  type LoginBody,
  type LoginCredentials,
  postKioskLogin,
  postLogin,
  storeLoginAnswer,
} from '@/store/login/loginActions';
import { emptyStore, reloadSharedRecords } from '@/store/root/resetStore';
import type { RootState } from '@/store/types';
import { saveCurrentUserId } from '@/store/uiWithoutPhi/uiActions';
import { isKioskModeSelector } from '@/store/uiWithoutPhi/uiWithoutPhiSelectors';
import { colors } from '@/ui/colors';
import { Loading } from '@/ui/components/basics';
import { ScrollView } from '@/ui/components/ScrollView';
import { WideButton } from '@/ui/components/WideButton';
import { Button } from '@/ui/button';
import { ReduxFormTextInput } from '@/ui/formFields/ReduxFormTextInput';
import { NewModal } from '@/ui/modal/NewModal';
import { Spinner } from '@/ui/primitives/Spinner';

import { DifferentUserButton } from './DifferentUserButton';
import type { AppPageHandOver, LoginHandOver, LoginPress } from './loginHandOver';
import { OktaLoginButton } from './OktaLoginButton';
import type { TwoFactorModalProps } from './TwoFactorModal';
import { TwoFactorRefusal } from './TwoFactorRefusal';
import { type CustomLoginOutcome, LoginRefusal } from './loginRefusal';
import { doctorSignupRoute } from './doctorSignupRoute';

export const LOGIN_FORM = 'login';
export const DEBOUNCE_DELAY = 200;
export const AUTO_SUBMIT_DELAY = 300;
export const RESET_EMAIL_SENT_DELAY = 3000;
export const LOGIN_FAILED_TEXT = 'Login failed';
export const LOGIN_ERROR_TEXT = 'We could not log you in. Please check your connection and try again.';

export interface LoginPageOwnProps {
  navigation: RouteNavigation;
  email?: string;
  password?: string;
  /** Hands over the password once, so that it never sits in route data. */
  getPassword?: () => string | undefined;
  onSubmit?: (patientId?: string) => unknown;
  onSignup?: () => void;
  /** Offers a visitor the app without signing in: the guest's home, where a visit can be booked. */
  onContinueAsGuest?: () => void;
  onDifferentUser?: () => void;
  inModal?: boolean;
  changingPractice?: boolean;
  kioskModePracticeId?: string;
  linkedPracticeId?: string;
  /** Checks the credentials in place of a log-in; a second factor it asks for opens the code modal. */
  customLoginHandler?: (body: LoginBody) => Promise<CustomLoginOutcome>;
  shouldUseEmailInputOnSubmit?: boolean;
  disclaimer?: string;
  disableEmailField?: boolean;
  /** Screens a sign-in is likely to open, loaded while the page waits for the user. */
  preloadScreens?: readonly ScreenComponent[];
  /**
   * The opener's `onSubmit` waits for the records every user needs itself (the signed-in stack
   * does), so they load beside it; other openers are called once they are in.
   */
  awaitsSharedRecords?: boolean;
  /** The web start's hand-over between the page drawn before the app and the app's own. */
  handOver?: LoginHandOver;
}

interface LoginPageStateProps {
  emailValue?: string;
  /** The form's field that has the focus, if any. */
  activeField?: string;
  passwordValue?: string;
  slot?: unknown;
  practiceCount: number;
  doctorCount: number;
  currentUserId?: string;
  initialValues: FormValues;
  showBackupLoginLink: boolean;
  /** The device is a kiosk: no new provider may sign up on it. */
  isKioskMode: boolean;
  /** The early page's form outlives it: the app's page goes on with what was typed. */
  destroyOnUnmount: boolean;
}

type LoginPageProps = LoginPageOwnProps &
  LoginPageStateProps &
  InjectedFormProps<LoginPageOwnProps & LoginPageStateProps>;

interface LoginPageState {
  loginFailed: boolean;
  /** A refusal the server explains no further (network, other statuses). */
  loginError: boolean;
  /** A refusal with a message of its own. */
  refusal?: string;
  pending: boolean;
  layoutWidth: number;
  layoutHeight: number;
  oktaLoginEnabled: boolean | null;
  oktaLoginAttempted: boolean;
  /**
   * The e-mail field was left by Tab while its address was still being checked: the password
   * field takes the focus as it shows, so the Tab lands where it was meant to.
   */
  passwordAwaitsFocus: boolean;
  /** A press made before the app was in, waiting for it. */
  heldPress?: LoginPress;
}

// Pages reached only after a failed or forgotten log-in load when first opened, so the
// log-in page is ready sooner.
const ForgotPassword = lazyScreen('ForgotPassword', () =>
  import('./ForgotPassword').then((m) => m.ForgotPassword),
);
const ResetPasswordEmailSent = lazyScreen('ResetPasswordEmailSent', () =>
  import('./ResetPasswordEmailSent').then((m) => m.ResetPasswordEmailSent),
);
const FailedLoginAlert = lazyScreen(
  'FailedLoginAlert',
  () => import('./FailedLoginAlert').then((m) => m.FailedLoginAlert),
  { enterVertically: true },
);

const TwoFactorModal = lazy(() => import('./TwoFactorModal').then((m) => ({ default: m.TwoFactorModal })));

function TwoFactorModalLoading(props: TwoFactorModalProps): ReactElement {
  return (
    <Suspense fallback={<Spinner />}>
      <TwoFactorModal {...props} />
    </Suspense>
  );
}

function statusOf(error: unknown): number | undefined {
  return isResponse(error) ? error.status : undefined;
}

class LoginPageView extends KpReactNativeComponent<LoginPageProps, LoginPageState> {
  override state: LoginPageState = {
    loginFailed: false,
    loginError: false,
    pending: false,
    layoutWidth: 0,
    layoutHeight: 0,
    oktaLoginEnabled: configurizer.isDoctorApp() ? null : false,
    oktaLoginAttempted: false,
    passwordAwaitsFocus: false,
  };

  readonly viewId = uuid.randomUUID();

  private emailTimer?: ReturnType<typeof setTimeout>;
  private passwordTimer?: ReturnType<typeof setTimeout>;
  /** Counts e-mail changes, so that a check answering after a later change is dropped. */
  private emailVersion = 0;
  /** The password of the automatic submit, read once from the opener. */
  private givenPassword?: string;
  private cancelPreload?: () => void;
  private signedInScreensAsked = false;
  private stopFailureWatch?: () => void;

  override componentDidMount(): void {
    super.componentDidMount();
    const { handOver } = this.props;
    if (handOver?.early) {
      // The early page only takes input; the app's page does the rest once it is in.
      this.stopFailureWatch = handOver.onFailure(() => {
        if (this.mounted) this.setState({ heldPress: undefined, loginError: true });
      });
      return;
    }
    // The screens a sign-in opens load once the page is drawn; those of a failed one when idle.
    const cancelSignedIn = preloadAfterPaint(this.props.preloadScreens ?? []);
    const cancelOthers = preloadWhenIdle([ForgotPassword, ResetPasswordEmailSent, FailedLoginAlert]);
    this.cancelPreload = () => {
      cancelSignedIn();
      cancelOthers();
    };
    this.givenPassword = this.props.password ?? this.props.getPassword?.();
    this.emitViewEvent();
    const { email } = this.props;
    if (email && this.givenPassword) {
      const password = this.givenPassword;
      this.setTimer(() => void this.submit({ email, password }), AUTO_SUBMIT_DELAY);
    }
    if (handOver) this.takeOver(handOver);
  }

  /** Goes on from the early page: checks the address typed there and makes the press it held. */
  private takeOver(handOver: AppPageHandOver): void {
    const { held, ready, emailChangedAt } = handOver.takeOver();
    void held.then(async (press) => {
      if (!this.mounted) return;
      const { emailValue, passwordValue } = this.props;
      // The wait after the last change may have run out on the early page already: the address
      // is checked at once then, not a whole wait after the app's page is up.
      const waited = emailChangedAt === undefined ? 0 : Date.now() - emailChangedAt;
      if (emailValue) this.debounceUpdateOktaLoginFlag(emailValue, Math.max(0, DEBOUNCE_DELAY - waited));
      if (emailValue || passwordValue) this.preloadSignedInScreens();
      if (!press) return;
      this.setState({ heldPress: press });
      await ready;
      if (!this.mounted) return;
      this.setState({ heldPress: undefined });
      this.makePress(press);
    });
  }

  private makePress(press: LoginPress): void {
    switch (press) {
      case 'logIn':
        void this.submitForm();
        return;
      case 'forgotPassword':
        this.props.navigation.push2(this.getForgotPasswordRoute());
        return;
      case 'signUp':
        this.props.onSignup?.();
        return;
      case 'continueAsGuest':
        this.props.onContinueAsGuest?.();
        return;
      case 'doctorSignUp':
        this.openDoctorSignup();
    }
  }

  /** Presses on the early page wait for the app: answers whether this one was held. */
  private held(press: LoginPress): boolean {
    const { handOver } = this.props;
    if (!handOver?.early) return false;
    handOver.hold(press);
    this.setState({ heldPress: press, loginError: false });
    return true;
  }

  private press(press: LoginPress): void {
    if (!this.held(press)) this.makePress(press);
  }

  private openDoctorSignup(): void {
    if (configurizer.isDoctorApp() && !this.props.kioskModePracticeId && !this.props.isKioskMode) {
      const route = this.getDoctorSignupPageRoute();
      if (route) this.props.navigation.push2(route);
    }
  }

  /**
   * The signed-in screens start loading as soon as the user types or presses, whether or not
   * the page has gone idle yet, so that the home is there when the log-in answers.
   */
  private preloadSignedInScreens(): void {
    if (this.signedInScreensAsked) return;
    this.signedInScreensAsked = true;
    preloadNow(this.props.preloadScreens ?? []);
  }

  override componentDidUpdate(previous: LoginPageProps): void {
    const { handOver } = this.props;
    if (handOver?.early) {
      if (previous.emailValue !== this.props.emailValue) handOver.emailChanged();
      return;
    }
    const { emailValue, passwordValue } = this.props;
    const typed =
      (previous.emailValue !== emailValue && !!emailValue) ||
      (previous.passwordValue !== passwordValue && !!passwordValue);
    if (typed) this.preloadSignedInScreens();
    if (previous.emailValue !== this.props.emailValue) {
      this.debounceUpdateOktaLoginFlag(this.props.emailValue ?? '');
    }
    if (
      isWeb &&
      previous.activeField === 'email' &&
      !this.props.activeField &&
      this.state.oktaLoginEnabled === null &&
      isValidEmail(this.props.emailValue ?? '')
    ) {
      this.setState({ passwordAwaitsFocus: true });
      // No need to wait out the typing pause: the address is complete once the field is left.
      this.debounceUpdateOktaLoginFlag(this.props.emailValue ?? '', 0);
    } else if (this.state.passwordAwaitsFocus && this.props.activeField) {
      this.setState({ passwordAwaitsFocus: false });
    }
    if (previous.passwordValue !== this.props.passwordValue && this.props.passwordValue) {
      this.onPasswordChange();
    }
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.stopFailureWatch?.();
    this.cancelPreload?.();
    if (this.emailTimer) clearTimeout(this.emailTimer);
    if (this.passwordTimer) clearTimeout(this.passwordTimer);
  }

  // Analytics. Events carry no typed e-mail, no password and no whole record maps.

  private emit(name: LoginTypeName, extraData: Record<string, unknown>): void {
    void appAnalytics.logEvent({
      category: EventCategorys.Custom,
      typeId: LoginTypeNameToId[name],
      extraData: { viewId: this.viewId, slot: this.props.slot, ...extraData },
    });
  }

  emitViewEvent(): void {
    this.emit('LoginStepViewed', {
      practiceCount: this.props.practiceCount,
      doctorCount: this.props.doctorCount,
    });
  }

  emitTypeEmailEvent(text: string): void {
    this.emit('EmailTyped', { valueLength: text.length });
  }

  emitTypePasswordEvent(): void {
    this.emit('PasswordTyped', {});
  }

  emitLoginEvent(): void {
    this.emit('LoginAttemptClicked', { value: i18n.t('Log in') });
  }

  emitLoginErrorEvent(): void {
    this.emit('LoginError', { errorText: i18n.t(LOGIN_FAILED_TEXT) });
  }

  // Submitting.

  async submit(values: FormValues, twoFactorCode?: string, rememberDevice?: boolean): Promise<void> {
    if (this.state.pending) return;
    const { email, shouldUseEmailInputOnSubmit, customLoginHandler, kioskModePracticeId } = this.props;
    const entries = Object.entries(values ?? {});
    if (entries.length === 0) return;
    this.emitLoginEvent();
    this.setState({ pending: true, loginError: false, refusal: undefined });
    const body: LoginBody = {};
    for (const [name, value] of entries) body[name] = typeof value === 'string' ? value.trim() : value;
    if (twoFactorCode !== undefined) {
      body.twoFactorCode = twoFactorCode;
      body.rememberDevice = rememberDevice;
    }
    if (email && !shouldUseEmailInputOnSubmit) body.email = email.trim();
    try {
      if (customLoginHandler) await this.logInWith(customLoginHandler, body);
      else if (kioskModePracticeId) await this.logInToKiosk(body);
      else await this.logIn(body);
    } catch (error) {
      this.handleRefusal(error, twoFactorCode !== undefined);
    } finally {
      if (this.mounted) this.setState({ pending: false });
    }
  }

  private handleRefusal(error: unknown, fromTwoFactorModal: boolean): void {
    if (error instanceof TwoFactorRefusal) throw error;
    if (error instanceof LoginRefusal) {
      const text = i18n.t(error.message);
      if (this.mounted) this.setState({ refusal: text });
      if (fromTwoFactorModal) throw new TwoFactorRefusal(text);
      return;
    }
    const status = statusOf(error);
    if (status === 401) {
      if (this.mounted) this.setState({ loginFailed: true });
      this.emitLoginErrorEvent();
      if (fromTwoFactorModal) throw new TwoFactorRefusal(`${i18n.t(LOGIN_FAILED_TEXT)}.`);
      return;
    }
    if (status === undefined && !isNetworkError(error)) {
      logToSentry(error, 'Log-in failed');
    }
    if (this.mounted) this.setState({ loginError: true });
    if (fromTwoFactorModal) throw new TwoFactorRefusal(i18n.t(LOGIN_ERROR_TEXT));
  }

  async logIn(body: LoginBody): Promise<void> {
    let outcome;
    try {
      outcome = await postLogin(body, this.props.linkedPracticeId);
    } catch (error) {
      await this.explainRefusal(error, body);
      return;
    }
    if (outcome.kind === 'twoFactor') {
      this.openTwoFactorModal(outcome);
      return;
    }
    await this.handleLoginResponse(outcome.response, body.email);
  }

  /** The opener's own check of the credentials, with the same second factor and explained refusals. */
  private async logInWith(
    handler: (body: LoginBody) => Promise<CustomLoginOutcome>,
    body: LoginBody,
  ): Promise<void> {
    let outcome: CustomLoginOutcome;
    try {
      outcome = await handler(body);
    } catch (error) {
      await this.explainRefusal(error, body);
      return;
    }
    if (outcome?.kind === 'twoFactor') {
      this.openTwoFactorModal(outcome);
      return;
    }
    this.clear();
  }

  private openTwoFactorModal({
    lastFour,
    credentials,
  }: {
    lastFour: string;
    credentials: LoginCredentials;
  }): void {
    this.props.navigation.pushVertically(this.getTwoFactorInputRoute(lastFour, credentials));
  }

  /** A 400 explains itself: in the code modal, which stays open, else in the failed-log-in alert. */
  private async explainRefusal(error: unknown, body: LoginBody): Promise<void> {
    if (statusOf(error) !== 400 || !isResponse(error)) throw error;
    const text = await refusalText(error, i18n.t(LOGIN_ERROR_TEXT));
    if (body.twoFactorCode !== undefined) throw new TwoFactorRefusal(text);
    // A refusal of a form sent incomplete is no reason to change the password.
    this.showFailedLoginAlert(text, Boolean(body.email && body.password));
  }

  async logInToKiosk(body: LoginBody): Promise<void> {
    const patientId = await postKioskLogin(body, this.props.kioskModePracticeId ?? '');
    this.clear();
    await this.props.onSubmit?.(patientId);
  }

  async handleLoginResponse(response: Response, email: string | undefined): Promise<void> {
    const { changingPractice, password, getPassword, currentUserId, dispatch, navigation, onSubmit } =
      this.props;
    const answer = await storeLoginAnswer(response, email);
    const openedWithPassword = password !== undefined || getPassword !== undefined;
    // Someone other than the user before starts from an empty store.
    const otherUser = currentUserId !== undefined && currentUserId !== answer.userId;
    let reloaded: Promise<void> = Promise.resolve();
    if (changingPractice || !this.props.email || openedWithPassword || otherUser) {
      navigation.reset2({ component: Loading });
      await dispatch(emptyStore());
      // The records every user needs load while the sign-in goes on.
      reloaded = dispatch(reloadSharedRecords());
      // Handled here too, so that a failure before the wait below is not reported as unhandled.
      reloaded.catch(() => undefined);
    }
    await dispatch(saveCurrentUserId(answer.userId));
    this.clear();
    if (!this.props.awaitsSharedRecords) await reloaded;
    await Promise.all([reloaded, onSubmit?.()]);
  }

  // The identity-provider check.

  debounceUpdateOktaLoginFlag(text: string, delay = DEBOUNCE_DELAY): void {
    this.emailVersion += 1;
    if (this.emailTimer) clearTimeout(this.emailTimer);
    this.emailTimer = setTimeout(() => void this.updateOktaLoginEnabled(text), delay);
  }

  async updateOktaLoginEnabled(text: string): Promise<void> {
    const version = this.emailVersion;
    this.emitTypeEmailEvent(text);
    if (!configurizer.isDoctorApp()) return;
    if (!isValidEmail(text)) {
      if (this.state.oktaLoginEnabled !== null) this.setState({ oktaLoginEnabled: null });
      return;
    }
    let enabled: boolean;
    try {
      enabled = await fetchOktaSignInEnabled(text.trim());
    } catch {
      enabled = false;
    }
    if (this.mounted && version === this.emailVersion) this.setState({ oktaLoginEnabled: enabled });
  }

  onPasswordChange(): void {
    if (this.passwordTimer) clearTimeout(this.passwordTimer);
    this.passwordTimer = setTimeout(this.emitTypePasswordEvent, DEBOUNCE_DELAY);
  }

  // Routes.

  getTwoFactorInputRoute(lastFour: string, credentials: LoginCredentials): Route {
    return {
      component: NewModal,
      passProps: {
        navigation: this.props.navigation,
        children: (
          <TwoFactorModalLoading
            credentials={credentials}
            lastFour={lastFour}
            onSubmit={(sent: LoginCredentials, code: string, remember: boolean) =>
              this.submit({ ...sent }, code, remember)
            }
          />
        ),
      },
    };
  }

  getForgotPasswordRoute(): Route {
    const { navigation, inModal } = this.props;
    return {
      component: ForgotPassword,
      passProps: {
        email: this.props.emailValue,
        onSubmit: () => {
          let returned = false;
          // Back to the log-in page once, by the button or after the wait, whichever comes first.
          const backToLogIn = (): void => {
            if (returned) return;
            returned = true;
            clearTimeout(timer);
            if (inModal) {
              navigation.pop2();
              navigation.pop2();
            } else {
              navigation.popToHere();
            }
          };
          navigation.push2({ component: ResetPasswordEmailSent, passProps: { onBack: backToLogIn } });
          const timer = this.setTimer(backToLogIn, RESET_EMAIL_SENT_DELAY);
        },
      },
    };
  }

  getDoctorSignupPageRoute(): Route | undefined {
    return doctorSignupRoute({ onSubmit: this.props.onSubmit });
  }

  private showFailedLoginAlert(text: string, offerReset: boolean): void {
    const { navigation } = this.props;
    navigation.popToHere();
    navigation.pushVertically({
      component: FailedLoginAlert,
      passProps: {
        navigation,
        text,
        layoutWidth: this.state.layoutWidth,
        layoutHeight: this.state.layoutHeight,
        onResetPasswordPress: offerReset
          ? () => {
              navigation.pop2();
              setTimeout(() => navigation.push2(this.getForgotPasswordRoute()), 0);
            }
          : undefined,
      },
    });
  }

  clear(): void {
    this.props.reset();
  }

  onLayoutChange(event: LayoutChangeEvent): void {
    const { width, height } = event.nativeEvent.layout;
    this.setState({ layoutWidth: width, layoutHeight: height });
  }

  isResponse(value: unknown): boolean {
    return isResponse(value);
  }

  /** Whether the form holds what a log-in needs: an address and, for a password log-in, a password. */
  canSend(): boolean {
    const { email, emailValue, passwordValue } = this.props;
    if (this.state.oktaLoginEnabled !== false) return false;
    const hasEmail = Boolean((email ?? emailValue)?.trim());
    const hasPassword = Boolean(this.givenPassword) || Boolean(passwordValue);
    return hasEmail && hasPassword;
  }

  private submitForm(): Promise<unknown> {
    if (!this.canSend() || this.held('logIn')) return Promise.resolve();
    this.preloadSignedInScreens();
    return this.props.handleSubmit((values) => this.submit(values))();
  }

  override render(): ReactElement {
    const { email, onDifferentUser, onSignup, onContinueAsGuest, inModal, kioskModePracticeId, disclaimer } =
      this.props;
    // A given address replaces whatever is typed, so the field must not look editable then.
    const disableEmailField =
      this.props.disableEmailField || Boolean(email && !this.props.shouldUseEmailInputOnSubmit);
    const { oktaLoginEnabled, oktaLoginAttempted, loginFailed, loginError, refusal, heldPress } = this.state;
    const pending = this.state.pending || heldPress === 'logIn';
    const givenPassword = this.props.password !== undefined || this.props.getPassword !== undefined;
    const showPassword = oktaLoginEnabled === false;
    const showOktaButton = configurizer.isDoctorApp() && oktaLoginEnabled === true;
    return (
      <View style={styles.page} onLayout={this.onLayoutChange} testID="loginPage">
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {/* The page's title; its long press, the staff's way to sign up, is no Tab stop. */}
          <Pressable
            accessibilityRole="header"
            focusable={false}
            // react-native-web's pressables take their Tab stop from tabIndex alone.
            tabIndex={-1}
            testID="signUpDoctor"
            style={styles.titleBox}
            onLongPress={() => this.press('doctorSignUp')}
          >
            <Text style={styles.title}>{i18n.t('Log in')}</Text>
          </Pressable>
          <View style={styles.form}>
            <Field
              name="email"
              component={ReduxFormTextInput}
              label={i18n.t('Email Address')}
              keyboardType="email-address"
              autoCapitalize="none"
              textContentType="username"
              testID="loginEmail"
              disabled={disableEmailField}
            />
            {showPassword ? (
              <Field
                name="password"
                component={ReduxFormTextInput}
                label={i18n.t('Password')}
                secureTextEntry
                textContentType="password"
                testID="loginPassword"
                autoFocus={
                  (!isWeb && Boolean(email) && !givenPassword) ||
                  (this.state.passwordAwaitsFocus && !this.props.activeField)
                }
                returnKeyType="go"
                onSubmitEditing={() => void this.submitForm()}
              />
            ) : null}
          </View>
          <View style={styles.form}>
            {showOktaButton ? (
              <OktaLoginButton
                email={this.props.emailValue}
                pending={pending}
                inModal={inModal}
                navigation={this.props.navigation}
                dispatch={this.props.dispatch}
                redirect={() => this.props.onSubmit?.()}
                setOktaLoginAttempted={() => this.setState({ oktaLoginAttempted: true })}
              />
            ) : (
              <WideButton
                text={i18n.t('Log in')}
                icon="md-lock"
                iconLeft
                testID="loginButton"
                accessibilityLabel={i18n.t('Log in')}
                pendingOverride={pending}
                disabled={!this.canSend()}
                style={styles.submit}
                onPress={() => this.submitForm()}
              />
            )}
          </View>
          {disclaimer ? <Text style={styles.disclaimer}>{disclaimer}</Text> : null}
          {loginFailed ? (
            <Text style={styles.error} testID="loginFailedMessage" accessibilityRole="alert">
              {`${i18n.t(LOGIN_FAILED_TEXT)}.`}
            </Text>
          ) : null}
          {refusal ? (
            <Text style={styles.error} testID="loginRefusedMessage" accessibilityRole="alert">
              {refusal}
            </Text>
          ) : null}
          {loginError && !loginFailed ? (
            <Text style={styles.error} testID="loginErrorMessage" accessibilityRole="alert">
              {i18n.t(LOGIN_ERROR_TEXT)}
            </Text>
          ) : null}
          {!kioskModePracticeId && showPassword ? (
            <Button
              transparent
              small
              text={i18n.t('Forgot password?')}
              testID="forgotPasswordButton"
              onPress={() => this.press('forgotPassword')}
            />
          ) : null}
          {this.props.showBackupLoginLink && oktaLoginEnabled === true && oktaLoginAttempted ? (
            <Button
              transparent
              small
              text={i18n.t('Okta doesn’t work? Log in here')}
              testID="oktaDoesntWorkButton"
              onPress={() => this.setState({ oktaLoginEnabled: false })}
            />
          ) : null}
          {onDifferentUser && email && !givenPassword && !kioskModePracticeId ? (
            <DifferentUserButton onPress={onDifferentUser} />
          ) : null}
          {onSignup ? (
            <Button
              transparent
              small
              text={i18n.t('Sign up')}
              testID="signUpButton"
              pendingOverride={pending}
              onPress={() => this.press('signUp')}
            />
          ) : null}
          {onContinueAsGuest && !kioskModePracticeId ? (
            <Button
              transparent
              small
              text={i18n.t('Book a visit without an account')}
              accessibilityLabel={i18n.t('Book a visit without an account')}
              testID="continueAsGuestButton"
              pendingOverride={pending}
              onPress={() => this.press('continueAsGuest')}
            />
          ) : null}
        </ScrollView>
      </View>
    );
  }
}

function mapStateToProps(state: RootState, own: LoginPageOwnProps): LoginPageStateProps {
  const form = (state.form as Record<string, { values?: FormValues } | undefined>)[LOGIN_FORM];
  const emailValue = form?.values?.email;
  const activeField = (form as { active?: string | null } | undefined)?.active ?? undefined;
  const passwordValue = form?.values?.password;
  const apptFlow = state.apptFlow as { draftApptInfo?: { slot?: unknown } | null };
  const backupLink = featureFlagSelector(state, 'LOGIN_BACKUP_LINK_ENABLED');
  return {
    emailValue: typeof emailValue === 'string' ? emailValue : undefined,
    activeField,
    passwordValue: typeof passwordValue === 'string' ? passwordValue : undefined,
    slot: apptFlow.draftApptInfo?.slot,
    practiceCount: Object.keys((state.practices as { byId?: object }).byId ?? state.practices ?? {}).length,
    doctorCount: Object.keys((state.doctors as { byId?: object }).byId ?? state.doctors ?? {}).length,
    currentUserId: state.uiWithoutPhi.userId,
    initialValues: { email: own.email ?? '', password: '' },
    showBackupLoginLink: backupLink === undefined || backupLink === null ? true : Boolean(backupLink),
    isKioskMode: isKioskModeSelector(state),
    destroyOnUnmount: !own.handOver?.early,
  };
}

// The page's own `onSubmit` is the opener's callback, never the form's submit function.
const LoginForm = reduxForm<LoginPageOwnProps & LoginPageStateProps>({ form: LOGIN_FORM })(
  LoginPageView,
) as unknown as ComponentType<LoginPageOwnProps & LoginPageStateProps>;

/** The one log-in screen of both apps and of the kiosk; openers decide what follows through `onSubmit`. */
export const LoginPage = Object.assign(connect(mapStateToProps)(LoginForm), { displayName: 'LoginPage' });

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 20, gap: 8 },
  titleBox: { alignSelf: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  title: { fontSize: 28, fontWeight: '700', color: colors.almostBlack },
  form: { width: '100%', maxWidth: 375 },
  submit: { borderRadius: 8 },
  disclaimer: { fontSize: 13, color: colors.bgDetailIconGray, textAlign: 'center', maxWidth: 375 },
  error: { fontSize: 14, color: colors.red, textAlign: 'center' },
});
