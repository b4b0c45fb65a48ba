/*
 * Shows one care plan inside a collapsible section and reports to analytics when the patient opens
 * it. The plan arrives already chosen and the doctor already looked up, so nothing is read from
 * the store here. The date and author are worked out first and then placed into the lines of text.
 */
import type { ReactElement } from 'react';
import { type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { safeMomentTz } from '@/core/dates/dates';
import { i18n } from '@/core/i18n/i18n';
import { kitSvgIcons } from '@/images';
import { MentalHealthTabTypeNameToId } from '@/services/analytics/mentalHealthTabTypeNameToId';
import type { Doctor } from '@/store/enums/clinicalModels';
import { getDoctorName } from '@/store/providerTexts/providerTexts';
import { formatDate } from '@/store/shared/dateTexts';
import type { TreatmentPlan } from '@/store/treatmentPlanDrafts/treatmentPlanTypes';
import { colors } from '@/ui/colors';
import { PatientDropdownSection } from '@/widgets/cards';

import { logMentalHealthTabEvent } from './sectionEvents';

export interface TreatmentPlanSectionProps {
  treatmentPlan: TreatmentPlan;
  /**
   * Optional because the author may not be found; the plan is still shown, with general words in
   * place of a name.
   */
  doctor?: Doctor;
  /**
   * Used for the analytics event alone; it has no effect on what is drawn.
   */
  patientId: string;
  sourcePage: string;
  style?: StyleProp<ViewStyle>;
}

/** The latest care plan: when it was published, its instructions and its author. */
export function TreatmentPlanSection({
  treatmentPlan,
  doctor,
  patientId,
  sourcePage,
  style,
}: TreatmentPlanSectionProps): ReactElement {
  // A plan without publishedAt counts as time 0, the same fallback by which
  // getLatestTreatmentPlanWithInstructions orders the plans.
  const updated = formatDate(safeMomentTz(treatmentPlan.publishedAt ?? 0));
  // A missing author record leaves the line with the words alone.
  const author = doctor ? getDoctorName(doctor) : i18n.t('your care team');
  // The event hangs on onExpand rather than on rendering, so drawing the section records nothing
  // by itself. sourcePage travels with it to tell apart the pages that host the section.
  return (
    <PatientDropdownSection
      testID="treatmentPlanSection"
      label={i18n.t('Care Plan')}
      icon={<kitSvgIcons.ClipboardCross width={24} height={24} color={colors.gray800} />}
      style={style}
      onExpand={() =>
        logMentalHealthTabEvent(
          MentalHealthTabTypeNameToId.MentalHealthCarePlanExpandButtonClicked,
          patientId,
          {
            SourcePage: sourcePage,
          },
        )
      }
    >
      <Text style={styles.updated}>{i18n.t(`Last updated ${updated}`)}</Text>
      <Text style={styles.instructions}>{i18n.t(treatmentPlan.instructions)}</Text>
      <Text style={styles.author}>{i18n.t(`Published by ${author}`)}</Text>
    </PatientDropdownSection>
  );
}

const styles = StyleSheet.create({
  updated: { fontSize: 14, color: colors.gray600 },
  instructions: { fontSize: 16, lineHeight: 24, color: colors.gray800, marginVertical: 12 },
  author: { fontSize: 14, color: colors.gray600 },
});
