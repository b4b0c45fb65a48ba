// The box through which every bulk action runs: one run per press, the action's failures shown
// in the box, and no screen closed by it once the box was closed from outside.
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Route, RouteNavigation } from '@/core/navigation';
import { logErrorToSentry } from '@/services/errorReporting/sentry';
import { colors } from '@/ui/colors';
import { NewModal } from '@/ui/modal';
import { Spinner } from '@/ui/primitives/Spinner';

/** What a bulk action answers: the tasks it could not change. */
export interface BulkActionOutcome {
  failedTaskIds: string[];
}

export interface BulkActionConfirmationModalProps {
  navigation: Pick<RouteNavigation, 'pop2' | 'push2'>;
  title: string;
  details: string;
  submitButtonText: string;
  onSubmitAction(): Promise<BulkActionOutcome | void>;
  onSuccess?: () => void;
  cancelButtonText: string;
  errorMessage?: string;
  /** Shown in the box when some of the tasks could not be changed. */
  failureText?: string;
}

export function BulkActionConfirmationModal(props: BulkActionConfirmationModalProps): ReactElement {
  const { navigation, onSubmitAction, onSuccess, errorMessage = '' } = props;
  const [busy, setBusy] = useState(false);
  const [failed, setFailed] = useState(false);
  const shown = useRef(true);
  const running = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const close = (): void => {
    if (shown.current) navigation.pop2();
  };
  const cancel = (): void => {
    if (!running.current) close();
  };

  const submit = (): void => {
    // Armed before the action starts: a second press while it runs does nothing.
    if (running.current) return;
    running.current = true;
    setBusy(true);
    setFailed(false);
    onSubmitAction().then(
      (outcome) => {
        running.current = false;
        if (outcome && outcome.failedTaskIds.length > 0) {
          if (shown.current) {
            setBusy(false);
            setFailed(true);
          }
          return;
        }
        onSuccess?.();
        if (shown.current) setBusy(false);
        close();
      },
      (failure: unknown) => {
        running.current = false;
        logErrorToSentry(failure, errorMessage);
        if (shown.current) setBusy(false);
        close();
      },
    );
  };

  return (
    <View style={styles.box} testID="bulkActionConfirmation">
      <Text accessibilityRole="header" style={styles.title}>
        {props.title}
      </Text>
      <Text style={styles.details}>{props.details}</Text>
      {failed && props.failureText ? (
        <Text accessibilityRole="alert" style={styles.failure} testID="bulkActionFailure">
          {props.failureText}
        </Text>
      ) : null}
      <Pressable
        testID="bulkActionSubmit"
        accessibilityRole="button"
        accessibilityLabel={props.submitButtonText}
        accessibilityState={{ busy, disabled: busy }}
        aria-busy={busy}
        onPress={busy ? undefined : submit}
        style={styles.submit}
      >
        {busy ? (
          <Spinner size="small" color={colors.white} />
        ) : (
          <Text style={styles.submitText}>{props.submitButtonText}</Text>
        )}
      </Pressable>
      <Pressable
        testID="bulkActionCancel"
        accessibilityRole="button"
        accessibilityState={{ disabled: busy }}
        onPress={busy ? undefined : cancel}
        style={styles.cancel}
      >
        <Text style={styles.cancelText}>{props.cancelButtonText}</Text>
      </Pressable>
    </View>
  );
}

/** The box as a modal route; a tap beside it closes it. */
export function renderBulkActionConfirmationModal(props: BulkActionConfirmationModalProps): void {
  const route: Route = {
    component: NewModal,
    passProps: { style: styles.modal, children: <BulkActionConfirmationModal {...props} /> },
  };
  props.navigation.push2(route);
}

const styles = StyleSheet.create({
  modal: { backgroundColor: colors.white, borderRadius: 12 },
  box: { alignItems: 'center' },
  title: { fontSize: 14, fontWeight: '700', color: colors.gray800, marginBottom: 8, textAlign: 'center' },
  details: { fontSize: 14, fontWeight: '500', color: colors.gray800, textAlign: 'center', marginBottom: 42 },
  failure: { fontSize: 14, color: '#C62828', textAlign: 'center', marginTop: -30, marginBottom: 12 },
  submit: {
    alignSelf: 'stretch',
    height: 50,
    borderRadius: 10,
    // The kit's green, darkened so the white text reads at 4.5:1.
    backgroundColor: '#17804A',
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { fontSize: 14, fontWeight: '700', color: colors.white },
  cancel: { marginTop: 12, padding: 8 },
  cancelText: { fontSize: 14, fontWeight: '600', color: colors.gray600 },
});
