/*
 * Draws the app's press button on top of the kit's button and decides what a press does. `press`
 * either shows the disabled message or hands `onPress` to `usePendingPress`; the pending flag from
 * that hook, joined with `pendingOverride`, becomes `busy`, which disables the kit button and
 * brings up the spinner. The look flags pass through to the kit button, and the icon takes its
 * colour from the kit's text style.
 */
import { type ReactElement, type ReactNode, useState } from 'react';
import {
  type AccessibilityRole,
  type AccessibilityState,
  StyleSheet,
  type StyleProp,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { AlertView } from '@/ui/AlertView';
import { VectorIcon } from '@/ui/icons/vector';
import { CircleSnail } from '@/ui/primitives/CircleSnail';
import { useKitStyle } from '@/ui/theme';
import { Button as KitButton, Text as KitText } from '@/ui/theme/kit';
import { kitStyleNames } from '@/ui/theme/kitStyleNames';

import { usePendingPress } from './usePendingPress';

export { defaultButtonHeight } from './defaultButtonHeight';

/** The control kit's looks that callers select with a flag. */
export interface ButtonVariants {
  transparent?: boolean;
  rounded?: boolean;
  small?: boolean;
  light?: boolean;
  full?: boolean;
  bordered?: boolean;
  dark?: boolean;
  block?: boolean;
  large?: boolean;
  danger?: boolean;
  inline?: boolean;
  primary?: boolean;
  info?: boolean;
  success?: boolean;
  vertical?: boolean;
  warning?: boolean;
  first?: boolean;
  last?: boolean;
  active?: boolean;
}

export interface ButtonProps extends ButtonVariants {
  text?: string | false;
  children?: ReactNode;
  onPress?: () => unknown;
  /**
   * Goes straight to the kit button and not through `run`, so a promise it returns brings up no
   * spinner.
   */
  onLongPress?: () => void;
  /**
   * Can only add to the button's own pending state: false does not hide the spinner of a running
   * `onPress`.
   */
  pendingOverride?: boolean;
  spinnerSize?: number;
  spinnerColor?: string;
  disabled?: boolean;
  /** When not empty, a press shows it instead of acting. */
  disabledMessage?: string | null;
  /** A Ionicons name, or a Font Awesome one with `iconType` "FontAwesome". */
  icon?: string;
  iconType?: 'FontAwesome' | 'Ionicons';
  iconLeft?: boolean;
  iconRight?: boolean;
  iconColor?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  numberOfLines?: number;
  onHoverStyle?: StyleProp<ViewStyle>;
  activeOpacity?: number;
  testID?: string;
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
  accessibilityState?: AccessibilityState;
}

function iconName(icon: string, iconType: ButtonProps['iconType']): string {
  // A missing type counts as Ionicons, so "ios-trash" becomes "ion|ios-trash".
  return iconType === 'FontAwesome' ? `fontawesome|${icon}` : `ion|${icon}`;
}

/** The button's icon, in the colour the button's look gives its text unless told otherwise. */
function ButtonIcon({ name, size, color }: { name: string; size: number; color?: string }): ReactElement {
  // Read in a component of its own, drawn inside the kit button, so that the style found is the
  // one for text within that button's look.
  const textColor = useKitStyle(kitStyleNames.Text, {}).style.color;
  return (
    <VectorIcon
      name={name}
      size={size}
      color={color ?? (typeof textColor === 'string' ? textColor : 'white')}
      style={styles.icon}
    />
  );
}

/** The app's press button: shows a spinner while the answer of `onPress` is pending. */
export function Button(props: ButtonProps): ReactElement {
  // What is left in `variants` is spread on the kit button, so a new prop that the kit should not
  // receive must be taken out here.
  const {
    text,
    children,
    onPress,
    onLongPress,
    pendingOverride,
    spinnerSize = 20,
    spinnerColor = 'white',
    disabled,
    disabledMessage,
    icon,
    iconType,
    iconRight,
    iconColor,
    style,
    textStyle,
    numberOfLines,
    onHoverStyle,
    activeOpacity,
    testID,
    accessibilityLabel,
    accessibilityRole,
    accessibilityState,
    iconLeft: _iconLeft,
    ...variants
  } = props;
  const { pending, run } = usePendingPress();
  // Hover and press are tracked only when `onHoverStyle` or `activeOpacity` is given; otherwise
  // the handlers stay undefined and cause no extra renders.
  const [hovered, setHovered] = useState(false);
  const [pressed, setPressed] = useState(false);
  const busy = pending || Boolean(pendingOverride);
  const message = typeof disabledMessage === 'string' && disabledMessage !== '' ? disabledMessage : null;

  const press = (): void => {
    // The message comes before the `disabled` check, so a button with both explains itself instead
    // of staying silent.
    if (message) {
      AlertView.alert(message);
      return;
    }
    if (disabled || busy || !onPress) return;
    run(onPress);
  };

  const label = text ? (
    <KitText key="text" numberOfLines={numberOfLines} style={textStyle}>
      {i18n.t(text)}
    </KitText>
  ) : null;
  const glyph = icon ? (
    <ButtonIcon
      key="icon"
      name={iconName(icon, iconType)}
      size={variants.small ? 16 : 22}
      color={iconColor}
    />
  ) : null;
  // Children win over both text and icon. The icon stands first unless `iconRight` is set, and the
  // keys on both let React follow them when the order changes.
  const content = children ?? (iconRight ? [label, glyph] : [glyph, label]);

  // A button with a message stays enabled even when `disabled` is true, or the press that shows
  // the message would never arrive; while busy it is disabled in either case. The spinner takes
  // the place of text and icon, but is laid over children.
  return (
    <KitButton
      {...variants}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={accessibilityRole ?? 'button'}
      accessibilityState={{ ...accessibilityState, disabled: Boolean(disabled) && !message, busy }}
      disabled={(Boolean(disabled) && !message) || busy}
      onPress={press}
      onLongPress={onLongPress}
      onHoverIn={onHoverStyle ? () => setHovered(true) : undefined}
      onHoverOut={onHoverStyle ? () => setHovered(false) : undefined}
      onPressIn={activeOpacity === undefined ? undefined : () => setPressed(true)}
      onPressOut={activeOpacity === undefined ? undefined : () => setPressed(false)}
      style={[style, hovered ? onHoverStyle : null, pressed ? { opacity: activeOpacity } : null]}
    >
      {busy && children === undefined ? null : content}
      {busy ? (
        <View style={children === undefined ? null : styles.spinnerCover}>
          <CircleSnail size={spinnerSize} color={spinnerColor} />
        </View>
      ) : null}
    </KitButton>
  );
}

const styles = StyleSheet.create({
  icon: { marginHorizontal: 4 },
  // Over the caller's own content, which stays in place so the button keeps its size.
  spinnerCover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
