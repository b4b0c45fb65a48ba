// The bulk actions' buttons, drawn beside the tasks table's tools.
import { memo, type ReactElement, type ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { CareAdherenceStageIconSvg } from '@/images/svgIcons';
import { colors } from '@/ui/colors';
import { useAnimatedHover } from '@/ui/dropdown';
import { VectorIcon } from '@/ui/icons/vector';

/**
 * The look and behaviour shared by the bulk action buttons below. `style` is applied last, so what
 * a caller passes wins over the base, hover and disabled styles.
 */
export interface BulkButtonProps {
  isDisabled?: boolean;
  icon?: ReactNode;
  text: string;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  testID?: string;
  /** Set when the button opens a list, which says whether it is open. */
  expanded?: boolean;
  /** Drawn inside another control that takes the press (a dropdown's box). */
  asContent?: boolean;
}

/**
 * Draws one of two things from the same props: a plain row when a surrounding control handles the
 * press, or a real button with hover and accessibility state.
 */
function BulkButtonView({
  isDisabled = false,
  icon,
  text,
  style,
  onPress,
  testID,
  expanded,
  asContent = false,
}: BulkButtonProps): ReactElement {
  // Called before the `asContent` branch because hooks must run in the same order on every render,
  // even though the plain row makes no use of the hover.
  const hover = useAnimatedHover();
  // The plain row has no role, label or press handler, so it does not compete with the control
  // around it. `onPress` and `expanded` have no effect in this mode; `isDisabled` only changes the
  // look.
  if (asContent) {
    return (
      <View testID={testID} style={[styles.button, isDisabled ? styles.disabled : null, style]}>
        {icon}
        <Text style={styles.text}>{text}</Text>
      </View>
    );
  }
  return (
    <Pressable
      {...hover.handlers}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: isDisabled, expanded }}
      aria-disabled={isDisabled}
      aria-expanded={expanded}
      disabled={isDisabled}
      onPress={() => {
        // Repeats the `disabled` check so a disabled button never calls out, and a button without
        // a handler simply does nothing.
        if (!isDisabled) onPress?.();
      }}
      style={[
        styles.button,
        hover.isHovered && !isDisabled ? styles.hovered : null,
        isDisabled ? styles.disabled : null,
        style,
      ]}
    >
      {icon}
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

export const BulkButton = memo(BulkButtonView);

export interface BulkActionButtonProps {
  isDisabled?: boolean;
  onPress(): void;
}

/**
 * The icon element is new on each render, which would defeat the memo of `BulkButton`; the memo
 * here is what stops needless redraws. It helps only while the caller passes the same `onPress`
 * function between renders.
 */
export const MarkAsDoneButton = memo(function MarkAsDoneButton({
  isDisabled,
  onPress,
}: BulkActionButtonProps): ReactElement {
  return (
    <BulkButton
      testID="markAsDoneBulkButton"
      isDisabled={isDisabled}
      onPress={onPress}
      icon={<CareAdherenceStageIconSvg color={colors.darkerBlue} />}
      text={i18n.t('Mark as Done')}
      style={styles.spaced}
    />
  );
});

export const MarkAsIncompleteButton = memo(function MarkAsIncompleteButton({
  isDisabled,
  onPress,
}: BulkActionButtonProps): ReactElement {
  return (
    <BulkButton
      testID="markAsIncompleteBulkButton"
      isDisabled={isDisabled}
      onPress={onPress}
      icon={<CareAdherenceStageIconSvg color={colors.darkerBlue} />}
      text={i18n.t('Mark as Incomplete')}
      style={styles.spaced}
    />
  );
});

/** Opens the task list filter page; names how many types the list is narrowed to. */
export const TaskFilterPageButton = memo(function TaskFilterPageButton({
  typeCount,
  onPress,
}: {
  /**
   * Zero is falsy and gives the plain "Filter" text, while 3 fills the count and gives "Filter
   * (3)" before translation.
   */
  typeCount: number;
  onPress(): void;
}): ReactElement {
  return (
    <BulkButton
      testID="taskFilterPageButton"
      onPress={onPress}
      icon={<VectorIcon name="ion|ios-options" size={20} color={colors.darkerBlue} />}
      text={typeCount ? i18n.t('Filter ({{count}})', { count: typeCount }) : i18n.t('Filter')}
      style={styles.filterPage}
    />
  );
});

const styles = StyleSheet.create({
  button: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 8,
    borderRadius: 8,
  },
  hovered: { backgroundColor: colors.gray50 },
  disabled: { opacity: 0.6, backgroundColor: 'transparent' },
  text: { fontSize: 14, fontWeight: '500', color: colors.darkerBlue },
  spaced: { marginLeft: 8 },
  filterPage: { marginRight: 8 },
});
