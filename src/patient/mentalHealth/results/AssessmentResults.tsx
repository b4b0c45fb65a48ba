/*
 * Lays out a results page from two scores given as props; it loads nothing itself. The scores go
 * to one card each and together to resultTexts, which supplies the default title and the
 * description. Callers can replace the title and the warning and add a button, which sits in its
 * own block at the bottom.
 */
import type { ReactElement, ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { ScreenNavigation } from '@/core/navigation';
import {
  ASSESSMENT_TYPE_DETAILS,
  AssessmentType,
  assessmentTexts,
} from '@/store/assessments/assessmentModel';
import { colors } from '@/ui/colors';
import { fontWeights } from '@/ui/fonts';
import { primaryBackgroundColor } from '@/widgets/styles/programStyles';

import { AssessmentScoreCard } from './AssessmentScoreCard';
import { ColoredInfoCard } from './ColoredInfoCard';
import { NotMonitoredWarning } from './NotMonitoredWarning';
import { resultTexts } from './resultSentence';

export interface AssessmentResultsProps {
  anxietyScore: number;
  depressionScore: number;
  anxietyDisplayName?: string;
  depressionDisplayName?: string;
  /**
   * Affects the wording alone: it is passed to resultTexts and does not change the scores.
   */
  hasNewestScores: boolean;
  /**
   * Just null or undefined brings back the default title, because of the ??; passing false
   * therefore shows no title.
   */
  customTitle?: ReactNode;
  /**
   * Tested for truthiness, unlike customTitle, so false or '' still shows NotMonitoredWarning. A
   * custom one keeps the same yellow card and spacing.
   */
  customWarning?: ReactNode;
  button?: ReactNode;
  /**
   * Narrowed to the one method that the score cards need to open their information modal.
   */
  navigation: Pick<ScreenNavigation, 'pushVertically'>;
  /**
   * An undefined value also becomes true, so AssessmentResultsWrapper can pass its own optional
   * prop straight through.
   */
  showDescription?: boolean;
}

/** The newest anxiety and depression scores, what they mean, the crisis line and the way on. */
export function AssessmentResults({
  anxietyScore,
  depressionScore,
  anxietyDisplayName,
  depressionDisplayName,
  hasNewestScores,
  customTitle,
  customWarning,
  button,
  navigation,
  showDescription = true,
}: AssessmentResultsProps): ReactElement {
  const { height } = useWindowDimensions();
  // Worked out from both scores together, even when a custom title or showDescription={false}
  // leaves part of it unused.
  const { title, description } = resultTexts(anxietyScore, depressionScore, hasNewestScores);
  // The content holds exactly two blocks, so space-between keeps the scores at the top and the
  // button at the bottom when there is room to spare. The minimum of half the window, 400 points
  // for a height of 800, applies on top of flexGrow.
  return (
    <ScrollView
      testID="assessmentResults"
      style={styles.page}
      contentContainerStyle={[styles.content, { minHeight: height / 2 }]}
    >
      <View>
        {customTitle ?? (
          <Text accessibilityRole="header" style={styles.title}>
            {title}
          </Text>
        )}
        <AssessmentScoreCard
          title={assessmentTexts.ANXIETY_SCORE_TITLE}
          score={anxietyScore}
          maxScore={ASSESSMENT_TYPE_DETAILS.gad.max}
          type={AssessmentType.GAD}
          assessmentDisplayName={anxietyDisplayName}
          minText={assessmentTexts.MINIMAL}
          maxText={assessmentTexts.SEVERE}
          navigation={navigation}
        />
        <AssessmentScoreCard
          title={assessmentTexts.DEPRESSION_SCORE_TITLE}
          score={depressionScore}
          maxScore={ASSESSMENT_TYPE_DETAILS.phq.max}
          type={AssessmentType.PHQ}
          assessmentDisplayName={depressionDisplayName}
          minText={assessmentTexts.MINIMAL}
          maxText={assessmentTexts.SEVERE}
          navigation={navigation}
        />
        {showDescription ? <Text style={styles.description}>{description}</Text> : null}
        {customWarning ? (
          <ColoredInfoCard color={colors.lightYellow} style={styles.warning}>
            {customWarning}
          </ColoredInfoCard>
        ) : (
          <NotMonitoredWarning color={colors.lightYellow} style={styles.warning} />
        )}
      </View>
      <View style={styles.button}>{button}</View>
    </ScrollView>
  );
}

/**
 * The column fills narrow windows and stops at 760 points on wide ones, where alignSelf centres
 * it: a 1000-point page leaves 120 on either side.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: primaryBackgroundColor },
  content: {
    padding: 20,
    justifyContent: 'space-between',
    flexGrow: 1,
    maxWidth: 760,
    width: '100%',
    alignSelf: 'center',
  },
  title: { ...fontWeights.fontWeightSemiBold, fontSize: 24, lineHeight: 34, color: colors.gray800 },
  description: { fontSize: 16, lineHeight: 24, color: colors.gray800, marginTop: 20 },
  warning: { marginTop: 20 },
  button: { marginTop: 24 },
});
