/*
 * Checks that setting a second cookie adds to the page's cookies and keeps the first.
 */
import { cookies } from '../index.web';

test('a cookie set with its full text is readable by the page', () => {
  cookies.setCookie('visitorId=vstr-1; path=/');
  cookies.setCookie('visitId=vst-1; path=/');
  expect(document.cookie.split('; ').sort()).toEqual(['visitId=vst-1', 'visitorId=vstr-1']);
});
