/*
 * Decides what stands below the plan editor: the full bar with selection actions, a slim bar with
 * only the macro buttons, or nothing. The macro buttons are built first because both bars use
 * them. No state is held here: the counts and order actions come from `selection`, and saving or
 * updating a macro is left to the caller's callbacks.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { Button } from '@/ui/button';

import { DEFAULT_MACRO_NAME } from '../macros/macroDialogs';
import type { TxMacro } from '../macros/txMacroTypes';
import { TreatmentPlanBottomBar } from '../TreatmentPlanBottomBar';
import type { OrderSelection } from './useOrderSelection';

export interface TxEditorBottomBarProps {
  /** Whether orders can be selected and acted on together. */
  selectionEnabled: boolean;
  hasDx: boolean;
  showSaveAsMacro: boolean;
  selectedMacro: TxMacro | undefined;
  /**
   * Compared with the macro's `doctorId`, so a doctor is offered updates only to their own macros.
   */
  loggedInDoctorId: string;
  selection: OrderSelection;
  onSaveMacro: () => void;
  onUpdateMacro: () => void;
}

/** Below the editor: saving the plan as a macro, and the actions on the selected orders. */
export function TxEditorBottomBar({
  selectionEnabled,
  hasDx,
  showSaveAsMacro,
  selectedMacro,
  loggedInDoctorId,
  selection,
  onSaveMacro,
  onUpdateMacro,
}: TxEditorBottomBarProps): ReactElement | null {
  // Null unless the plan has a diagnosis and the caller allows saving.
  const saveAsMacroButton =
    hasDx && showSaveAsMacro ? (
      <Button
        small
        rounded
        bordered
        testID="saveAsMacroTreatmentPlan"
        text={i18n.t('Save as macro')}
        onPress={onSaveMacro}
      />
    ) : null;
  // Repeats the save button's two conditions, so it can't appear without that button. A macro with
  // a missing or empty name is shown under the default name.
  const updateMacroButton =
    hasDx && showSaveAsMacro && selectedMacro && selectedMacro.doctorId === loggedInDoctorId ? (
      <Button
        small
        rounded
        bordered
        testID="updateMacroTreatmentPlan"
        text={i18n.t('Update {{selectedMacroName}} macro', {
          selectedMacroName: selectedMacro.name || DEFAULT_MACRO_NAME,
        })}
        onPress={onUpdateMacro}
      />
    ) : null;
  // With selection enabled the bar is rendered even when both macro buttons are null, since the
  // order actions don't depend on a diagnosis.
  if (selectionEnabled) {
    return (
      <TreatmentPlanBottomBar
        saveAsMacroButton={saveAsMacroButton}
        updateMacroButton={updateMacroButton}
        selectAllItemsButton={
          <SelectionButton
            testID="selectAllOrders"
            text={i18n.t('Select all')}
            onPress={selection.selectAll}
          />
        }
        deselectAllItemsButton={
          <SelectionButton
            testID="deselectAllOrders"
            text={i18n.t('Deselect all')}
            onPress={selection.deselectAll}
          />
        }
        applyToFollowUpAppt={
          <SelectionButton
            testID="applyToFollowUpAppt"
            text={i18n.t('Apply to follow-up appt')}
            onPress={selection.onApplyToFollowUpAppt}
          />
        }
        removeSelectedItemsButton={
          <Button
            small
            danger
            rounded
            testID="removeSelectedOrders"
            text={i18n.t('Remove orders')}
            onPress={selection.removeSelected}
          />
        }
        itemsCount={selection.itemsCount}
        selectedItemsCount={selection.selectedItemsCount}
      />
    );
  }
  // Checking the save button is enough, because the update button needs the same conditions and
  // more. If the update button's conditions are loosened, this check must change too.
  if (!saveAsMacroButton) return null;
  return (
    <View style={styles.macroBar}>
      {saveAsMacroButton}
      {updateMacroButton}
    </View>
  );
}

/**
 * Gives the three neutral selection actions one look; removing orders uses its own `danger` button
 * instead.
 */
function SelectionButton(props: { testID: string; text: string; onPress(): void }): ReactElement {
  return <Button small transparent {...props} />;
}

const styles = StyleSheet.create({
  macroBar: {
    flexDirection: 'row',
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#AAAAAA',
  },
});
