/**
 * react-native-web's hover hook (MIT licence, Meta Platforms, Inc. and affiliates), which its
 * Pressable uses; the bundler resolves the library's own module to this one. The library's
 * version keeps the "contain" lock listeners, and with them the pointer event that began the
 * hover, after the pointer has left: every pressable once hovered then holds that event, and
 * through its targets whole screens that have since closed. Here the pointer's leaving drops
 * them.
 */
import { getModality } from 'react-native-web/dist/modules/modality';
import useEvent from 'react-native-web/dist/modules/useEvent';
import useLayoutEffect from 'react-native-web/dist/modules/useLayoutEffect';

type HoverEvent = PointerEvent | MouseEvent;

export interface HoverConfig {
  contain?: boolean;
  disabled?: boolean;
  onHoverStart?: ((event: HoverEvent) => void) | null;
  onHoverChange?: ((hovered: boolean) => void) | null;
  onHoverUpdate?: ((event: HoverEvent) => void) | null;
  onHoverEnd?: ((event: HoverEvent) => void) | null;
}

const opts = { passive: true };
const lockEventType = 'react-gui:hover:lock';
const unlockEventType = 'react-gui:hover:unlock';
const supportsPointerEvent = (): boolean => typeof window !== 'undefined' && window.PointerEvent != null;

function dispatchCustomEvent(target: EventTarget, type: string): void {
  target.dispatchEvent(new CustomEvent(type, { bubbles: true, cancelable: true }));
}

// This accounts for the non-PointerEvent fallback events.
function getPointerType(event: HoverEvent): string {
  return 'pointerType' in event && event.pointerType != null ? event.pointerType : getModality();
}

export default function useHover(targetRef: { current: EventTarget | null }, config: HoverConfig): void {
  const { contain, disabled, onHoverStart, onHoverChange, onHoverUpdate, onHoverEnd } = config;
  const canUsePE = supportsPointerEvent();
  const addMoveListener = useEvent(canUsePE ? 'pointermove' : 'mousemove', opts);
  const addEnterListener = useEvent(canUsePE ? 'pointerenter' : 'mouseenter', opts);
  const addLeaveListener = useEvent(canUsePE ? 'pointerleave' : 'mouseleave', opts);
  // These custom events implement the "contain" prop.
  const addLockListener = useEvent(lockEventType, opts);
  const addUnlockListener = useEvent(unlockEventType, opts);

  useLayoutEffect(() => {
    const target = targetRef.current;
    if (target === null) return;

    const hoverEnd = (event: HoverEvent): void => {
      onHoverEnd?.(event);
      onHoverChange?.(false);
      // Remove the listeners once finished.
      addMoveListener(target, null);
      addLeaveListener(target, null);
    };

    const leaveListener = (event: HoverEvent): void => {
      const current = targetRef.current;
      if (current != null && getPointerType(event) !== 'touch') {
        if (contain) dispatchCustomEvent(current, unlockEventType);
        hoverEnd(event);
        // The pointer is out: nothing inside can lock or unlock this hover any more.
        addLockListener(target, null);
        addUnlockListener(target, null);
      }
    };

    const moveListener = (event: HoverEvent): void => {
      if (getPointerType(event) === 'touch' || onHoverUpdate == null) return;
      // Not all browsers have these properties.
      const located = event as HoverEvent & { x?: number; y?: number };
      if (located.x == null) located.x = event.clientX;
      if (located.y == null) located.y = event.clientY;
      onHoverUpdate(event);
    };

    const hoverStart = (event: HoverEvent): void => {
      onHoverStart?.(event);
      onHoverChange?.(true);
      // Set the listeners needed for the rest of the hover gesture.
      if (onHoverUpdate != null) addMoveListener(target, !disabled ? moveListener : null);
      addLeaveListener(target, !disabled ? leaveListener : null);
    };

    const enterListener = (event: HoverEvent): void => {
      const current = targetRef.current;
      if (current == null || getPointerType(event) === 'touch') return;
      if (contain) dispatchCustomEvent(current, lockEventType);
      hoverStart(event);
      const lockListener = (lockEvent: Event): void => {
        if (lockEvent.target !== current) hoverEnd(event);
      };
      const unlockListener = (lockEvent: Event): void => {
        if (lockEvent.target !== current) hoverStart(event);
      };
      addLockListener(target, !disabled ? lockListener : null);
      addUnlockListener(target, !disabled ? unlockListener : null);
    };
    addEnterListener(target, !disabled ? enterListener : null);
  }, [
    addEnterListener,
    addMoveListener,
    addLeaveListener,
    addLockListener,
    addUnlockListener,
    contain,
    disabled,
    onHoverStart,
    onHoverChange,
    onHoverUpdate,
    onHoverEnd,
    targetRef,
  ]);
}
