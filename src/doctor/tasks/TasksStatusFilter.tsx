// The status control: Incomplete, Complete or All.
import { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui/colors';
import { useAnimatedHover } from '@/ui/dropdown';

import { type TasksStatus, tasksStatusItems } from './taskConstants';

export const tasksStatusFilterTestID = 'tasksStatusFilterTestID';

/**
 * Each segment gets a ready flag instead of the selected status, which keeps its props unchanged
 * when the selection moves between two other segments.
 */
export interface TasksStatusFilterItemProps {
  status: TasksStatus;
  isSelected: boolean;
  /**
   * Takes the status as an argument so that one function can serve all segments. A separate
   * closure per segment would be new on each render and would undo the memo.
   */
  onPress(status: TasksStatus): void;
  isLast: boolean;
}

/**
 * The selected segment has no onPress, so pressing it again does not report a change. Its style
 * comes last in the array and so wins over the hover style. The status value itself is the text
 * shown.
 */
function TasksStatusFilterItemView({
  status,
  isSelected,
  onPress,
  isLast,
}: TasksStatusFilterItemProps): ReactElement {
  // Called once per segment, so each one tracks its own hover.
  const hover = useAnimatedHover();
  return (
    <Pressable
      {...hover.handlers}
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected }}
      aria-pressed={isSelected}
      onPress={isSelected ? undefined : () => onPress(status)}
      style={[
        styles.segment,
        isLast ? null : styles.spaced,
        hover.isHovered ? styles.hovered : null,
        isSelected ? styles.selected : null,
      ]}
    >
      <Text style={styles.text}>{status}</Text>
    </Pressable>
  );
}

/**
 * When the status changes, only the segment that loses the selection and the one that gains it get
 * new props, provided the parent keeps onTasksStatusChange the same function.
 */
export const TasksStatusFilterItem = memo(TasksStatusFilterItemView);

export interface TasksStatusFilterProps {
  selectedTasksStatus: TasksStatus;
  onTasksStatusChange(status: TasksStatus): void;
}

/**
 * Maps the statuses to segments in the order of tasksStatusItems. The last one gets no right
 * margin: with three statuses, index 2 equals 3 - 1, so indexes 0 and 1 are spaced and 2 is not.
 */
function TasksStatusFilterView({
  selectedTasksStatus,
  onTasksStatusChange,
}: TasksStatusFilterProps): ReactElement {
  return (
    <View testID={tasksStatusFilterTestID} style={styles.control}>
      {tasksStatusItems.map((status, at) => (
        <TasksStatusFilterItem
          key={status}
          status={status}
          isSelected={status === selectedTasksStatus}
          onPress={onTasksStatusChange}
          isLast={at === tasksStatusItems.length - 1}
        />
      ))}
    </View>
  );
}

export const TasksStatusFilter = memo(TasksStatusFilterView);

const styles = StyleSheet.create({
  control: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 5,
    borderRadius: 10,
    backgroundColor: colors.gray50,
  },
  segment: { height: 30, paddingHorizontal: 12, borderRadius: 8, justifyContent: 'center' },
  spaced: { marginRight: 4 },
  hovered: { backgroundColor: colors.white },
  selected: {
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 5,
    shadowOpacity: 0.15,
  },
  text: { fontSize: 12, fontWeight: '600', color: colors.darkerBlue },
});
