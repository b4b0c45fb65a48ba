/*
 * Offers the sort choices as a checkbox group and reports the checked one through onClose when
 * "Update" is pressed. Checking a box changes local state alone, so the caller hears nothing until
 * then.
 */
import { useState, type ReactElement } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { legacyColors } from '@/ui/colors/legacyColors';
import { SettingsSectionHeader } from '@/ui/components';
import { CheckboxGroup, type CheckboxGroupItem } from '@/ui/small';

import { patientsSortChoices } from './patientFilters';

export interface PatientsSortModalProps {
  existingSort: string | undefined;
  /**
   * Receives undefined when "Update" is pressed with nothing checked.
   */
  onClose: (sorting: string | undefined) => void;
}

/** The sort choice; it keeps its choice to itself until "Update". */
export function PatientsSortModal({ existingSort, onClose }: PatientsSortModalProps): ReactElement {
  const items: CheckboxGroupItem<string>[] = patientsSortChoices.map((choice) => ({
    value: choice.value,
    text: i18n.t(choice.label),
  }));
  // An undefined sort, or one that is not among the choices, starts with nothing checked. The
  // lookup runs on the first render, so a later existingSort does not move the check.
  const [checked, setChecked] = useState(() => items.find((item) => item.value === existingSort) ?? null);
  return (
    <View style={styles.box} testID="patientsSortModal">
      <SettingsSectionHeader
        title="Sort by"
        rightItem={
          <TouchableOpacity accessibilityRole="button" onPress={() => onClose(checked?.value)}>
            <Text style={styles.update}>Update</Text>
          </TouchableOpacity>
        }
      />
      <CheckboxGroup data={items} selectedItem={checked} onChange={setChecked} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: 'white', paddingBottom: 10 },
  update: { color: legacyColors.velmorBlue, fontSize: 14 },
});
