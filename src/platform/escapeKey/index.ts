/*
 * Accepts a handler but keeps nothing, so it is never called.
 */
import type { EscapeKey } from './types';

export type { EscapeKey } from './types';

export const escapeKey: EscapeKey = {
  listen: () => () => undefined,
};
