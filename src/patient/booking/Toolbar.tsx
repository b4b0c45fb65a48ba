/*
 * Lays out a footer row with an optional Back button, a spacer and an optional Next button. Each
 * button appears only when its handler is given, so a step drops one by leaving out onBack or
 * onNext. The labels are translated here, so callers pass untranslated text.
 */
import type { ReactElement } from 'react';
import { Platform, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { legacyColors, colors } from '@/ui/colors';
import { Button, KeyboardTrackingView, Spacer } from '@/ui/components';
import type { ButtonProps } from '@/ui/button';

export interface ToolbarProps {
  onBack?: () => unknown;
  onNext?: () => unknown;
  nextText?: string;
  nextPending?: boolean;
  nextDisabled?: boolean;
  nextDisabledMessage?: string | null;
  nextButtonProps?: Partial<ButtonProps>;
  noSpacer?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The footer of a step: Back on the left, the step's Next on the right. */
export function Toolbar({
  onBack,
  onNext,
  nextText = 'Next',
  nextPending,
  nextDisabled,
  nextDisabledMessage,
  nextButtonProps,
  noSpacer,
  style,
  testID,
}: ToolbarProps): ReactElement {
  // nextButtonProps is spread last and so wins over the props set before it, onPress and disabled
  // included. An empty nextText gives a button without a label, while an undefined one falls back
  // to 'Next'.
  return (
    <KeyboardTrackingView style={[styles.bar, style]} testID={testID}>
      {onBack ? (
        <Button dark transparent icon="arrow-back" iconLeft text={i18n.t('Back')} onPress={onBack} />
      ) : null}
      {noSpacer ? null : <Spacer />}
      {onNext ? (
        <Button
          testID="nextButton"
          text={nextText ? i18n.t(nextText) : ''}
          pendingOverride={nextPending}
          disabled={nextDisabled}
          disabledMessage={nextDisabledMessage}
          onPress={onNext}
          {...nextButtonProps}
        />
      ) : null}
    </KeyboardTrackingView>
  );
}

/**
 * Outside the web the shadow is moved up by 2, towards the content over the bar.
 */
const styles = StyleSheet.create({
  bar: {
    height: 76,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    paddingHorizontal: 16,
    backgroundColor: colors.white,
    shadowOpacity: 0.1,
    shadowRadius: 1,
    shadowColor: legacyColors.velmorBlue,
    shadowOffset: Platform.OS === 'web' ? { width: 0, height: 0 } : { width: 0, height: -2 },
  },
});
