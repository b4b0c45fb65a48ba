/*
 * Puts the selected result's score, chip and label above the chart of its list. chartEntries
 * prepares that list from the data and the view mode, and its last entry counts as the newest and
 * is selected at first. A press on a bar comes back as an index into the same list and changes the
 * header. Without entries nothing is rendered.
 */
import { type ReactElement, useMemo, useState } from 'react';
import { type StyleProp, StyleSheet, Text, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { formatTime } from '@/core/dates/dates';
import { assessmentTexts, type PatientAssessmentSet } from '@/store/assessments/assessmentModel';
import { colors } from '@/ui/colors';
import { fontWeights } from '@/ui/fonts';
import { useLayoutDimensions } from '@/ui/metrics';

import { AssessmentScoreChip } from '../results/AssessmentScoreChip';
import { chartEntries, FULL_DATE_TIME_FORMAT } from './assessmentChart';
import { AssessmentDetailsGraph } from './AssessmentDetailsGraph';

export interface AssessmentSymptomsProps {
  data: PatientAssessmentSet;
  /**
   * Affects more than layout: it is also passed to chartEntries and the graph, so it can change
   * which results are listed and how they are placed.
   */
  inDetailView: boolean;
  type: string;
  style?: StyleProp<ViewStyle>;
}

/** The selected result's score and severity over the chart of the type's results. */
export function AssessmentSymptoms({
  data,
  inDetailView,
  type,
  style,
}: AssessmentSymptomsProps): ReactElement | null {
  // Stands in as the chart width until onLayout has measured the component's own width.
  const { width: windowWidth } = useWindowDimensions();
  const { dimensions, onLayout } = useLayoutDimensions();
  // Needed for correctness as well as speed, since a pick is matched by the identity of this
  // array. A new array on each render would drop the selection at once, so data.assessments must
  // also keep its identity while nothing changes.
  const entries = useMemo(
    () => chartEntries(data.assessments ?? [], inDetailView),
    [data.assessments, inDetailView],
  );
  // A pick belongs to the entries it was made on: new results, or another type, select the newest.
  const [pick, setPick] = useState<{ entries: typeof entries; index: number }>();
  // With 4 entries and no pick this gives 3, the last one. Picking 1 holds until entries is a
  // different array, then 3 or the new last index applies. An empty list gives -1.
  const selectedIndex = pick?.entries === entries ? pick.index : entries.length - 1;
  const setSelectedIndex = (index: number): void => setPick({ entries, index });
  // An index outside the list falls back to the last entry; in an empty list both lookups are
  // undefined and the next line returns null.
  const selected = entries[selectedIndex] ?? entries.at(-1);
  if (!selected) return null;
  // Compares the objects themselves, so picking an older result with an equal score still changes
  // the label.
  const latest = selected === entries.at(-1);
  const label = latest ? assessmentTexts.LATEST_SYMPTOM_SCORE : assessmentTexts.SYMPTOM_SCORE;
  // Built once for both layouts. The compact view sets the chip beside the score, the detail view
  // below it.
  const scoreBox = (
    <View style={inDetailView ? styles.scoreBoxDetail : styles.scoreBoxCompact}>
      <Text testID="selectedScore" style={styles.score}>
        {selected.score}
      </Text>
      <AssessmentScoreChip
        score={selected.score}
        type={type}
        style={inDetailView ? null : styles.chipBeside}
      />
    </View>
  );
  // The graph sorts what it receives in ascending order, so its indexes agree with this component
  // as long as entries are ascending too. It is given the index of the result actually shown,
  // which keeps the highlighted bar right when the fallback was used.
  return (
    <View style={style} onLayout={onLayout} testID={`assessmentSymptoms-${type}`}>
      {inDetailView ? (
        <View style={styles.headerDetail}>
          <View style={styles.labels}>
            <Text style={styles.label}>{label}</Text>
            <Text style={styles.date}>{formatTime(selected.timestamp, FULL_DATE_TIME_FORMAT)}</Text>
          </View>
          {scoreBox}
        </View>
      ) : (
        <View style={styles.headerCompact}>
          <Text style={styles.label}>{label}</Text>
          {scoreBox}
        </View>
      )}
      <AssessmentDetailsGraph
        assessments={entries}
        inDetailView={inDetailView}
        type={type}
        width={dimensions.width ?? windowWidth}
        selectedIndex={entries.indexOf(selected)}
        onSelect={setSelectedIndex}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  headerCompact: { alignItems: 'flex-end' },
  headerDetail: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  labels: { flexShrink: 1 },
  label: { ...fontWeights.fontWeightMedium, fontSize: 14, color: colors.gray600 },
  date: { fontSize: 14, color: colors.gray600, marginTop: 4 },
  scoreBoxCompact: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  scoreBoxDetail: { alignItems: 'flex-end' },
  score: { ...fontWeights.fontWeightBold, fontSize: 32, lineHeight: 40, color: colors.gray800 },
  chipBeside: { marginLeft: 8, alignSelf: 'center' },
});
