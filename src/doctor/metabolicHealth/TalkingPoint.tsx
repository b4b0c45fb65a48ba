/*
 * Draws one health metric for a clinician: the coloured value with its reference range on the
 * left, the definition and bulleted advice on the right. TalkingPoint hands its key, result and
 * value on to TalkingPointSection, which has talkingPointSectionLines turn them into lines. The
 * result alone decides the colour, while the wording of the advice can also depend on the value.
 * ElevatedRisk takes no props and checks nothing, so its caller decides when the notice is due.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { valueTextAbnormal } from '@/components/glucose/mealRankings';
import { i18n } from '@/core/i18n/i18n';
import { kitSvgIcons } from '@/images/kitSvgIcons';
import { mhaAssessmentConstants } from '@/store/programs/talkingPoints/mhaAssessmentConstants';
import {
  getDisplayValue,
  getValueDescription,
  isAbnormalRange,
  replaceOperators,
} from '@/store/programs/talkingPoints/talkingPointFunctions';
import { colors } from '@/ui/colors';
import { fontWeights } from '@/ui/fonts';
import { Circle } from '@/widgets/cards';

import { BULLETS, talkingPointSectionLines } from './talkingPointSectionLines';

/**
 * The id is the same for each metric, so a screen with several talking points holds it several
 * times; the id of the outer block carries the key instead.
 */
export const TALKING_POINT_VALUE_TEST_ID = 'TALKING_POINT_VALUE_TEST_ID';

export interface TalkingPointSectionProps {
  assessmentKey: string;
  /**
   * Drives both the colour and the choice of lines. It may be missing: timeAboveRange with null
   * still gets the lines for very few readings.
   */
  result?: string | null;
  /**
   * The raw number, formatted only for display: 0.125 for timeAboveRange shows as 13%.
   */
  value: number;
}

/** A metric's talking points as bulleted lines, indented by level. */
export function TalkingPointSection({
  assessmentKey,
  result,
  value,
}: TalkingPointSectionProps): ReactElement | null {
  const lines = talkingPointSectionLines(assessmentKey, result, value);
  // A metric without advice leaves no empty container behind, as with an unknown key.
  if (!lines.length) return null;
  // Levels count from 1, so level 1 takes BULLETS[0] and a margin of 10, and level 3 takes
  // BULLETS[2] and a margin of 30. A level of 0 would find no bullet.
  return (
    <View testID={`talkingPointSection-${assessmentKey}`}>
      {lines.map((line, index) => (
        <Text key={index} style={[styles.line, { marginLeft: line.level * 10 }]}>
          {`${BULLETS[line.level - 1]} ${i18n.t(line.text)}`}
        </Text>
      ))}
    </View>
  );
}

export interface TalkingPointProps extends TalkingPointSectionProps {
  /**
   * Translated here, unlike the definition and the range description, which are shown in the
   * language they arrive in.
   */
  title: string;
  definition: string;
  /**
   * May hold escaped operators: '&lt;10%' is shown as '<10%'.
   */
  rangeDescription: string;
}

/** One metric for the clinician: its value and reference range, its definition and talking points. */
export function TalkingPoint({
  assessmentKey,
  title,
  value,
  definition,
  rangeDescription,
  result,
}: TalkingPointProps): ReactElement {
  const abnormal = isAbnormalRange(result);
  return (
    <View style={styles.block} testID={`talkingPoint-${assessmentKey}`}>
      <Text accessibilityRole="header" style={styles.title}>
        {replaceOperators(i18n.t(title))}
      </Text>
      <View style={styles.columns}>
        <View style={styles.left}>
          <Text
            testID={TALKING_POINT_VALUE_TEST_ID}
            style={[styles.value, abnormal ? valueTextAbnormal : styles.normalValue]}
          >
            {getDisplayValue(assessmentKey, value)}
          </Text>
          <Text style={styles.caption}>{i18n.t(getValueDescription(assessmentKey))}</Text>
          <Text style={styles.range}>{replaceOperators(rangeDescription)}</Text>
          <Text style={styles.caption}>{i18n.t(mhaAssessmentConstants.REFERENCE_RANGE)}</Text>
        </View>
        <View style={styles.right}>
          <Text style={styles.heading}>{i18n.t(mhaAssessmentConstants.CLINICIAN_TALKING_POINTS)}</Text>
          <Text style={styles.definition}>{definition}</Text>
          <TalkingPointSection assessmentKey={assessmentKey} result={result} value={value} />
        </View>
      </View>
    </View>
  );
}

/** The notice that at least one metric is raised. */
export function ElevatedRisk(): ReactElement {
  // The sentence comes in three parts so that the middle can be bold. Nothing is put between them,
  // so the spaces around the middle must be in the texts themselves.
  const { firstText, middleText, lastText } = mhaAssessmentConstants.ELEVATED_RISK_TEXT;
  return (
    <View style={styles.risk} testID="elevatedRisk">
      <Circle color={colors.lightYellow} icon={<kitSvgIcons.Exclamation width={20} height={20} />} />
      <Text style={styles.riskText}>
        {i18n.t(firstText)}
        <Text style={fontWeights.fontWeightBold}>{i18n.t(middleText)}</Text>
        {i18n.t(lastText)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 12, paddingVertical: 12 },
  title: {
    ...fontWeights.fontWeightSemiBold,
    fontSize: 20,
    color: colors.gray800,
    borderBottomWidth: 1,
    borderBottomColor: colors.gray100,
    paddingBottom: 8,
  },
  columns: { flexDirection: 'row', gap: 16 },
  left: { flex: 1, gap: 4 },
  right: { flex: 2, gap: 6 },
  value: {
    ...fontWeights.fontWeightSemiBold,
    fontSize: 20,
    alignSelf: 'flex-start',
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
    overflow: 'hidden',
  },
  normalValue: { color: colors.darkGreen, backgroundColor: colors.lightMint },
  caption: { fontSize: 12, color: colors.gray600 },
  range: { ...fontWeights.fontWeightBold, fontSize: 14, color: colors.gray600, marginTop: 8 },
  heading: { ...fontWeights.fontWeightSemiBold, fontSize: 14, color: colors.gray800 },
  definition: { fontStyle: 'italic', fontSize: 14, color: colors.gray800 },
  line: { fontSize: 14, lineHeight: 20, color: colors.gray800 },
  risk: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 20, flexShrink: 1 },
  riskText: { flex: 1, fontSize: 13, color: colors.gray800 },
});
