/*
 * Lists the results of one questionnaire type as rows with date, score and severity chip. The list
 * itself reads just the timestamps, and each row then fetches its own result from the store by
 * patient, type and timestamp. The order is the one the selector delivers; nothing is sorted here.
 */
import { memo, type ReactElement, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatTime } from '@/core/dates/dates';
import { FastList } from '@/platform/lists';
import { AssessmentType } from '@/store/assessments/assessmentModel';
import { makeSelectAssessmentRow, selectAssessmentTimestamps } from '@/store/assessments/assessmentSelectors';
import { useAppSelector } from '@/store/hooks';
import { colors } from '@/ui/colors';
import { fontWeights } from '@/ui/fonts';

import { AssessmentScoreChip } from '../results/AssessmentScoreChip';
import { assessmentScreenTexts } from './assessmentTexts';

export interface AssessmentListProps {
  patientId: string;
  /**
   * Selects the results and the heading: GAD gives the anxiety title, any other value the
   * depression one.
   */
  type: string;
}

interface RowProps {
  patientId: string;
  type: string;
  /**
   * Acts as the row's identity, both as list key and for the store lookup, so it has to be unique
   * within a patient's type.
   */
  timestamp: number;
}

/**
 * All three props are plain strings or numbers, so memo's shallow comparison can skip a row when
 * the list renders again with equal values. The row still updates when its own selected result
 * changes.
 */
const AssessmentRow = memo(function AssessmentRow({
  patientId,
  type,
  timestamp,
}: RowProps): ReactElement | null {
  // Each row creates its own selector and keeps it across renders, so whatever a selector
  // remembers between calls is not shared with rows for other timestamps.
  const select = useMemo(() => makeSelectAssessmentRow(), []);
  const result = useAppSelector((state) => select(state, patientId, type, timestamp));
  // A timestamp without a stored result leaves the row blank instead of failing on its fields.
  if (!result) return null;
  return (
    <View testID="assessmentListRow" style={styles.row}>
      <Text style={styles.date}>{formatTime(result.timestamp, 'MMM D, YYYY')}</Text>
      <View style={styles.right}>
        <Text style={styles.score}>{result.score}</Text>
        <AssessmentScoreChip score={result.score} type={type} />
      </View>
    </View>
  );
});

/** Every result of one type, newest first. */
export function AssessmentList({ patientId, type }: AssessmentListProps): ReactElement {
  const timestamps = useAppSelector((state) => selectAssessmentTimestamps(state, patientId, type));
  const title =
    type === AssessmentType.GAD
      ? assessmentScreenTexts.ANXIETY_SYMPTOM_SCORES
      : assessmentScreenTexts.DEPRESSION_SYMPTOM_SCORES;
  // There is no early return for an empty list, so the page and its header are still built when no
  // timestamps exist. Keys are turned into strings because the timestamps are numbers.
  return (
    <View testID="assessmentList" style={styles.page}>
      <FastList
        data={timestamps}
        keyExtractor={(timestamp) => String(timestamp)}
        renderItem={({ item }) => <AssessmentRow patientId={patientId} type={type} timestamp={item} />}
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          <View>
            <Text accessibilityRole="header" style={styles.title}>
              {title}
            </Text>
            <Text style={styles.subtitle}>{assessmentScreenTexts.ALL_RESULTS}</Text>
          </View>
        }
      />
    </View>
  );
}
AssessmentList.displayName = 'AssessmentList';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 20 },
  title: { ...fontWeights.fontWeightSemiBold, fontSize: 24, lineHeight: 34, color: colors.gray800 },
  subtitle: { fontSize: 14, color: colors.gray600, marginTop: 4, marginBottom: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: colors.gray70,
  },
  date: { fontSize: 16, color: colors.gray800 },
  right: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  score: { ...fontWeights.fontWeightBold, fontSize: 18, color: colors.gray800 },
});
