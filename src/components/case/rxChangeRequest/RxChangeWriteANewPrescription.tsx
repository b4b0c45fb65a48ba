/*
 * Draws the row for answering with a new prescription, using the row styles of the proposed
 * medications so they line up in one list.
 */
import type { ReactElement } from 'react';
import { Pressable, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { Checkbox } from '@/ui/small/Checkbox';

import { medicationRowStyles as styles } from './SureScriptsMedication';

export const writeANewPrescriptionAccessibilityLabel = 'writeANewPrescriptionAccessibilityLabel';

/** The choice to answer with a prescription of the provider's own. */
export function RxChangeWriteANewPrescription(props: {
  isSelected: boolean;
  /**
   * Called by both the checkbox and the title. The row keeps no state, so the parent must toggle
   * `isSelected`.
   */
  onSelection: () => void;
}): ReactElement {
  // The wrappers are not accessible elements, which leaves the checkbox as the labelled control.
  return (
    <View style={styles.row} testID="writeANewPrescription">
      <Pressable style={styles.touch} onPress={props.onSelection} accessible={false}>
        <Checkbox
          checked={props.isSelected}
          accessibilityLabel={i18n.t(writeANewPrescriptionAccessibilityLabel)}
          onPress={props.onSelection}
        />
      </Pressable>
      <Pressable style={styles.text} onPress={props.onSelection} accessible={false}>
        <Text style={styles.title}>{i18n.t('Write a new Prescription')}</Text>
      </Pressable>
    </View>
  );
}
