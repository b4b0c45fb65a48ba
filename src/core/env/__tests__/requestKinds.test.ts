/*
 * Checks how a request describes its sender: the app type, the platform, the system and a list of
 * key and value texts. The app type joins two sources, the kind fixed by the build and a kiosk
 * flag read from the store through a registered reader, so those tests load fresh modules for each
 * case. The name mappings and the list are plain functions and are called directly.
 */
import { Platform } from 'react-native';

import { AppTypes, OsTypes } from '@/core/env/kinds';
import type * as RequestKinds from '@/core/env/requestKinds';
import {
  getAppTypeFromConfigurizerName,
  getOsTypeFromSystemName,
  toKeyValPairList,
} from '@/core/env/requestKinds';
import type * as StoreRegistry from '@/core/env/storeRegistry';

import { withBuildVariables } from './withBuildVariables';

/** The request kinds of a build of the given app; `setState` registers the store's state, or no store. */
function inApp(
  kind: 'patient' | 'doctor',
  run: (modules: {
    kinds: typeof RequestKinds;
    setState: (s: StoreRegistry.RegisteredState | undefined) => void;
  }) => void,
): void {
  withBuildVariables({ EXPO_PUBLIC_APP_KIND: kind }, () => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const kinds = require('@/core/env/requestKinds') as typeof RequestKinds;
    // Loaded in the same isolated registry as `requestKinds`, so both share one instance. A
    // registry imported at the top of the file would be another copy, and a reader registered
    // there would not be seen.
    const registry = require('@/core/env/storeRegistry') as typeof StoreRegistry;
    /* eslint-enable @typescript-eslint/no-require-imports */
    run({
      kinds,
      // An undefined state is passed on as undefined, which means no reader at all. Otherwise the
      // reader returns the very object it was given, so later changes to that object are visible.
      setState: (state) => registry.registerStateReader(state && (() => state)),
    });
  });
}

describe('getAppType', () => {
  // Only the doctor app with the flag set to true answers "kiosk". A missing store, a missing flag
  // and a false flag leave the build's kind, and the patient app ignores the flag.
  test.each<['patient' | 'doctor', StoreRegistry.RegisteredState | undefined, string]>([
    ['patient', undefined, 'patient'],
    ['doctor', undefined, 'doctor'],
    ['doctor', { uiWithoutPhi: {} }, 'doctor'],
    ['doctor', { uiWithoutPhi: { isKioskMode: false } }, 'doctor'],
    ['doctor', { uiWithoutPhi: { isKioskMode: true } }, 'kiosk'],
    ['patient', { uiWithoutPhi: { isKioskMode: true } }, 'patient'],
  ])('the %s app with the store %p answers %s', (kind, state, expected) => {
    inApp(kind, ({ kinds, setState }) => {
      setState(state);
      expect(kinds.getAppType()).toBe(expected);
    });
  });

  test('the provider app follows kiosk mode as the store changes', () => {
    inApp('doctor', ({ kinds, setState }) => {
      // This object is changed in place and the reader is not registered again. An answer kept
      // from the first call would give "doctor" three times instead of "doctor", "kiosk",
      // "doctor".
      const ui = { isKioskMode: false };
      setState({ uiWithoutPhi: ui });
      const seen = [kinds.getAppType()];
      ui.isKioskMode = true;
      seen.push(kinds.getAppType());
      ui.isKioskMode = false;
      seen.push(kinds.getAppType());
      expect(seen).toEqual(['doctor', 'kiosk', 'doctor']);
    });
  });
});

describe('getPlatformType', () => {
  test("answers the running system's platform", () => {
    // Compared with the running value, not a fixed name, so the test holds under whichever
    // platform the test setup uses.
    inApp('patient', ({ kinds }) => expect(kinds.getPlatformType()).toBe(Platform.OS));
  });

  test('answers ssr in the server renderer, whatever the system is called', () => {
    // Sets the server flag directly, as `inApp` only sets the app kind. The module is loaded
    // inside the callback so that it sees the flag.
    withBuildVariables({ EXPO_PUBLIC_SSR: '1' }, () => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const kinds = require('@/core/env/requestKinds') as typeof RequestKinds;
      expect(kinds.getPlatformType()).toBe('ssr');
    });
  });
});

// The match is exact, including case: "Patient" is unknown. So is "kiosk", although `getAppType`
// can answer it.
test.each<[string, AppTypes]>([
  ['patient', AppTypes.Patient],
  ['doctor', AppTypes.Provider],
  ['kiosk', AppTypes.Unknown],
  ['Patient', AppTypes.Unknown],
  ['', AppTypes.Unknown],
])('getAppTypeFromConfigurizerName(%p) is %s', (name, expected) => {
  expect(getAppTypeFromConfigurizerName(name)).toBe(expected);
});

// These are the names a system reports for itself, matched by case. The lower-case "ios" and
// "android" that `Platform.OS` uses therefore count as other.
test.each<[string, OsTypes]>([
  ['iOS', OsTypes.IOS],
  ['iPhone OS', OsTypes.IOS],
  ['iPadOS', OsTypes.IOS],
  ['Android', OsTypes.Android],
  ['ios', OsTypes.Other],
  ['android', OsTypes.Other],
  ['Web', OsTypes.Other],
  ['', OsTypes.Other],
])('getOsTypeFromSystemName(%p) is %s', (name, expected) => {
  expect(getOsTypeFromSystemName(name)).toBe(expected);
});

describe('toKeyValPairList', () => {
  // Undefined has no JSON form, so its entry is dropped, while null is kept as text. Texts keep
  // their JSON quotes: 'x' becomes '"x"', three characters long. The pairs stay in the order of
  // the object's keys.
  test.each<[string, Record<string, unknown> | undefined, { key: string; value: string }[]]>([
    [
      'numbers and texts as JSON; entries without a value left out',
      { a: 1, b: undefined, c: 'x' },
      [
        { key: 'a', value: '1' },
        { key: 'c', value: '"x"' },
      ],
    ],
    ['null stays as the text null', { reason: null }, [{ key: 'reason', value: 'null' }]],
    [
      'records and lists as their JSON',
      { filters: { state: 'NY' }, ids: [1, 2], done: false },
      [
        { key: 'filters', value: '{"state":"NY"}' },
        { key: 'ids', value: '[1,2]' },
        { key: 'done', value: 'false' },
      ],
    ],
    ['no object', undefined, []],
  ])('%s', (_name, object, expected) => {
    expect(toKeyValPairList(object)).toEqual(expected);
  });
});
