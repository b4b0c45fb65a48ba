// The confirmation dialog of the provider's editors: a title, a content element and one or two
// pill buttons, shown as a modal route.
import { memo, type ReactElement, type ReactNode } from 'react';
import {
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { Route } from '@/core/navigation';
import { colors } from '@/ui/colors';
import { fontFaceStyle } from '@/ui/fonts';
import { PromptHead } from '@/ui/components/PromptHead';
import { NewModal } from '@/ui/modal';
import { kitFamilyNames } from '@/ui/fonts/kitFonts';
import { velmorButtonStyles } from '@/widgets/kit';

export interface ConfirmPromptProps {
  /**
   * Any element may go here; it fills the space between the title and the buttons.
   */
  title: string;
  content: ReactNode;
  /**
   * Falls back to the translated "Cancel"; the right button has no such default.
   */
  leftButtonLabel?: string;
  /**
   * Without a handler the left button is still drawn but a press does nothing.
   */
  onLeftButtonPress?: () => void;
  rightButtonLabel: string;
  onRightButtonPress: () => void;
  /**
   * Called by the close control in the head. A tap outside the modal goes to the route's
   * `onCancel` instead, so a caller who wants both to do the same passes the same function twice.
   */
  onClose: () => void;
  /**
   * Leaves out the left button, and with it every `left…` prop loses its effect.
   */
  isSingleButtonAlert?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  leftButtonStyle?: StyleProp<ViewStyle>;
  rightButtonStyle?: StyleProp<ViewStyle>;
  leftButtonTextStyle?: StyleProp<TextStyle>;
  rightButtonTextStyle?: StyleProp<TextStyle>;
}

/**
 * The kit's look comes first, then the pill's padding, then the caller's style. In a React Native
 * style array the later entry wins, so a caller can override single values, such as the
 * background, and keep the rest.
 */
function PillButton({
  label,
  onPress,
  primary,
  style,
  textStyle,
}: {
  label: string;
  onPress?: () => void;
  primary: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}): ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[
        primary ? velmorButtonStyles.buttonPrimary : velmorButtonStyles.buttonSecondary,
        styles.pill,
        style,
      ]}
    >
      <Text
        style={[
          primary ? velmorButtonStyles.buttonPrimaryText : velmorButtonStyles.buttonSecondaryText,
          textStyle,
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * `memo` compares props by reference. A caller that builds `content` or a handler anew on each
 * render gets a new render of the prompt as well.
 */
export const ConfirmPrompt = memo(function ConfirmPrompt(props: ConfirmPromptProps): ReactElement {
  // No button closes the prompt by itself; the handlers passed in have to do that. The right
  // button is the primary one and is drawn in both forms.
  return (
    <View style={[styles.container, props.containerStyle]} testID="confirmPrompt">
      <PromptHead
        title={props.title}
        onClose={props.onClose}
        titleStyle={styles.title}
        closeIconSize={28}
        closeIconColor={colors.gray600}
      />
      <View style={styles.content}>{props.content}</View>
      <View style={styles.buttons}>
        {props.isSingleButtonAlert ? null : (
          <PillButton
            label={props.leftButtonLabel ?? i18n.t('Cancel')}
            onPress={props.onLeftButtonPress}
            primary={false}
            style={props.leftButtonStyle}
            textStyle={props.leftButtonTextStyle}
          />
        )}
        <PillButton
          label={props.rightButtonLabel}
          onPress={props.onRightButtonPress}
          primary
          style={props.rightButtonStyle}
          textStyle={props.rightButtonTextStyle}
        />
      </View>
    </View>
  );
});

/** A white modal of 600 by 200 holding the prompt; a tap outside it calls `onCancel`. */
export function getConfirmPromptRoute(
  prompt: ReactElement,
  onCancel: () => void,
  style?: StyleProp<ViewStyle>,
): Route {
  // The prompt element is fixed when the route is built, so later state of the caller does not
  // reach it unless the content reads that state itself. `style` comes last and can override the
  // modal's width or padding.
  return {
    component: NewModal,
    passProps: {
      children: prompt,
      onCancel,
      style: [styles.modal, style],
    },
  };
}

/** The frame of the care-plan editor's dialogs. */
export const modalStyles = StyleSheet.create({
  container: { width: '100%', height: '100%', paddingTop: 10, paddingHorizontal: 20, paddingBottom: 20 },
});

/** Body text of the dialogs; names inside it use `promptStyles.name`. */
export const promptStyles = StyleSheet.create({
  body: { fontSize: 14, color: colors.gray600, ...fontFaceStyle(kitFamilyNames.interRegular) },
  name: { ...fontFaceStyle(kitFamilyNames.interSemiBold) },
});

/**
 * The modal's 200 is a minimum height, so longer content makes it grow. `flex: 1` on the content
 * takes up the free height and holds the buttons at the bottom, lined up to the right.
 */
const styles = StyleSheet.create({
  modal: { width: 600, minHeight: 200, padding: 25, backgroundColor: colors.white },
  container: { flex: 1 },
  title: { fontSize: 18, fontWeight: '600', color: colors.gray800 },
  content: { flex: 1, marginVertical: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12 },
  pill: { paddingHorizontal: 20, alignItems: 'center', justifyContent: 'center' },
});
