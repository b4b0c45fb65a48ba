/*
 * Shows an organization's invitation and lets a known patient accept it. The ids are checked
 * first; a valid organization id that is not in the store triggers a fetch, and the welcome text
 * follows the type of the stored record. Accepting enrols the patient through the API, then tells
 * the caller, then leaves the page.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { ScrollView, Text } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { isSafeLinkId } from '@/core/url/safeId';
import { logToSentry } from '@/services/errorReporting/sentry';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { enrollPatientToAnOrganization } from '@/store/organizations/organizationEnrollmentApi';
import { fetchOrganizations } from '@/store/organizations/organizationsActions';
import { alertGenericError } from '@/store/sharedAlerts';
import { Button } from '@/ui/button';

import {
  BusinessContent,
  orgEnrollmentStyles,
  ProgramContent,
  UniversityContent,
} from './orgEnrollmentContents';

export interface OrgEnrollmentLandingPageProps {
  navigation: RouteNavigation;
  patientId?: string;
  orgId?: string;
  onEnroll: () => void;
}

/** The invitation of one organization: its welcome, and the patient's acceptance. */
export function OrgEnrollmentLandingPage({
  navigation,
  patientId,
  orgId,
  onEnroll,
}: OrgEnrollmentLandingPageProps): ReactElement {
  const dispatch = useAppDispatch();
  const organization = useAppSelector((state) =>
    orgId ? state.organizations.organizations[orgId] : undefined,
  );
  const [sending, setSending] = useState(false);
  // The organization id must pass the check, while a patient id may be absent: the invitation can
  // then be read, but no accept button is shown.
  const valid = isSafeLinkId(orgId) && (patientId === undefined || isSafeLinkId(patientId));

  useEffect(() => {
    // Once the record arrives the effect runs again and does nothing. A failed fetch is ignored,
    // and the page stays on the general welcome.
    if (valid && orgId && !organization) void dispatch(fetchOrganizations([orgId])).catch(() => undefined);
  }, [dispatch, orgId, organization, valid]);

  const name = organization?.name ?? '';
  // The business welcome is also the fallback while the record is loading or has another type; it
  // needs no name.
  const content =
    organization?.typ === 'university' ? (
      <UniversityContent orgName={name} />
    ) : organization?.typ === 'program' ? (
      <ProgramContent orgName={name} />
    ) : (
      <BusinessContent />
    );

  const enroll = async (): Promise<void> => {
    // Narrows both ids to strings and ignores a press while a request is under way.
    if (!patientId || !orgId || sending) return;
    setSending(true);
    try {
      await enrollPatientToAnOrganization(patientId, orgId);
      onEnroll();
      navigation.pop2();
    } catch (error) {
      logToSentry(error, 'Could not enroll the patient in the organization');
      alertGenericError();
      // Only a failure enables the button again; after success it stays disabled while the page
      // closes.
      setSending(false);
    }
  };

  return (
    <ScrollView
      style={orgEnrollmentStyles.container}
      contentContainerStyle={orgEnrollmentStyles.contentContainer}
      testID="OrgEnrollmentLandingPage"
    >
      {valid ? (
        content
      ) : (
        <Text style={orgEnrollmentStyles.content}>{i18n.t('This invitation cannot be opened.')}</Text>
      )}
      {valid && patientId ? (
        <Button
          text={i18n.t('Accept Invitation')}
          style={orgEnrollmentStyles.button}
          disabled={sending}
          testID="orgEnrollAccept"
          onPress={enroll}
        />
      ) : null}
    </ScrollView>
  );
}
OrgEnrollmentLandingPage.displayName = 'OrgEnrollmentLandingPage';
