/*
 * Draws a labelled button that shows whether it is on, with that state owned by the caller through
 * active. Hover and focus are tracked locally and go with active and disabled into proToggleLook,
 * which returns an ordered list of partial styles spread after the base ones. React Native lets
 * later entries win key by key, so the order of the pushes is the order of precedence. A press
 * only calls onPress; the look follows once the caller passes a new active.
 */
import { memo, type ReactElement, useState } from 'react';
import { type GestureResponderEvent, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { kitColors } from '@/ui/colors/kitColors';
import { DovakIcon } from '@/ui/dovak/controls/DovakIcon';
import { Paragraph } from '@/ui/dovak/typography/kitTypography';
import { useHover } from '@/ui/dovak/useHover';

export { useToggle } from './useToggle';

export type ProToggleButtonSize = 'sm' | 'md';

export interface ProToggleButtonProps {
  label: string;
  active: boolean;
  onPress?: (event: GestureResponderEvent) => void;
  disabled?: boolean;
  size: ProToggleButtonSize;
  iconLeft?: string;
  accessibilityLabel?: string;
  testID?: string;
}

interface LookFlags {
  active: boolean;
  hovered: boolean;
  focused: boolean;
  disabled: boolean;
}

/** Later looks win: active or inactive, hover, focus, disabled; hover and focus skip while disabled. */
export function proToggleLook({ active, hovered, focused, disabled }: LookFlags): ViewStyle[] {
  // One of the two state looks goes in first whatever the flags, so border and background colours
  // are set even when nothing else is pushed.
  const looks: ViewStyle[] = [active ? looksByState.active : looksByState.inactive];
  if (!disabled && hovered) looks.push(active ? looksByState.hoveredActive : looksByState.hoveredInactive);
  // With hover and focus both on, an inactive button gets blue 50 from either look, but the border
  // takes the focus colour and a width of 2 because this push comes second.
  if (!disabled && focused) looks.push(active ? looksByState.focusedActive : looksByState.focusedInactive);
  // This look sets colours only. Hover and focus were skipped, so the border width stays at the
  // base style's 1.
  if (disabled) looks.push(looksByState.disabled);
  return looks;
}

export function ProToggleButton({
  label,
  active,
  onPress,
  disabled = false,
  size,
  iconLeft,
  accessibilityLabel,
  testID,
}: ProToggleButtonProps): ReactElement {
  const { hovered, hoverHandlers } = useHover();
  const [focused, setFocused] = useState(false);
  // A disabled button that is active takes the gray label and icon, though its accessibility state
  // still reports it as selected.
  const color = active && !disabled ? kitColors.blue[800] : kitColors.gray[600];
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ selected: active, disabled }}
      aria-pressed={active}
      disabled={disabled}
      onPress={onPress}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      {...hoverHandlers}
      style={[styles.base, styles[size], ...proToggleLook({ active, hovered, focused, disabled })]}
    >
      {iconLeft ? (
        <View style={styles.icon}>
          <DovakIcon name={iconLeft} size="sm" color={color} />
        </View>
      ) : null}
      <Paragraph level={2} weight="medium" color={color}>
        {label}
      </Paragraph>
    </Pressable>
  );
}

const looksByState = StyleSheet.create({
  inactive: { borderColor: kitColors.gray[300], backgroundColor: kitColors.white },
  active: { borderColor: kitColors.blue[500], backgroundColor: kitColors.blue[100] },
  hoveredInactive: { borderColor: kitColors.blue[500], backgroundColor: kitColors.blue[50] },
  hoveredActive: { borderColor: kitColors.blue[800], backgroundColor: kitColors.blue[100] },
  // The wider border takes a point of padding, so the outer size stays.
  focusedInactive: {
    borderColor: kitColors.focus,
    borderWidth: 2,
    paddingVertical: 5,
    paddingHorizontal: 11,
    backgroundColor: kitColors.blue[50],
  },
  focusedActive: {
    borderColor: kitColors.focus,
    borderWidth: 2,
    paddingVertical: 5,
    paddingHorizontal: 11,
    backgroundColor: kitColors.blue[100],
  },
  disabled: { borderColor: kitColors.gray[400], backgroundColor: kitColors.gray[300] },
});

const styles = StyleSheet.create({
  base: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    justifyContent: 'center',
    borderRadius: 8,
    borderWidth: 1,
    paddingVertical: 6,
    paddingHorizontal: 12,
  },
  sm: { height: 32, minWidth: 32 },
  md: { height: 40, minWidth: 40 },
  icon: { marginRight: 8 },
});

/**
 * The named export is the plain component; this default one skips a render when its props are
 * shallowly equal.
 */
export default memo(ProToggleButton);
