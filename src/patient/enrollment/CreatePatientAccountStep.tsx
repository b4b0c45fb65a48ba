/*
 * Offers a guest two ways to an account and feeds the result into the enrollment flow. Each way
 * pushes another screen and hands it a callback, through which control comes back after success.
 * Sign-up leaves a patient id in the onboarding state; that patient is loaded, saved as the
 * selected one, and the flow continues on its default path. Sign-in loads the default patient and
 * passes it to next on a separate branch. If either load fails, the person is brought back to this
 * step with a message and both buttons still there.
 */
import { useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { practiceConstants } from '@/core/env/practiceConstants';
import { i18n } from '@/core/i18n/i18n';
import type { CustomNavProps, RouteNavigation } from '@/core/navigation';
import type { FlowNext } from '@/widgets/flows';
import { UserOnboardingFlow } from '@/patient/onboarding/UserOnboardingFlow';
import { logToBugsnag } from '@/services/errorReporting/sentry';
import { useAppDispatch, useAppStore } from '@/store/hooks';
import { clearOnboardingState } from '@/store/onboarding/onboardingSlices';
import { savePreRegistrationSelectedPatient } from '@/store/organizations/organizationsReducer';
import { fetchDefaultPatient, fetchPatient } from '@/store/patients/patientsActions';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';
import { NavigationBar } from '@/ui/navbar';

import { Accent12 } from './Accent12';
import type { OrganizationInvitationLink } from './enrollmentTypes';
import { flowStyles } from '@/patient/booking/flowStyles';
import { SignIntoExistingAccountStep } from './SignIntoExistingAccountStep';
import { VelmorFlowStepWrapper } from './VelmorFlowStepWrapper';

/** The branch that a sign-in to an existing account takes: choose one of its patients. */
export const SIGNED_IN_BRANCH = 'signedIn';

/**
 * Asks the person to sign in, not to try again: the account already exists at this point, and only
 * loading its patient has failed.
 */
export const ACCOUNT_LOAD_FAILED_TEXT =
  'Your account was created, but we could not open it. Please sign in to continue.';
export const SIGNED_IN_LOAD_FAILED_TEXT =
  'You are signed in, but we could not load your account. Please try again.';

export interface CreatePatientAccountStepProps {
  invitationLink: OrganizationInvitationLink;
  stepNames?: readonly string[];
  currentStepIndex?: number;
  navigation: RouteNavigation;
  customNavProps?: CustomNavProps;
  next: FlowNext;
}

/**
 * A guest creates an account (phone, code, e-mail and password, as at sign-up) and goes on with
 * its patient; a person who already has an account signs in and chooses one of its patients.
 */
export function CreatePatientAccountStep({
  invitationLink,
  stepNames,
  currentStepIndex,
  navigation,
  customNavProps,
  next,
}: CreatePatientAccountStepProps): ReactElement {
  const dispatch = useAppDispatch();
  // The store itself is needed because the patient id is read when the callback runs. A value
  // selected at render time could date from before the sign-up.
  const store = useAppStore();
  // Shared by both ways in, and cleared whenever one of them is started again.
  const [failure, setFailure] = useState<string | null>(null);

  // Passed to the sign-up flow as its next. It returns to this step, loads the new patient, and
  // moves on only if that worked.
  const onAccountCreated = async (): Promise<void> => {
    // Taken out before anything else, because the finally below clears the onboarding state.
    const { patientId } = store.getState().onboarding;
    // Leaves the sign-up screens first, so a failure message is visible here and the next step
    // follows on from this one.
    navigation.popToHere();
    try {
      // Thrown inside the try so that a missing id takes the same path as a failed request: it is
      // logged, shown and cleaned up after.
      if (!patientId) throw new Error('no patient after sign-up');
      const patient = await dispatch(fetchPatient(patientId));
      // Awaited before next, so the following steps find the patient already selected.
      await dispatch(savePreRegistrationSelectedPatient(patient));
    } catch (error) {
      logToBugsnag('Could not load the new patient in organization enrollment flow.', { error, patientId });
      setFailure(i18n.t(ACCOUNT_LOAD_FAILED_TEXT));
      return;
    } finally {
      // Runs after success and failure alike; the return in the catch also waits for it. No data
      // from this sign-up is left behind for another attempt.
      await dispatch(clearOnboardingState());
    }
    await next();
  };

  const createAccount = (): void => {
    setFailure(null);
    navigation.push2({
      component: UserOnboardingFlow,
      passProps: {
        practiceId: practiceConstants.originalPracticeId,
        orgId: invitationLink.organizationId,
        next: onAccountCreated,
      },
    });
  };

  // The patient is not saved as the selected one here, in contrast to sign-up, since the person
  // still has to choose among the account's patients.
  const onSignInSuccess = async (): Promise<void> => {
    let loggedInPatient;
    try {
      loggedInPatient = await dispatch(fetchDefaultPatient());
    } catch (error) {
      logToBugsnag('Could not load the signed-in patient in organization enrollment flow.', { error });
      // Only a failure pops back from here, because the message is drawn on this step and not on
      // the sign-in screen.
      navigation.popToHere();
      setFailure(i18n.t(SIGNED_IN_LOAD_FAILED_TEXT));
      return;
    }
    // The patient travels as step data and the second argument names the branch, so the flow that
    // hosts this step has to define a branch under SIGNED_IN_BRANCH.
    await next({ loggedInPatient }, SIGNED_IN_BRANCH);
  };

  const signIn = (): void => {
    setFailure(null);
    navigation.push2({
      component: SignIntoExistingAccountStep,
      passProps: {
        onSignInSuccess,
        // Removes the sign-in screen before sign-up is pushed, so the two do not pile up and
        // leaving sign-up leads back to this step.
        onSignUp: () => {
          navigation.popToHere();
          createAccount();
        },
        stepNames,
        currentStepIndex,
        customNavProps,
      },
      passNavProps: { hide: true },
    });
  };

  // The step draws its own navigation bar, and only when customNavProps are given.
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
          {i18n.t('Create your account')}
        </Text>
        <Text style={flowStyles.subtitle}>
          {i18n.t("We'll text you a code to keep your account secure, then link it to your organization.")}
        </Text>
        {failure ? (
          <Text style={flowStyles.errorMessage} testID="createAccountFailed">
            {failure}
          </Text>
        ) : null}
        <Button
          text={i18n.t('Create Account')}
          style={flowStyles.actionButton}
          textStyle={flowStyles.actionButtonText}
          onPress={createAccount}
          testID="createAccountButton"
        />
        <View style={styles.signInRow}>
          <Text>{i18n.t('Already have an account?')}</Text>
          <Button transparent small text={i18n.t('Sign In')} onPress={signIn} testID="signInInsteadButton" />
        </View>
      </VelmorFlowStepWrapper>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  signInRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 16 },
});
