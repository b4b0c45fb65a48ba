/*
 * Draws an outlined "Add Task" button that hands presses to its caller and takes a grey background
 * while the pointer is over it.
 */
import { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { colors } from '@/ui/colors';
import { useAnimatedHover } from '@/ui/dropdown';

function AddTaskButtonView({ onPress }: { onPress(): void }): ReactElement {
  const hover = useAnimatedHover();
  // The hover handlers are spread first, so the props written after them win if a name occurs
  // twice.
  return (
    <Pressable
      {...hover.handlers}
      testID="addTaskButton"
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, hover.isHovered ? styles.hovered : null]}
    >
      <Text style={styles.text}>{i18n.t('Add Task')}</Text>
    </Pressable>
  );
}

/**
 * Skips a re-render only if the parent passes the same onPress function each time.
 */
export const AddTaskButton = memo(AddTaskButtonView);

const styles = StyleSheet.create({
  button: {
    borderWidth: 1,
    borderColor: colors.gray100,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  hovered: { backgroundColor: colors.gray50 },
  text: { fontSize: 14, fontWeight: '700', color: colors.darkerBlue },
});
