/*
 * Checks what counts as a lost connection: an Error whose message is exactly one of two platform
 * texts. Another case, added text, a look-alike record or the bare string must give false, and so
 * must an HTTP response.
 */
import { isNetworkError } from '@/services/isNetworkError';

test.each<[string, unknown, boolean]>([
  ["the phones' message", new TypeError('Network request failed'), true],
  ["the browsers' message", new TypeError('Failed to fetch'), true],
  ['a plain Error with the message', new Error('Failed to fetch'), true],
  ["Node's own message", new TypeError('fetch failed'), false],
  ['a message that only contains it', new Error('Failed to fetch: timeout'), false],
  ['a different case', new Error('network request failed'), false],
  ['an error-like record', { name: 'TypeError', message: 'Failed to fetch' }, false],
  ['the text alone', 'Network request failed', false],
  ['an HTTP response', new Response(null, { status: 503 }), false],
  ['nothing', undefined, false],
  ['null', null, false],
])('%s: %p', (_name, reason, expected) => {
  expect(isNetworkError(reason)).toBe(expected);
});
