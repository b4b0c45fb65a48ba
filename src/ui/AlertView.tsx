import { type ReactElement, useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { Modal, type ModalProps, Pressable, StyleSheet, Text, View } from 'react-native';

import { isWeb } from '@/core/env/platformFlags';
import { i18n } from '@/core/i18n/i18n';
import {
  canTakeFocus,
  type FocusMark,
  landOnPageTitle,
  markedOnPage,
  markOf,
  replacementOf,
} from '@/core/navigation/focusLanding';
import { giveFocusBack } from '@/ui/hooks/giveFocusBack';

import {
  type AlertButton,
  closeAlert,
  currentAlert,
  enqueueAlert,
  type QueuedAlert,
  subscribeToAlerts,
} from '@/services/alerts/alertQueue';

export type { AlertButton } from '@/services/alerts/alertQueue';

// The provider app runs in landscape on tablets; a portrait-only modal would turn the screen.
const allOrientations: ModalProps['supportedOrientations'] = [
  'portrait',
  'portrait-upside-down',
  'landscape',
  'landscape-left',
  'landscape-right',
];

function press(alert: QueuedAlert, button: AlertButton | undefined): void {
  // Close first: a second tap on the closing dialog finds it gone and runs nothing twice.
  if (!closeAlert(alert.id)) return;
  button?.onPress?.();
}

// The back button and the Escape key count as the cancelling button; a dialog that has none
// (among buttons the caller gave) stays until one of its buttons is chosen.
function requestClose(alert: QueuedAlert): void {
  if (!alert.buttons) {
    press(alert, undefined);
    return;
  }
  const cancel = alert.buttons.find((button) => button.style === 'cancel');
  if (cancel) press(alert, cancel);
}

function AlertDialog({ alert }: { alert: QueuedAlert }): ReactElement {
  const buttons: readonly AlertButton[] = alert.buttons ?? [{ text: i18n.t('OK') }];
  const stacked = buttons.length > 2;
  const titleId = titleIdOf(alert);
  return (
    <View style={styles.backdrop}>
      <View
        testID="alertView"
        role="alertdialog"
        aria-modal
        accessibilityViewIsModal
        aria-labelledby={titleId}
        style={styles.card}
      >
        <View style={styles.body}>
          <Text nativeID={titleId} testID="alertViewTitle" role="heading" style={styles.title}>
            {alert.title}
          </Text>
          {alert.message ? (
            <Text testID="alertViewMessage" style={styles.message}>
              {alert.message}
            </Text>
          ) : null}
        </View>
        <View style={stacked ? styles.buttonsStacked : styles.buttonsInRow}>
          {buttons.map((button, index) => (
            <Pressable
              key={index}
              testID={`alertViewButton-${index}`}
              role="button"
              onPress={() => press(alert, alert.buttons ? button : undefined)}
              style={({ pressed }) => [
                styles.button,
                !stacked && styles.buttonInRow,
                index > 0 && (stacked ? styles.buttonBelow : styles.buttonBeside),
                pressed && styles.buttonPressed,
              ]}
            >
              <Text
                style={[
                  styles.buttonText,
                  button.style === 'cancel' && styles.cancelText,
                  button.style === 'destructive' && styles.destructiveText,
                ]}
              >
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const titleIdOf = (alert: QueuedAlert): string => `alertViewTitle-${alert.id}`;

/**
 * In the browser, the focus goes back where it was when the first of the queued alerts opened;
 * where that is gone (an alert shown as a screen changes), to the title of the screen on top,
 * rather than to a heading mid-page where a screen nested in it would land it. Given back once
 * the browser's modal is gone: until then its trap pulls the focus inside, and on leaving it
 * hands the focus to what it found focused on opening.
 */
const takingFocus = (element: HTMLElement | undefined): HTMLElement | null =>
  element && canTakeFocus(element) ? element : null;

function useFocusReturn(open: boolean): () => void {
  const opener = useRef<FocusMark | null | undefined>(undefined);
  // Read before the browser's modal moves the focus inside, in its own effect.
  useLayoutEffect(() => {
    if (!isWeb || !open || typeof document === 'undefined') return;
    const active = document.activeElement;
    opener.current = active instanceof HTMLElement && active !== document.body ? markOf(active) : null;
  }, [open]);
  return () => {
    const mark = opener.current;
    opener.current = undefined;
    if (!isWeb || mark === undefined || typeof document === 'undefined') return;
    const back = mark && (replacementOf(mark, document) ?? takingFocus(markedOnPage(mark)));
    const dialogBelow = Array.from(document.querySelectorAll<HTMLElement>('[aria-modal="true"]')).some(
      (dialog) => !dialog.closest('[inert], [data-testid="alertViewModal"]'),
    );
    if (mark && back) {
      giveFocusBack(mark);
      return;
    }
    // A dialog still open below (an editor the alert's button closed) gives the focus itself; so
    // does a screen that put it on a control of its own. A title a nested screen landed it on
    // meanwhile gives way to the title of the screen on top.
    const active = document.activeElement;
    const onControl =
      active instanceof HTMLElement &&
      active !== document.body &&
      canTakeFocus(active) &&
      !active.matches('[role="heading"], h1, h2, h3, h4, h5, h6');
    if (!dialogBelow && !onControl) landOnPageTitle(document);
  };
}

/**
 * The browser's modal closes on Escape's keyup. The keydown of an Escape that asked the question
 * (an editor asking before it drops its changes) came before the alert was open; its keyup is
 * no answer. Tells whether the alert with this id saw an Escape go down.
 */
function useEscapeDownWhileOpen(alertId: number | undefined): (id: number) => boolean {
  const downFor = useRef<number | undefined>(undefined);
  useEffect(() => {
    if (!isWeb || alertId === undefined || typeof window === 'undefined') return undefined;
    const openedAt = performance.now();
    const onKeyDown = (event: KeyboardEvent): void => {
      if (event.key === 'Escape' && event.timeStamp >= openedAt) downFor.current = alertId;
    };
    window.addEventListener('keydown', onKeyDown, true);
    return () => window.removeEventListener('keydown', onKeyDown, true);
  }, [alertId]);
  return (id) => !isWeb || downFor.current === id;
}

function AlertViewRoot(): ReactElement {
  const alert = useSyncExternalStore(subscribeToAlerts, currentAlert, currentAlert);
  const giveBack = useFocusReturn(alert !== undefined);
  const escapeWentDown = useEscapeDownWhileOpen(alert?.id);
  return (
    <Modal
      testID="alertViewModal"
      // The browser's modal is a dialog of its own around the alert's: it is named by the title too.
      aria-labelledby={alert ? titleIdOf(alert) : undefined}
      visible={alert !== undefined}
      transparent
      // The web modal traps focus and hears Escape only once its entry animation has ended.
      animationType={isWeb ? 'none' : 'fade'}
      statusBarTranslucent
      supportedOrientations={allOrientations}
      onDismiss={giveBack}
      onRequestClose={() => {
        if (alert && escapeWentDown(alert.id)) requestClose(alert);
      }}
    >
      {alert ? <AlertDialog key={alert.id} alert={alert} /> : null}
    </Modal>
  );
}
AlertViewRoot.displayName = 'AlertView';

/**
 * The app's one dialog view, mounted once beside the app tree. `AlertView.alert` queues a dialog
 * and returns at once; dialogs show one after another in call order. A button's `onPress` runs
 * when it is tapped, and the dialog closes.
 */
export const AlertView = Object.assign(AlertViewRoot, {
  alert(title: string, message?: string, buttons?: readonly AlertButton[]): void {
    enqueueAlert(title, message, buttons);
  },
});

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  card: {
    width: '100%',
    maxWidth: 320,
    borderRadius: 14,
    backgroundColor: '#ffffff',
    overflow: 'hidden',
  },
  body: {
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 16,
    gap: 6,
  },
  title: {
    fontSize: 17,
    lineHeight: 22,
    fontWeight: '600',
    color: '#111111',
    textAlign: 'center',
  },
  message: {
    fontSize: 14,
    lineHeight: 19,
    color: '#333333',
    textAlign: 'center',
  },
  buttonsInRow: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#c8c8cc',
  },
  buttonsStacked: {
    flexDirection: 'column',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#c8c8cc',
  },
  button: {
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  buttonInRow: {
    flexGrow: 1,
    flexBasis: 0,
  },
  buttonBeside: {
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: '#c8c8cc',
  },
  buttonBelow: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#c8c8cc',
  },
  buttonPressed: {
    backgroundColor: '#ececf0',
  },
  buttonText: {
    fontSize: 17,
    color: '#1769d1',
    textAlign: 'center',
  },
  cancelText: {
    fontWeight: '600',
  },
  destructiveText: {
    color: '#d0312d',
  },
});
