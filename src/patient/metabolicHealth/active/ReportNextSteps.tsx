// What the patient can do after reading the report: above normal, book the programme's visit;
// normal, keep the habits; without enough data, ask the care team.
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import {
  RISK_LEVEL_KEYS,
  type RiskLevel,
} from '@/components/metabolicHealth/assessmentReport/mhaReportConstants';
import { SOURCE_PAGES } from '@/patient/scheduling/bookingAnalytics';
import { colors } from '@/ui/colors';
import { fontWeights } from '@/ui/fonts';

import { BookVirtualAndInClinicActionable } from './BookVirtualAndInClinicActionable';

/**
 * The Record type asks for a text for each RiskLevel, so a level added there will not compile
 * until it has one here. The texts are also the keys handed to i18n.t when drawn.
 */
export const NEXT_STEPS_TEXTS: Readonly<Record<RiskLevel, string>> = {
  [RISK_LEVEL_KEYS.ABOVE_NORMAL]:
    'Talk your results through with a provider: book the visit below to plan your next steps.',
  [RISK_LEVEL_KEYS.NORMAL]:
    'Keep up your healthy habits. Logging meals and activity helps you see what keeps your glucose steady.',
  [RISK_LEVEL_KEYS.NOT_ENOUGH_DATA]:
    'Wear your monitor for the whole assessment so that it can collect enough readings. Your care team can help if the sensor came off.',
};

/**
 * Heading and text show at each level, but the booking part is mounted only above normal, so its
 * query for to-dos runs only then. With the same booking to-do waiting, HIGH offers the visit
 * while NORMAL and NOT_ENOUGH_DATA do not.
 */
export function ReportNextSteps({
  riskLevel,
  navigation,
  patientId,
}: {
  riskLevel: RiskLevel;
  navigation: RouteNavigation;
  patientId: string;
}): ReactElement {
  // The booking part handles its own loading, error and empty states, so the heading and text stay
  // in view while it loads or when it has nothing to offer.
  return (
    <View testID="REPORT_NEXT_STEPS_TEST_ID">
      <Text style={styles.heading} accessibilityRole="header">
        {i18n.t('Next steps')}
      </Text>
      <Text style={styles.text}>{i18n.t(NEXT_STEPS_TEXTS[riskLevel])}</Text>
      {riskLevel === RISK_LEVEL_KEYS.ABOVE_NORMAL ? (
        <BookVirtualAndInClinicActionable
          patientId={patientId}
          navigation={navigation}
          sourcePage={SOURCE_PAGES.metabolicHealthAssesmentReport}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 16, color: colors.gray800, ...fontWeights.fontWeightSemiBold, marginTop: 5 },
  text: { fontSize: 14, lineHeight: 20, color: colors.gray800, marginTop: 5 },
});
