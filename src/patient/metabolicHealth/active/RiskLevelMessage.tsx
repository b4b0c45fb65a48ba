/*
 * Shows the overall risk level as a sentence in a coloured box. The level picks three pieces of
 * text from a table, each is translated on its own, and the middle one is nested as bold text
 * between the other two.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import {
  RISK_LEVEL_COLORS,
  RISK_LEVEL_KEYS,
  type RiskLevel,
} from '@/components/metabolicHealth/assessmentReport/mhaReportConstants';
import { colors } from '@/ui/colors';
import { fontWeights } from '@/ui/fonts';

/**
 * The order is plain, bold, plain. The spaces around the bold words belong to the middle piece:
 * "at a" + " lower risk " + "for developing" reads as one sentence, and trimming that piece would
 * run the words together.
 */
const SENTENCES: Readonly<Record<RiskLevel, readonly [string, string, string]>> = {
  [RISK_LEVEL_KEYS.NORMAL]: [
    "Your data suggests that you're at a",
    ' lower risk ',
    'for developing pre-diabetes or diabetes.',
  ],
  [RISK_LEVEL_KEYS.ABOVE_NORMAL]: [
    'Your data suggests that you may be at an',
    ' elevated risk ',
    'for a health condition such as high blood sugar or diabetes.',
  ],
  [RISK_LEVEL_KEYS.NOT_ENOUGH_DATA]: [
    'Unfortunately, there was',
    ' not enough data ',
    'from your CGM to provide you with a complete report.',
  ],
};

/** The overall risk as one sentence, its key words bold, on the level's colour. */
export function RiskLevelMessage({ riskLevel }: { riskLevel: RiskLevel }): ReactElement {
  // The type rules out other levels, but one that arrives at run time falls back to the sentence
  // for not enough data, and the box below falls back to gray.
  const [first, bold, last] = (SENTENCES[riskLevel] ?? SENTENCES[RISK_LEVEL_KEYS.NOT_ENOUGH_DATA]).map(
    (piece) => i18n.t(piece),
  );
  return (
    <View
      style={[styles.box, { backgroundColor: RISK_LEVEL_COLORS[riskLevel] ?? colors.gray100 }]}
      accessibilityLabel={i18n.t('Your risk level result')}
      testID="RISK_LEVEL_MESSAGE_TEST_ID"
    >
      <Text style={styles.text} accessibilityLabel={i18n.t('Risk level')}>
        {first}
        <Text style={styles.bold} testID="BOLDED_TEXT_TEST_ID">
          {bold}
        </Text>
        {last}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 15, padding: 15, marginVertical: 10 },
  text: { fontSize: 15, lineHeight: 22, color: colors.gray800 },
  bold: { ...fontWeights.fontWeightBold },
});
