// What every screen of the payment flow shares: header, error box, waiting view, the submit
// button with its five states and timing, and the payment-attempt event.
import { type ReactElement, useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { Icon, colors } from '@/ui/dovak/DovakKit';

import { supportEmail } from '@/core/env/supportContact';
import { Spinner } from '@/ui/primitives/Spinner';
import { usePendingPress } from '@/ui/button/usePendingPress';

/**
 * The one value a submitting screen moves through. It picks the button's colours and icon in
 * AsyncButton and starts the follow-up timer in useCallAfterSubmit, so a new member needs a look
 * in BUTTON_LOOKS and a decision about its timing.
 */
export enum AsyncButtonState {
  DISABLED = 0,
  ACTIVE = 1,
  IN_PROGRESS = 2,
  SUCCESS = 3,
  ERROR = 4,
}

export {
  PaymentModality,
  PaymentSubmissionStatus,
  sendPaymentAttemptedEvent,
  type PaymentAttemptData,
  type SubmissionStatus,
} from '@/services/analytics/paymentAttempts';

/**
 * Module-level cache shared by every caller; undefined until the first call of GENERIC_REFRESH.
 */
let genericRefresh: string | undefined;
/** The text of failures the payer cannot act on; translated once, when first read. */
export function GENERIC_REFRESH(): string {
  // Translating inside the function, not at import, means the language need only be set up by the
  // first call. Later calls skip the lookup, so a language change after that leaves the held text
  // as it is.
  genericRefresh ??= i18n.t(
    'An internal error occurred. Please refresh the page and try again. If the issue persists, please reach out to {{email}}',
    { email: supportEmail },
  );
  return genericRefresh;
}

export interface HeaderProps {
  /**
   * Leaving this out hides the back button and switches the title from 18 to 24 points.
   */
  onBack?: () => void;
  onClose: () => void;
  title: string;
  /** Back and close wait while a payment runs. */
  disabled?: boolean;
}

// `kitGlyph` names a drawing of the design kit's own set ("x", "chevron-left").
function RoundButton({
  label,
  kitGlyph,
  onPress,
  disabled,
}: {
  /**
   * The untranslated key: the button passes it through i18n.t itself, so callers hand over "Back"
   * or "Close" as is.
   */
  label: string;
  kitGlyph: string;
  onPress: () => void;
  disabled?: boolean;
}): ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={i18n.t(label)}
      accessibilityState={{ disabled: Boolean(disabled) }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.round, disabled ? styles.dimmed : null]}
    >
      <Icon name={kitGlyph} size="sm" />
    </Pressable>
  );
}

/**
 * One `disabled` flag dims and blocks both round buttons together. The title is drawn as given, so
 * it must arrive already translated.
 */
export function Header({ onBack, onClose, title, disabled }: HeaderProps): ReactElement {
  return (
    <View style={styles.header}>
      {onBack ? (
        <RoundButton label="Back" kitGlyph="chevron-left" onPress={onBack} disabled={disabled} />
      ) : null}
      <Text accessibilityRole="header" style={[styles.title, onBack ? styles.titleSmall : styles.titleLarge]}>
        {title}
      </Text>
      <RoundButton label="Close" kitGlyph="x" onPress={onClose} disabled={disabled} />
    </View>
  );
}

/**
 * Undefined, null and the empty string all draw nothing, so a screen can mount the box permanently
 * and pass its current message. The alert role and live region let screen readers announce a text
 * when it appears.
 */
export function ErrorBox({ text }: { text?: string | null }): ReactElement | null {
  if (!text) return null;
  return (
    <View
      style={styles.errorBox}
      testID="paymentErrorBox"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
    >
      <Icon
        name="bicolor-exclamation-mark-small"
        size="md"
        color={colors.white}
        containerName="bicolor-circle-medium"
        containerColor={colors.error[700]}
      />
      <Text style={styles.errorText}>{text}</Text>
    </View>
  );
}

export function WaitingView(): ReactElement {
  return (
    <View style={styles.waiting} testID="paymentWaiting">
      <Spinner size="large" color={colors.gray[800]} />
    </View>
  );
}

/**
 * The Record type demands an entry for each state, so adding a state without colours fails type
 * checking. ACTIVE and IN_PROGRESS look alike here; the spinner is what tells them apart.
 */
const BUTTON_LOOKS: Record<AsyncButtonState, { background: string; text: string }> = {
  [AsyncButtonState.DISABLED]: { background: colors.gray[500], text: colors.gray[200] },
  [AsyncButtonState.ACTIVE]: { background: colors.gray[1000], text: colors.white },
  [AsyncButtonState.IN_PROGRESS]: { background: colors.gray[1000], text: colors.white },
  [AsyncButtonState.SUCCESS]: { background: colors.green[300], text: colors.gray[1000] },
  [AsyncButtonState.ERROR]: { background: colors.error[200], text: colors.gray[1000] },
};

export interface AsyncButtonProps {
  text: string;
  /**
   * The result is returned into `run`, so a handler that works asynchronously should return its
   * promise for the press to be held until it settles.
   */
  onPress?: () => unknown;
  /**
   * Owned by the screen: the button never changes it itself, and a press has no visible effect
   * until the caller passes a new state.
   */
  submitState: AsyncButtonState;
  testID?: string;
}

