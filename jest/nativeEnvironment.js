// React Native's test environment, on the clock every test file reads (runClock.js).
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

const { setRunClock } = require('./runClock');

class NativeEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    setRunClock(this);
  }
}

module.exports = NativeEnvironment;
