import type { EscapeKey } from './types';

export type { EscapeKey } from './types';

// Phones have no Escape key; their back button reaches the screens through navigation.
export const escapeKey: EscapeKey = { listen: () => () => undefined };
