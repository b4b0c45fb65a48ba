// The specimen choice of an in-house test; it may be left empty, so a second press clears it.
import { memo, type ReactElement, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { Choices } from '@/ui/choices';

export const specimenSelectionDescription = 'Type of Specimen';

export interface SpecimenSelectionInputProps {
  specimenNames: readonly string[];
  specimenSelected?: string;
  onSpecimenSelection: (name: string | undefined) => void;
}

function SpecimenSelectionInputView(props: SpecimenSelectionInputProps): ReactElement {
  const key = props.specimenNames.join('\n');
  // Rebuilt only when the names change in content, not for an equal list passed again.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const choices = useMemo(() => props.specimenNames.map((name) => ({ text: name, value: name })), [key]);
  return (
    <View style={styles.row} testID="specimenSelection">
      <Text style={styles.label}>{i18n.t(specimenSelectionDescription)}</Text>
      <Choices
        horizontal
        choices={choices}
        activeChoice={props.specimenSelected}
        onSelect={props.onSpecimenSelection}
      />
    </View>
  );
}

const sameNames = (a: SpecimenSelectionInputProps, b: SpecimenSelectionInputProps): boolean =>
  a.specimenSelected === b.specimenSelected &&
  a.onSpecimenSelection === b.onSpecimenSelection &&
  a.specimenNames.join('\n') === b.specimenNames.join('\n');

export const SpecimenSelectionInput = memo(SpecimenSelectionInputView, sameNames);

const styles = StyleSheet.create({
  row: { gap: 8, marginBottom: 8 },
  label: { fontSize: 14, fontWeight: '600' },
});
