/*
 * Runs the shared cases through the browser's sanitiser, holding it to the same removals and keeps
 * as the phones' pass.
 */
import { sanitizeHtml } from '../index.web';
import { keptCases, removedCases } from './unsafeHtmlCases';

describe('the browser sanitiser', () => {
  test.each(removedCases)('takes out %s', (_case, html, unsafe) => {
    expect(sanitizeHtml(html)).not.toContain(unsafe);
  });

  test.each(keptCases)('keeps %s', (_case, html, kept) => {
    expect(sanitizeHtml(html)).toContain(kept);
  });
});
