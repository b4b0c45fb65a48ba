/*
 * Runs the timing middleware by hand, without a store, and records the calls it makes on a
 * performance timeline. The build kind, the feature flag and the timeline are varied through run.
 * In each case the action must still reach next and its result must come back, whether or not
 * anything was marked.
 */
import type { MiddlewareAPI } from '@reduxjs/toolkit';

import { makeReduxTimingMiddleware, type PerformanceMarks } from '../root/reduxTimingMiddleware';

/**
 * Marks and measures land in one list as text, so a single comparison checks their names, their
 * arguments and their order.
 */
function recorder() {
  const calls: string[] = [];
  const marks: PerformanceMarks = {
    mark: (name) => calls.push(`mark ${name}`),
    measure: (name, start, end) => calls.push(`measure ${name} ${start} ${end}`),
  };
  return { calls, marks };
}

/**
 * Calls the curried middleware step by step: first the store API, then next, then the action. The
 * API holds just the feature flags and a dispatch mock, hence the cast.
 */
function run(isWebBuild: boolean, flags: Record<string, unknown>, timeline: PerformanceMarks | undefined) {
  const api = {
    getState: () => ({ featureFlags: { flags } }),
    dispatch: jest.fn(),
  } as unknown as MiddlewareAPI;
  const next = jest.fn(() => 'next result');
  const middleware = makeReduxTimingMiddleware({ isWebBuild, marks: () => timeline });
  const result = middleware(api)(next)({ type: 'appts/SAVE_APPTS' });
  return { result, next };
}

const on = { ENABLE_REDUX_TIMING_ANALYTICS: true };

describe('the timing middleware', () => {
  test('in the web build with the flag on, marks the start and end and measures between them', () => {
    const { calls, marks } = recorder();

    const { result } = run(true, on, marks);

    expect(result).toBe('next result');
    expect(calls).toEqual([
      'mark rdx.appts/SAVE_APPTS_start',
      'mark rdx.appts/SAVE_APPTS_end',
      'measure rdx.appts/SAVE_APPTS rdx.appts/SAVE_APPTS_start rdx.appts/SAVE_APPTS_end',
    ]);
  });

  test.each([
    ['a phone build with the flag on', false, on],
    ['the web build with the flag off', true, { ENABLE_REDUX_TIMING_ANALYTICS: false }],
    ['the web build without the flag', true, {}],
  ])('in %s, passes the action on without marks', (_name, isWebBuild, flags) => {
    const { calls, marks } = recorder();

    const { result, next } = run(isWebBuild, flags, marks);

    expect(next).toHaveBeenCalledWith({ type: 'appts/SAVE_APPTS' });
    expect(result).toBe('next result');
    expect(calls).toEqual([]);
  });

  // The build and the flag both ask for timing here, so the missing timeline is the sole reason to
  // skip it.
  test('passes the action on where the browser has no performance timeline', () => {
    expect(run(true, on, undefined).result).toBe('next result');
  });
});
