import DOMPurify from 'dompurify';

import type { SanitizeHtml } from './types';

export type { SanitizeHtml } from './types';

// Agreement texts are documents: formatting, lists, tables, links and pictures; nothing that runs.
const FORBID_TAGS = ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed'];

export const sanitizeHtml: SanitizeHtml = (html) =>
  DOMPurify.sanitize(html, { USE_PROFILES: { html: true }, FORBID_TAGS });
