/*
 * Draws the two building blocks of the panel's lists: a step row and a collapsible section header.
 * Both keep no open or done state of their own; the parent passes it in and reacts to the press
 * callbacks. Both are memoised, so they skip a render when their props are unchanged, which needs
 * callbacks that keep their identity.
 */
import { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { ariaOfState } from '@/ui/accessibility/ariaOfState';
import { useDescription } from '@/ui/accessibility/useDescription';
import { colors } from '@/ui/colors';
import { VectorIcon } from '@/ui/icons/vector';

export interface PanelRowProps {
  text: string;
  /**
   * Fills the mark and adds the description; absent and false look the same.
   */
  completed?: boolean;
  disabled?: boolean;
  /**
   * Undefined or an empty string draws no right part at all.
   */
  rightText?: string;
  rightTextColor?: string;
  /** The right text stays pressable on a disabled row. */
  onRightPress?: () => unknown;
  /**
   * Without a handler the main part cannot be pressed, yet the row is not faded: fading follows
   * disabled alone.
   */
  onPress?: () => unknown;
  numberOfLines?: number;
  /**
   * Goes on the main pressable. The right part gets the same id with "-right" added, so 'note'
   * gives 'note-right'.
   */
  testID?: string;
}

/** One step row of the panel: a done mark, the text, and a right text that may be pressed on its own. */
export const PanelRow = memo(function PanelRow({
  text,
  completed,
  disabled,
  rightText,
  rightTextColor,
  onRightPress,
  onPress,
  numberOfLines,
  testID,
}: PanelRowProps): ReactElement {
  // A button can carry no checked state in the browser, so a done step says so in its description.
  const done = useDescription(completed ? i18n.t('Completed') : undefined);
  // The description's text and the right part sit beside the main Pressable, not inside it. A
  // button takes its name from its content, so text placed inside would become part of the name:
  // the row "Sign off" with the right text "Needs note" must still be called "Sign off". Being
  // separate also gives the right part its own press target.
  return (
    <View style={[styles.row, disabled && styles.disabled]}>
      {done.text}
      <Pressable
        style={styles.main}
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled: Boolean(disabled), checked: Boolean(completed) }}
        {...ariaOfState({ disabled: Boolean(disabled) })}
        {...done.describedBy}
        disabled={disabled || !onPress}
        onPress={onPress}
      >
        <View style={[styles.mark, completed && styles.markDone]}>
          {completed ? <VectorIcon name="ion|checkmark" size={14} color={colors.white} /> : null}
        </View>
        <Text style={styles.text} numberOfLines={numberOfLines}>
          {text}
        </Text>
      </Pressable>
      {rightText ? (
        <Pressable
          testID={testID ? `${testID}-right` : undefined}
          accessibilityRole={onRightPress ? 'button' : 'text'}
          disabled={!onRightPress}
          onPress={onRightPress}
          style={styles.right}
        >
          <Text style={[styles.rightText, rightTextColor ? { color: rightTextColor } : null]}>
            {rightText}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
});

export interface SectionHeaderProps {
  text: string;
  /**
   * Owned by the parent: a press calls onPress and changes nothing here, so the parent has to flip
   * this value for the arrow and the expanded state to follow.
   */
  open: boolean;
  onPress(): void;
  completed?: number;
  /**
   * The count shows when this is defined, not when it is truthy, so a section with no steps still
   * reads "0/0". A missing completed counts as 0: a total of 5 alone gives "0/5", with completed 2
   * it gives "2/5".
   */
  total?: number;
  /** Said in place of the count. */
  statusText?: string;
}

/** A collapsible section's header with its done count. */
export const SectionHeader = memo(function SectionHeader({
  text,
  open,
  onPress,
  completed,
  total,
  statusText,
}: SectionHeaderProps): ReactElement {
  // The expanded state is passed both as accessibilityState and through ariaOfState. The browser
  // takes it from the ARIA attributes, so dropping the second would leave the header without an
  // announced state there.
  return (
    <Pressable
      style={styles.header}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ expanded: open }}
      {...ariaOfState({ expanded: open })}
    >
      <Text style={styles.headerText}>{text}</Text>
      {statusText ? <Text style={styles.count}>{statusText}</Text> : null}
      {total !== undefined ? (
        <Text style={styles.count}>
          {completed ?? 0}/{total}
        </Text>
      ) : null}
      <VectorIcon
        name={open ? 'ion|md-arrow-dropup' : 'ion|md-arrow-dropdown'}
        size={18}
        color={colors.black}
      />
    </Pressable>
  );
});

/**
 * The mark is a circle because its radius is half its 20-point side; change the three numbers
 * together. The done style recolours the border along with the fill, or a grey ring would remain.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDDDD',
    paddingHorizontal: 16,
  },
  disabled: { opacity: 0.6 },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  mark: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#999999',
    marginRight: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markDone: { backgroundColor: '#148657', borderColor: '#148657' },
  text: { flex: 1, fontSize: 15, color: '#1a1a1a' },
  right: { paddingVertical: 12, paddingLeft: 12 },
  rightText: { fontSize: 14, color: '#0062E0' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: '#F5F5F5',
  },
  headerText: { flex: 1, fontSize: 16, fontWeight: '600', color: '#1a1a1a' },
  count: { marginRight: 8, fontSize: 14, color: '#666666' },
});
