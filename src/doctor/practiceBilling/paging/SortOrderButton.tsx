// The sort control of the billing lists: by date, oldest or newest first.
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { VectorIcon } from '@/ui/icons/vector';

export interface SortOrderButtonProps {
  /** The untranslated name of the sorted column, such as "DOS". */
  label: string;
  /**
   * The order in force now, not the one a press would bring.
   */
  oldestFirst: boolean;
  /**
   * The button does not flip the order itself; the parent must do so and pass the new oldestFirst.
   */
  onPress(): void;
  testID: string;
}

export function SortOrderButton({ label, oldestFirst, onPress, testID }: SortOrderButtonProps): ReactElement {
  const name = i18n.t(label);
  // This text is used only in the accessibility label. On screen the order is told by the icon
  // alone, so both must follow the same flag, while the hint names the opposite order because it
  // describes what a press does.
  const order = i18n.t(oldestFirst ? 'oldest first' : 'newest first');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${name}, ${order}`}
      accessibilityHint={i18n.t(oldestFirst ? 'Shows the newest first' : 'Shows the oldest first')}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      testID={testID}
    >
      <VectorIcon
        name={oldestFirst ? 'fontawesome|sort-numeric-asc' : 'fontawesome|sort-numeric-desc'}
        size={16}
        color="#253951"
      />
      <Text style={styles.text}>{name}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#C0D2D5',
  },
  pressed: { backgroundColor: '#E3F4FE' },
  text: { fontWeight: '600', color: '#253951' },
});
