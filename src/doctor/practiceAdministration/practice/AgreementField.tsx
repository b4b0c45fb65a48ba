/*
 * Renders one agreement as a form field: a switch and, while the switch is on, a text editor. Both
 * controls edit the same value object, and each change goes to the form as a whole new object
 * through input.onChange.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import type { FieldRenderProps } from '@/store/form/Field';
import { colors } from '@/ui/colors';

import { TextEditor } from '../inputs/TextEditor';
import type { AgreementValue } from './agreementValues';

export interface AgreementFieldProps extends FieldRenderProps {
  label: string;
  testID: string;
}

/** One patient agreement: whether the practice uses it and, while it does, its text. */
export function AgreementField({ input, label, testID }: AgreementFieldProps): ReactElement {
  // A null or undefined value is shown as switched off with no text.
  const value = (input.value ?? { visible: false, htmlString: '' }) as AgreementValue;
  // Merging the patch keeps the other half of the value. Switching off { visible: true,
  // htmlString: 'Hi' } reports { visible: false, htmlString: 'Hi' }, so the text is there again
  // when the switch goes back on.
  const change = (patch: Partial<AgreementValue>): void => input.onChange({ ...value, ...patch });
  return (
    <View style={styles.field} testID={testID}>
      <View style={styles.row}>
        <Text style={styles.label}>{label}</Text>
        <Switch
          accessibilityLabel={label}
          accessibilityState={{ checked: value.visible }}
          testID={`${testID}-visible`}
          value={value.visible}
          onValueChange={(visible) => change({ visible })}
        />
      </View>
      {value.visible ? (
        <TextEditor
          value={value.htmlString}
          onChange={(htmlString) => change({ htmlString })}
          accessibilityLabel={`${label} text`}
          testID={`${testID}-text`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { backgroundColor: colors.white, paddingHorizontal: 16, paddingVertical: 10, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  label: { flex: 1, fontSize: 16, color: colors.gray800 },
});
