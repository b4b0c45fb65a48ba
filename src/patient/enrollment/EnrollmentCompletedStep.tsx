/*
 * Ends the enrollment: greets the new member, lists what the organization covers, and offers a
 * button into the app. The organization is read from the store and requested when it is not there
 * yet. Pressing the button first waits for onQuitFlow and then, if the feature flag is on and the
 * patient id passes its check, goes on to the scheduling page. That last part lives outside the
 * component and uses no component state, so it can finish after this screen is gone; it reports
 * trouble through logs and alerts.
 */
import { useEffect, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { configurizer } from '@/core/env/configurizer';
import { i18n } from '@/core/i18n/i18n';
import { isSafeLinkId } from '@/core/url/safeId';
import { urlOpener } from '@/platform/linking';
import { wait } from '@/services/wait';
import { logToBugsnag } from '@/services/errorReporting/sentry';
import { useFeatureFlag } from '@/store/featureFlags/useFeatureFlag';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { fetchSchedulingUrlForOrganizationMember } from '@/store/organizations/organizationEnrollmentApi';
import { fetchOrganizations } from '@/store/organizations/organizationsActions';
import { AlertView } from '@/ui/AlertView';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';

import { Accent8 } from './Accent8';
import { isInAppPath, type OrganizationInvitationLink } from './enrollmentTypes';
import { flowStyles } from '@/patient/booking/flowStyles';
import { VelmorFlowStepWrapper } from './VelmorFlowStepWrapper';

/**
 * The two fields this step needs from the selected patient: the id for scheduling, the first name
 * for the greeting.
 */
export interface EnrolledPatient {
  id: string;
  firstName?: string;
}

/**
 * onQuitFlow is awaited before scheduling is opened, and receives undefined when no patient has
 * been selected.
 */
export interface EnrollmentCompletedStepProps {
  invitationLink: OrganizationInvitationLink;
  onQuitFlow: (patient: EnrolledPatient | undefined) => unknown;
}

/**
 * Has to stay in lower case, because it is compared with the lower-cased services text; a capital
 * letter here would never match.
 */
const VACCINE_COMPLIANCE = 'vaccine compliance tracking';

/**
 * Shown in place of the services text when that text equals VACCINE_COMPLIANCE. Titles double as
 * React keys, so they must differ, and both strings are passed to i18n.t as they stand, so
 * changing one also changes its translation key.
 */
const vaccineRows = [
  {
    title: 'VACCINE REPORTING',
    detail: 'Upload your COVID-19 vaccine information to Velmor Health’s Quennet.',
  },
  {
    title: 'COVID-19 TESTING',
    detail: 'On-site testing or Home Test Kits sent directly to you to ensure safety.',
  },
  {
    title: 'QUENNET',
    detail: 'Keep all of your COVID-19 safety data in one place including vaccinations and test results.',
  },
];

export const SCHEDULING_FAILED_TEXT =
  'We could not open scheduling. You can book a visit from the home screen.';

/** After the flow has ended: the member's scheduling page, when the server gives one inside the app. */
export async function goToScheduling(patientId: string, organizationId: string): Promise<void> {
  await wait(500);
  let answer: { url?: string; message?: string };
  try {
    answer = await fetchSchedulingUrlForOrganizationMember(patientId, organizationId);
  } catch (error) {
    // Only logged, with no alert: the enrollment is already complete, and the member simply stays
    // where the flow ended.
    logToBugsnag('Could not get scheduling url for organization member.', { error, organizationId });
    return;
  }
  // A message takes precedence over a url: an answer with both shows the message and opens
  // nothing. The text is shown as the server sent it, without translation.
  if (answer.message) {
    AlertView.alert(answer.message);
    return;
  }
  // Has to come before the url is joined to the deep link prefix, so only a path inside the app is
  // opened. The log entry names the organization but leaves the rejected url out.
  if (!isInAppPath(answer.url)) {
    logToBugsnag('Scheduling url is not an in-app path.', { organizationId });
    AlertView.alert(i18n.t(SCHEDULING_FAILED_TEXT));
    return;
  }
  try {
    // Prefix and path are joined as they are, with no separator added: prefix P and path /visits
    // open P/visits.
    await urlOpener.openURL(`${configurizer.getDeeplinkPrefix()}${answer.url}`);
  } catch (error) {
    logToBugsnag('Could not open scheduling url.', { error, organizationId });
    AlertView.alert(i18n.t(SCHEDULING_FAILED_TEXT));
  }
}

export function EnrollmentCompletedStep({
  invitationLink,
  onQuitFlow,
}: EnrollmentCompletedStepProps): ReactElement {
  const dispatch = useAppDispatch();
  // May be undefined. The greeting then goes without a name, and the button ends the flow without
  // going on to scheduling.
  const selectedPatient = useAppSelector(
    (state) => state.organizations.preRegistrationFlow.selectedPatient as EnrolledPatient | undefined,
  );
  const { organizationId } = invitationLink;
  const organization = useAppSelector((state) => state.organizations.organizations[organizationId]);
  // Starts from the default of false, so flagLoading is handed to the button as its pending state;
  // a press before the flag has arrived would otherwise act on the default.
  const [redirectToScheduling, flagLoading] = useFeatureFlag(
    'ENTERPRISE_REDIRECT_TO_SCHEDULING_AFTER_REGISTRATION_ENABLED',
    false,
  );

  useEffect(() => {
    // The effect runs again when the organization reaches the store, and this check then stops it
    // from asking twice. An id that fails the check is never requested. A failed request is only
    // logged, and the screen stays usable without the services text.
    if (organization || !isSafeLinkId(organizationId)) return;
    dispatch(fetchOrganizations([organizationId])).catch((error: unknown) =>
      logToBugsnag('Could not load the inviting organization.', { error, organizationId }),
    );
  }, [dispatch, organization, organizationId]);

  // Until the organization is loaded there is no text to match, so the plain text branch is drawn
  // first and the vaccine rows may replace it later.
  const coveredServices = organization?.coveredServices ?? '';
  const onPress = async (): Promise<void> => {
    // The flow must be closed before scheduling opens, so the new page is not covered by or closed
    // along with it. If onQuitFlow rejects, scheduling is not tried.
    await onQuitFlow(selectedPatient);
    // All three conditions are needed: the flag, a selected patient, and an id fit to go into a
    // request.
    if (redirectToScheduling && selectedPatient && isSafeLinkId(selectedPatient.id)) {
      await goToScheduling(selectedPatient.id, organizationId);
    }
  };

  return (
    <View style={styles.screen}>
      <VelmorFlowStepWrapper
        currentStepColor={colors.purple}
        illustration={<Accent8 color={colors.lighterPurple} />}
      >
        <Text style={flowStyles.title} accessibilityRole="header">
          {i18n.t('Your Velmor Health account is ready, {{memberName}}!', {
            memberName: selectedPatient?.firstName ?? '',
          })}
        </Text>
        <Text style={flowStyles.subtitle}>
          {i18n.t("You'll now have access to the following covered services:")}
        </Text>
        {coveredServices.toLowerCase() === VACCINE_COMPLIANCE ? (
          vaccineRows.map((row) => (
            <View key={row.title} style={styles.row} testID="coveredServiceRow">
              <View style={styles.picture} />
              <View style={styles.rowText}>
                <Text style={styles.rowTitle}>{i18n.t(row.title)}</Text>
                <Text>{i18n.t(row.detail)}</Text>
              </View>
            </View>
          ))
        ) : (
          <Text testID="coveredServicesText">{coveredServices}</Text>
        )}
        <Button
          text={i18n.t('Go to Velmor Health')}
          style={flowStyles.actionButton}
          textStyle={flowStyles.actionButtonText}
          pendingOverride={flagLoading}
          onPress={onPress}
          testID="enrollmentGoToAppButton"
        />
      </VelmorFlowStepWrapper>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  picture: { width: 75, height: 75, borderRadius: 8, backgroundColor: colors.lighterPurple },
  rowText: { flex: 1, marginLeft: 16 },
  rowTitle: { fontWeight: '700', letterSpacing: 1.5 },
});
