// A row of result choices. It needs an answer: a chosen value can be changed but not cleared.
import { memo, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Choices } from '@/ui/choices';

import type { ChoiceMember, InputProps } from './labTestTypes';

export const ChoiceTest = memo(function ChoiceTest(props: ChoiceMember & InputProps): ReactElement {
  // A result saved elsewhere may spell its value in another case ("negative"): it is still that choice.
  const saved = props.observations[props.localCode]?.values?.[0];
  const current = props.values.find((value) => value.toLowerCase() === saved?.trim().toLowerCase()) ?? saved;
  const choose = (choice: string | undefined): void => {
    if (choice === undefined) return;
    const snomedCode = props.getSnomedCode?.(choice);
    props.onChange({
      values: [choice],
      units: [...props.units],
      abnormalFlags: props.getAbnormalFlag((props.patient?.gender ?? '').toLowerCase(), choice),
      ...(snomedCode !== undefined && { snomedCode }),
      loincCode: props.loincCode,
      loincDescription: props.loincDescription,
      localCode: props.localCode,
      localDescription: props.localDescription,
      referenceRange: '',
    });
  };
  return (
    <View style={styles.row} testID={`choiceTest-${props.localCode}`}>
      <Text style={styles.label}>{props.localDescription}</Text>
      <Choices
        horizontal
        answerRequired
        choices={props.values.map((value) => ({ text: value, value }))}
        activeChoice={current}
        onSelect={choose}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { gap: 8, marginVertical: 6 },
  label: { fontSize: 14, fontWeight: '600' },
});
