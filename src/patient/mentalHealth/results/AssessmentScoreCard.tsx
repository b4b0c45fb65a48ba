/*
 * Shows one score as a number, a severity chip and a horizontal bar, with a button that opens an
 * explanation of the questionnaire. The bar needs a length in points, so the card first draws it
 * from an estimate and then from the width reported by the layout of the view around it. The type
 * links the parts: it goes to the chip, the explanation and the test ID.
 */
import type { ReactElement } from 'react';
import {
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { ScreenNavigation } from '@/core/navigation';
import { colors } from '@/ui/colors';
import { fontWeights } from '@/ui/fonts';
import { useLayoutDimensions } from '@/ui/metrics';

import { AssessmentMoreInfo } from './AssessmentMoreInfo';
import { AssessmentScoreChip } from './AssessmentScoreChip';
import { Bar } from './Bar';
import { PatientModal } from './PatientModal';

export interface AssessmentScoreCardProps {
  title: string;
  score: number;
  type: string;
  /**
   * Used both in the text and as the full length of the bar, so the two agree.
   */
  maxScore: number;
  /**
   * Labels for the two ends of the bar; they do not depend on the score.
   */
  minText: string;
  maxText: string;
  assessmentDisplayName?: string;
  navigation: Pick<ScreenNavigation, 'pushVertically'>;
  style?: StyleProp<ViewStyle>;
}

/** One score of the results: the number out of the maximum, its severity and a bar. */
export function AssessmentScoreCard({
  title,
  score,
  type,
  maxScore,
  minText,
  maxText,
  assessmentDisplayName,
  navigation,
  style,
}: AssessmentScoreCardProps): ReactElement {
  // Serves just the first estimate: a window of 390 gives 390 - 60 = 330. Subtraction binds
  // tighter than ??, so a measured width is used whole, and Math.max keeps a window under 60 from
  // giving a negative length.
  const { width } = useWindowDimensions();
  // onLayout sits on the view around the bar and not on the card, so the reported width already
  // leaves out the card's padding of 16 on either side.
  const { dimensions, onLayout } = useLayoutDimensions();
  // The bar spans the card's inside; until it is measured, the window less the margins.
  const barLength = Math.max(0, dimensions.width ?? width - 60);
  // The modal receives a finished element as its content, so PatientModal needs no knowledge of
  // assessments. For a type without a text, AssessmentMoreInfo renders nothing inside it.
  const openInfo = (): void =>
    navigation.pushVertically({
      component: PatientModal,
      passProps: {
        content: <AssessmentMoreInfo type={type} assessmentDisplayName={assessmentDisplayName} />,
      },
    });
  // The type in the test ID tells the two cards of the results page apart. The maximum is nested
  // inside the score's Text so that both flow on one line with their own sizes, and the hitSlop of
  // 8 enlarges the 22-point button to a touch area of 38.
  return (
    <View testID={`assessmentScoreCard-${type}`} style={[styles.card, style]}>
      <View style={styles.top}>
        <Text style={styles.title}>{title}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={i18n.t('About this assessment')}
          onPress={openInfo}
          hitSlop={8}
          style={styles.info}
        >
          <Text style={styles.infoMark}>?</Text>
        </Pressable>
      </View>
      <View style={styles.scoreRow}>
        <Text style={styles.score}>
          {score}
          <Text style={styles.ofMax}>{` ${i18n.t('of')} ${maxScore}`}</Text>
        </Text>
        <AssessmentScoreChip score={score} type={type} style={styles.chip} />
      </View>
      <View style={styles.ends}>
        <Text style={styles.end}>{minText}</Text>
        <Text style={styles.end}>{maxText}</Text>
      </View>
      <View onLayout={onLayout}>
        <Bar
          horizontal
          max={maxScore}
          value={score}
          barWidth={10}
          borderRadius={6}
          filledColor={colors.purple}
          unFilledColor={colors.gray50}
          width={barLength}
          height={10}
        />
      </View>
    </View>
  );
}

/**
 * flexShrink lets a long title wrap instead of pushing the round button out of the row. That
 * button's radius of 11 is half its size, so the values change together.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 16, padding: 16, marginTop: 16, overflow: 'hidden' },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { ...fontWeights.fontWeightSemiBold, fontSize: 16, color: colors.gray800, flexShrink: 1 },
  info: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 1.5,
    borderColor: colors.gray800,
    alignItems: 'center',
    justifyContent: 'center',
  },
  infoMark: { ...fontWeights.fontWeightBold, fontSize: 13, color: colors.gray800 },
  scoreRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  score: { ...fontWeights.fontWeightBold, fontSize: 24, color: colors.gray800 },
  ofMax: { ...fontWeights.fontWeightNormal, fontSize: 14, color: colors.gray600 },
  chip: { marginLeft: 12 },
  ends: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12, marginBottom: 6 },
  end: { fontSize: 12, color: colors.gray600 },
});
