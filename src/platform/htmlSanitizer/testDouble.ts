// The browser tests run the real sanitiser over their document; the phone tests run the phones' pass.
import { sanitizeHtml as browserSanitize } from './index.web';
import { phoneSanitizeHtml } from './phoneSanitizeHtml';
import type { SanitizeHtml } from './types';

export type { SanitizeHtml } from './types';

export const sanitizeHtml: SanitizeHtml = (html) =>
  typeof document === 'undefined' ? phoneSanitizeHtml(html) : browserSanitize(html);
