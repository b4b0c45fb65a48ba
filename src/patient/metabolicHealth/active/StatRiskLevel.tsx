/*
 * Draws one row of the report: a round icon and the statistic's name on the left, the wording of
 * its risk on the right. Both the name and the wording come from shared tables and are translated
 * here, while the level also picks the icon and the colours. It accepts LOW besides the overall
 * levels, because a single statistic can be below range.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import {
  REPORT_STAT_NAMES,
  RISK_LEVEL_COPY,
  RISK_LEVEL_KEYS,
  RISK_LEVEL_TEXT_COLORS,
  type StatRiskLevelKey,
} from '@/components/metabolicHealth/assessmentReport/mhaReportConstants';
import { kitSvgIcons } from '@/images/kitSvgIcons';
import type { MetabolicHealthMetricKey } from '@/store/programs/talkingPoints/mhaAssessmentConstants';
import { colors } from '@/ui/colors';
import { fontWeights } from '@/ui/fonts';

/** The bubble of a level: a check when normal, an exclamation above normal, else information. */
export const RISK_BUBBLES: Readonly<Record<StatRiskLevelKey, string>> = {
  [RISK_LEVEL_KEYS.NORMAL]: 'light-green-check-bubble',
  [RISK_LEVEL_KEYS.ABOVE_NORMAL]: 'lighter-yellow-exclaimation-bubble',
  [RISK_LEVEL_KEYS.NOT_ENOUGH_DATA]: 'grey100-info-bubble',
  LOW: 'grey100-info-bubble',
};

/**
 * The name from RISK_BUBBLES goes into nativeID, where the tests read it to tell which bubble was
 * drawn. The icon itself is chosen separately below, so a change to one needs the matching change
 * in the other.
 */
function Bubble({ riskLevel }: { riskLevel: StatRiskLevelKey }): ReactElement {
  // Background, icon and tint are picked together so that they always match. NOT_ENOUGH_DATA and
  // LOW both end in the last branch, the gray information bubble.
  const [background, Icon, tint] =
    riskLevel === RISK_LEVEL_KEYS.NORMAL
      ? [colors.lighterMint, kitSvgIcons.Check, colors.darkerGreen]
      : riskLevel === RISK_LEVEL_KEYS.ABOVE_NORMAL
        ? [colors.lighterYellow, kitSvgIcons.Exclamation, colors.darkerYellow]
        : [colors.gray100, kitSvgIcons.Info, colors.gray800];
  return (
    <View
      style={[styles.bubble, { backgroundColor: background }]}
      testID="ICON_TEST_ID"
      nativeID={RISK_BUBBLES[riskLevel]}
    >
      <Icon width={20} height={20} color={tint} />
    </View>
  );
}

/** One statistic's name with its risk beside it. */
export function StatRiskLevel({
  riskLevel,
  reportStat,
}: {
  riskLevel: StatRiskLevelKey;
  reportStat: MetabolicHealthMetricKey;
}): ReactElement {
  const name = i18n.t(REPORT_STAT_NAMES[reportStat]);
  const risk = i18n.t(RISK_LEVEL_COPY[riskLevel]);
  // The accessible prop makes the row one element for screen readers, so name and risk are spoken
  // together through accessibilityValue, in the form "name: risk", rather than as two loose texts.
  return (
    <View
      style={styles.row}
      accessible
      accessibilityLabel={i18n.t('Risk level result')}
      accessibilityValue={{ text: `${name}: ${risk}` }}
      testID={`statRiskLevel-${reportStat}`}
    >
      <View style={styles.left}>
        <Bubble riskLevel={riskLevel} />
        <Text style={styles.name}>{name}</Text>
      </View>
      <Text style={[styles.risk, { color: RISK_LEVEL_TEXT_COLORS[riskLevel] }]}>{risk}</Text>
    </View>
  );
}

/**
 * The bubble's radius of 17.5 is half its width and height of 35, which makes it a circle, so the
 * three change together. The left side and the name may shrink, so a long name gives way to the
 * risk text.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 6 },
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  bubble: { width: 35, height: 35, borderRadius: 17.5, alignItems: 'center', justifyContent: 'center' },
  name: { marginLeft: 10, fontSize: 15, color: colors.gray800, flexShrink: 1 },
  risk: { fontSize: 15, marginLeft: 10, ...fontWeights.fontWeightSemiBold },
});
