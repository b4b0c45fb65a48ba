import { makeHandlerStack } from './handlerStack';
import type { EscapeKey } from './types';

export type { EscapeKey } from './types';

const stack = makeHandlerStack();
let installed = false;

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.defaultPrevented) return;
  const handler = stack.top();
  if (!handler) return;
  event.preventDefault();
  handler();
}

export const escapeKey: EscapeKey = {
  listen(handler) {
    if (!installed && typeof document !== 'undefined') {
      // Capture: a focused text field keeps its key events from bubbling.
      document.addEventListener('keydown', onKeyDown, true);
      installed = true;
    }
    return stack.add(handler);
  },
};
