import type { SecretField } from './types';

export type { SecretField } from './types';

// A native text field has no markup.
export const secretField: SecretField = { useTextOutOfMarkup: () => undefined };
