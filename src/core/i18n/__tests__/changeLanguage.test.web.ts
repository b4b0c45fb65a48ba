/*
 * Checks that the address handed to `navigate` gains `lng`, or has it replaced, with the other
 * parameters and the hash kept.
 */
import { changeLanguage } from '../changeLanguage.web';

test.each([
  ['/home', 'http://localhost/home?lng=es'],
  ['/home?tab=2&lng=zh#top', 'http://localhost/home?tab=2&lng=es#top'],
])('on %s reloads the page with "lng" set', (address, expected) => {
  window.history.replaceState(null, '', address);
  const navigate = jest.fn();
  changeLanguage('es', navigate);
  expect(navigate).toHaveBeenCalledWith(expected);
});
