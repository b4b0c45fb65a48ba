// The older diagnosis entry: one line per role, each extended through the diagnosis search, and
// a single control that clears every diagnosis of the draft.
import { type ReactElement } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import type { Condition } from '@/store/catalogs/catalogTypes';
import type { TreatmentPlan } from '@/store/treatmentPlanDrafts/treatmentPlanTypes';
import { colors } from '@/ui/colors';

import { pushDxSearch } from './DxsInput';
import { applyDxSelection, type DxRole } from './dxSelection';

/**
 * The whole props object is also handed to `applyDxSelection`, which is how the three submit
 * handlers below are reached; renaming one of them affects that call as well.
 */
export interface LegacyDxsInputProps {
  navigation: RouteNavigation;
  loggedInDoctorId?: string;
  caseId: string;
  draft: TreatmentPlan;
  trackingCategory?: string;
  /**
   * Takes one id, as a plan has a single primary diagnosis; the two handlers below take lists.
   */
  onSubmitDx: (conditionId: string) => void;
  onSubmitCausedByDxs: (conditionIds: string[]) => void;
  onSubmitWithDxs: (conditionIds: string[]) => void;
  /** Clears the primary, caused-by and additional diagnoses together. */
  onClear: () => void;
  /**
   * A lookup may come back undefined, which `names` allows for.
   */
  allConditions: { byId: Readonly<Record<string, Condition | undefined>> };
}

/**
 * Each line opens the same search and differs only in its role, which decides where the selection
 * goes. The caused-by and additional lines appear once the draft has a primary diagnosis. Nothing
 * is stored here: the text follows `draft`, so a choice shows when the parent passes a changed
 * one.
 */
export function LegacyDxsInput(props: LegacyDxsInputProps): ReactElement {
  const { navigation, loggedInDoctorId, caseId, draft, trackingCategory, allConditions } = props;
  // An id without a known condition is shown as it is instead of leaving a gap: for "a" named
  // Asthma and an unknown "b" the line reads "Asthma, b". An empty list gives an empty string,
  // which `line` replaces by "Add".
  const names = (ids: readonly string[]): string =>
    ids.map((id) => allConditions.byId[id]?.name ?? id).join(', ');
  // The search is not told the role; the callback remembers it and applies the selection to that
  // role when the search answers.
  const add = (role: DxRole): void =>
    pushDxSearch(navigation, { loggedInDoctorId, caseId, trackingCategory }, (conditionId) =>
      applyDxSelection(role, conditionId, props),
    );
  // Text and placeholder share one element, and an empty `text` selects both the placeholder style
  // and the "Add" wording. The secondary roles cannot be pressed without a primary diagnosis.
  const line = (role: DxRole, label: string, text: string): ReactElement => (
    <TouchableOpacity
      key={role}
      style={styles.line}
      testID={`legacyDx-${role}`}
      disabled={role !== 'primary' && !draft.dx}
      onPress={() => add(role)}
    >
      <Text style={styles.label}>{label}</Text>
      <Text style={text ? styles.value : styles.placeholder}>{text || i18n.t('Add')}</Text>
    </TouchableOpacity>
  );
  // Looks at all three fields, so the clear control remains available for caused-by or additional
  // diagnoses left without a primary one, whose lines are hidden in that case.
  const hasAny = Boolean(draft.dx) || draft.causedByDxs.length > 0 || draft.withDxs.length > 0;
  return (
    <View testID="legacyDxsInput">
      {line('primary', i18n.t('Diagnosis'), draft.dx ? names([draft.dx]) : '')}
      {draft.dx ? line('causedBy', i18n.t('Caused by'), names(draft.causedByDxs)) : null}
      {draft.dx ? line('with', i18n.t('With'), names(draft.withDxs)) : null}
      {hasAny ? (
        <TouchableOpacity testID="legacyDx-clear" style={styles.clear} onPress={props.onClear}>
          <Text style={styles.clearText}>{i18n.t('Clear diagnoses')}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  label: { width: 96, fontSize: 16, color: colors.gray600 },
  value: { flex: 1, fontSize: 17, color: colors.gray800 },
  placeholder: { flex: 1, fontSize: 17, color: colors.darkBlue },
  clear: { alignSelf: 'flex-start', paddingVertical: 8 },
  clearText: { fontSize: 15, color: colors.darkBlue },
});
