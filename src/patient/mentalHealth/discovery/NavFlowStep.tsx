/*
 * Lays out one page of a flow purely from its props and knows nothing of analytics or of the flow
 * it belongs to. Header, description and button text are passed in untranslated and go through
 * `i18n.t` here, while the right-hand bar title is handed on as given. Missing handlers remove
 * their controls: without `onPrev` the back arrow is hidden, and without `onNext` or a custom
 * button the foot stays empty.
 */
import type { ReactElement, ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { colors } from '@/ui/colors';
import { fontWeights } from '@/ui/fonts';
import { useDismissOnEscape } from '@/ui/hooks/useDismissOnEscape';
import { NavigationBar } from '@/ui/navbar/NavigationBar';
import { primaryBackgroundColor } from '@/widgets/styles/programStyles';

import { DiscoveryFlowButton } from './flowButtons';

export interface NavFlowStepProps {
  header: string;
  description?: string;
  icon?: ReactNode;
  buttonText?: string;
  /**
   * Takes precedence over `onNext`, which is then not called from here. The choice uses `??`, so
   * `null` and `undefined` fall back to the standard button, but `false` would leave the foot
   * empty.
   */
  customButton?: ReactNode;
  rightNavActionText?: string;
  onNext?: () => unknown;
  onPrev?: () => void;
  /**
   * Feeds the bar's right-hand slot, which `NavigationBar` calls `onNext`; the step's own `onNext`
   * belongs to the main button.
   */
  onClose?: () => void;
  children?: ReactNode;
  testID?: string;
}

/**
 * A step of a flow: its own bar (back at the left, the close action at the right), then the
 * illustration, header, description and content, and the main button at the foot of the page.
 * Escape in the browser closes the flow as the right-hand action does.
 */
export function NavFlowStep({
  header,
  description,
  icon,
  buttonText = 'Continue',
  customButton,
  rightNavActionText,
  onNext,
  onPrev,
  onClose,
  children,
  testID = 'navFlowStep',
}: NavFlowStepProps): ReactElement {
  // With both handlers Escape closes, with `onPrev` alone it goes back, and with neither the
  // optional call does nothing.
  useDismissOnEscape(() => (onClose ?? onPrev)?.());
  return (
    <View testID={testID} style={styles.screen}>
      <NavigationBar
        style={styles.bar}
        onPrev={onPrev}
        hidePrev={!onPrev}
        prevIconColor={colors.gray800}
        onNext={onClose}
        nextTitle={rightNavActionText}
        nextStyle={styles.close}
      />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <View>
          {icon ? <View style={styles.icon}>{icon}</View> : null}
          <Text accessibilityRole="header" style={styles.header}>
            {i18n.t(header)}
          </Text>
          {description ? <Text style={styles.description}>{i18n.t(description)}</Text> : null}
          {children}
        </View>
        <View style={styles.button}>
          {customButton ??
            (onNext ? <DiscoveryFlowButton text={i18n.t(buttonText)} onPress={onNext} /> : null)}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * In `content`, `flexGrow: 1` with `space-between` pushes the button to the bottom of a short
 * page, while on a long page it follows the content and scrolls with it. On a 1000-wide window the
 * column stops at 640 and is centred with 180 on each side.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: primaryBackgroundColor },
  bar: { backgroundColor: primaryBackgroundColor },
  close: { color: colors.gray800 },
  scroll: { flex: 1 },
  content: {
    flexGrow: 1,
    justifyContent: 'space-between',
    padding: 24,
    maxWidth: 640,
    width: '100%',
    alignSelf: 'center',
  },
  icon: { alignItems: 'center', marginBottom: 24 },
  header: { ...fontWeights.fontWeightSemiBold, fontSize: 24, lineHeight: 36, color: colors.gray800 },
  description: { fontSize: 16, lineHeight: 24, color: colors.gray800, marginTop: 12 },
  button: { marginTop: 32 },
});
