/*
 * Makes the pattern-based pass the default `sanitizeHtml`, without needing a document.
 */
import { phoneSanitizeHtml } from './phoneSanitizeHtml';
import type { SanitizeHtml } from './types';

export type { SanitizeHtml } from './types';

export const sanitizeHtml: SanitizeHtml = phoneSanitizeHtml;
