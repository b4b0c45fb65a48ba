import type { OutsidePress } from './types';

export type { OutsidePress } from './types';

function isNode(value: unknown): value is Node {
  return typeof Node !== 'undefined' && value instanceof Node;
}

export const outsidePress: OutsidePress = {
  listen(element, onOutside) {
    if (typeof document === 'undefined' || !isNode(element)) return () => undefined;
    let swallowing = false;
    const isOutside = (event: Event): boolean => isNode(event.target) && !element.contains(event.target);
    // The press that closes the popover is the popover's alone: the control under it never
    // hears its start, its end or its click.
    const onStart = (event: Event): void => {
      if (!isOutside(event)) return;
      swallowing = true;
      event.stopPropagation();
      event.preventDefault();
      onOutside();
    };
    const rest = ['pointerup', 'mousedown', 'mouseup', 'touchstart', 'touchend', 'click'] as const;
    const removeRest = (): void => {
      for (const type of rest) document.removeEventListener(type, onRest, true);
    };
    let stopped = false;
    const onRest = (event: Event): void => {
      if (!swallowing) return;
      event.stopPropagation();
      event.preventDefault();
      if (event.type !== 'click') return;
      swallowing = false;
      if (stopped) removeRest();
    };
    document.addEventListener('pointerdown', onStart, true);
    for (const type of rest) document.addEventListener(type, onRest, true);
    return () => {
      stopped = true;
      document.removeEventListener('pointerdown', onStart, true);
      if (!swallowing) removeRest();
      // The swallowed press may still be on its way to its click; a press that never clicks
      // (dragged off) stops being swallowed soon after.
      else
        setTimeout(() => {
          swallowing = false;
          removeRest();
        }, 1000);
    };
  },
};
