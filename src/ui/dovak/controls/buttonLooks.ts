/*
 * Holds the colours and measures of the kit's buttons and turns a type, size and state into a
 * style. Both lookup functions resolve the type in the same way, so a button's frame and its
 * content fall back together. The functions are pure; the caller supplies the hovered and disabled
 * flags.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import { kitColors } from '@/ui/colors/kitColors';

import type { IconSize } from './DovakIcon';

export type DovakButtonType =
  'primary' | 'secondary' | 'tertiary' | 'generative' | 'destructive' | 'transparent';
export type DovakButtonSize = 'sm' | 'md' | 'lg';
export type DovakButtonState = 'default' | 'disabled';

/**
 * A missing `fill` becomes transparent and a missing `border` becomes zero width.
 */
interface Look {
  fill?: string;
  border?: string;
}

interface TypeLooks {
  normal: Look;
  hovered: Look;
  disabled: Look;
  /**
   * There is no hovered entry: hovering changes the frame but not the text.
   */
  text: { enabled: string; disabled: string };
}

const { gray, green, red, error, blue, white } = kitColors;

/**
 * `tertiary` has a normal border in the colour of its own fill, so the border that shows on hover
 * does not change the border width. The hovered `transparent` fill appends 1A as a hex alpha,
 * about 10% (26 / 255), which works as long as blue[800] is a six-digit hex colour.
 */
export const buttonTypes: Readonly<Record<DovakButtonType, TypeLooks>> = Object.freeze({
  primary: {
    normal: { fill: gray[1000] },
    hovered: { fill: gray[900] },
    disabled: { fill: gray[400] },
    text: { enabled: white, disabled: gray[200] },
  },
  secondary: {
    normal: { fill: white, border: gray[1000] },
    hovered: { fill: gray[50], border: gray[1000] },
    disabled: { fill: gray[100], border: gray[200] },
    text: { enabled: gray[1000], disabled: gray[400] },
  },
  tertiary: {
    normal: { fill: gray[100], border: gray[100] },
    hovered: { fill: gray[50], border: gray[300] },
    disabled: { fill: gray[100], border: gray[100] },
    text: { enabled: gray[1000], disabled: gray[400] },
  },
  generative: {
    normal: { fill: green[500] },
    hovered: { fill: green[400] },
    disabled: { fill: gray[400] },
    text: { enabled: white, disabled: gray[200] },
  },
  destructive: {
    normal: { fill: error[700] },
    hovered: { fill: red[500] },
    disabled: { fill: gray[400] },
    text: { enabled: white, disabled: gray[200] },
  },
  transparent: {
    normal: { border: blue[800] },
    hovered: { fill: `${blue[800]}1A`, border: blue[800] },
    disabled: { border: gray[200] },
    text: { enabled: blue[800], disabled: gray[400] },
  },
});

/**
 * `icon` is a key into the icon sizes, so `sm` means 16 points and `md` 24. The large button
 * shares `md` because that is the biggest icon size.
 */
export const buttonSizes: Readonly<
  Record<DovakButtonSize, { height: number; paddingHorizontal: number; text: TextStyle; icon: IconSize }>
> = Object.freeze({
  sm: { height: 32, paddingHorizontal: 12, text: { fontSize: 12, lineHeight: 20 }, icon: 'sm' },
  md: { height: 40, paddingHorizontal: 16, text: { fontSize: 14, lineHeight: 20 }, icon: 'md' },
  lg: { height: 60, paddingHorizontal: 24, text: { fontSize: 16, lineHeight: 24 }, icon: 'md' },
});

/**
 * Two fallbacks: an absent type becomes `primary` before the lookup, and a string outside the
 * table becomes `primary` after it.
 */
const typeOf = (type: string | undefined): TypeLooks =>
  buttonTypes[(type ?? 'primary') as DovakButtonType] ?? buttonTypes.primary;

/** The colour of the label, icons and counter. */
export function getIconColor(
  type: DovakButtonType | undefined,
  state: DovakButtonState | string | undefined,
): string {
  const looks = typeOf(type);
  // Every state other than 'disabled', undefined included, counts as enabled.
  return state === 'disabled' ? looks.text.disabled : looks.text.enabled;
}

/**
 * Sets all three keys even when a look lacks them, so the result also overrides such keys in a
 * style placed before it.
 */
function lookStyle({ fill, border }: Look): ViewStyle {
  return {
    backgroundColor: fill ?? 'transparent',
    borderWidth: border ? 1 : 0,
    borderColor: border ?? 'transparent',
  };
}

/** The size, then the type, then the disabled set when disabled, else the hovered set while hovered. */
export function getButtonLook(
  type: DovakButtonType | undefined,
  size: DovakButtonSize | undefined,
  disabled: boolean,
  hovered: boolean,
): ViewStyle {
  const looks = typeOf(type);
  // The fallback size is `sm`, for an absent size as well as an unknown one. The text style and
  // icon size are not part of the result; they have to be read from `buttonSizes`.
  const { height, paddingHorizontal } = buttonSizes[size ?? 'sm'] ?? buttonSizes.sm;
  const state = disabled ? looks.disabled : hovered ? looks.hovered : looks.normal;
  // Example: 'secondary', 'md', not disabled, hovered gives height 40, horizontal padding 16, a
  // gray[50] fill and a 1-point gray[1000] border.
  return { height, paddingHorizontal, ...lookStyle(state) };
}
