/*
 * Runs the shared cases against the phones' text-based pass, plus one for malformed HTML that only
 * this file covers.
 */
import { phoneSanitizeHtml as sanitizeHtml } from '../phoneSanitizeHtml';
import { keptCases, removedCases } from './unsafeHtmlCases';

describe('the phones’ pass', () => {
  test.each(removedCases)('takes out %s', (_case, html, unsafe) => {
    expect(sanitizeHtml(html)).not.toContain(unsafe);
  });

  test.each(keptCases)('keeps %s', (_case, html, kept) => {
    expect(sanitizeHtml(html)).toContain(kept);
  });

  // With no closing tag to find, the pattern matches up to the end of the text, so `alert(1)` goes
  // too.
  test('an unclosed script runs to the end and goes with it', () => {
    expect(sanitizeHtml('<p>ok</p><script>alert(1)')).toBe('<p>ok</p>');
  });
});
