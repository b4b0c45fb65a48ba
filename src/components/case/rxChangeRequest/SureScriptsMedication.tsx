/*
 * Shows one proposed medication as a checkbox, a title and a list of labelled details.
 * `requestedMedicationLines` turns the data into lines and drops the empty ones before the
 * component draws them. Selection belongs to the parent, which passes `isSelected` and reacts to
 * `onSelection`.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RequestedMedication } from '@/store/medications/rxChangeResponse';
import { Checkbox } from '@/ui/small/Checkbox';

export const defaultAccessibilityLabel = 'defaultAccessibilityLabelSureScriptsMedication';

/** The lines a proposed medication is described by. */
export function requestedMedicationLines(
  medication: RequestedMedication,
): { label: string; value: string }[] {
  // Either part may be absent; an empty object lets the lines below come out empty instead of
  // throwing.
  const details = medication.medicationDetails ?? {};
  const asked = medication.medicationRequest ?? {};
  // A quantity of "30" with the unit "Tablet" reads "30 Tablet", and without a unit just "30".
  // Refills and substitution are compared with undefined, not tested for truth, so 0 refills shows
  // as "0" and a false `allowGeneric` as "Not allowed".
  const lines = [
    { label: 'Package', value: details.pkgDesc ?? '' },
    { label: 'Quantity', value: [details.erxQty, details.erxQtyUnit].filter(Boolean).join(' ') },
    {
      label: 'Dispense',
      value: details.dispense === undefined || details.dispense === null ? '' : String(details.dispense),
    },
    { label: 'Directions', value: asked.direction ?? '' },
    { label: 'Refills', value: asked.refills === undefined ? '' : String(asked.refills) },
    {
      label: 'Substitution',
      value: asked.allowGeneric === undefined ? '' : asked.allowGeneric ? 'Allowed' : 'Not allowed',
    },
    { label: 'NDC', value: details.ndc ?? '' },
  ];
  // The labels left are distinct, which lets the component use them as React keys.
  return lines.filter((line) => line.value !== '');
}

export interface SureScriptsMedicationProps {
  medication: RequestedMedication;
  isSelected: boolean;
  onSelection: () => void;
  accessibilityLabel?: string;
  testID?: string;
}

/** One medication the pharmacy proposes, picked with its checkbox; a second press unpicks it. */
export function SureScriptsMedication(props: SureScriptsMedicationProps): ReactElement {
  const { medication, isSelected } = props;
  const label = props.accessibilityLabel ?? defaultAccessibilityLabel;
  return (
    <View style={styles.row} testID={props.testID}>
      <Pressable style={styles.touch} onPress={props.onSelection} accessible={false}>
        <Checkbox checked={isSelected} accessibilityLabel={label} onPress={props.onSelection} />
      </Pressable>
      <View style={styles.text}>
        <Text style={styles.title}>{medication.description ?? i18n.t('Requested medication')}</Text>
        {requestedMedicationLines(medication).map((line) => (
          <Text key={line.label} style={styles.line}>{`${i18n.t(line.label)}: ${line.value}`}</Text>
        ))}
      </View>
    </View>
  );
}

/**
 * Exported for the row that offers a new prescription, so a change here alters both.
 */
export const medicationRowStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 6 },
  touch: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, paddingTop: 12 },
  title: { fontSize: 15, fontWeight: '600', color: '#1B1F24' },
  line: { fontSize: 14, color: '#333333' },
});
const styles = medicationRowStyles;
