/*
 * Offers a link to the referral tool for a workflow, or renders nothing when no address can be
 * built. The workflow's specialty id is resolved through the store, then goes with the patient's
 * external id and the workflow to the address builder. The patient may be absent, so the link has
 * to cope without one.
 */
import { type ReactElement, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { getLinkToReferralDashboard } from '@/components/referrals/getLinkToReferralDashboard';
import { i18n } from '@/core/i18n/i18n';
import type { CareWorkflow } from '@/store/careAdherenceDashboard/careAdherenceDashboardTypes';
import { useAppSelector } from '@/store/hooks';
import type { Patient } from '@/store/patients/patientTypes';
import { specialtiesSelector } from '@/store/specialties/specialtySelectors';
import { Link } from '@/widgets/links/Link';

/** The referral specialist selection tool for the workflow, when the build names one. */
export function WorkflowDashboardLink({
  workflow,
  patient,
}: {
  workflow: CareWorkflow;
  patient: Patient | undefined;
}): ReactElement | null {
  const specialties = useAppSelector(specialtiesSelector);
  const specialty = workflow.referralSpecialtyId ? specialties[workflow.referralSpecialtyId] : undefined;
  // An external id that is not a string is passed on as `undefined`. The result is rebuilt only
  // when the id, the workflow or the specialty changes.
  const address = useMemo(
    () =>
      getLinkToReferralDashboard(
        typeof patient?.externalId === 'string' ? patient.externalId : undefined,
        workflow,
        specialty,
      ),
    [patient?.externalId, workflow, specialty],
  );
  if (!address) return null;
  return (
    <View style={styles.row}>
      <Link
        link={address}
        newTab
        transparent
        text={i18n.t('Go to Referral Specialist Selection Tool')}
        accessibilityLabel={i18n.t('Go to Referral Specialist Selection Tool')}
      />
    </View>
  );
}

const styles = StyleSheet.create({ row: { alignItems: 'flex-end', marginRight: 10 } });
