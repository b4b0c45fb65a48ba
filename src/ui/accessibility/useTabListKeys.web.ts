import { type RefObject, useEffect } from 'react';

const KEYS = new Set(['ArrowLeft', 'ArrowRight', 'Home', 'End']);

/**
 * The keys of a row of tabs in the browser: Left and Right move the focus to the previous or
 * next tab (round the ends), Home and End to the first and last; Enter or Space chooses it.
 * Only the chosen tab is a Tab stop (`tabStopOf`), so Tab moves on past the row.
 */
export function useTabListKeys(tabList: RefObject<unknown>): void {
  useEffect(() => {
    const element = tabList.current;
    if (!(element instanceof HTMLElement)) return undefined;
    const onKeyDown = (event: KeyboardEvent): void => {
      if (event.defaultPrevented || !KEYS.has(event.key)) return;
      const tabs = Array.from(element.querySelectorAll<HTMLElement>('[role="tab"]')).filter(
        (tab) => tab.closest('[role="tablist"]') === element && tab.getAttribute('aria-disabled') !== 'true',
      );
      const at = tabs.findIndex((tab) => tab === element.ownerDocument.activeElement);
      if (at < 0) return;
      const last = tabs.length - 1;
      const to = {
        ArrowLeft: at === 0 ? last : at - 1,
        ArrowRight: at === last ? 0 : at + 1,
        Home: 0,
        End: last,
      }[event.key as 'ArrowLeft'];
      event.preventDefault();
      tabs[to]?.focus();
    };
    element.addEventListener('keydown', onKeyDown);
    return () => element.removeEventListener('keydown', onKeyDown);
  }, [tabList]);
}
