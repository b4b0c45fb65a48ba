/*
 * Finds the dashboard for an assessment type through a feature flag and embeds it for one patient.
 * The flag's value supplies the dashboard id and an optional title; the id and the record number
 * together form the path that is handed on for signing.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { AssessmentType } from '@/store/assessments/assessmentModel';
import type { DashboardFlagValue } from '@/store/featureFlags/featureFlagNames';
import { useFeatureFlag } from '@/store/featureFlags/useFeatureFlag';
import { colors } from '@/ui/colors';

import { LookerEmbed } from './LookerEmbed';
import { embedDashboardUrl } from './lookerSsoEmbedUrl';

/**
 * A type not listed here gets a flag name built from its upper-cased value, so "abc" would look up
 * MENTAL_HEALTH_ABC_DASHBOARD.
 */
const dashboardFlags: Readonly<Record<string, string>> = {
  [AssessmentType.PHQ]: 'MENTAL_HEALTH_PHQ_DASHBOARD',
  [AssessmentType.GAD]: 'MENTAL_HEALTH_GAD_DASHBOARD',
  [AssessmentType.PCL]: 'MENTAL_HEALTH_PCL_DASHBOARD',
};

/** The dashboard path of a patient's assessment type; the record number goes in as one value. */
export function assessmentDashboardPath(dashboardId: string, patientExternalId: string | undefined): string {
  // Encoding keeps "&", "=" and "#" inside the value: "A&B=1 #2" becomes "A%26B%3D1%20%232" and
  // cannot start another parameter or a fragment.
  return `${embedDashboardUrl(dashboardId)}?MRN=${encodeURIComponent(patientExternalId ?? '')}`;
}

export interface MentalHealthLookerDashboardProps {
  assessmentType: string;
  patientExternalId?: string;
}

/** The reporting dashboard of one assessment type for one patient, as its flag names it. */
export function MentalHealthLookerDashboard({
  assessmentType,
  patientExternalId,
}: MentalHealthLookerDashboardProps): ReactElement | null {
  const [dashboard] = useFeatureFlag<DashboardFlagValue | undefined>(
    dashboardFlags[assessmentType] ?? `MENTAL_HEALTH_${assessmentType.toUpperCase()}_DASHBOARD`,
    undefined,
  );
  // No flag value draws nothing, while a value without an id gets the message below.
  if (!dashboard) return null;
  if (!dashboard.id)
    return (
      <Text testID="dashboardNotEnabled" style={styles.text}>
        {i18n.t('The dashboard is not enabled.')}
      </Text>
    );
  // An empty title also falls back to the general label, which for "gad" reads "Mental Health
  // Dashboard gad".
  const label = dashboard.titl || `${i18n.t('Mental Health Dashboard')} ${assessmentType}`;
  return (
    <LookerEmbed
      embedUrl={assessmentDashboardPath(dashboard.id, patientExternalId)}
      accessibilityLabel={label}
    />
  );
}

const styles = StyleSheet.create({ text: { padding: 16, fontSize: 14, color: colors.gray800 } });
