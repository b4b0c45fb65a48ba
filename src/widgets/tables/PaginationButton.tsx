/*
 * Draws one square button of a page bar, holding a text label, children such as an arrow, or both.
 * The owner decides whether it is selected or disabled; only the hover state comes from within,
 * through useAnimatedHover, whose handlers are spread on the Pressable.
 */
import { memo, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '@/ui/colors';
import { useAnimatedHover } from '@/ui/dropdown/useAnimatedHover';

export interface PaginationButtonProps {
  isPageSelected?: boolean;
  label?: string;
  children?: ReactNode;
  onPress?: () => void;
  /**
   * Blocks presses twice over, through Pressable's disabled flag and by leaving out the handler.
   */
  isDisabled?: boolean;
  testID?: string;
  /**
   * Falls back to label, so a button with only children needs this to have a spoken name.
   */
  accessibilityLabel?: string;
}

function PaginationButtonView(props: PaginationButtonProps): ReactElement {
  const { isPageSelected = false, label, isDisabled = false } = props;
  const hover = useAnimatedHover();
  return (
    <Pressable
      {...hover.handlers}
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.accessibilityLabel ?? label}
      accessibilityState={{ disabled: isDisabled, selected: isPageSelected }}
      aria-current={isPageSelected ? 'page' : undefined}
      disabled={isDisabled}
      onPress={isDisabled ? undefined : props.onPress}
      style={[
        styles.button,
        hover.isHovered ? styles.hovered : null,
        isPageSelected ? styles.selected : null,
        isDisabled ? styles.disabled : null,
      ]}
    >
      {label ? (
        <Text style={[styles.label, isPageSelected ? styles.selectedLabel : null]}>{label}</Text>
      ) : null}
      {props.children}
    </Pressable>
  );
}

export const PaginationButton = memo(PaginationButtonView);

/**
 * Later styles win in the button's list: hovered, then selected, then disabled. A selected button
 * therefore keeps its dark background under the pointer.
 */
const styles = StyleSheet.create({
  button: {
    width: 42,
    height: 42,
    borderRadius: 8,
    marginHorizontal: 2,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  hovered: { backgroundColor: colors.gray100 },
  selected: { backgroundColor: colors.darkerBlue },
  disabled: { backgroundColor: 'transparent' },
  label: { fontWeight: '600', fontSize: 14, lineHeight: 26, color: colors.darkerBlue },
  selectedLabel: { color: colors.white },
});
