/*
 * Draws a category's name with a button that collapses or expands it. It holds no state of its
 * own: a press hands the name to the parent through onToggle, and the arrow and the accessibility
 * state change once the parent passes a new collapsed value.
 */
import { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { colors } from '@/ui/colors';
import { VectorIcon } from '@/ui/icons/vector';

/**
 * Names both directions, as the current one is told by the expanded state; the category slot is
 * filled in at each draw.
 */
export const labShrinkButtonAccessibilityLabel = 'Collapse or expand {{category}}';

export interface LabsTabCategoryProps {
  labTestCategoryName: string;
  collapsed: boolean;
  onToggle: (category: string) => void;
}

/** A category's header; its panels follow it in the tab's list while it is open. */
function LabsTabCategoryView({
  labTestCategoryName,
  collapsed,
  onToggle,
}: LabsTabCategoryProps): ReactElement {
  return (
    <View style={styles.header} testID={`labsTabCategory-${labTestCategoryName}`}>
      <Text style={styles.name} accessibilityRole="header">
        {labTestCategoryName}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={i18n.t(labShrinkButtonAccessibilityLabel, { category: labTestCategoryName })}
        accessibilityState={{ expanded: !collapsed }}
        onPress={() => onToggle(labTestCategoryName)}
        style={styles.button}
      >
        <VectorIcon
          name={collapsed ? 'fontawesome|angle-down' : 'fontawesome|angle-up'}
          size={20}
          color={colors.gray800}
        />
      </Pressable>
    </View>
  );
}

/**
 * LabsTabSummary passes one unchanging toggle function, so collapsing one category leaves the
 * other headers' props equal and memo skips them.
 */
export const LabsTabCategory = memo(LabsTabCategoryView);

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  name: { fontSize: 18, fontWeight: '700', color: colors.gray800 },
  button: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
