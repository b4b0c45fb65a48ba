// React Native's test environment, on the clock every test file reads (runClock.js).
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

const { useRunClock } = require('./runClock');

class NativeEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    useRunClock(this);
  }
}

module.exports = NativeEnvironment;
