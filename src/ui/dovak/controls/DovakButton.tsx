/*
 * Draws the kit's pill-shaped button with a label, optional icons on both sides and an optional
 * counter. Type, state, size and hover are turned into styles by the shared look functions, and
 * one foreground colour is used for all the content. Being disabled both blocks presses and
 * selects the disabled look.
 */
import { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fontFaceStyle } from '@/ui/fonts/fontFaces';
import { kitFamilyNames } from '@/ui/fonts/kitFonts';

import { useHover } from '../useHover';
import {
  buttonSizes,
  type DovakButtonSize,
  type DovakButtonState,
  type DovakButtonType,
  getButtonLook,
  getIconColor,
} from './buttonLooks';
import { DovakIcon } from './DovakIcon';

export interface DovakButtonProps {
  label: string;
  onPress?: () => void;
  type?: DovakButtonType;
  size?: DovakButtonSize;
  /** Only "disabled" disables; anything else counts as enabled. */
  state?: DovakButtonState | string;
  iconLeft?: string;
  iconRight?: string;
  /**
   * Any number is shown, zero included; a value of another type is ignored at runtime.
   */
  counter?: number;
  /**
   * Replaces the label as the accessible name. Only a missing value falls back to the label, so an
   * empty string is passed on.
   */
  accessibilityLabel?: string;
  accessibilityControls?: string;
  testID?: string;
}

function DovakButtonView({
  label,
  onPress,
  type = 'primary',
  size = 'sm',
  state = 'default',
  iconLeft,
  iconRight,
  counter,
  accessibilityLabel,
  accessibilityControls,
  testID,
}: DovakButtonProps): ReactElement {
  // An exact match, so an unknown state string leaves the button enabled.
  const disabled = state === 'disabled';
  const { hovered, hoverHandlers } = useHover();
  const color = getIconColor(type, state);
  // The fallback covers a size outside the table, which untyped callers can still pass.
  const metrics = buttonSizes[size] ?? buttonSizes.sm;
  // Just two icon sizes are used: `md` and `lg` buttons share the `md` icon.
  const iconSize = size === 'sm' ? 'sm' : 'md';
  // Spread into the element below, so without a target the attribute is left out altogether.
  const controls = accessibilityControls ? { 'aria-controls': accessibilityControls } : {};
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      {...hoverHandlers}
      {...controls}
      style={[styles.pill, getButtonLook(type, size, disabled, hovered)]}
    >
      {iconLeft ? <DovakIcon name={iconLeft} size={iconSize} color={color} /> : null}
      <Text
        style={[
          metrics.text,
          fontFaceStyle(kitFamilyNames.interSemiBold),
          { color },
          iconLeft ? styles.after : null,
        ]}
      >
        {label}
      </Text>
      {iconRight ? (
        <View style={styles.after}>
          <DovakIcon name={iconRight} size={iconSize} color={color} />
        </View>
      ) : null}
      {typeof counter === 'number' ? (
        <Text
          testID="buttonCounter"
          style={[metrics.text, fontFaceStyle(kitFamilyNames.interRegular), { color }, styles.after]}
        >
          {String(counter)}
        </Text>
      ) : null}
    </Pressable>
  );
}

/**
 * Skips rendering while the properties are shallowly equal. A caller that creates a new `onPress`
 * function on each render gets no benefit from it.
 */
export const DovakButton = memo(DovakButtonView);
DovakButton.displayName = 'DovakButton';

export default DovakButton;

const styles = StyleSheet.create({
  pill: { borderRadius: 999, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  after: { marginLeft: 8 },
});
