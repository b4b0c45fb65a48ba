/*
 * Turns an assessment type and score into a severity name through assessmentSevereCalculate and
 * shows it as white text in a purple pill. It keeps no state, so the chip follows its props on
 * each render.
 */
import type { ReactElement } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { assessmentSevereCalculate } from '@/store/assessments/assessmentModel';
import { colors } from '@/ui/colors';

export interface AssessmentScoreChipProps {
  score: number;
  type: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** The severity of a score as a purple chip; the severity's own name, untranslated. */
export function AssessmentScoreChip({
  score,
  type,
  style,
  textStyle,
}: AssessmentScoreChipProps): ReactElement {
  // A null or undefined severity is replaced here and nothing returns early, so the pill is still
  // drawn, kept at least 22 high by the chip style.
  const severity = assessmentSevereCalculate(type, score) ?? '';
  return (
    <View testID="assessmentScoreChip" style={[styles.chip, style]}>
      <Text style={[styles.text, textStyle]}>{severity}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    backgroundColor: colors.darkerPurple,
    borderRadius: 100,
    paddingHorizontal: 10,
    paddingVertical: 4,
    alignSelf: 'flex-start',
    minHeight: 22,
  },
  text: { color: colors.white, fontSize: 12 },
});
