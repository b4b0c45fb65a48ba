import { memo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { RowWithChevron } from '@/ui/components';

export interface ReasonPickerProps {
  /** The first entry, standing for no choice; shown translated. */
  placeholder: string;
  reasons: readonly string[];
  value: string;
  onChange(reason: string): void;
  /** Each entry's test id is this, "-" and the entry. */
  testIDPrefix: string;
  disabled?: boolean;
}

/** A list of reasons, the placeholder first, with the chosen one marked. */
export const ReasonPicker = memo(function ReasonPicker({
  placeholder,
  reasons,
  value,
  onChange,
  testIDPrefix,
  disabled,
}: ReasonPickerProps): ReactElement {
  return (
    <View style={styles.list} accessibilityRole="radiogroup">
      {[placeholder, ...reasons].map((text) => (
        <RowWithChevron
          key={text}
          testID={`${testIDPrefix}-${text}`}
          text={text === placeholder ? i18n.t(placeholder) : text}
          hideChevron
          disabled={disabled}
          style={text === value ? styles.chosen : undefined}
          onPress={() => onChange(text)}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  list: { gap: 4 },
  chosen: { backgroundColor: '#E3F4FE' },
});
