import { createElement, type ReactElement } from 'react';
import { Keyboard, View } from 'react-native';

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
  headerText?: string;
  infoText?: string;
  customNavProps?: CustomNavProps;
  navigation?: RouteNavigation;
  next: (data?: unknown) => unknown;
}

/** Gives an account its real e-mail address and a password. */
export function EmailPasswordStep({
  patientId,
  headerText = 'Secure the account',
  infoText = 'Add a password to protect your health information.',
  customNavProps,
  navigation,
  next,
}: EmailPasswordStepProps): ReactElement {
  const dispatch = useAppDispatch();
  const userEmail = useAppSelector((state) => state.patients.patients[patientId]?.userEmail);
  const onSubmit = async ({ email, password }: { email: string; password: string }): Promise<void> => {
    Keyboard.dismiss();
    // A failed save keeps the step on screen; the next step sees no data.
    await Promise.all([dispatch(saveEmail(patientId, email)), dispatch(savePassword(patientId, password))]);
    await next();
  };
  return (
    <View style={flowStyles.screen} testID="EmailPasswordStep">
      {customNavProps && navigation ? <NavigationBar {...customNavProps} navigation={navigation} /> : null}
      <EnterLogin
        email={userEmail && !isGeneratedEmailAddress(userEmail) ? userEmail : undefined}
        headerText={headerText}
        infoText={infoText}
        patientId={patientId}
        navigation={navigation}
        onSubmit={onSubmit}
        customFooter={(submit) =>
          createElement(Toolbar, {
            testID: 'emailPasswordToolbar',
            onNext: () => submit().catch(() => undefined),
          })
        }
      />
    </View>
  );
}

EmailPasswordStep.displayName = 'EmailPasswordStep';
