import { useIsFocused } from '@react-navigation/native';
import { createContext, type ReactElement, type ReactNode, useContext, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { isWeb } from '@/core/env/platformFlags';

/** Whether the screen drawing this is the one shown on top; true outside a navigator's screen. */
export const ScreenShownContext = createContext(true);

/** Whether the calling control sits on the screen shown on top. */
export function useScreenShown(): boolean {
  return useContext(ScreenShownContext);
}

/**
 * Draws a navigator's screen, out of reach while another screen is shown over it or beside it
 * in its tab bar: inert in the browser (no focus, no press, not read), hidden from VoiceOver and
 * TalkBack on phones. A page left in sight under a modal stays drawn, but only the modal answers.
 * Shown again, it gives the focus back to the control that had it, when nothing else has.
 */
export function ScreenShield({ children }: { children: ReactNode }): ReactElement {
  const shown = useIsFocused();
  const ref = useRef<View>(null);
  // The control of this screen that had the focus last, for its return.
  const focusedLast = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    const element: unknown = ref.current;
    if (!isWeb || !(element instanceof HTMLElement)) return undefined;
    const remember = (event: FocusEvent): void => {
      if (event.target instanceof HTMLElement) focusedLast.current = event.target;
    };
    element.addEventListener('focusin', remember);
    return () => element.removeEventListener('focusin', remember);
  }, []);
  useLayoutEffect(() => {
    const element: unknown = ref.current;
    if (!isWeb || !(element instanceof HTMLElement)) return;
    element.toggleAttribute('inert', !shown);
    if (!shown || !focusedLast.current) return;
    const doc = element.ownerDocument;
    // The screen may show a frame later than it stops being inert; a control that took the
    // focus meanwhile keeps it.
    const giveBack = (frames: number): void => {
      const now = doc.activeElement;
      if (now && now !== doc.body && now.isConnected) return;
      const last = focusedLast.current;
      const frame = element.querySelector<HTMLElement>('[aria-modal="true"]');
      // A control that went, or will not take the focus (it was disabled meanwhile), leaves it
      // to the frame.
      const target = last?.isConnected && (frames > 0 || !frame) ? last : frame;
      if (!target) return;
      target.focus({ preventScroll: true });
      if (doc.activeElement !== target && frames > 0) requestAnimationFrame(() => giveBack(frames - 1));
    };
    giveBack(10);
  }, [shown]);
  return (
    <ScreenShownContext.Provider value={shown}>
      <View
        ref={ref}
        style={styles.screen}
        importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
        accessibilityElementsHidden={!shown}
      >
        {children}
      </View>
    </ScreenShownContext.Provider>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
