/*
 * Provides the buttons and small icons that show the state of a care-plan order. The pill button
 * has two looks, a coloured one for an action to take and a grey one with a check for an action
 * done, and it hides itself from providers unless told otherwise. The round checkmark can be
 * pressed, while the plain checkmark and the cross are only pictures. They keep no state: look and
 * behaviour follow from the props and the app that is running.
 */
import { memo, type ReactElement } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { configurizer } from '@/core/env/configurizer';
import { isServer } from '@/core/env/platformFlags';
import { i18n } from '@/core/i18n/i18n';
import { Button, type ButtonProps } from '@/ui/button';
import { colors } from '@/ui/colors';
import { VectorIcon } from '@/ui/icons/vector';

/**
 * Also sets the corner radius in the styles: half of 36 is 18, which makes the ends full half
 * circles at any width.
 */
export const treatmentPlanActionButtonHeight = 36;
// A darker green than the palette's, so the button's small white text keeps its contrast.
const actionGreen = '#157347';

/**
 * The button's own text prop is replaced by a required one, because the label is drawn here as a
 * child. The remaining button props pass through.
 */
export interface TreatmentPlanActionButtonProps extends Omit<ButtonProps, 'text'> {
  /**
   * Without this the doctor app shows an empty View in place of the button; the patient app
   * ignores it.
   */
  showToDoctor?: boolean;
  patientFriendly?: boolean;
  checkmarked?: boolean;
  text: string;
  /**
   * Has an effect only while the button is not checkmarked.
   */
  backgroundColor?: string;
}

/** The pill action of a care-plan order; providers see it only when it is meant for them. */
function TreatmentPlanActionButtonView({
  showToDoctor = false,
  patientFriendly = false,
  checkmarked = false,
  text,
  backgroundColor,
  style,
  textStyle,
  ...buttonProps
}: TreatmentPlanActionButtonProps): ReactElement {
  // Decided before anything else, so a hidden button renders neither label nor handler.
  if (isServer || (configurizer.isDoctorApp() && !showToDoctor)) return <View />;
  // The done look wins over a custom colour, so finished orders look alike.
  const background: StyleProp<ViewStyle> = checkmarked
    ? styles.checkmarked
    : { backgroundColor: backgroundColor ?? actionGreen };
  // Later entries win: the caller's style comes last and can override the pill and its background.
  // As style is taken out of buttonProps, the spread cannot replace this array, but it can
  // override rounded.
  return (
    <Button
      rounded
      {...buttonProps}
      style={[styles.pill, patientFriendly ? styles.patientFriendly : null, background, style]}
    >
      {checkmarked ? (
        <View style={styles.check} testID="treatmentPlanActionButtonCheck">
          <VectorIcon name="ion|checkmark" size={14} color="#FFFFFF" />
        </View>
      ) : null}
      <Text style={[styles.text, checkmarked ? styles.checkmarkedText : styles.plainText, textStyle]}>
        {i18n.t(text)}
      </Text>
    </Button>
  );
}

/**
 * The comparison is shallow, so a handler or style object created anew on each parent render makes
 * the button render again.
 */
export const TreatmentPlanActionButton = memo(TreatmentPlanActionButtonView);

export interface TreatmentPlanIconProps {
  color: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * An icon-only button has no text to read out, so callers give accessibilityLabel to name the
 * action for screen readers.
 */
export const TreatmentPlanCheckmarkCircle = memo(function TreatmentPlanCheckmarkCircle({
  color,
  onPress,
  accessibilityLabel,
}: {
  color: string;
  onPress?: () => unknown;
  accessibilityLabel?: string;
}): ReactElement {
  return (
    <Button
      transparent
      onPress={onPress}
      accessibilityLabel={accessibilityLabel}
      testID="treatmentPlanCheckmarkCircle"
      style={styles.circleButton}
    >
      <VectorIcon name="ion|checkmark-circle" size={26} color={color} />
    </Button>
  );
});

/**
 * A plain View: a press on it goes to whatever touchable encloses it.
 */
export const TreatmentPlanCheckmark = memo(function TreatmentPlanCheckmark({
  color,
  style,
}: TreatmentPlanIconProps): ReactElement {
  return (
    <View style={[styles.iconBox, style]} testID="treatmentPlanCheckmark">
      <VectorIcon name="ion|ios-checkmark" size={26} color={color} />
    </View>
  );
});

/**
 * The icon is 14 where the checkmark's is 26, but both share the same side padding.
 */
export const TreatmentPlanClose = memo(function TreatmentPlanClose({
  color,
  style,
}: TreatmentPlanIconProps): ReactElement {
  return (
    <View style={[styles.iconBox, style]} testID="treatmentPlanClose">
      <VectorIcon name="ion|close" size={14} color={color} />
    </View>
  );
});

/**
 * The check's radius of 9 is half its side of 18, which makes it a circle; a change to one needs
 * the other.
 */
const styles = StyleSheet.create({
  pill: {
    height: treatmentPlanActionButtonHeight,
    borderRadius: treatmentPlanActionButtonHeight / 2,
    alignSelf: 'flex-start',
    marginLeft: 10,
    marginBottom: 12,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  patientFriendly: { marginRight: 16 },
  checkmarked: { backgroundColor: '#EEEEEE' },
  text: { fontSize: 11, fontWeight: '600' },
  plainText: { color: '#FFFFFF' },
  // The palette's lightest grey that keeps 4.5:1 on the done button's grey.
  checkmarkedText: { color: colors.gray600 },
  check: {
    width: 18,
    height: 18,
    borderRadius: 9,
    marginRight: 6,
    backgroundColor: colors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleButton: { padding: 0 },
  iconBox: { paddingHorizontal: 5.75 },
});
