/*
 * Looks up the explanatory text for a questionnaire type and shows it as a card.
 * AssessmentScoreCard uses it as the content of its information modal.
 */
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { getAssessmentInfo } from '@/store/assessments/assessmentModel';
import { fontWeights } from '@/ui/fonts';
import { InfoCard } from '@/widgets/cards';

export interface AssessmentMoreInfoProps {
  type: string;
  /**
   * Handed to the lookup along with the type; it is not drawn directly here.
   */
  assessmentDisplayName?: string;
}

/** What the questionnaire of a type measures; nothing for a type without a text. */
export function AssessmentMoreInfo({
  type,
  assessmentDisplayName,
}: AssessmentMoreInfoProps): ReactElement | null {
  const info = getAssessmentInfo(type, assessmentDisplayName);
  // Both texts are required, and an empty string counts as missing, so a half-filled card does not
  // appear.
  if (!info?.header || !info.description) return null;
  return (
    <InfoCard
      header={info.header}
      description={info.description}
      headerStyle={styles.header}
      descriptionStyle={styles.description}
    />
  );
}

const styles = StyleSheet.create({
  header: { ...fontWeights.fontWeightBold, fontSize: 24, lineHeight: 32 },
  description: { fontSize: 16, lineHeight: 24 },
});
