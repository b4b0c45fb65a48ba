// The page the programme banner's edit control opens: the programme's phases from its
// definition, the patient's current one marked, and a save of the chosen one.
import { type ReactElement, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { logToSentry } from '@/services/errorReporting/sentry';
import { reportable } from '@/services/api/reportable';
import { useAppDispatch } from '@/store/hooks';
import { getProgramKey, getProgramName, useProgramDefinition } from '@/store/programs/programFunctions';
import { changeProgramPhase, listProgramPhases } from '@/store/programs/programPhaseChange';
import type { EnrolledProgram } from '@/store/programs/programTypes';
import { Button } from '@/ui/button';
import { usePendingPress } from '@/ui/button/usePendingPress';
import { colors } from '@/ui/colors';
import { ScrollView } from '@/ui/components/ScrollView';
import { ariaOfState } from '@/ui/accessibility/ariaOfState';
import { Spinner } from '@/ui/primitives/Spinner';

/**
 * Lets the user pick another phase of a programme and stores it, then leaves the page. The rows
 * come from the programme definition, and a spinner stands in until that is there. `chosen` starts
 * at the patient's present phase and is the value that a save sends. A successful change pops the
 * page, while a failure keeps both the page and the choice, so that the same button can send the
 * request again.
 */
export const PHASE_CHANGE_FAILED_TEXT = 'The phase could not be changed.';

/**
 * `program.phase` serves twice: as the initial choice and as the mark of the current row, which
 * does not move while the user tries other rows.
 */
export interface PhaseChangePageProps {
  navigation: RouteNavigation;
  program: EnrolledProgram;
  patientId: string;
}

export function PhaseChangePage({ navigation, program, patientId }: PhaseChangePageProps): ReactElement {
  const dispatch = useAppDispatch();
  const definition = useProgramDefinition(program.programId);
  // Only the first render reads `program.phase` here; a later change of the prop moves the
  // "Current" mark but not the choice.
  const [chosen, setChosen] = useState(program.phase);
  const [failed, setFailed] = useState(false);
  const saving = usePendingPress();
  // Runs before the loading check below, so it is also called while the definition is still
  // undefined.
  const phases = listProgramPhases(definition);
  // The name found through the programme key wins over the one in the definition; an empty title
  // is the last resort.
  const name = getProgramName(getProgramKey(program.programId)) ?? definition?.name ?? '';

  // Sends the chosen phase and closes the page only when the dispatch resolves to a truthy value.
  // A falsy result leaves the page open without an error message; only a thrown error sets
  // `failed`.
  const save = async (): Promise<void> => {
    if (!chosen) return;
    // Clearing the flag first removes the old error and turns "Try again" back into "Save" while
    // the new attempt runs.
    setFailed(false);
    try {
      const changed = await dispatch(changeProgramPhase(patientId, program.programId, chosen));
      if (changed) navigation.pop2();
    } catch (error) {
      logToSentry(reportable(error), 'Failed to change the programme phase', {
        data: { programId: program.programId },
      });
      setFailed(true);
    }
  };

  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on each render, with or without a definition.
  if (!definition) {
    return (
      <View style={styles.loading} testID="phaseChangeLoading">
        <Spinner color={colors.darkBlue} />
      </View>
    );
  }
  return (
    <ScrollView style={styles.page} testID="phaseChangePage">
      <Text accessibilityRole="header" style={styles.title}>
        {name}
      </Text>
      <View accessibilityRole="radiogroup" accessibilityLabel={i18n.t('Phase')}>
        {phases.map((phase) => {
          // Selection follows `chosen`, not the stored phase, so a row can be marked "Current"
          // while another one is selected. The rows are locked while a save is pending, which
          // keeps the shown choice equal to the one being sent.
          const selected = phase.value === chosen;
          return (
            <Pressable
              key={phase.value}
              accessibilityRole="radio"
              accessibilityLabel={phase.display}
              accessibilityState={{ checked: selected, disabled: saving.pending }}
              {...ariaOfState({ checked: selected, disabled: saving.pending })}
              disabled={saving.pending}
              onPress={() => setChosen(phase.value)}
              style={[styles.row, selected ? styles.rowSelected : null]}
              testID={`phase-${phase.value}`}
            >
              <Text style={[styles.rowText, selected ? styles.rowTextSelected : null]}>{phase.display}</Text>
              {phase.value === program.phase ? <Text style={styles.current}>{i18n.t('Current')}</Text> : null}
            </Pressable>
          );
        })}
      </View>
      {failed ? (
        <Text accessibilityRole="alert" style={styles.error} testID="phaseChangeError">
          {i18n.t(PHASE_CHANGE_FAILED_TEXT)}
        </Text>
      ) : null}
      <Button
        testID="phaseChangeSave"
        text={failed ? i18n.t('Try again') : i18n.t('Save')}
        disabled={!chosen || chosen === program.phase}
        pendingOverride={saving.pending}
        onPress={() => saving.run(save)}
        style={styles.save}
      />
    </ScrollView>
  );
}
PhaseChangePage.displayName = 'PhaseChangePage';

/**
 * Each row has a border from the start and selection changes only its colour, so choosing a row
 * does not shift the layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, padding: 16 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, fontWeight: '600', color: colors.black, marginBottom: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 48,
    paddingHorizontal: 12,
    marginBottom: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.gray200,
  },
  rowSelected: { borderColor: colors.darkBlue, backgroundColor: '#EEF4FF' },
  rowText: { fontSize: 15, color: colors.black },
  rowTextSelected: { fontWeight: '600', color: colors.darkBlue },
  current: { fontSize: 13, color: colors.gray600 },
  error: { fontSize: 14, color: '#C62828', marginVertical: 8 },
  save: { marginTop: 16 },
});
