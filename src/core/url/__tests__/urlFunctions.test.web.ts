/*
 * Checks the browser variants, where links without the app prefix fall back to the page's own
 * query.
 */
import { removeQueryParams } from '../removeQueryParams';
import { getParsedUrl, getQueryParams } from '../urlFunctions';

// The address outlives a test, and a leftover query would feed the next `getParsedUrl` call.
afterEach(() => window.history.replaceState({}, '', '/'));

test('a web address without the app prefix reads the page query', () => {
  window.history.replaceState({}, '', '/book?utm_source=ad&vstId=v9');
  expect(getParsedUrl('https://app.example.com/book')).toBe('?utm_source=ad&vstId=v9');
  expect(getQueryParams('https://app.example.com/book')).toEqual({ utm_source: 'ad', vstId: 'v9' });
});

test('removeQueryParams pushes the page without its query, titled as the document', () => {
  document.title = 'Book a visit';
  window.history.replaceState({}, '', '/book?reason=flu#step');
  const before = window.history.length;
  removeQueryParams();
  expect(window.location.pathname + window.location.search + window.location.hash).toBe('/book#step');
  // One more entry shows a push, not a replacement.
  expect(window.history.length).toBe(before + 1);
});
