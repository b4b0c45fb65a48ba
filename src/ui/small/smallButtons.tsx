/*
 * Draws the small pressable controls and the alert dot. The two action buttons hand their callback
 * to usePendingPress and draw themselves from the pending flag it returns: one lays a spinner over
 * the kit's button, the other passes the flag to the shared Button and hides its own content. The
 * styles and the variant list stand below the components, which works because they are read only
 * when a component renders.
 */
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, Text, View, type ViewStyle } from 'react-native';

import { AlertView } from '@/ui/AlertView';
import { Button, type ButtonProps, type ButtonVariants, usePendingPress } from '@/ui/button';
import { colors } from '@/ui/colors/colors';
import { VectorIcon } from '@/ui/icons/vector';
import { CircleSnail } from '@/ui/primitives/CircleSnail';
import { Button as KitButton } from '@/ui/theme/kit';
import { themeVariables } from '@/ui/theme/themeVariables';

export { defaultButtonHeight } from '@/ui/button';

/** The round close button at the right end of its parent. */
export function CloseButton({ onPress }: { onPress?: () => void }): ReactElement {
  // The icon has no text, so the label is what a screen reader announces. Padding of 8 around the
  // 13.5 icon gives a 29.5 square, and a radius of 50 is more than enough to make it a circle.
  return (
    <Pressable
      testID="closeIcon"
      accessibilityRole="button"
      accessibilityLabel="Close"
      onPress={onPress}
      style={styles.close}
    >
      <VectorIcon name="ion|ios-close" size={13.5} color={colors.gray800} style={styles.closeIcon} />
    </Pressable>
  );
}

export interface RoundButtonProps extends ButtonVariants {
  onPress?: () => unknown;
  /**
   * Set without disabled, this keeps the button pressable: the press shows the message in place of
   * running the action.
   */
  disabledMessage?: string;
  disabled?: boolean;
  /**
   * Can only add to the button's own pending state; false does not stop the spinner of a running
   * action.
   */
  pendingOverride?: boolean;
  icon?: string;
  iconType?: 'FontAwesome' | 'Ionicons';
  iconColor?: string;
  spinnerSize?: number;
  spinnerColor?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
  accessibilityLabel?: string;
}

/** The kit's rounded button with a spinner over it while its action is pending. */
export function RoundButton(props: RoundButtonProps): ReactElement {
  const { onPress, disabledMessage, disabled, pendingOverride, icon, iconType, iconColor, style, children } =
    props;
  // What is left in variants still holds onPress, style, children and the icon props; pickVariants
  // drops them before the spread.
  const { spinnerSize, spinnerColor, testID, accessibilityLabel, ...variants } = props;
  const { pending, run } = usePendingPress();
  const busy = pending || Boolean(pendingOverride);
  // These looks have no solid dark fill, so the default spinner takes the brand colour where white
  // would hardly show.
  const lightLook = Boolean(props.transparent || props.bordered || props.light);

  const press = (): void => {
    // The message comes first, so onPress does not run while one is set, even if both are given.
    if (disabledMessage) {
      AlertView.alert(disabledMessage);
      return;
    }
    if (onPress) run(onPress);
  };

  return (
    <KitButton
      {...pickVariants(variants)}
      rounded
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: Boolean(disabled) || busy, busy }}
      disabled={Boolean(disabled) || busy}
      onPress={press}
      style={[styles.centred, style]}
    >
      {icon ? (
        <VectorIcon
          name={iconType === 'FontAwesome' ? `fontawesome|${icon}` : `ion|${icon}`}
          color={iconColor}
        />
      ) : null}
      {children}
      {busy ? (
        <View style={styles.spinnerCover}>
          <CircleSnail
            size={spinnerSize ?? (props.small ? 20 : 28)}
            color={spinnerColor ?? (lightLook ? themeVariables.darkenBrandLight : 'white')}
          />
        </View>
      ) : null}
    </KitButton>
  );
}

/**
 * The names allowed through to the kit's button. A variant added to ButtonVariants has no effect
 * on RoundButton until it is listed here too.
 */
const variantNames: readonly (keyof ButtonVariants)[] = [
  'transparent',
  'rounded',
  'small',
  'light',
  'full',
  'bordered',
  'dark',
  'block',
  'large',
  'danger',
  'inline',
  'primary',
  'info',
  'success',
  'vertical',
  'warning',
  'first',
  'last',
  'active',
];

/**
 * Keeps the listed names whose value is truthy and sets each to true: small true, light false and
 * a testID come out as small true alone.
 */
function pickVariants(props: ButtonVariants): ButtonVariants {
  return Object.fromEntries(variantNames.filter((name) => props[name]).map((name) => [name, true]));
}

export interface AlertDotProps {
  small?: boolean;
  style?: StyleProp<ViewStyle>;
  text?: string | number;
}

/** A red dot, with an optional count or mark in it. */
export function AlertDot({ small, style, text }: AlertDotProps): ReactElement {
  // Half the size as radius keeps the dot round: 10 gives 5 and 22 gives 11. The caller's style
  // comes later and can override both.
  const size = small ? 10 : 22;
  return (
    <View
      testID="alertDot"
      style={[styles.dot, { width: size, height: size, borderRadius: size / 2 }, style]}
    >
      {text !== undefined && text !== '' ? (
        <Text style={[styles.dotText, { fontSize: small ? 7 : 14 }]}>{text}</Text>
      ) : null}
    </View>
  );
}

/**
 * The pending flag is taken out of the props because the button sets it from its own action.
 */
export interface PatientButtonProps extends Omit<ButtonProps, 'onPress' | 'pendingOverride'> {
  children?: ReactNode;
  onPress: () => unknown;
}

/** The patient app's pill call to action; while pending only the spinner shows. */
export function PatientButton({
  children,
  onPress,
  style,
  onHoverStyle,
  testID,
  disabled = false,
  ...rest
}: PatientButtonProps): ReactElement {
  // The flag is used twice: Button receives it as its override, and the content below is hidden by
  // it. Opacity keeps the content's place in the layout, so the pill does not change size; the two
  // accessibility props cover iOS and Android.
  const { pending, run } = usePendingPress();
  return (
    <Button
      {...rest}
      testID={testID}
      disabled={disabled}
      pendingOverride={pending}
      onHoverStyle={onHoverStyle}
      onPress={() => run(onPress)}
      style={[styles.patient, style]}
    >
      <View
        testID="buttonContent"
        style={[styles.patientContent, pending ? styles.invisible : null]}
        accessibilityElementsHidden={pending}
        importantForAccessibility={pending ? 'no-hide-descendants' : 'auto'}
      >
        {children}
      </View>
    </Button>
  );
}

/**
 * The spinner cover is positioned absolutely on all four sides, so showing it does not move the
 * label or icon beneath.
 */
const styles = StyleSheet.create({
  close: { alignSelf: 'flex-end', backgroundColor: colors.gray70, borderRadius: 50, padding: 8 },
  closeIcon: { width: 13.5, height: 13.5 },
  centred: { justifyContent: 'center', alignItems: 'center' },
  spinnerCover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    justifyContent: 'center',
    alignItems: 'center',
  },
  dot: { backgroundColor: '#FF4545', justifyContent: 'center', alignItems: 'center' },
  dotText: { color: 'white' },
  patient: {
    backgroundColor: colors.darkGreen,
    paddingVertical: 16,
    borderRadius: 100,
    height: undefined,
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
  },
  patientContent: { width: '100%', flexDirection: 'column', alignItems: 'center' },
  invisible: { opacity: 0 },
});
