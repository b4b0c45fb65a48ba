/*
 * Binds the shared insight rows to the patient's purple look. The layout and the choice of row
 * live in the shared `InsightRows` module; the functions here pass their insight on together with
 * the one `look` object, so a change of style there reaches all of them.
 */
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import {
  DualTextInsightRow,
  InsightName,
  insightRow,
  InsightRows,
  PillsInsightRow,
} from '@/components/patientLogs/InsightRows';
import type {
  DualTextInsightDisplay,
  InsightDisplay,
  PillsInsightDisplay,
} from '@/components/patientLogs/preparePatientLogsInsights';
import { kitColors } from '@/ui/colors/kitColors';
import { fontWeights } from '@/ui/fonts';

export function InsightDisplayName({ displayName }: { displayName: string }): ReactElement {
  return <InsightName displayName={displayName} look={look} />;
}

export function DualTextInsight({ insight }: { insight: DualTextInsightDisplay }): ReactElement {
  return <DualTextInsightRow insight={insight} look={look} />;
}

export function PillsInsight({ insight }: { insight: PillsInsightDisplay }): ReactElement {
  return <PillsInsightRow insight={insight} look={look} />;
}

/**
 * May return null, so a caller has to cope with an insight that yields no row.
 */
export function getLoggingInsight(insight: InsightDisplay): ReactElement | null {
  return insightRow(insight, look);
}

/** The patient's insight displays on a light purple panel. */
export function LoggingInsightsDisplay({ insights }: { insights: readonly InsightDisplay[] }): ReactElement {
  return <InsightRows insights={insights} look={look} style={styles.panel} testID="loggingInsightsDisplay" />;
}

/**
 * The `overflow: 'hidden'` on the pill clips its background to the rounded corners where the
 * platform would otherwise paint a text's background square.
 */
const styles = StyleSheet.create({
  panel: { width: '100%', backgroundColor: kitColors.purple[100], borderRadius: 12, padding: 16 },
  name: { ...fontWeights.fontWeightSemiBold, fontSize: 14, color: kitColors.purple[800], marginBottom: 4 },
  body: { ...fontWeights.fontWeightNormal, fontSize: 14, color: kitColors.gray[1000] },
  bold: { ...fontWeights.fontWeightSemiBold },
  pill: {
    ...fontWeights.fontWeightNormal,
    fontSize: 14,
    color: kitColors.gray[1000],
    backgroundColor: kitColors.purple[200],
    borderRadius: 100,
    paddingHorizontal: 12,
    paddingVertical: 4,
    overflow: 'hidden',
  },
});

/**
 * Takes its values from `styles` as the module loads, so it must stay below it. The functions
 * above read it only when they run, by which time it is set. The pill's name shares the bold
 * style.
 */
const look = {
  name: styles.name,
  body: styles.body,
  bold: styles.bold,
  pillName: styles.bold,
  pill: styles.pill,
};
