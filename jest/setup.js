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
