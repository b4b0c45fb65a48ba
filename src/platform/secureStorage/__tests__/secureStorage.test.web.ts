/*
 * Checks that the browser version writes each value unchanged to localStorage under the very key
 * it was given, and that a removed entry reads as null.
 */
import { secureStorage } from '../index.web';

afterEach(() => window.localStorage.clear());

test('browsers keep secrets in page storage under their own names', async () => {
  await secureStorage.setItem('apiTokenV2', '{"u1":"t1"}');
  expect(window.localStorage.getItem('apiTokenV2')).toBe('{"u1":"t1"}');
  expect(await secureStorage.getItem('apiTokenV2')).toBe('{"u1":"t1"}');
  await secureStorage.removeItem('apiTokenV2');
  expect(await secureStorage.getItem('apiTokenV2')).toBeNull();
  expect(secureStorage.isKeychain).toBe(false);
});
