/*
 * Turns a list of results into bars, ticks and ranges for BarChart. Everything is derived from one
 * sorted list, and two series share the same x positions: backgrounds at full height and the
 * scores. The selection belongs to the caller, coming in as selectedIndex and going out through
 * onSelect.
 */
import type { ReactElement } from 'react';

import { formatTime } from '@/core/dates/dates';
import { i18n } from '@/core/i18n/i18n';
import { BarChart } from '@/platform/charts';
import type { PatientAssessment } from '@/store/assessments/assessmentModel';
import { sortAssessmentsAscending } from '@/store/assessments/assessmentModel';
import { colors } from '@/ui/colors';
import { fonts } from '@/ui/fonts';

import {
  ASSESSMENT_BAR_WIDTH,
  ASSESSMENT_CHART_NAMES,
  ASSESSMENT_GRAPH_DOMAIN_PADDING,
  ASSESSMENT_GRAPH_HEIGHT,
  ASSESSMENT_GRAPH_PADDING,
  backgroundBarColor,
  barPositions,
  chartDomain,
  chartMax,
  compactTicks,
  detailTicks,
  scoreBarColor,
} from './assessmentChart';

export interface AssessmentDetailsGraphProps {
  assessments: readonly PatientAssessment[];
  inDetailView: boolean;
  type: string;
  width: number;
  /**
   * Counts in ascending time order, 0 being the oldest. A caller that keeps its list in another
   * order would highlight a different result.
   */
  selectedIndex: number;
  onSelect: (index: number) => void;
}

/** Scores as bars over background bars at the type's maximum; a press selects a result. */
export function AssessmentDetailsGraph({
  assessments,
  inDetailView,
  type,
  width,
  selectedIndex,
  onSelect,
}: AssessmentDetailsGraphProps): ReactElement {
  // From here on, one index means the same result in the positions, both series, the labels and
  // the selection.
  const entries = sortAssessmentsAscending(assessments);
  // Must yield one position per entry in the same order, because the score bars look up entries by
  // the position's index.
  const positions = barPositions(entries, inDetailView);
  // Worked out before the chart is built, because chartDomain needs the ticks as well as the
  // entries.
  const ticks = inDetailView ? detailTicks(entries) : compactTicks(entries);
  // Serves as the top of the y range and as the height of each background bar, so backgrounds fill
  // the plot from 0 upwards.
  const max = chartMax(type);
  // The label callback tolerates an index without an entry by falling back to timestamp 0, whereas
  // the score bars assert that the entry exists.
  return (
    <BarChart
      testID={ASSESSMENT_CHART_NAMES.XAxisBottom}
      width={width}
      height={ASSESSMENT_GRAPH_HEIGHT}
      padding={ASSESSMENT_GRAPH_PADDING}
      domainPaddingX={ASSESSMENT_GRAPH_DOMAIN_PADDING.x}
      xDomain={chartDomain(entries, inDetailView, ticks)}
      yDomain={[0, max]}
      barWidth={ASSESSMENT_BAR_WIDTH}
      topRadius={6}
      ticks={ticks}
      axisColor={colors.gray600}
      labelStyle={{ fontFamily: fonts.inter, fontWeight: '400', fontSize: 12, lineHeight: 20 }}
      selectedIndex={selectedIndex}
      onSelectBar={onSelect}
      barLabel={(index) =>
        i18n.t('{{date}}: score {{score}}', {
          date: formatTime(entries[index]?.timestamp ?? 0, 'MMM D, YYYY'),
          score: entries[index]?.score,
        })
      }
      series={[
        {
          name: ASSESSMENT_CHART_NAMES.VirtualBar,
          bars: positions.map((x, index) => ({
            x,
            y: max,
            color: backgroundBarColor(index === selectedIndex),
          })),
        },
        {
          name: ASSESSMENT_CHART_NAMES.Bar,
          bars: positions.map((x, index) => ({
            x,
            y: entries[index]!.score,
            color: scoreBarColor(index === selectedIndex),
          })),
        },
      ]}
    />
  );
}
