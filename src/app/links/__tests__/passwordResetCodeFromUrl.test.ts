/*
 * Checks that a password-reset link yields its decoded code, and that an unreadable one yields
 * nothing without throwing.
 */
import { addressWithoutResetCode } from '../resetCodeAddress';
import { passwordResetCodeFromUrl } from '../passwordResetCodeFromUrl';

describe('the code of a password-reset link', () => {
  // The query counts in the address or after its hash, and escapes are decoded: a%2Fb%3D becomes
  // a/b=.
  test.each([
    ['velmorhealth://set-password?code=abc', 'abc'],
    ['http://localhost/reset-password?lang=en&code=a%2Fb%3D', 'a/b='],
    ['http://localhost/#/set-password?code=abc&next=1', 'abc'],
    ['http://localhost/set-password?code=%E0%A4%A4', '\u0924'],
  ])('%s gives %s', (url, code) => {
    expect(passwordResetCodeFromUrl(url)).toBe(code);
  });

  test.each([
    ['a malformed escape', 'http://localhost/set-password?code=%E0%A4%A'],
    ['a lone percent sign', 'http://localhost/reset-password?code=%'],
    ['no code', 'http://localhost/set-password'],
    ['a code off the reset paths', 'http://localhost/?code=abc'],
  ])('%s gives none and does not throw', (_name, url) => {
    expect(passwordResetCodeFromUrl(url)).toBeUndefined();
  });

  // Removal does not depend on decoding: the code that gives undefined above still leaves only the
  // root address.
  test('an unreadable code is still taken out of the address', () => {
    expect(addressWithoutResetCode('http://localhost/set-password?code=%E0%A4%A')).toBe('http://localhost/');
  });
});
