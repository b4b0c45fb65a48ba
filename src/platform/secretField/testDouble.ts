/*
 * Tests get a hook that does nothing, so markup stays as rendered.
 */
import type { SecretField } from './types';

export const secretField: SecretField = { useTextOutOfMarkup: () => undefined };
