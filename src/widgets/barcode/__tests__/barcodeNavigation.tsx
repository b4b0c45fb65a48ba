/*
 * Supplies the barcode tests with a navigation that only records calls, a reader for its latest
 * push, and a promise settled by hand.
 */
import type { Route, RouteNavigation } from '@/core/navigation';

export function fakeNavigation(): jest.Mocked<RouteNavigation> {
  return {
    push2: jest.fn(),
    pushVertically: jest.fn(),
    pop2: jest.fn(),
    reset2: jest.fn(),
    popToHere: jest.fn(),
  };
}

/**
 * Needs at least one earlier push2 call; with none, the index is -1 and the lookup throws.
 */
export function lastPushed(navigation: jest.Mocked<RouteNavigation>): Route {
  const calls = navigation.push2.mock.calls;
  return calls[calls.length - 1][0];
}

export function deferred(): { promise: Promise<void>; resolve: () => void; reject: (e: unknown) => void } {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
