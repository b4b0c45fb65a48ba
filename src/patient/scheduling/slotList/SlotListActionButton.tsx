/*
 * Draws a labelled button that holds no state: the text appears exactly as given, so callers
 * translate it first, and what a repeated press does is up to the caller's onPress.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '@/ui/colors';

export interface SlotListActionButtonProps {
  text: string;
  onPress(): void;
}

/** The small green button of the list's offers and retries. */
export function SlotListActionButton({ text, onPress }: SlotListActionButtonProps): ReactElement {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingVertical: 8, paddingHorizontal: 16, borderRadius: 8, backgroundColor: colors.green },
  text: { color: colors.white },
});
