import { Component } from 'react';

import { interactions } from '@/platform/interactions';

import { isShallowEqual } from './collections';

const LIFECYCLE = new Set([
  'constructor',
  'render',
  'componentDidMount',
  'componentDidUpdate',
  'componentWillUnmount',
  'shouldComponentUpdate',
  'getSnapshotBeforeUpdate',
  'componentDidCatch',
  'UNSAFE_componentWillMount',
  'UNSAFE_componentWillReceiveProps',
  'UNSAFE_componentWillUpdate',
]);

/**
 * The base of the app's class components: methods stay bound when passed on,
 * timers and waits end with the component, and `mounted` tells whether it is on screen.
 */
export class KpReactNativeComponent<P = object, S = object> extends Component<P, S> {
  mounted = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly lastCalls = new Map<unknown, { args: unknown[]; result: unknown }>();

  constructor(props: P) {
    super(props);
    this.bindMethods();
  }

  private bindMethods(): void {
    let proto = Object.getPrototypeOf(this) as object | null;
    while (proto && proto !== KpReactNativeComponent.prototype) {
      for (const name of Object.getOwnPropertyNames(proto)) {
        if (LIFECYCLE.has(name) || Object.prototype.hasOwnProperty.call(this, name)) continue;
        const descriptor = Object.getOwnPropertyDescriptor(proto, name);
        if (descriptor && typeof descriptor.value === 'function') {
          Object.defineProperty(this, name, {
            value: descriptor.value.bind(this),
            writable: true,
            configurable: true,
          });
        }
      }
      proto = Object.getPrototypeOf(proto) as object | null;
    }
  }

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  /** A timer that is cleared when the component unmounts. */
  setTimer(callback: () => void, ms: number): ReturnType<typeof setTimeout> {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      callback();
    }, ms);
    this.timers.add(timer);
    return timer;
  }

  clearTimer(timer: ReturnType<typeof setTimeout>): void {
    clearTimeout(timer);
    this.timers.delete(timer);
  }

  /** Resolves after ms milliseconds; never resolves once the component has unmounted. */
  wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      this.setTimer(resolve, ms);
    });
  }

  /** Resolves once running interactions and animations have finished. */
  waitForInteractions(): Promise<void> {
    return new Promise((resolve) => {
      interactions.runAfterInteractions(() => resolve());
    });
  }

  /** A ready-made handler that flips the boolean state field `key`. */
  willToggleState<K extends keyof S>(key: K): () => void {
    return () => this.setState((state) => ({ [key]: !state[key] }) as unknown as Pick<S, K>);
  }

  /** A ready-made handler that stores its argument in the state field `key`. */
  willSetState<K extends keyof S>(key: K): (value: S[K]) => void {
    return (value) => this.setState({ [key]: value } as unknown as Pick<S, K>);
  }

  /** A state update that resolves once it has been applied. */
  setStateReturningPromise<K extends keyof S>(
    update: Pick<S, K> | S | ((state: Readonly<S>) => Pick<S, K> | S | null),
  ) {
    return new Promise<void>((resolve) => this.setState(update, resolve));
  }

  /**
   * Calls f, or answers its last result when called again with the same arguments
   * (compared by identity). One memo per function.
   */
  memoizeLastCall<A extends unknown[], R>(f: (...args: A) => R, ...args: A): R {
    const last = this.lastCalls.get(f);
    if (last && last.args.length === args.length && last.args.every((arg, i) => arg === args[i])) {
      return last.result as R;
    }
    const result = f(...args);
    this.lastCalls.set(f, { args, result });
    return result;
  }

  /**
   * A function that answers the same result while its one record argument holds the same
   * values (compared key by key, by identity), so an unchanged record keeps its result.
   */
  memoizeLastCallWithSingleObjectArg<T extends object, R>(f: (arg: T) => R): (arg: T) => R {
    let last: { arg: T; result: R } | undefined;
    return (arg: T) => {
      if (last && isShallowEqual(last.arg, arg)) return last.result;
      const result = f(arg);
      last = { arg, result };
      return result;
    };
  }
}
