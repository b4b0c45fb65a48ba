import { type RefObject, useEffect } from 'react';

const MOVES = new Set(['ArrowLeft', 'ArrowRight', 'ArrowUp', 'ArrowDown', 'Home', 'End']);
const CHOOSE = new Set([' ', 'Spacebar']);

/** The row's tabs that take the keys: its own, not those of a row inside a tab's panel. */
function tabsOf(element: HTMLElement): HTMLElement[] {
  return Array.from(element.querySelectorAll<HTMLElement>('[role="tab"]')).filter(
    (tab) => tab.closest('[role="tablist"]') === element && tab.getAttribute('aria-disabled') !== 'true',
  );
}

/** A row drawn as a column (the provider's rail): its first two tabs stand one above the other. */
function drawnAsColumn(tabs: readonly HTMLElement[]): boolean {
  const [first, second] = tabs.map((tab) => tab.getBoundingClientRect());
  return Boolean(first && second && first.left === second.left && first.top !== second.top);
}

/**
 * The keys of a row of tabs in the browser: Left and Right move the focus to the previous or
 * next tab (round the ends), Up and Down too where the row is a column, Home and End to the first
 * and last; Enter or Space chooses it. Only the chosen tab is a Tab stop (`tabStopOf`), so Tab
 * moves on past the row. A row drawn as a column says so to screen readers.
 */
export function useTabListKeys(tabList: RefObject<unknown>): void {
  useEffect(() => {
    const element = tabList.current;
    if (!(element instanceof HTMLElement)) return undefined;
    if (!element.hasAttribute('aria-orientation') && drawnAsColumn(tabsOf(element)))
      element.setAttribute('aria-orientation', 'vertical');
    const onKeyDown = (event: KeyboardEvent): void => {
      if (event.defaultPrevented) return;
      const tabs = tabsOf(element);
      const at = tabs.findIndex((tab) => tab === element.ownerDocument.activeElement);
      if (at < 0) return;
      if (CHOOSE.has(event.key)) {
        // A tab is chosen by Space as by Enter.
        event.preventDefault();
        tabs[at]?.click();
        return;
      }
      if (!MOVES.has(event.key)) return;
      const column = element.getAttribute('aria-orientation') === 'vertical';
      if (!column && (event.key === 'ArrowUp' || event.key === 'ArrowDown')) return;
      const last = tabs.length - 1;
      const previous = at === 0 ? last : at - 1;
      const next = at === last ? 0 : at + 1;
      const to = {
        ArrowLeft: previous,
        ArrowUp: previous,
        ArrowRight: next,
        ArrowDown: next,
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
