import { type RefObject, useEffect, useRef } from 'react';

const ITEM = '[role="menuitem"], [role="menuitemcheckbox"], [role="menuitemradio"]';

function itemsOf(menu: HTMLElement): HTMLElement[] {
  return Array.from(menu.querySelectorAll<HTMLElement>(ITEM)).filter(
    (item) => item.getAttribute('aria-disabled') !== 'true' && !item.closest('[inert], [hidden]'),
  );
}

/**
 * The keys of a menu in the browser: the first item has the focus as it opens, the arrow keys
 * move to the next or previous item (round the ends), Home and End to the first and last, and
 * Tab closes the menu rather than walking out of it into the page behind.
 */
export function useMenuKeys(menu: RefObject<unknown>, onClose: () => void): void {
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  });
  useEffect(() => {
    const element = menu.current;
    if (!(element instanceof HTMLElement)) return undefined;
    itemsOf(element)[0]?.focus();
    const onKeyDown = (event: KeyboardEvent): void => {
      if (event.defaultPrevented) return;
      if (event.key === 'Tab') {
        event.preventDefault();
        close.current();
        return;
      }
      const items = itemsOf(element);
      if (items.length === 0) return;
      const at = items.findIndex((item) => item === element.ownerDocument.activeElement);
      const to: Partial<Record<string, number>> = {
        ArrowDown: at < 0 ? 0 : (at + 1) % items.length,
        ArrowUp: at < 0 ? items.length - 1 : (at - 1 + items.length) % items.length,
        Home: 0,
        End: items.length - 1,
      };
      const index = to[event.key];
      if (index === undefined) return;
      event.preventDefault();
      items[index]?.focus();
    };
    element.addEventListener('keydown', onKeyDown);
    return () => element.removeEventListener('keydown', onKeyDown);
  }, [menu]);
}
