/*
 * Draws the inbox's heading row, with the translated title at one end and the add button at the
 * other, and passes presses straight to its caller.
 */
import { memo, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { colors } from '@/ui/colors';

import { AddTaskButton } from './AddTaskButton';

function TasksHeaderView({ onAddTaskPress }: { onAddTaskPress(): void }): ReactElement {
  return (
    <View style={styles.header}>
      <Text accessibilityRole="header" style={styles.title}>
        {i18n.t('Tasks')}
      </Text>
      <AddTaskButton onPress={onAddTaskPress} />
    </View>
  );
}

/**
 * Skips drawing again as long as onAddTaskPress stays the same function, so a caller gains from
 * wrapping it in useCallback.
 */
export const TasksHeader = memo(TasksHeaderView);

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 16,
    marginBottom: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray100,
  },
  title: { fontSize: 32, fontWeight: '700', color: colors.gray800 },
});