/** The flow's submit button; only ACTIVE takes a press. */
export function AsyncButton({ text, onPress, submitState, testID }: AsyncButtonProps): ReactElement | null {
  // Held from the press until its answer settles, so a second click before the redraw sends nothing.
  const { run } = usePendingPress();
  const look = BUTTON_LOOKS[submitState];
  // The type rules this out, but a number outside 0 to 4 at run time has no look and would crash
  // on `look.background`. The check stands after the hook so that the hook runs on each render,
  // whatever the state.
  if (!look) return null;
  const active = submitState === AsyncButtonState.ACTIVE;
  return (
    <Pressable
      testID={testID ?? 'asyncButton'}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: !active, busy: submitState === AsyncButtonState.IN_PROGRESS }}
      disabled={!active}
      onPress={active ? () => run(() => onPress?.()) : undefined}
      style={[styles.asyncButton, { backgroundColor: look.background }]}
    >
      <Text style={[styles.asyncText, { color: look.text }]}>{text}</Text>
      {submitState === AsyncButtonState.IN_PROGRESS ? (
        <Spinner size="small" color={colors.gray[400]} />
      ) : null}
      {submitState === AsyncButtonState.SUCCESS ? <Icon name="checkmark-small" size="sm" /> : null}
      {submitState === AsyncButtonState.ERROR ? (
        <Icon
          name="bicolor-exclamation-mark-small"
          size="sm"
          color={colors.white}
          containerName="bicolor-circle-medium"
          containerColor={colors.error[700]}
        />
      ) : null}
    </Pressable>
  );
}

export const SUCCESS_DELAY_MS = 1000;
export const ERROR_DELAY_MS = 2000;

/** After SUCCESS calls back 1000 ms later, after ERROR 2000 ms later with the error. */
export function useCallAfterSubmit(
  submitState: AsyncButtonState,
  callback: (error?: Error) => void,
  error?: Error,
): void {
  // Any change of state, callback or error clears the running timer and starts a full new one.
  // Callers should therefore pass a memoised callback: if its identity changes 900 ms into
  // SUCCESS, the call comes at about 1900 ms instead of 1000.
  useEffect(() => {
    if (submitState === AsyncButtonState.SUCCESS) {
      const timer = setTimeout(() => callback(), SUCCESS_DELAY_MS);
      // Unmounting or leaving the state before the delay is over cancels the call, so a closed
      // screen gets no late callback.
      return () => clearTimeout(timer);
    }
    if (submitState === AsyncButtonState.ERROR) {
      // Passes the error held when this effect ran; since `error` is a dependency, a newer one
      // restarts the wait and is passed instead.
      const timer = setTimeout(() => callback(error), ERROR_DELAY_MS);
      return () => clearTimeout(timer);
    }
    return undefined;
  }, [submitState, callback, error]);
}

/** The submit operation: IN_PROGRESS, then SUCCESS or the held error and ERROR. */
export function useVerifyOnSubmit(
  action: () => Promise<unknown>,
  setError: (error: Error) => void,
  setSubmitState: (state: AsyncButtonState) => void,
): () => Promise<void> {
  // The returned function absorbs a rejection of `action`: its caller learns the outcome from the
  // state, not from a thrown error. Pairing it with useCallAfterSubmit on the same state gives the
  // delayed next step.
  return useCallback(async () => {
    // Set before the first await, so the button is already leaving ACTIVE while the action is
    // still under way.
    setSubmitState(AsyncButtonState.IN_PROGRESS);
    try {
      await action();
      setSubmitState(AsyncButtonState.SUCCESS);
    } catch (failure) {
      // The error is stored before the state turns to ERROR, so a render that shows ERROR already
      // has it even if the two updates are not batched. A rejection with something other than an
      // Error leaves the held error untouched.
      if (failure instanceof Error) setError(failure);
      setSubmitState(AsyncButtonState.ERROR);
    }
  }, [action, setError, setSubmitState]);
}

/** The flow's success step, then its close. */
export function useAfterPay(onClose: () => void, onPaymentSuccess: () => void): () => void {
  return useCallback(() => {
    // Runs while the flow is still open; if it throws, onClose is not reached.
    onPaymentSuccess();
    onClose();
  }, [onClose, onPaymentSuccess]);
}

/** A state and an error held together, as every submitting screen holds them. */
export function useSubmitState(initial: AsyncButtonState): {
  submitState: AsyncButtonState;
  setSubmitState: (state: AsyncButtonState) => void;
  error: Error | undefined;
  setError: (error: Error | undefined) => void;
} {
  // `initial` counts on the first render only; passing another value later does not move the
  // state.
  const [submitState, setSubmitState] = useState(initial);
  const [error, setError] = useState<Error | undefined>(undefined);
  // The two values are independent: changing the state does not clear the error, which takes
  // setError(undefined). The object is new on each render while the setters are stable, so
  // dependency lists should name the fields, not the object.
  return { submitState, setSubmitState, error, setError };
}

/**
 * A radius of 15 on a 30 by 30 box makes `round` a circle; 99 exceeds half of the 56 point button
 * height, 28, which gives the submit button fully rounded ends.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 16,
    gap: 8,
  },
  round: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.gray[100],
  },
  dimmed: { opacity: 0.4 },
  title: { flex: 1, fontWeight: '700', color: colors.gray[1000] },
  titleSmall: { fontSize: 18 },
  titleLarge: { fontSize: 24 },
  errorBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 8,
    padding: 12,
    backgroundColor: colors.error[100],
  },
  errorText: { flex: 1, color: colors.error[700], fontSize: 14 },
  waiting: { flex: 1, minHeight: 200, alignItems: 'center', justifyContent: 'center' },
  asyncButton: {
    height: 56,
    borderRadius: 99,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    alignSelf: 'stretch',
  },
  asyncText: { fontSize: 16, fontWeight: '700' },
});
