import { useIsFocused } from '@react-navigation/native';
import { createContext, type ReactElement, type ReactNode, useContext, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { isWeb } from '@/core/env/platformFlags';

import {
  canTakeFocus,
  dialogOver,
  FOCUS_PARKED,
  type FocusMark,
  focusIsLost,
  landOnScreen,
  markedOnPage,
  markOf,
  nearestControlLeft,
  replacementOf,
  SCREEN,
} from './focusLanding';

// About five seconds of frames: long enough for a screen to draw its title after its data.
const LANDING_FRAMES = 300;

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
 * Shown again, it gives the focus back to the control that had it, when nothing else has;
 * shown first with the focus nowhere (the screen before it went), it gives it to its title.
 */
export function ScreenShield({ children }: { children: ReactNode }): ReactElement {
  return <Shield shown={useIsFocused()}>{children}</Shield>;
}

/**
 * A page of a screen that the screen switches in and out (the case's record and messages): out
 * of reach like a screen while not chosen, and given the focus like one when chosen.
 */
export function SubPageShield({ shown, children }: { shown: boolean; children: ReactNode }): ReactElement {
  return <Shield shown={useScreenShown() && shown}>{children}</Shield>;
}

function Shield({ children, shown }: { children: ReactNode; shown: boolean }): ReactElement {
  const ref = useRef<View>(null);
  // The control of this screen that had the focus last, for its return.
  const focusedLast = useRef<FocusMark | null>(null);
  // The same, outside the screens nested in this one, which look after their own.
  const ownLast = useRef<FocusMark | null>(null);
  useLayoutEffect(() => {
    const element: unknown = ref.current;
    if (!isWeb || !(element instanceof HTMLElement)) return undefined;
    element.setAttribute(SCREEN, '');
    const doc = element.ownerDocument;
    const remember = (event: FocusEvent): void => {
      // A dialog's box holding the focus while its control is away is no control to go back to.
      if (!(event.target instanceof HTMLElement) || event.target.hasAttribute(FOCUS_PARKED)) return;
      const mark = markOf(event.target);
      focusedLast.current = mark;
      ownLast.current = event.target.closest(`[${SCREEN}]`) === element ? mark : null;
    };
    // The focused control went (drawn anew, closed with its menu, disabled as it sends): the
    // focus goes to its replacement or the nearest control left, not to the page body.
    let checking = false;
    // The focused control that turned busy with its press (a booking being sent): it has the
    // focus back when it is done, unless the focus went somewhere of its own meanwhile.
    // Held weakly, as the mark holds it: a control that goes while busy is not kept by the screen.
    let busyControl: WeakRef<HTMLElement> | null = null;
    const rescue = (): void => {
      checking = false;
      const last = ownLast.current;
      // A screen not shown is inert; one under an alert leaves the focus to it.
      if (!last || element.closest('[inert]') || dialogOver(element)) return;
      const control = markedOnPage(last);
      if (control && canTakeFocus(control)) {
        const active = doc.activeElement;
        const parkedAround =
          active instanceof HTMLElement &&
          active.hasAttribute(FOCUS_PARKED) &&
          last.ancestors.includes(active);
        if (busyControl?.deref() === control && (parkedAround || focusIsLost(doc, element)))
          control.focus({ preventScroll: true });
        busyControl = null;
        return;
      }
      if (control?.getAttribute('aria-busy') === 'true') {
        busyControl = new WeakRef(control);
        return;
      }
      // A dialog open in the screen keeps the focus inside; one that took it back to its own
      // box while its control went is no place to leave it either.
      const dialogs = Array.from(element.querySelectorAll<HTMLElement>('[aria-modal="true"]')).filter(
        (dialog) => !dialog.closest('[inert]'),
      );
      const dialog = dialogs[dialogs.length - 1];
      if (dialog && !last.ancestors.includes(dialog)) return;
      if (!focusIsLost(doc, element) && doc.activeElement !== dialog) return;
      const scope = dialog ?? element;
      const target = replacementOf(last, scope) ?? nearestControlLeft(last, scope);
      if (target) target.focus({ preventScroll: true });
      else if (!dialog) landOnScreen(element);
    };
    // The browser moves the focus off a control that became unfocusable when it next draws.
    const check = (): void => {
      if (checking) return;
      checking = true;
      requestAnimationFrame(() => requestAnimationFrame(rescue));
    };
    const observer = new MutationObserver(check);
    observer.observe(element, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['inert', 'disabled', 'aria-disabled', 'aria-busy', 'tabindex', 'hidden'],
    });
    element.addEventListener('focusin', remember);
    element.addEventListener('focusout', check);
    return () => {
      observer.disconnect();
      element.removeEventListener('focusin', remember);
      element.removeEventListener('focusout', check);
    };
  }, []);
  useLayoutEffect(() => {
    const element: unknown = ref.current;
    if (!isWeb || !(element instanceof HTMLElement)) return undefined;
    element.toggleAttribute('inert', !shown);
    if (!shown) return undefined;
    const doc = element.ownerDocument;
    const last = focusedLast.current;
    let frame = 0;
    // The screen may show a frame later than it stops being inert, and draw its content later
    // still (a lazy screen, a list loading); a control that took the focus meanwhile keeps it.
    // The title this screen gave the focus to while its last control was not drawn again yet.
    let landedOn: Element | null = null;
    const land = (frames: number): void => {
      frame = 0;
      if (!element.isConnected || element.closest('[inert]')) return;
      if (dialogOver(element)) {
        if (frames > 0) frame = requestAnimationFrame(() => land(frames - 1));
        return;
      }
      const active = doc.activeElement;
      const waitingForLast = landedOn !== null && active === landedOn;
      // A dialog's box in this screen that took the focus as the control it held went (an
      // editor closed over it) keeps it only until that control is back.
      const parkedHere =
        active instanceof HTMLElement && active.hasAttribute(FOCUS_PARKED) && element.contains(active);
      if (element.contains(active) && !waitingForLast && !parkedHere) return;
      if (focusIsLost(doc, element) || waitingForLast || parkedHere) {
        // Shown again, the control that had the focus has it back, or the one drawn in its
        // place (a list drawn anew as it reloads); a control that went, or will not take the
        // focus (it was disabled meanwhile), leaves it to the dialog open in the screen, or to
        // the title meanwhile. A screen shown first gives it to its first field or its title.
        const elapsed = LANDING_FRAMES - frames;
        const dialog = element.querySelector<HTMLElement>('[aria-modal="true"]');
        const back = last ? replacementOf(last, element) : undefined;
        const early = last !== null && elapsed < 10 ? markedOnPage(last) : undefined;
        const target = back ?? early ?? (waitingForLast ? null : dialog);
        // A screen drawn inside a dialog that is opening leaves the focus to the dialog.
        const around = element.parentElement?.closest<HTMLElement>('[aria-modal="true"]');
        const toDialog = !last && around && doc.activeElement !== around ? around : undefined;
        const to = target ?? toDialog;
        if (to) {
          to.focus({ preventScroll: true });
          if (doc.activeElement === to) return;
        } else if (!waitingForLast && (!last || elapsed > 60) && landOnScreen(element)) {
          if (!last) return;
          landedOn = doc.activeElement;
        }
      }
      if (frames > 0) frame = requestAnimationFrame(() => land(frames - 1));
    };
    land(LANDING_FRAMES);
    return () => cancelAnimationFrame(frame);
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
