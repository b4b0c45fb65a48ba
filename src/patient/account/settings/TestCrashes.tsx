import type { ReactElement } from 'react';

import { errorReporter } from '@/platform/errorReporter';
import { logToBugsnag } from '@/services/errorReporting/sentry';

import { SettingsRow } from './SettingsRow';

// The bundler inlines the mode, so release builds carry no crash rows at all.
const releaseBuild = process.env.EXPO_PUBLIC_APP_MODE === 'prod';

/** The e-mail addresses whose accounts see the crash-test rows; none in production builds. */
export const crashTestAccounts: readonly string[] = releaseBuild
  ? []
  : (process.env.EXPO_PUBLIC_CRASH_TEST_ACCOUNTS ?? '')
      .split(',')
      .map((email: string) => email.trim().toLowerCase())
      .filter(Boolean);

export function isCrashTestAccount(email: string | null | undefined, accounts = crashTestAccounts): boolean {
  return !!email && accounts.includes(email.trim().toLowerCase());
}

export function testCrash(): never {
  throw new Error('Test crash');
}

export function testNativeCrash(): void {
  errorReporter.nativeCrash();
}

/** Four rows that make the app fail on purpose, to check what error reporting receives. */
export function TestCrashes(): ReactElement {
  return (
    <>
      <SettingsRow name="Test crash" onPress={() => testCrash()} testID="testCrash" />
      <SettingsRow name="Test native crash" onPress={testNativeCrash} testID="testNativeCrash" />
      <SettingsRow
        name="Test log to sentry"
        onPress={() => {
          try {
            testCrash();
          } catch (error) {
            logToBugsnag('Test log to sentry', { error, testKey: 'testValue' });
          }
        }}
        testID="testLogToSentry"
      />
      <SettingsRow
        name="Test unhandled promise rejection"
        onPress={() => {
          void Promise.resolve().then(testCrash);
        }}
        testID="testUnhandledRejection"
        hideBorder
      />
    </>
  );
}
