/*
 * Wraps the EnterLogin form for an account that already exists. EnterLogin checks the entry and
 * hands it to onSubmit, which saves address and password through the store and then moves the flow
 * on. Its usual button is replaced by a Toolbar, whose handler turns a rejected submission into
 * the message above the form.
 */
import { createElement, useState, type ReactElement } from 'react';
import { Keyboard, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';

import type { CustomNavProps, RouteNavigation } from '@/core/navigation';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { saveEmail, savePassword } from '@/store/patients/patientsActions';
import { isGeneratedEmailAddress } from '@/store/shared/patientDisplay';
import { NavigationBar } from '@/ui/navbar';

import { flowStyles } from '../flowStyles';
import { Toolbar } from '../Toolbar';
import { EnterLogin } from './EnterLogin';

export interface EmailPasswordStepProps {
  patientId: string;
  /** The address typed earlier in the flow, used while the account has no real one. */
  draftEmail?: string;
  headerText?: string;
  infoText?: string;
  customNavProps?: CustomNavProps;
  navigation?: RouteNavigation;
  next: (data?: unknown) => unknown;
}

/**
 * A translation key, translated where it is shown.
 */
export const EMAIL_PASSWORD_FAILED = 'We couldn’t save your e-mail and password. Please try again.';

/** Gives an account its real e-mail address and a password. */
export function EmailPasswordStep({
  patientId,
  draftEmail,
  headerText = 'Secure the account',
  infoText = 'Add a password to protect your health information.',
  customNavProps,
  navigation,
  next,
}: EmailPasswordStepProps): ReactElement {
  const dispatch = useAppDispatch();
  // Undefined while the patient is not in the store; the form then starts from draftEmail, just as
  // it does for a generated address.
  const userEmail = useAppSelector((state) => state.patients.patients[patientId]?.userEmail);
  const [failed, setFailed] = useState(false);
  const onSubmit = async ({ email, password }: { email: string; password: string }): Promise<void> => {
    Keyboard.dismiss();
    // A failed save keeps the step on screen; the next step sees no data.
    await Promise.all([dispatch(saveEmail(patientId, email)), dispatch(savePassword(patientId, password))]);
    // Reached only when both saves have succeeded, since Promise.all rejects as soon as one fails.
    await next();
  };
  return (
    <View style={flowStyles.screen} testID="EmailPasswordStep">
      {customNavProps && navigation ? <NavigationBar {...customNavProps} navigation={navigation} /> : null}
      {failed ? (
        <Text accessibilityRole="alert" style={flowStyles.errorMessage} testID="emailPasswordFailed">
          {i18n.t(EMAIL_PASSWORD_FAILED)}
        </Text>
      ) : null}
      <EnterLogin
        email={userEmail && !isGeneratedEmailAddress(userEmail) ? userEmail : draftEmail}
        headerText={headerText}
        infoText={infoText}
        patientId={patientId}
        navigation={navigation}
        onSubmit={onSubmit}
        customFooter={(submit) =>
          createElement(Toolbar, {
            testID: 'emailPasswordToolbar',
            // Clears an earlier message before trying again. A refused entry resolves without a
            // value, so EnterLogin shows its own message and this one stays away; a rejected
            // e-mail check, save or next step sets it.
            onNext: () => {
              setFailed(false);
              return submit().catch(() => setFailed(true));
            },
          })
        }
      />
    </View>
  );
}

EmailPasswordStep.displayName = 'EmailPasswordStep';
