/*
 * Feeds the document's Escape presses to the newest handler on one stack that the whole module
 * shares.
 */
import { makeHandlerStack } from './handlerStack';
import { listenOnDocument } from './listenOnDocument';
import type { EscapeKey } from './types';

export type { EscapeKey } from './types';

const stack = makeHandlerStack();

export const escapeKey: EscapeKey = {
  listen(handler) {
    listenOnDocument(stack.top);
    return stack.add(handler);
  },
};
