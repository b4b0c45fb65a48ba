// Where the keyboard focus lands in the browser when the control that had it goes: the control
// drawn in its place, else the nearest control left beside it, else the screen's title.

/**
 * What is known of a focused control, to find it again once it has been drawn anew. A screen
 * keeps the mark of its last focused control all day; the control and its containers are held
 * only while the page holds them, so that one drawn anew (a reloaded list, a closed calendar)
 * is not kept, with all the content it was in, by the mark.
 */
export interface FocusMark {
  /** The control, while it is still held by the page or by something else. */
  readonly element: HTMLElement | undefined;
  readonly testId: string | null;
  readonly role: string | null;
  readonly name: string;
  /** What it stands for (a visit's card: the slot), kept while its words change. */
  readonly key: string | null;
  /** Its containers still held, nearest first, as they were when it had the focus. */
  readonly ancestors: readonly HTMLElement[];
}

/** The Tab stops of the page, as selectors. */
export const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  'iframe',
  '[tabindex]:not([tabindex="-1"])',
].join(', ');

const FIELD = 'input:not([type="hidden"]):not([type="checkbox"]):not([type="radio"]), textarea, select';

const nameOf = (element: HTMLElement): string =>
  (element.getAttribute('aria-label') ?? element.textContent ?? '').trim();

const shown = (element: HTMLElement): boolean =>
  typeof element.checkVisibility === 'function'
    ? element.checkVisibility()
    : element.getClientRects().length > 0;

const outOfReach = (element: Element): boolean =>
  element.closest('[inert], [aria-hidden="true"], [hidden]') !== null;

/** Whether the keyboard can reach `element` now: drawn, shown, enabled and a Tab stop. */
export function canTakeFocus(element: HTMLElement): boolean {
  return element.isConnected && element.matches(FOCUSABLE) && !outOfReach(element) && shown(element);
}

/**
 * Marks a control with what it stands for, so that once drawn anew it is found again even if
 * its words moved on meanwhile (a card's "5 mins" turned "6 mins"). Ignored on phones.
 */
export const FOCUS_KEY = 'data-focus-key';

/** The props that give a control drawn by React Native its key for `FOCUS_KEY`. */
export function focusKeyProps(key: string): { dataSet: { focusKey: string } } {
  return { dataSet: { focusKey: key } };
}

export function markOf(element: HTMLElement): FocusMark {
  const ancestors: WeakRef<HTMLElement>[] = [];
  for (let parent = element.parentElement; parent && ancestors.length < 12; parent = parent.parentElement)
    ancestors.push(new WeakRef(parent));
  const control = new WeakRef(element);
  return {
    get element() {
      return control.deref();
    },
    testId: element.getAttribute('data-testid'),
    role: element.getAttribute('role'),
    name: nameOf(element),
    key: element.getAttribute(FOCUS_KEY),
    get ancestors() {
      return ancestors.map((ancestor) => ancestor.deref()).filter((held) => held !== undefined);
    },
  };
}

/** The marked control while it is on the page. */
export function markedOnPage(mark: FocusMark): HTMLElement | undefined {
  const element = mark.element;
  return element?.isConnected ? element : undefined;
}

/** Marks a dialog's box that took the focus back because its focused control went. */
export const FOCUS_PARKED = 'data-focus-parked';

/**
 * Whether the focus has nowhere to be: on the page body, on a control that went or went out of
 * reach, or parked on the box of the dialog around `screen` as its control went. A dialog that
 * took the focus as it opened keeps it.
 */
export function focusIsLost(doc: Document, screen?: HTMLElement): boolean {
  const active = doc.activeElement;
  if (!(active instanceof HTMLElement) || active === doc.body) return true;
  if (!active.isConnected || outOfReach(active)) return true;
  return screen !== undefined && active.hasAttribute(FOCUS_PARKED) && active.contains(screen);
}

/**
 * Whether a dialog is open over `screen`, drawn outside it (an alert over the page): it holds
 * the focus, and the screen under it leaves the focus alone.
 */
