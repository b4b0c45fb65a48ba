/*
 * Draws a square, icon-only press target whose colours come from a table keyed by variant. On each
 * render two pure functions turn the variant and its flags into an icon colour and a background,
 * and both test disabled before they read the table. Hover comes from the useHover hook, whose
 * handlers are spread onto the Pressable, so pointer state feeds back into the next background.
 * The component is exported memoized as the default, while the table and both functions are
 * exported by name and can be used without rendering.
 */
import { memo, type ReactElement, useMemo } from 'react';
import { type GestureResponderEvent, Pressable, StyleSheet, type ViewStyle } from 'react-native';

import { ariaOfState } from '@/ui/accessibility/ariaOfState';
import { kitColors } from '@/ui/colors/kitColors';
import { DovakIcon } from '@/ui/dovak/controls/DovakIcon';
import { useHover } from '@/ui/dovak/useHover';

export type IconButtonSize = 'sm' | 'md';
export type IconButtonType = 'primary' | 'generative' | 'destructive' | 'transparent';

export interface IconButtonProps {
  size?: IconButtonSize;
  type?: IconButtonType;
  iconName: string;
  onPress?: (event: GestureResponderEvent) => void;
  disabled?: boolean;
  accessibilityLabel?: string;
  testID?: string;
}

interface VariantLook {
  background: string | undefined;
  hovered: string;
  icon: string;
}

const TRANSPARENT_HOVER = 'rgba(0, 0, 0, 0.04)';

/**
 * Record over IconButtonType makes the compiler demand an entry for each variant. The freeze is
 * shallow: it guards the four slots, not the fields inside each look.
 */
export const iconButtonVariants: Readonly<Record<IconButtonType, VariantLook>> = Object.freeze({
  primary: { background: kitColors.blue[800], hovered: kitColors.blue[900], icon: kitColors.white },
  generative: { background: kitColors.green[500], hovered: kitColors.green[600], icon: kitColors.white },
  destructive: { background: kitColors.error[700], hovered: kitColors.error[800], icon: kitColors.white },
  transparent: { background: undefined, hovered: TRANSPARENT_HOVER, icon: kitColors.blue[800] },
});

/** The icon colour of a variant; the disabled look wins over the variant's own. */
export function iconButtonIconColor(type: IconButtonType, disabled: boolean): string {
  if (!disabled) return iconButtonVariants[type].icon;
  return type === 'transparent' ? kitColors.gray[300] : kitColors.gray[200];
}

/** The background of a variant; the disabled look is applied last and overrides hover. */
export function iconButtonBackground(
  type: IconButtonType,
  disabled: boolean,
  hovered: boolean,
): string | undefined {
  // This returns before the table is read, so a disabled primary button under the pointer stays
  // gray 400 and does not turn blue 900.
  if (disabled) return type === 'transparent' ? kitColors.gray[100] : kitColors.gray[400];
  const variant = iconButtonVariants[type];
  // An idle transparent button yields undefined, so no background colour is set and what lies
  // behind shows through.
  return hovered ? variant.hovered : variant.background;
}

function IconButtonView({
  size = 'sm',
  type = 'primary',
  iconName,
  onPress,
  disabled = false,
  accessibilityLabel,
  testID,
}: IconButtonProps): ReactElement {
  const { hovered, hoverHandlers } = useHover();
  const iconColor = useMemo(() => iconButtonIconColor(type, disabled), [type, disabled]);
  const background: ViewStyle = { backgroundColor: iconButtonBackground(type, disabled, hovered) };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      {...ariaOfState({ disabled })}
      disabled={disabled}
      onPress={onPress}
      {...hoverHandlers}
      style={[styles.base, size === 'md' ? styles.md : styles.sm, background]}
    >
      <DovakIcon name={iconName} size={size} color={iconColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: { borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  sm: { width: 32, height: 32 },
  md: { width: 40, height: 40 },
});

const IconButton = memo(IconButtonView);
export default IconButton;
