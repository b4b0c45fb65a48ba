import { REDUX_TIMING_PREFIX } from '@/services/analytics/reduxTimingObserver';
import type { Action, Middleware } from '@reduxjs/toolkit';

import { isWeb } from '@/core/env/platformFlags';

import { ENABLE_REDUX_TIMING_ANALYTICS } from '../featureFlags/featureFlagNames';

/** The part of the browser's performance timeline that the measures use. */
export interface PerformanceMarks {
  mark(name: string): unknown;
  measure(name: string, startMark: string, endMark: string): unknown;
}

interface FlagsState {
  featureFlags?: { flags?: Record<string, unknown> };
}

export interface TimingOptions {
  isWebBuild?: boolean;
  marks?: () => PerformanceMarks | undefined;
}

function browserMarks(): PerformanceMarks | undefined {
  const timeline = globalThis.performance as Partial<PerformanceMarks> | undefined;
  return typeof timeline?.mark === 'function' && typeof timeline.measure === 'function'
    ? (timeline as PerformanceMarks)
    : undefined;
}

/**
 * Measures how long each plain action takes in the reducers, in the web build while the
 * flag is on; the web build's performance observer turns the measures into events.
 */
export function makeReduxTimingMiddleware({
  isWebBuild = isWeb,
  marks = browserMarks,
}: TimingOptions = {}): Middleware {
  return (api) => (next) => (action) => {
    const flags = (api.getState() as FlagsState).featureFlags?.flags;
    const timeline = isWebBuild && flags?.[ENABLE_REDUX_TIMING_ANALYTICS] ? marks() : undefined;
    if (!timeline) return next(action);
    const name = `${REDUX_TIMING_PREFIX}.${(action as Action).type}`;
    timeline.mark(`${name}_start`);
    const result = next(action);
    timeline.mark(`${name}_end`);
    timeline.measure(name, `${name}_start`, `${name}_end`);
    return result;
  };
}

export const reduxTimingMiddleware: Middleware = makeReduxTimingMiddleware();
