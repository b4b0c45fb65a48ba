/*
 * Shows the progress of one assessment type, with a dropdown for the baseline above the reporting
 * dashboard. The results come in as a prop and are sorted once per render; that list feeds the
 * options, the label and the lookup of a chosen option. A choice is shown first and saved
 * afterwards, and a failed save returns the dropdown to the baseline that came with the props. The
 * dashboard depends on the type and the record number only, so the choice does not enter its
 * address.
 */
import type { ReactElement } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { formatTime } from '@/core/dates/dates';
import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import {
  baselineDropdownData,
  type PatientAssessmentSet,
  sortAssessmentsDescending,
} from '@/store/assessments/assessmentModel';
import { chooseAssessmentBaseline } from '@/store/assessments/assessmentThunks';
import { useAppDispatch } from '@/store/hooks';
import { alertGenericError } from '@/store/sharedAlerts';
import { VelmorDropdown } from '@/ui/dropdown';
import { useDropdownValue } from '@/ui/dropdown/useDropdownValue';

import { MentalHealthLookerDashboard } from './MentalHealthLookerDashboard';
import { ProgressVisualizationLayout } from './ProgressVisualizationLayout';

export interface AssessmentProgressVisualizationProps {
  patientId: string;
  patientMRN?: string;
  assessmentType: string;
  assessmentData: PatientAssessmentSet;
  navigation: Pick<RouteNavigation, 'pop2'>;
}

/**
 * The baseline dropdown's label for the held choice: the held result's own date, as its option
 * reads, else the held time's day here.
 */
export function baselineLabel(
  hasResults: boolean,
  held: number | undefined,
  results: readonly { timestamp?: number; date?: string }[] = [],
): string {
  // Tested before the held value: with no results the label reads "No records" even if a baseline
  // is held.
  if (!hasResults) return i18n.t('No records');
  if (held === undefined) return i18n.t('Set baseline');
  // The result's own date can differ from the local day of its timestamp. A result at
  // 2026-04-02T03:30Z dated "2026-04-01" reads "Baseline 2026-04-01" here, even where the local
  // day is already 2 April. The local day is used only when the result or its date is lacking.
  const date = results.find((result) => result.timestamp === held)?.date;
  return i18n.t(`Baseline ${typeof date === 'string' && date ? date : formatTime(held, 'YYYY-MM-DD')}`);
}

/** One type's progress: the baseline choice and the type's dashboard. */
export function AssessmentProgressVisualization({
  patientId,
  patientMRN,
  assessmentType,
  assessmentData,
  navigation,
}: AssessmentProgressVisualizationProps): ReactElement {
  const dispatch = useAppDispatch();
  const { height } = useWindowDimensions();
  const results = sortAssessmentsDescending(assessmentData.assessments ?? []);
  // Both the dropdown's starting value and the value a failed save goes back to.
  const stored = assessmentData.baseline?.timestamp;
  const { selectedValue, isOpen, onToggle, onSelect } = useDropdownValue<number | undefined>(stored);
  // The dropdown gives back an id of unknown type while timestamps are numbers, so both sides are
  // compared as text.
  const choose = (id: unknown): void => {
    const result = results.find((one) => String(one.timestamp) === String(id));
    // Selecting before the request is sent lets the label change at once. An id that matches no
    // result clears the selection, and the next line then stops before anything is saved.
    onSelect(result?.timestamp);
    if (!result) return;
    // A refused choice puts the stored baseline back and says so.
    dispatch(chooseAssessmentBaseline(patientId, result, assessmentType)).catch(() => {
      onSelect(stored);
      alertGenericError();
    });
  };
  // One flag both disables the dropdown and picks the "No records" label, so the two cannot
  // disagree.
  const hasResults = results.length > 0;
  // With nothing held, the selected test compares against the text "undefined", which no numeric
  // timestamp equals. The dashboard's minimum height follows the window up to 600: a window 500
  // high gives 500, one 900 high gives 600.
  return (
    <ProgressVisualizationLayout
      header={assessmentData.displayName ?? ''}
      onClose={() => navigation.pop2()}
      headerRightChild={
        <VelmorDropdown
          testID="baselineDropdown"
          filterListContentTestID="baselineOptions"
          accessibilityLabel={i18n.t('Baseline')}
          floating
          isOpen={isOpen}
          onPress={onToggle}
          isDisabled={!hasResults}
          containerStyle={styles.dropdown}
          hasTextInput={false}
          label={baselineLabel(hasResults, selectedValue, results)}
          filterListItems={baselineDropdownData(results).map((item) => ({ ...item }))}
          getIsFilterListItemSelected={(value) => value === String(selectedValue)}
          onSelectValue={choose}
        />
      }
    >
      <View style={[styles.dashboard, { minHeight: Math.min(height, 600) }]}>
        <MentalHealthLookerDashboard assessmentType={assessmentType} patientExternalId={patientMRN} />
      </View>
    </ProgressVisualizationLayout>
  );
}
AssessmentProgressVisualization.displayName = 'AssessmentProgressVisualization';
AssessmentProgressVisualization.passNavProps = { hide: true };

const styles = StyleSheet.create({
  dashboard: { width: '100%', flex: 1 },
  // Wide enough for "Baseline YYYY-MM-DD" and the chevron.
  dropdown: { width: 240 },
});
