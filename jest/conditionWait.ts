/**
 * How long `waitFor` and the `findBy` queries wait for their condition. A condition
 * holds as soon as the work is done, so a passing test never waits this long; the
 * limit only needs to outlast a slow, shared machine, and stays under the test timeout.
 */
export const CONDITION_WAIT_MS = 30_000;
