// Screens of the booking, visit-reason, insurance and account subsystems that onboarding reuses.
// Until those subsystems land these stand-ins keep the interface their callers use and only
// enough behaviour for a flow to be walked through.
import { useState, type ReactElement, type ReactNode } from 'react';
import { Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';

import { isValidEmail } from '@/store/login/loginActions';
import { getKioskStandbyCode } from '@/app/env/kioskSettings';
import type { RouteNavigation } from '@/app/navigation';
import { api } from '@/services/api/api';
import { Button } from '@/ui/button';
import { WideButton } from '@/ui/components';

export { getBCBSUserSession } from '@/store/login/bcbsSession';
export { saveAppts } from '@/store/appts/apptsActions';

type Next = (data?: unknown, path?: string) => unknown;

function statusOf(error: unknown): number | undefined {
  return typeof error === 'object' && error !== null && 'status' in error
    ? Number((error as { status: unknown }).status)
    : undefined;
}

function Page({
  testID,
  title,
  children,
}: {
  testID: string;
  title: string;
  children?: ReactNode;
}): ReactElement {
  return (
    <View style={styles.page} testID={testID}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      {children}
    </View>
  );
}

export interface EnterPhoneNumberProps {
  navigation?: RouteNavigation;
  isChangingNumber?: boolean;
  onSubmit(phoneNumber: string, phoneNumberCountry: string): Promise<unknown>;
}

/** Phone-number entry, United States only in this stand-in. */
export function EnterPhoneNumber({ onSubmit }: EnterPhoneNumberProps): ReactElement {
  const [digits, setDigits] = useState('');
  return (
    <Page testID="EnterPhoneNumber" title="Welcome to Velmor Health">
      <Text style={styles.label}>
        To keep your account secure, please enter your mobile number. We will text you an authorization code.
      </Text>
      <TextInput
        testID="phoneNumber"
        accessibilityLabel="Phone number"
        keyboardType="phone-pad"
        value={digits}
        onChangeText={setDigits}
        style={styles.input}
      />
      <WideButton
        text="Continue"
        testID="phoneNumber-submit"
        disabled={digits.replace(/\D/g, '').length < 10}
        onPress={() => onSubmit(`1${digits.replace(/\D/g, '')}`, 'US').catch(() => undefined)}
      />
    </Page>
  );
}

export interface EnterVerificationProps {
  navigation?: RouteNavigation;
  kioskMode?: boolean;
  phoneNumber?: string;
  phoneNumberCountry?: string;
  verification?: unknown;
  onSubmit(values: { code: string }): Promise<unknown>;
}

/** The kiosk's stand-by code, shared with the back end; only the provider app carries it. */

function maskedNumber(phoneNumber?: string): string {
  if (!phoneNumber) return '';
  return phoneNumber.replace(/\d(?=\d{4})/g, '•');
}

export function EnterVerification({
  kioskMode,
  phoneNumber,
  verification,
  onSubmit,
}: EnterVerificationProps): ReactElement {
  const [code, setCode] = useState('');
  const [error, setError] = useState<string | null>(null);
  const submit = async (value: string): Promise<void> => {
    try {
      await onSubmit({ code: value });
    } catch (refusal) {
      if (statusOf(refusal) === 403) setError('Incorrect code. Please retry.');
    }
  };
  return (
    <Page testID="EnterVerification" title="Enter the 4 digit code">
      <Text style={styles.label}>
        {`Please enter the code we texted you on ${maskedNumber(phoneNumber)}`.trim()}
      </Text>
      <TextInput
        testID="verificationCode"
        accessibilityLabel="Verification code"
        placeholder="••••"
        maxLength={4}
        value={code}
        onChangeText={setCode}
        style={styles.input}
      />
      {error ? <Text style={styles.error}>{error}</Text> : null}
      <WideButton text="Continue" testID="verificationCode-submit" onPress={() => submit(code)} />
      <Button
        transparent
        text="Send code again"
        testID="verificationCode-resend"
        onPress={async () => {
          setError(null);
          await api.post('/resendPhoneVerification', verification).catch(() => undefined);
        }}
      />
      {getKioskStandbyCode(kioskMode) ? (
        <Button
          transparent
          text="I don't have my phone with me"
          onPress={() => {
            Keyboard.dismiss();
            return submit(getKioskStandbyCode(kioskMode) ?? '');
          }}
        />
      ) : null}
    </Page>
  );
}

export interface EnterLoginProps {
  navigation?: RouteNavigation;
  kioskMode?: boolean;
  orgKioskMode?: boolean;
  email?: string;
  patientId?: string;
  accountExists?: boolean;
  onSkip?: () => Promise<unknown>;
  onSubmit(values: { email: string; password: string }): Promise<unknown>;
}

/** E-mail and password entry with the checks the server expects before an account request. */
export function EnterLogin({
  email: initialEmail,
  patientId,
  accountExists,
  orgKioskMode,
  onSkip,
  onSubmit,
}: EnterLoginProps): ReactElement {
  const [email, setEmail] = useState(initialEmail ?? '');
  const [password, setPassword] = useState('');
  const [touched, setTouched] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const submit = async (): Promise<void> => {
    setError(null);
    const taken = await (await api.post('/is-email-taken', { email, patientId })).resolveJson<boolean>();
    if (!isValidEmail(email)) return setError('That email is not valid.');
    if (taken) return setError('That email address is already in use.');
    if (password !== password.trim()) {
      return setError('The password cannot include the space character in the beginning or the end.');
    }
    await onSubmit({ email, password });
  };
  return (
    <Page testID="EnterLogin" title={accountExists ? 'Activate Your Account' : 'Create Your Account'}>
      {orgKioskMode ? (
        <Text style={styles.label}>
          You&apos;ll get COVID-19 lab results and communicate with Velmor clinicians from your Velmor account
        </Text>
      ) : null}
      <TextInput
        testID="email"
        accessibilityLabel="Email Address"
        placeholder="Email Address"
        autoCapitalize="none"
        value={email}
        onChangeText={(text) => {
          setTouched(true);
          setEmail(text);
        }}
        style={styles.input}
      />
      <TextInput
        testID="password"
        accessibilityLabel="Password"
        placeholder="Password"
        secureTextEntry
        value={password}
        onChangeText={(text) => {
          setTouched(true);
          setPassword(text);
        }}
        style={styles.input}
      />
      {error ? <Text style={styles.error}>{error}</Text> : null}
      <WideButton
        text="Continue"
        testID="login-submit"
        disabled={!touched}
        onPress={() => submit().catch(() => undefined)}
      />
      {onSkip ? (
        <Button
          transparent
          text="Skip >"
          testID="login-skip"
          onPress={() => onSkip().catch(() => undefined)}
        />
      ) : null}
    </Page>
  );
}

export { InsuranceFlow, InsuranceFlowModes, type InsuranceFlowProps } from '@/patient/account/InsuranceFlow';

export interface InsuranceCardPageProps {
  navigation?: RouteNavigation;
  patientId?: string;
  practice?: unknown;
  customActionButton?: () => ReactNode;
  navProps?: { nextTitle?: string; onNext?: () => unknown };
}

export function InsuranceCardPage({ customActionButton, navProps }: InsuranceCardPageProps): ReactElement {
  return (
    <Page testID="InsuranceCardPage" title="Insurance">
      {navProps?.nextTitle ? (
        <Button
          transparent
          text={navProps.nextTitle}
          testID="insuranceCard-navNext"
          onPress={navProps.onNext}
        />
      ) : null}
      {customActionButton?.()}
    </Page>
  );
}

export { CreditCardStep, type CreditCardStepProps } from '@/patient/booking/payment/CreditCardStep';

export { PrivacyNoticeStep } from '@/patient/booking/consent/PrivacyNoticeStep';

export { ApptsFoundStep, type ApptsFoundStepProps } from './ApptsFoundStep';

export interface ApptOnboardingFlowProps {
  patientId?: string;
  practiceId?: string;
  customPush?: unknown;
  resetActiveTime?: () => void;
  data?: Record<string, unknown>;
  next?: Next;
}

export { ApptOnboardingFlow } from './ApptOnboardingFlow';

const styles = StyleSheet.create({
  page: { flex: 1, padding: 24, backgroundColor: '#ffffff', justifyContent: 'center' },
  title: { fontSize: 24, fontWeight: '600', color: '#1a1a1a', textAlign: 'center', marginBottom: 12 },
  label: { fontSize: 16, color: '#5b6470', textAlign: 'center', marginBottom: 16 },
  input: { borderWidth: 1, borderColor: '#cfd4da', borderRadius: 6, padding: 12, marginBottom: 12 },
  error: { fontSize: 12, color: '#a61b1b', marginBottom: 12 },
});
