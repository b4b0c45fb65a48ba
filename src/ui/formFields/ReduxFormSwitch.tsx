/*
 * Shows a boolean form value as a switch with its label to the left. The switch keeps no state: it
 * draws input.value and reports a flip through input.onChange. Other props go on to FieldItem.
 */
import { memo, type ReactElement, useState } from 'react';
import { Animated, StyleSheet, Switch, View } from 'react-native';

import type { FieldRenderProps } from '@/store/form/Field';

import { FieldItem } from './FieldItem';
import { showsError } from './fieldErrors';
import { FloatingLabel } from './FloatingLabel';

export interface ReduxFormSwitchProps extends FieldRenderProps {
  label?: string;
  disabled?: boolean;
  required?: boolean;
  [passOn: string]: unknown;
}

function ReduxFormSwitchView(props: ReduxFormSwitchProps): ReactElement {
  const { input, meta, label, disabled, required, ...item } = props;
  // Held at 0 so the label stays full size and centred; a switch has no typed text to make room
  // for.
  const atRest = useState(() => new Animated.Value(0))[0];
  return (
    <FieldItem {...item} error={showsError(meta, 'dirtyOnly')} nonTextValue noLabel={!label}>
      <View style={styles.label}>
        {label ? <FloatingLabel label={label} required={required} focusAnimation={atRest} /> : null}
      </View>
      <Switch
        testID="setAsInactiveCheckbox"
        accessibilityLabel={label}
        disabled={disabled}
        value={input.value === true}
        onValueChange={(on) => input.onChange(on)}
        style={styles.switch}
      />
    </FieldItem>
  );
}

export const ReduxFormSwitch = memo(ReduxFormSwitchView);

/**
 * The label is positioned absolutely and adds no height, so minHeight keeps its area at least 55
 * tall and flex pushes the switch to the far side.
 */
const styles = StyleSheet.create({
  label: { flex: 1, alignSelf: 'stretch', minHeight: 55 },
  // Clear of the field's rounded outline.
  switch: { marginRight: 12 },
});
