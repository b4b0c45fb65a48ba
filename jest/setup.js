/* global jest */
// Runs before each test file, in every project.

require('./broadcastChannels').trackBroadcastChannels();

// AsyncStorage has no native module under Jest; its own mock keeps values in memory.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Without its mock the safe-area provider renders nothing.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Apollo reads navigator.userAgent, which the native environment lacks.
if (typeof global.navigator === 'undefined') global.navigator = {};
if (!global.navigator.userAgent) global.navigator.userAgent = 'jest';

// Every promise and list carries the app's extensions from the first line of the bundle on.
require('../src/app/extensions');

// The recycling list measures its rows natively; its own setup gives fixed sizes under Jest.
require('@shopify/flash-list/jestSetup');

// The fake back end seeds its records around today, with the day's visits from 15:00 UTC. A run
// reads the clock as if it had started at 18:00 UTC of its own day, so that whatever the hour a
// run starts, the tests meet the same day: its first visits begun, its records behind.
{
  const RealDate = Date;
  const realNow = RealDate.now.bind(RealDate);
  const started = new RealDate(realNow());
  const evening = RealDate.UTC(started.getUTCFullYear(), started.getUTCMonth(), started.getUTCDate(), 18);
  const shift = evening - started.getTime();
  // Named as the one it stands for: code that reads a value's type sees a Date.
  const RunDate = class Date extends RealDate {
    constructor(...args) {
      if (args.length === 0) super(realNow() + shift);
      else super(...args);
    }
    static now() {
      return realNow() + shift;
    }
  };
  global.Date = RunDate;
  // Fake timers start from the run's clock too, unless a test sets its own.
  const useFakeTimers = jest.useFakeTimers.bind(jest);
  jest.useFakeTimers = (config) => useFakeTimers({ now: RunDate.now(), ...config });
}
