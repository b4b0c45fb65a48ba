import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { getKioskStandbyCode } from '@/core/env/kioskSettings';
import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { uuid } from '@/platform/uuid';
import { resendPhoneVerification } from '@/store/onboarding/phoneVerificationActions';
import { securePhoneNumber } from '@/store/shared/patientDisplay';
import { colors } from '@/ui/colors';
import { Button } from '@/ui/components';

import { EnterNumber } from './EnterNumber';

/** How long "Send code again" stays busy after the server answered. */
export const RESEND_SETTLE_MS = 2000;

export const WRONG_CODE = 'Incorrect code. Please retry.';

export interface EnterVerificationProps {
  navigation?: RouteNavigation;
  phoneNumber?: string;
  phoneNumberCountry?: string;
  verification?: unknown;
  onSubmit(values: { code: string }): Promise<unknown>;
  kioskMode?: boolean;
  mainText?: string;
  customFooter?: (submit: () => Promise<unknown>, valid: boolean) => ReactNode;
}

function statusOf(error: unknown): number | undefined {
  return typeof error === 'object' && error !== null && 'status' in error
    ? Number((error as { status: unknown }).status)
    : undefined;
}

type Wait = (ms: number) => Promise<void>;

/** Sends the code again; settles a while after the answer so the button is not pressed twice. */
export async function resendCode(verification: unknown, wait: Wait): Promise<void> {
  await resendPhoneVerification(verification);
  await wait(RESEND_SETTLE_MS);
}

/** The entry of the four-digit code texted to the patient's phone. */
export function EnterVerification({
  phoneNumber,
  verification,
  onSubmit,
  kioskMode,
  mainText = 'Enter the 4 digit code',
  customFooter,
}: EnterVerificationProps): ReactElement {
  const [form] = useState(() => `EnterNumberForm${uuid.randomUUID()}`);
  const [error, setError] = useState<string | null>(null);
  const mounted = useRef(true);
  // Pauses end early when the screen closes, so no timer outlives it.
  const pauses = useRef(new Map<ReturnType<typeof setTimeout>, () => void>());
  useEffect(() => {
    const pending = pauses.current;
    return () => {
      mounted.current = false;
      for (const [timer, resolve] of pending) {
        clearTimeout(timer);
        resolve();
      }
      pending.clear();
    };
  }, []);
  const wait: Wait = (ms) =>
    new Promise((resolve) => {
      const timer = setTimeout(() => {
        pauses.current.delete(timer);
        resolve();
      }, ms);
      pauses.current.set(timer, resolve);
    });
  // Only a provider build in kiosk mode has the stand-by code; it is never shown or logged.
  const standbyAvailable = getKioskStandbyCode(kioskMode) !== undefined;

  const submit = async (code: string): Promise<unknown> => {
    try {
      return await onSubmit({ code });
    } catch (refusal) {
      if (statusOf(refusal) === 403 && mounted.current) {
        setError(WRONG_CODE);
        return undefined;
      }
      throw refusal;
    }
  };

  const masked = phoneNumber ? securePhoneNumber(phoneNumber) : '';
  return (
    <EnterNumber
      form={form}
      mainText={i18n.t(mainText)}
      labelText={i18n.t('Please enter the code we texted you on {{phoneNumber}}.', { phoneNumber: masked })}
      placeholder="••••"
      format={(text) => text.slice(0, 4)}
      customFooter={customFooter}
      onSubmit={submit}
      testID="EnterVerification"
    >
      <Text style={styles.error} numberOfLines={1}>
        {error ?? ''}
      </Text>
      <View style={styles.buttons}>
        <Button
          transparent
          dark
          small={!kioskMode}
          text="Send code again"
          testID="verificationCode-resend"
          onPress={async () => {
            setError(null);
            await resendCode(verification, wait).catch(() => undefined);
          }}
        />
        {kioskMode && standbyAvailable ? (
          <Button
            transparent
            dark
            text="I don't have my phone with me"
            testID="verificationCode-noPhone"
            onPress={() => {
              Keyboard.dismiss();
              const code = getKioskStandbyCode(kioskMode);
              return code ? onSubmit({ code }).catch(() => undefined) : undefined;
            }}
          />
        ) : null}
      </View>
    </EnterNumber>
  );
}

EnterVerification.displayName = 'EnterVerification';

const styles = StyleSheet.create({
  error: { color: colors.darkRed, textAlign: 'center', height: 20, lineHeight: 20, fontSize: 14 },
  buttons: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', marginTop: 8 },
});
