/*
 * Draws a check box with an optional text beside it, the whole row being one press target. It
 * keeps no state: a press reports the opposite of `checked`, and the mark changes once the owner
 * passes the new value back. Colours are derived from `checked` and `disabled` on each render.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { kitColors } from '@/ui/colors/kitColors';

import { Paragraph } from '../typography/kitTypography';
import { DovakIcon } from './DovakIcon';

export interface CheckboxProps {
  checked: boolean;
  disabled?: boolean;
  /**
   * Also serves as the accessible name, so a box without it has none. An empty string draws no
   * text.
   */
  label?: string;
  /** Called with the state the user asks for; the owner flips `checked`. */
  onChange?: (checked: boolean) => void;
}

export function Checkbox({ checked, disabled = false, label, onChange }: CheckboxProps): ReactElement {
  const { gray, blue } = kitColors;
  // Disabled is tested first and wins over checked. A checked box uses this colour for its fill as
  // well, so a checked and disabled one is gray 300 with a white mark, while an unchecked and
  // disabled one has a gray 300 border around gray 100.
  const boxColor = disabled ? gray[300] : checked ? blue[800] : gray[600];
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={checked}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={() => onChange?.(!checked)}
      style={styles.row}
    >
      <View
        testID="checkboxBox"
        style={[
          styles.box,
          {
            borderColor: boxColor,
            backgroundColor: checked ? boxColor : disabled ? gray[100] : kitColors.white,
          },
        ]}
      >
        {checked ? <DovakIcon name="checkmark-small" size="sm" color={kitColors.white} /> : null}
      </View>
      {label ? (
        <Paragraph level={2} color={disabled ? gray[400] : gray[1000]} legacyStyle={styles.label}>
          {label}
        </Paragraph>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  box: {
    width: 18,
    height: 18,
    borderWidth: 1.5,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { marginLeft: 8 },
});
