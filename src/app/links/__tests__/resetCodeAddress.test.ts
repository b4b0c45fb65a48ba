/*
 * Checks that a reset link is cut back to an address without its code, and that other addresses
 * give undefined.
 */
import { addressWithoutResetCode } from '../resetCodeAddress';

describe('an address without its password-reset code', () => {
  // The reset path goes with its whole query, lang included, while ?vstId=1 before the hash and a
  // plain #top survive.
  test.each([
    ['http://127.0.0.1:8082/set-password?code=abc', 'http://127.0.0.1:8082/'],
    ['http://127.0.0.1:8082/reset-password?lang=en&code=abc', 'http://127.0.0.1:8082/'],
    ['http://127.0.0.1:8082/#/reset-password?code=abc', 'http://127.0.0.1:8082/'],
    ['http://127.0.0.1:8082/?vstId=1#/set-password?code=abc', 'http://127.0.0.1:8082/?vstId=1'],
    ['http://127.0.0.1:8082/set-password?code=abc#/reset-password?code=def', 'http://127.0.0.1:8082/'],
    ['http://127.0.0.1:8082/set-password?code=abc#top', 'http://127.0.0.1:8082/#top'],
  ])('%s becomes %s', (address, clean) => {
    expect(addressWithoutResetCode(address)).toBe(clean);
  });

  // A code off the reset paths and a reset path without a code both count as nothing to remove.
  test.each([
    'http://127.0.0.1:8082/',
    'http://127.0.0.1:8082/?code=abc',
    'http://127.0.0.1:8082/gallery#section',
    'http://127.0.0.1:8082/set-password',
  ])('%s holds none and stays', (address) => {
    expect(addressWithoutResetCode(address)).toBeUndefined();
  });
});
