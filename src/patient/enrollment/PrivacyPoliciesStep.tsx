/*
 * Collects consent to a fixed list of policies and then enrolls the selected patient with the
 * invitation code. Ticks live in local state and open the submit button once the list is complete.
 * Submitting checks both ids, sends the request and moves on only when it succeeds; on failure the
 * step stays, keeps its ticks and shows the server's own message or a general one. Policies with a
 * built-in text also get a button that opens it on a separate screen.
 */
import { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { ariaOfState } from '@/ui/accessibility/ariaOfState';
import type { FlowNext } from '@/widgets/flows';
import { isSafeLinkId } from '@/core/url/safeId';
import { logToBugsnag } from '@/services/errorReporting/sentry';
import { useAppSelector } from '@/store/hooks';
import { enrollPatientToAnOrganizationUsingInvitationCode } from '@/store/organizations/organizationEnrollmentApi';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';

import { Accent6 } from './Accent6';
import {
  PrivacyPolicies,
  PrivacyPolicyLabels,
  type OrganizationInvitationLink,
  type PrivacyPolicy,
} from './enrollmentTypes';
import { termsOfUse, velmorHealthPrivacyPolicy } from './builtInDocuments';
import { flowStyles } from '@/patient/booking/flowStyles';
import { PolicyDocumentScreen } from './PolicyDocumentScreen';
import { VelmorFlowStepWrapper } from './VelmorFlowStepWrapper';

export interface PrivacyPoliciesStepProps {
  /**
   * Used here only for the organization id in the error report; the enrollment request itself
   * relies on the code.
   */
  invitationLink: OrganizationInvitationLink;
  invitationCode: string;
  navigation: RouteNavigation;
  next: FlowNext;
}

/** The policies whose full text the app holds itself. */
export const builtInPolicyDocuments: Partial<Record<PrivacyPolicy, string>> = {
  [PrivacyPolicies.TermsOfUse]: termsOfUse,
  [PrivacyPolicies.PrivacyPolicy]: velmorHealthPrivacyPolicy,
};

export const ENROLLMENT_FAILED_TEXT = 'We could not complete your enrollment. Please try again.';

/**
 * Sets both the order of the rows and the condition for submitting: a policy added here is shown
 * and must also be ticked before the button opens.
 */
const shownPolicies: readonly PrivacyPolicy[] = [
  PrivacyPolicies.TermsOfUse,
  PrivacyPolicies.PrivacyPolicy,
  PrivacyPolicies.NoticeOfPrivacyPractices,
  PrivacyPolicies.ConsentToTreatment,
  PrivacyPolicies.ConsentToTelehealth,
];

/**
 * Resolves to undefined instead of throwing, whatever it is given, so the caller's error handling
 * can't fail here. Only a Response with a JSON body and a non-empty string message yields a text.
 */
async function serverMessage(error: unknown): Promise<string | undefined> {
  if (!(error instanceof Response)) return undefined;
  try {
    // A body can be read only once; reading a clone leaves the original error intact for the
    // report that may follow.
    const body = (await error.clone().json()) as { message?: unknown };
    return typeof body.message === 'string' && body.message ? body.message : undefined;
  } catch {
    return undefined;
  }
}

/** Each policy is accepted by its checkbox; accepting them all records the enrollment by the code. */
export function PrivacyPoliciesStep({
  invitationLink,
  invitationCode,
  navigation,
  next,
}: PrivacyPoliciesStepProps): ReactElement {
  // The selection comes from the store, where it may still be undefined; submit deals with that
  // case.
  const selectedPatient = useAppSelector(
    (state) => state.organizations.preRegistrationFlow.selectedPatient as { id?: unknown } | undefined,
  );
  const [accepted, setAccepted] = useState<ReadonlySet<PrivacyPolicy>>(new Set());
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  // Derived on each render rather than stored, so it can't drift from the ticks. With four of the
  // five policies ticked it is false, and unticking one after completion closes the button again.
  const allAccepted = shownPolicies.every((policy) => accepted.has(policy));

  const toggle = (policy: PrivacyPolicy): void => {
    // Works on a copy because React compares state by identity; changing the existing set in place
    // would not cause a new render.
    const changed = new Set(accepted);
    if (changed.has(policy)) changed.delete(policy);
    else changed.add(policy);
    setAccepted(changed);
  };

  const submit = async (): Promise<void> => {
    const patientId = selectedPatient?.id;
    // The patient id is of unknown type until this check, and a missing patient fails it too. In
    // that case the general text is shown and no request is sent.
    if (!isSafeLinkId(patientId) || !isSafeLinkId(invitationCode)) {
      setFailure(i18n.t(ENROLLMENT_FAILED_TEXT));
      return;
    }
    // Disables the button while the request runs, so a second press can't send it again. The
    // earlier failure text is removed at the same time.
    setBusy(true);
    setFailure(null);
    try {
      await enrollPatientToAnOrganizationUsingInvitationCode(patientId, invitationCode);
    } catch (error) {
      const message = await serverMessage(error);
      // An error that the server explained is shown to the person and not reported. One without a
      // message is logged, with ids but no policy choices.
      if (!message) {
        logToBugsnag('Could not enroll patient to organization.', {
          error,
          patientId,
          organizationId: invitationLink.organizationId,
        });
      }
      setFailure(message ?? i18n.t(ENROLLMENT_FAILED_TEXT));
      setBusy(false);
      return;
    }
    // Cleared before the flow moves on, so the step is not left busy while next runs. The failure
    // path returned earlier, so next follows a successful enrollment only.
    setBusy(false);
    await next();
  };

  return (
    <View style={styles.screen}>
      <VelmorFlowStepWrapper
        currentStepColor={colors.lightBlue}
        illustration={<Accent6 color={colors.lighterBlue} />}
      >
        <Text style={flowStyles.title} accessibilityRole="header">
          {i18n.t('Consents and privacy policies')}
        </Text>
        <Text style={[flowStyles.subtitle, styles.subtitle]}>
          {i18n.t('Please read and accept the following to join your organization.')}
        </Text>
        <View style={styles.list}>
          {shownPolicies.map((policy) => {
            // Undefined for policies without a built-in text; their rows then have a checkbox but
            // no Read button.
            const document = builtInPolicyDocuments[policy];
            return (
              <View key={policy} style={styles.row}>
                <Pressable
                  style={styles.checkbox}
                  accessibilityRole="checkbox"
                  accessibilityState={{ checked: accepted.has(policy) }}
                  {...ariaOfState({ checked: accepted.has(policy) })}
                  onPress={() => toggle(policy)}
                  testID={`policy-${policy}`}
                >
                  <Text>{`${accepted.has(policy) ? '☑' : '☐'} ${PrivacyPolicyLabels[policy]}`}</Text>
                </Pressable>
                {document ? (
                  <Button
                    transparent
                    small
                    text={i18n.t('Read')}
                    accessibilityLabel={PrivacyPolicyLabels[policy]}
                    onPress={() =>
                      navigation.pushVertically({ component: PolicyDocumentScreen, passProps: { document } })
                    }
                    testID={`openPolicy-${policy}`}
                  />
                ) : null}
              </View>
            );
          })}
        </View>
        {failure ? (
          <Text style={flowStyles.errorMessage} testID="enrollmentPoliciesError">
            {failure}
          </Text>
        ) : null}
        <Button
          text={i18n.t('Accept and continue')}
          disabled={!allAccepted || busy}
          pendingOverride={busy}
          style={flowStyles.actionButton}
          textStyle={flowStyles.actionButtonText}
          onPress={submit}
          testID="enrollmentAcceptPoliciesButton"
        />
      </VelmorFlowStepWrapper>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  subtitle: { marginTop: 24 },
  list: { marginTop: 32, marginBottom: 116 },
  row: { marginVertical: 4, flexDirection: 'row', alignItems: 'center' },
  checkbox: { flex: 1 },
});
