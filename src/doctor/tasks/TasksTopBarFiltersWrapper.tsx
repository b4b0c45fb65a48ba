/*
 * Puts the top bar's controls in a plain block when there is room and in a sideways scroll view
 * when there is not, judging by the width its caller measured.
 */
import { memo, type ReactElement, type ReactNode } from 'react';
import { ScrollView, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

/** From this measured width the top bar is a fixed block; narrower, it scrolls sideways. */
export const TOP_BAR_FIXED_MIN_WIDTH = 600;

export interface TasksTopBarFiltersWrapperProps {
  width: number | undefined;
  height?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

function TasksTopBarFiltersWrapperView({
  width,
  height,
  style,
  children,
}: TasksTopBarFiltersWrapperProps): ReactElement {
  if (width !== undefined && width >= TOP_BAR_FIXED_MIN_WIDTH) {
    return (
      <View testID="tasksTopBarFiltersWrapperViewTestID" style={[styles.block, style]}>
        {children}
      </View>
    );
  }
  // Here the caller's style shapes the content container, not the scroll view, so its row and wrap
  // rules reach the children. Height is used in this branch alone.
  return (
    <ScrollView
      testID="tasksTopBarFiltersWrapperScrollViewTestID"
      horizontal
      style={styles.block}
      contentContainerStyle={[{ height }, style]}
    >
      {children}
    </ScrollView>
  );
}

export const TasksTopBarFiltersWrapper = memo(TasksTopBarFiltersWrapperView);

const styles = StyleSheet.create({
  block: { marginBottom: 16 },
});
