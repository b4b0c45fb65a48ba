// What a questionnaire thread draws around its rows: the bar with progress and Skip, and the
// input area's waiting, submitting and failed states.
import type { ReactElement } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { CustomNavProps, RouteNavigation } from '@/core/navigation';
import { ariaOfState } from '@/ui/accessibility/ariaOfState';
import { colors } from '@/ui/colors';
import { VectorIcon } from '@/ui/icons/vector';
import { NavigationBar } from '@/ui/navbar';
import { Spinner } from '@/ui/primitives/Spinner';

/**
 * Both texts double as translation keys: BotWaitingArea passes the chosen one to i18n.t when it
 * draws. Rewording one here therefore changes the key that is looked up.
 */
export const SAVE_ANSWERS_FAILED_TEXT = 'Couldn’t save your answers';
export const STEP_FAILED_TEXT = 'Something went wrong while loading the next question.';

/**
 * The bar keeps no state, so the caller decides at each render what is shown and whether Skip can
 * be pressed.
 */
export interface BotNavigationBarProps {
  navigation: RouteNavigation;
  title: string;
  /**
   * Undefined leaves the progress line out. The check is against undefined, not falsiness, so 0
   * still shows "0% completed" at the start.
   */
  percentage?: number;
  showPrev?: boolean;
  /**
   * Spread onto the bar before its other props, so anything the bar sets itself, such as the
   * title, style or hidePrev, wins over a value of the same name in here.
   */
  prevNavParams?: CustomNavProps;
  /**
   * Takes the place of prevNavParams.onPrev when both are given.
   */
  onPrev?: () => void;
  showSkip: boolean;
  /**
   * Keeps Skip in its place but greyed and unpressable. When showSkip is false, an empty View
   * fills the slot instead.
   */
  skipDisabled: boolean;
  onSkip: () => void;
}

/**
 * Fits the questionnaire's title, progress and Skip into the shared NavigationBar. The title goes
 * through i18n.t, so callers pass the key and not a translated text. Leaving showPrev out counts
 * as false: the back control is hidden and a customPrev from the caller is dropped with it.
 */
export function BotNavigationBar(props: BotNavigationBarProps): ReactElement {
  const { navigation, title, percentage, showSkip, skipDisabled, onSkip } = props;
  return (
    <NavigationBar
      {...props.prevNavParams}
      // The back control, the caller's own among it, shows only when asked for.
      customPrev={props.showPrev ? props.prevNavParams?.customPrev : undefined}
      navigation={navigation as never}
      style={styles.bar}
      hidePrev={!props.showPrev}
      onPrev={props.onPrev ?? props.prevNavParams?.onPrev}
      customTitle={
        <View style={styles.titleBox}>
          <Text style={styles.title} numberOfLines={1} testID="botFlowTitle">
            {i18n.t(title)}
          </Text>
          {percentage !== undefined ? (
            <Text style={styles.progress} testID="botFlowProgress">
              {i18n.t('{{percentage}}% completed', { percentage })}
            </Text>
          ) : null}
        </View>
      }
      customNext={
        showSkip ? (
          <TouchableOpacity
            style={styles.skip}
            disabled={skipDisabled}
            onPress={onSkip}
            testID="skipBotFlowButton"
            accessibilityRole="button"
            accessibilityState={{ disabled: skipDisabled }}
            {...ariaOfState({ disabled: skipDisabled })}
          >
            <Text style={[styles.skipText, skipDisabled && styles.disabled]}>{i18n.t('Skip')}</Text>
          </TouchableOpacity>
        ) : (
          <View />
        )
      }
    />
  );
}

/** The input area between questions (three dots), while submitting (spinner), or after a failure. */
export function BotWaitingArea({
  height,
  submitting,
  failure,
  onRetry,
  onLeave,
}: {
  /**
   * The exact height while waiting or submitting, but a minimum after a failure, when the message
   * and up to two buttons may need more room.
   */
  height: number;
  submitting: boolean;
  /**
   * Says which part failed, and with it the message: "submit" for saving the answers, "step" for
   * loading the next question. Any value here takes precedence over submitting.
   */
  failure?: 'step' | 'submit';
  /**
   * Serves both kinds of failure. The area does not pass on which one it was, so the caller has to
   * know what to run again.
   */
  onRetry: () => void;
  /** A way out of the questionnaire while it cannot go on. */
  onLeave?: () => void;
}): ReactElement {
  // Checked before submitting, so a failure is drawn even if the caller still has submitting set,
  // and the user gets a retry button and not a spinner.
  if (failure) {
    return (
      <View style={[styles.area, { minHeight: height }]} testID="botFlowFailure">
        <Text style={styles.failure}>
          {i18n.t(failure === 'submit' ? SAVE_ANSWERS_FAILED_TEXT : STEP_FAILED_TEXT)}
        </Text>
        <TouchableOpacity
          style={styles.retry}
          onPress={onRetry}
          testID="botFlowRetry"
          accessibilityRole="button"
        >
          <Text style={styles.retryText}>{i18n.t('Try Again')}</Text>
        </TouchableOpacity>
        {onLeave ? (
          <TouchableOpacity
            style={styles.leave}
            onPress={onLeave}
            testID="botFlowLeave"
            accessibilityRole="button"
          >
            <Text style={styles.leaveText}>{i18n.t('Close')}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }
  // The fixed height keeps the area the same size when the dots change to the spinner. The testID
  // changes with the state, so a test can tell the two apart.
  return (
    <View style={[styles.area, { height }]} testID={submitting ? 'botFlowSubmitting' : 'botFlowWaiting'}>
      {submitting ? (
        <Spinner size={32} accessibilityLabel={i18n.t('Sending')} />
      ) : (
        <VectorIcon name="ion|ellipsis-horizontal" size={36} color="#B0B6BA" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.white },
  titleBox: { alignItems: 'center', maxWidth: '100%', paddingHorizontal: 8 },
  title: { fontSize: 17, fontWeight: '600', color: colors.gray800 },
  progress: { fontSize: 12, color: colors.gray600 },
  skip: { paddingHorizontal: 12, paddingVertical: 8 },
  skipText: { fontSize: 16, color: '#2660CF', fontWeight: '600' },
  disabled: { color: '#9AA5AD' },
  area: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    padding: 12,
    gap: 8,
  },
  failure: { fontSize: 14, color: colors.darkRed, textAlign: 'center' },
  retry: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 18, backgroundColor: '#2660CF' },
  retryText: { fontSize: 15, color: '#FFFFFF', fontWeight: '600' },
  leave: { paddingHorizontal: 16, paddingVertical: 8 },
  leaveText: { fontSize: 15, color: '#2660CF', fontWeight: '600' },
});
