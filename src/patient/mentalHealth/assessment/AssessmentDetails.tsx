/*
 * Lays out the detail page for one patient and one questionnaire type. The result set is read from
 * the store by those two keys and given to AssessmentSymptoms in its detail form, while a row
 * below pushes AssessmentList with the same keys. Nothing is loaded here, so the set must already
 * be in the store when the page opens.
 */
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenNavigation } from '@/core/navigation';
import { RightArrowSvg } from '@/images';
import { AssessmentType } from '@/store/assessments/assessmentModel';
import { selectAssessmentSet } from '@/store/assessments/assessmentSelectors';
import { useAppSelector } from '@/store/hooks';
import { colors } from '@/ui/colors';
import { fontWeights } from '@/ui/fonts';

import { AssessmentList } from './AssessmentList';
import { AssessmentSymptoms } from './AssessmentSymptoms';
import { assessmentScreenTexts } from './assessmentTexts';

export interface AssessmentDetailsProps {
  /**
   * Forms the store lookup together with type; both are passed on unchanged to the full list.
   */
  patientId: string;
  /**
   * A plain string that is compared with the GAD constant. Any other value gets the depression
   * wording.
   */
  type: string;
  navigation: ScreenNavigation;
}

/** Six months of one type's results, the way to all of them and what the questionnaire is. */
export function AssessmentDetails({
  patientId,
  type,
  navigation,
}: AssessmentDetailsProps): ReactElement | null {
  const data = useAppSelector((state) => selectAssessmentSet(state, patientId, type));
  // Covers a missing set. A set whose list is empty passes this check; AssessmentSymptoms then
  // renders nothing, and the title, the link to the list and the explanation still appear.
  if (!data) return null;
  // Decides both the title and the introduction, so the two cannot disagree.
  const anxiety = type === AssessmentType.GAD;
  return (
    <ScrollView testID="assessmentDetails" style={styles.page} contentContainerStyle={styles.content}>
      <Text accessibilityRole="header" style={styles.title}>
        {anxiety
          ? assessmentScreenTexts.ANXIETY_SYMPTOMS_ASSESSMENT
          : assessmentScreenTexts.DEPRESSION_SYMPTOMS_ASSESSMENT}
      </Text>
      <View style={styles.block}>
        <AssessmentSymptoms data={data} inDetailView type={type} />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={assessmentScreenTexts.LIST_ALL_RESULTS}
        onPress={() => navigation.push2({ component: AssessmentList, passProps: { patientId, type } })}
        style={[styles.block, styles.row]}
      >
        <Text style={styles.rowText}>{assessmentScreenTexts.LIST_ALL_RESULTS}</Text>
        <RightArrowSvg color={colors.gray800} />
      </Pressable>
      <View style={styles.about}>
        <Text accessibilityRole="header" style={styles.subtitle}>
          {assessmentScreenTexts.ABOUT_ASSESSMENT}
        </Text>
        <Text style={styles.intro}>
          {anxiety
            ? assessmentScreenTexts.GAD7_ASSESSMENT_INTRO
            : assessmentScreenTexts.PHQ8_ASSESSMENT_INTRO}
        </Text>
      </View>
    </ScrollView>
  );
}
AssessmentDetails.displayName = 'AssessmentDetails';

/**
 * The content takes the full width up to 760 and is centred on wider screens.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 20, maxWidth: 760, width: '100%', alignSelf: 'center' },
  title: { ...fontWeights.fontWeightSemiBold, fontSize: 24, lineHeight: 34, color: colors.gray800 },
  block: { paddingVertical: 20, borderBottomWidth: 1, borderBottomColor: colors.gray70 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rowText: { ...fontWeights.fontWeightMedium, fontSize: 16, color: colors.gray800 },
  about: { paddingVertical: 20 },
  subtitle: { ...fontWeights.fontWeightSemiBold, fontSize: 18, color: colors.gray800 },
  intro: { fontSize: 16, lineHeight: 24, color: colors.gray800, marginTop: 8 },
});
