/*
 * Draws a title and its value as two texts in one rounded row, with optional accessibility labels
 * for each.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui/colors';
import { fontWeightBold } from '@/ui/fonts/fontWeights';

import { BORDER_RADIUS, MINIMUM_SPACING, sharedStyles } from './activitySharedStyles';

export const ROW_ITEM_A11Y_LABEL = 'Log detail';

export interface RowItemProps {
  title: string;
  description: string;
  /**
   * Either label may be left out, and the text then has no label of its own. The detail tests find
   * values by labels that end in "logged", so changing such a label breaks them.
   */
  titleTestA11yLabel?: string;
  descriptionA11yLabel?: string;
}

/** One field of the activity detail: its name and its value, at the two ends of a bubble. */
export function RowItem({
  title,
  description,
  titleTestA11yLabel,
  descriptionA11yLabel,
}: RowItemProps): ReactElement {
  return (
    <View style={[sharedStyles.rowItem, styles.bubble]} accessibilityLabel={ROW_ITEM_A11Y_LABEL}>
      <Text style={[sharedStyles.primaryNormalText, styles.title]} accessibilityLabel={titleTestA11yLabel}>
        {title}
      </Text>
      <Text style={sharedStyles.primaryNormalText} accessibilityLabel={descriptionA11yLabel}>
        {description}
      </Text>
    </View>
  );
}

/**
 * The bubble adds only colour, corners and padding; the layout of the row comes from the shared
 * rowItem style, which stands before it in the array.
 */
const styles = StyleSheet.create({
  bubble: {
    backgroundColor: colors.gray100,
    borderRadius: BORDER_RADIUS,
    paddingHorizontal: MINIMUM_SPACING * 4,
    paddingVertical: MINIMUM_SPACING * 2,
  },
  title: fontWeightBold,
});
