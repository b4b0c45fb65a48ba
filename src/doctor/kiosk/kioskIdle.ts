import { Keyboard } from 'react-native';

import { isWeb } from '@/core/env/platformFlags';
import { NavigationService } from '@/core/navigation';

type Listener = () => void;

const activityListeners = new Set<Listener>();

/** Tells a running idle watch that someone is using the kiosk. */
export function noteKioskActivity(): void {
  activityListeners.forEach((listener) => listener());
}

const WEB_ACTIVITY_EVENTS = ['pointerdown', 'keydown', 'touchstart'] as const;

/**
 * Calls `onIdle` once after `timeoutMs` without activity. Activity is every call of
 * `noteKioskActivity`, every change of screen, the keyboard coming or going and, in the
 * browser, any pointer or key event on the page.
 * Answers the function that stops the watch.
 */
export function watchKioskIdle(timeoutMs: number, onIdle: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stopped = false;
  const restart = (): void => {
    if (stopped) return;
    if (timer) clearTimeout(timer);
    timer = setTimeout(() => {
      stop();
      onIdle();
    }, timeoutMs);
  };
  const webTarget = isWeb && typeof document !== 'undefined' ? document : undefined;
  const keyboard = [
    Keyboard.addListener('keyboardDidShow', restart),
    Keyboard.addListener('keyboardDidHide', restart),
  ];
  function stop(): void {
    if (stopped) return;
    stopped = true;
    if (timer) clearTimeout(timer);
    activityListeners.delete(restart);
    NavigationService.removeNavigationStateChangeListener(restart);
    keyboard.forEach((subscription) => subscription.remove());
    WEB_ACTIVITY_EVENTS.forEach((name) => webTarget?.removeEventListener(name, restart, true));
  }
  activityListeners.add(restart);
  NavigationService.addNavigationStateChangeListener(restart);
  WEB_ACTIVITY_EVENTS.forEach((name) => webTarget?.addEventListener(name, restart, true));
  restart();
  return stop;
}
