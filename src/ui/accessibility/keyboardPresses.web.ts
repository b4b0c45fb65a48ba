/** Elements the browser itself presses on Enter or Space. */
const NATIVE_CONTROLS = 'a[href], button, input, select, textarea, summary';

function pressTarget(event: KeyboardEvent, roles: readonly string[]): HTMLElement | undefined {
  if (event.repeat || event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return undefined;
  const target = event.target;
  if (!(target instanceof HTMLElement) || target.matches(NATIVE_CONTROLS)) return undefined;
  if (!roles.includes(target.getAttribute('role') ?? '')) return undefined;
  if (target.getAttribute('aria-disabled') === 'true') return undefined;
  return target;
}

/**
 * Makes Enter press a focused link and Enter or Space press a focused button or radio choice, whatever drew
 * them. react-native-web presses a pressable's button on its own but leaves a link to the
 * browser, which presses only anchors with an address; and a pressable text answers no key at
 * all. Both listen on the document, so a key react-native-web has already handled (it stops
 * the key there) is not pressed twice; a link's Enter is taken on the way down, as
 * react-native-web stops it and then does nothing with it.
 */
export function installKeyboardPresses(doc: Document = document): () => void {
  const existing = installed.get(doc);
  if (existing) {
    existing.users += 1;
    return () => existing.release();
  }
  const onLinkKey = (event: KeyboardEvent): void => {
    if (event.key !== 'Enter' || event.defaultPrevented) return;
    const target = pressTarget(event, ['link']);
    if (!target) return;
    event.preventDefault();
    target.click();
  };
  const onButtonKey = (event: KeyboardEvent): void => {
    if ((event.key !== 'Enter' && event.key !== ' ') || event.defaultPrevented) return;
    // A radio choice is chosen by Space, as a native radio is.
    const target = pressTarget(event, ['button', 'radio']);
    if (!target) return;
    // Space would scroll the page too.
    event.preventDefault();
    target.click();
  };
  doc.addEventListener('keydown', onLinkKey, true);
  doc.addEventListener('keydown', onButtonKey);
  // Two roots can install it (the early log-in page and the app): the keys stay until the last goes.
  const installation = {
    users: 1,
    release(): void {
      installation.users -= 1;
      if (installation.users > 0) return;
      installed.delete(doc);
      doc.removeEventListener('keydown', onLinkKey, true);
      doc.removeEventListener('keydown', onButtonKey);
    },
  };
  installed.set(doc, installation);
  return () => installation.release();
}

const installed = new WeakMap<Document, { users: number; release(): void }>();
