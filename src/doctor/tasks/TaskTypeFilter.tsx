// The side bar's list of task types.
import { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui/colors';
import { useAnimatedHover } from '@/ui/dropdown';

import { tasksTypeLabels, type TasksTypeFilterValue, tasksTypesItems } from './taskConstants';

/**
 * A row receives the whole selection and compares it with its own type, instead of being told
 * whether it is selected.
 */
export interface TaskTypeFilterItemProps {
  taskType: TasksTypeFilterValue;
  /**
   * Undefined marks no row. The inbox passes it when several types are chosen at once, as no
   * single row could stand for them.
   */
  selectedTaskType: TasksTypeFilterValue | undefined;
  onTaskTypeChange(type: TasksTypeFilterValue): void;
}

/**
 * Draws one type as a button and keeps its own hover state, so pointing at one row does not redraw
 * the others.
 */
function TaskTypeFilterItemView({
  taskType,
  selectedTaskType,
  onTaskTypeChange,
}: TaskTypeFilterItemProps): ReactElement {
  const hover = useAnimatedHover();
  // This one flag decides the colours, the accessibility state and whether the row can be pressed.
  // A selected row has no onPress, so pressing it again reports no change, and it also skips the
  // hover colour, which would clash with its white text.
  const selected = taskType === selectedTaskType;
  return (
    <Pressable
      {...hover.handlers}
      testID={`taskTypeFilterItem-${taskType}`}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      aria-pressed={selected}
      onPress={selected ? undefined : () => onTaskTypeChange(taskType)}
      style={[
        styles.row,
        hover.isHovered && !selected ? styles.hovered : null,
        selected ? styles.selected : null,
      ]}
    >
      <Text style={[styles.text, selected ? styles.selectedText : null]}>{tasksTypeLabels[taskType]}</Text>
    </Pressable>
  );
}

/**
 * As selectedTaskType goes to each row, a new selection redraws the whole list. The memo helps
 * when the parent renders again with the same selection and the same callback.
 */
export const TaskTypeFilterItem = memo(TaskTypeFilterItemView);

export interface TaskTypeFilterProps {
  selectedTaskType: TasksTypeFilterValue | undefined;
  onTaskTypeChange(type: TasksTypeFilterValue): void;
}

/**
 * Rows follow the order of tasksTypesItems. Each type doubles as the React key, so the list must
 * not hold a type twice.
 */
function TaskTypeFilterView({ selectedTaskType, onTaskTypeChange }: TaskTypeFilterProps): ReactElement {
  return (
    <View>
      {tasksTypesItems.map((type) => (
        <TaskTypeFilterItem
          key={type}
          taskType={type}
          selectedTaskType={selectedTaskType}
          onTaskTypeChange={onTaskTypeChange}
        />
      ))}
    </View>
  );
}

export const TaskTypeFilter = memo(TaskTypeFilterView);

const styles = StyleSheet.create({
  row: { width: '100%', borderRadius: 8, marginBottom: 4, paddingHorizontal: 12, paddingVertical: 10 },
  hovered: { backgroundColor: colors.gray50 },
  selected: { backgroundColor: colors.darkerBlue },
  text: { fontSize: 14, fontWeight: '500', color: colors.darkerBlue },
  selectedText: { color: colors.white },
});
