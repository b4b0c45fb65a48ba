/*
 * Runs two pure functions through tables of inputs: one decides whether an unknown value may be
 * opened as an https address, the other turns a link's saved parameters into a password page, an
 * address in the app, or nothing. Neither touches the store, so a row holds just its input and
 * expected result and does not depend on the other rows.
 */
import { deeplinkTarget, isHttpsUrl, type DeeplinkTarget } from '../linkRules';

describe('isHttpsUrl', () => {
  test.each<[unknown, boolean]>([
    ['https://meet.example.com/j/123', true],
    ['HTTPS://Meet.Example.com', true],
    ['https://meet.example.com?pwd=a1', true],
    ['https://meet.example.com#start', true],
    ['http://meet.example.com/j/123', false],
    ['javascript:alert(1)', false],
    ['https://user@evil.example.com/', false],
    ['https:///j/123', false],
    ['https://meet.example.com/j/1 2', false],
    [' https://meet.example.com', false],
    ['meet.example.com', false],
    [42, false],
    [undefined, false],
  ])('%p is accepted: %p', (url, accepted) => {
    expect(isHttpsUrl(url)).toBe(accepted);
  });
});

describe('deeplinkTarget', () => {
  const prefix = 'velmor://';

  test.each<[string, Record<string, string>, DeeplinkTarget | undefined]>([
    [
      'a staff password link',
      { action: 'setNewStaffPassword', code: 'c-1' },
      { kind: 'setPassword', code: 'c-1' },
    ],
    [
      'a patient password link',
      { action: 'setNewPatientPassword', code: 'c-2' },
      { kind: 'setPassword', code: 'c-2' },
    ],
    [
      'a password link without a code',
      { action: 'setNewPatientPassword' },
      { kind: 'setPassword', code: undefined },
    ],
    [
      'a password link with an empty code',
      { action: 'setNewStaffPassword', code: '' },
      { kind: 'setPassword', code: undefined },
    ],
    [
      'a password link that also names a path',
      { action: 'setNewStaffPassword', code: 'c-3', $deeplink_path: 'cases/1' },
      { kind: 'setPassword', code: 'c-3' },
    ],
    ['a path', { $deeplink_path: 'cases/1' }, { kind: 'open', url: 'velmor://cases/1' }],
    [
      'a path with leading slashes',
      { $deeplink_path: '///cases/1' },
      { kind: 'open', url: 'velmor://cases/1' },
    ],
    [
      'a path that names another host',
      { $deeplink_path: '//evil.example.com/x' },
      { kind: 'open', url: 'velmor://evil.example.com/x' },
    ],
    ['an empty path', { $deeplink_path: '' }, undefined],
    ['another action', { action: 'openCase', caseId: 'case-1' }, undefined],
    ['nothing', {}, undefined],
  ])('%s', (_, params, target) => {
    // toEqual treats a key set to undefined like a missing one, so the rows without a code do not
    // tell the two apart.
    expect(deeplinkTarget(params, prefix)).toEqual(target);
  });
});
