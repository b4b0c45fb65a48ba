import { resetAfterEach } from '../resetAfterEach';
import { makeHandlerStack } from './handlerStack';
import { listenOnDocument } from './listenOnDocument';
import type { EscapeKey } from './types';

let stack = makeHandlerStack();

export const escapeKeyDouble = {
  /** Presses Escape: the handler added last hears it; false when none listens. */
  press(): boolean {
    const handler = stack.top();
    handler?.();
    return !!handler;
  },
  listening: (): number => stack.size(),
};

export const escapeKey: EscapeKey = {
  listen(handler) {
    // Web tests press the real key too: the document hands it to the same stack.
    listenOnDocument(() => stack.top());
    return stack.add(handler);
  },
};

resetAfterEach(() => {
  stack = makeHandlerStack();
});
