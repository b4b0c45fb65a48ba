// Plain JavaScript: the native testing library's matcher types would otherwise reach the
// web project's typecheck, where they clash with the DOM matchers.
const { configure } = require('@testing-library/react-native');

const { CONDITION_WAIT_MS } = require('./conditionWait');

configure({ asyncUtilTimeout: CONDITION_WAIT_MS });