export function dialogOver(screen: HTMLElement): boolean {
  return Array.from(screen.ownerDocument.querySelectorAll<HTMLElement>('[aria-modal="true"]')).some(
    (dialog) => !screen.contains(dialog) && !dialog.contains(screen) && !outOfReach(dialog) && shown(dialog),
  );
}

/**
 * The marked control while it can take the focus, or, once it has gone, the control drawn in
 * its place: the same test id, role and name, in reach.
 */
export function replacementOf(mark: FocusMark, within: ParentNode): HTMLElement | undefined {
  const element = markedOnPage(mark);
  if (element) return canTakeFocus(element) ? element : undefined;
  if (!mark.testId && !mark.name && !mark.key) return undefined;
  const same = (candidate: HTMLElement): boolean =>
    candidate.getAttribute('data-testid') === mark.testId &&
    candidate.getAttribute('role') === mark.role &&
    (mark.key ? candidate.getAttribute(FOCUS_KEY) === mark.key : nameOf(candidate) === mark.name) &&
    canTakeFocus(candidate);
  if (mark.key) {
    // One record may show in two lists side by side: the one in the container still drawn
    // nearest to where the control was is its successor.
    const scope = within instanceof Node ? within : undefined;
    for (const ancestor of mark.ancestors) {
      if (!ancestor.isConnected || (scope && !scope.contains(ancestor))) continue;
      const found = Array.from(ancestor.querySelectorAll<HTMLElement>(FOCUSABLE)).find(same);
      if (found) return found;
    }
  }
  return Array.from(within.querySelectorAll<HTMLElement>(FOCUSABLE)).find(same);
}

/**
 * The control nearest to where the marked one was: in its closest container still drawn that
 * holds another, the text field there (a composer's message after its send button went), else
 * the first control.
 */
export function nearestControlLeft(mark: FocusMark, within: HTMLElement): HTMLElement | undefined {
  for (const ancestor of mark.ancestors) {
    if (!ancestor.isConnected || !within.contains(ancestor) || outOfReach(ancestor)) continue;
    const controls = Array.from(ancestor.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
      (control) => control !== mark.element && canTakeFocus(control),
    );
    if (controls.length > 0) return controls.find((control) => control.matches(FIELD)) ?? controls[0];
    if (ancestor === within) return undefined;
  }
  return undefined;
}

/** The screen's title: its first heading with a text, in reach. */
export function titleOf(screen: HTMLElement): HTMLElement | undefined {
  return Array.from(screen.querySelectorAll<HTMLElement>('[role="heading"], h1, h2, h3, h4, h5, h6')).find(
    (heading) => nameOf(heading) !== '' && !outOfReach(heading) && shown(heading),
  );
}

/** Marks a navigator's screen's box, so that a screen tells its own controls from a nested one's. */
export const SCREEN = 'data-screen';

/**
 * Gives the focus to the title of the screen on top (the outermost screen in reach that shows
 * one), where nothing of the page is left to go back to; false when no screen shows a title.
 */
export function landOnPageTitle(doc: Document): boolean {
  const screens = Array.from(doc.querySelectorAll<HTMLElement>(`[${SCREEN}]`)).filter(
    (screen) => !outOfReach(screen) && shown(screen),
  );
  for (const screen of screens.length ? screens : [doc.body]) {
    const title = titleOf(screen);
    if (!title) continue;
    if (!title.hasAttribute('tabindex') && !title.matches(FOCUSABLE)) title.setAttribute('tabindex', '-1');
    title.focus({ preventScroll: true });
    return doc.activeElement === title;
  }
  return false;
}

/**
 * Moves the focus onto a screen just shown: its first field where the screen opens with one (a
 * form), else its title, which a screen reader reads out as it takes the focus. False when the
 * screen has drawn neither yet.
 */
export function landOnScreen(screen: HTMLElement): boolean {
  const first = Array.from(screen.querySelectorAll<HTMLElement>(FOCUSABLE)).find(canTakeFocus);
  const target = first?.matches(FIELD) ? first : titleOf(screen);
  if (!target) return false;
  if (!target.hasAttribute('tabindex') && !target.matches(FOCUSABLE)) target.setAttribute('tabindex', '-1');
  target.focus({ preventScroll: true });
  return screen.ownerDocument.activeElement === target;
}
