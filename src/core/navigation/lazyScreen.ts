import { createElement, type ComponentType, type ReactElement } from 'react';

import { getComponentName, type ScreenComponent, type ScreenStatics } from './Route';

const LAZY = Symbol('lazyScreen');

interface LazyParts {
  load(): Promise<ScreenComponent>;
  loaded(): ScreenComponent | undefined;
  /** The last load's failure, until it is tried again. */
  failure(): ScreenLoadError | undefined;
}

/** A screen whose code loads the first time it is drawn, in a bundle chunk of its own on the web. */
export type LazyScreen = ScreenComponent & { readonly [LAZY]: LazyParts };

export interface LazyScreenOptions {
  /** Whether the screen slides in from below; its own defaults are read only once it has loaded. */
  enterVertically?: boolean;
  /** What the screen needs besides its code (the GraphQL client), loaded together with it. */
  alsoLoad?: readonly (() => Promise<unknown>)[];
}

/** The code of a lazy screen could not be fetched (offline, or a new release replaced it). */
export class ScreenLoadError extends Error {
  override readonly name = 'ScreenLoadError';
  constructor(
    readonly screenName: string,
    readonly reason: unknown,
    /** Lets the next draw load the screen again. */
    readonly forget: () => void,
  ) {
    super(`The screen ${screenName} could not be loaded`);
  }
}

const lazyScreens = new Set<LazyScreen>();

function partsOf(component: ScreenComponent): LazyParts | undefined {
  return (component as Partial<LazyScreen>)[LAZY];
}

/**
 * A route's screen, loaded on demand: `lazyScreen('PatientHome', () => import('./PatientHome').then((m) => m.PatientHome))`.
 * It stands wherever a screen component does (route records, link pages); the root stack shows
 * a loading view until the code is there. `name` is the screen's route name and must match the
 * loaded component's, since routes are found by it. A load that fails is tried again on the next draw.
 */
export function lazyScreen<P>(
  name: string,
  load: () => Promise<ComponentType<P>>,
  { enterVertically, alsoLoad = [] }: LazyScreenOptions = {},
): LazyScreen {
  let pending: Promise<ScreenComponent> | undefined;
  let screen: ScreenComponent | undefined;
  let failure: ScreenLoadError | undefined;
  const parts: LazyParts = {
    load: () => {
      pending ??= Promise.all([load(), ...alsoLoad.map((loadPart) => loadPart())]).then(
        ([loaded]) => {
          screen = loaded as ScreenComponent;
          return screen;
        },
        (error: unknown) => {
          pending = undefined;
          failure = new ScreenLoadError(name, error, () => {
            failure = undefined;
          });
          throw failure;
        },
      );
      return pending;
    },
    loaded: () => screen,
    failure: () => failure,
  };
  // Drawn outside the root stack (inside another screen), it suspends to the nearest boundary.
  function Lazy(props: object): ReactElement {
    return createElement(screenOrSuspend(Lazy as LazyScreen), props);
  }
  const lazy = Object.assign(Lazy, { displayName: name, enterVertically, [LAZY]: parts }) as LazyScreen;
  lazyScreens.add(lazy);
  return lazy;
}

export function isLazyScreen(component: ScreenComponent): component is LazyScreen {
  return partsOf(component) !== undefined;
}

/**
 * The component that draws `component`: a lazy screen's own once loaded. Until then it suspends
 * to the nearest Suspense boundary by throwing the pending load, as Suspense-ready loaders do
 * (`use` of a promise made outside React is not retried reliably).
 */
export function screenOrSuspend(component: ScreenComponent): ScreenComponent {
  const parts = partsOf(component);
  if (!parts) return component;
  const loaded = parts.loaded();
  if (loaded) return loaded;
  // A failed load stays failed for the error boundary until it asks for another try.
  const failure = parts.failure();
  if (failure) throw failure;
  // The boundary draws again once the load has settled, either way.
  throw parts.load().then(
    () => undefined,
    () => undefined,
  );
}

/** The defaults a screen carries for its routes: a lazy screen's own component's once it has loaded. */
export function screenStatics(component: ScreenComponent): ScreenStatics {
  return partsOf(component)?.loaded() ?? component;
}

/** Starts loading a lazy screen ahead of its first draw; other screens need nothing. */
export function preloadScreen(component: ScreenComponent): Promise<unknown> {
  return partsOf(component)?.load() ?? Promise.resolve();
}

// How long a preload waits for the page to go idle before it starts anyway.
const IDLE_PRELOAD_TIMEOUT_MS = 2000;

/**
 * Starts loading the given lazy screens once the page is idle, so that a likely next screen is
 * there when it is opened; returns a cancel. A failed preload is forgotten: the screen's first
 * draw loads it again rather than showing the failure.
 */
export function preloadWhenIdle(components: readonly (ScreenComponent | undefined)[]): () => void {
  const lazy = lazyOnes(components);
  if (!lazy.length || typeof requestIdleCallback !== 'function') return () => undefined;
  const handle = requestIdleCallback(() => preloadNow(lazy), { timeout: IDLE_PRELOAD_TIMEOUT_MS });
  return () => cancelIdleCallback(handle);
}

/**
 * Starts loading the given lazy screens once the current screen has been painted, without
 * waiting for the page to go idle: for the screen the user is most likely to open next.
 * Returns a cancel; a failed preload is forgotten as above.
 */
export function preloadAfterPaint(components: readonly (ScreenComponent | undefined)[]): () => void {
  const lazy = lazyOnes(components);
  if (!lazy.length || typeof requestAnimationFrame !== 'function') return () => undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The frame callback runs before the paint; the timer after it.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(() => preloadNow(lazy), 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/** Starts loading the given lazy screens at once; a failed preload is forgotten as above. */
export function preloadNow(components: readonly (ScreenComponent | undefined)[]): void {
  for (const screen of lazyOnes(components)) {
    screen[LAZY].load().catch((error: unknown) => {
      if (error instanceof ScreenLoadError) error.forget();
    });
  }
}

function lazyOnes(components: readonly (ScreenComponent | undefined)[]): LazyScreen[] {
  return components.filter((component): component is LazyScreen => !!component && isLazyScreen(component));
}

/** Loads every lazy screen made so far (Jest, so that tests draw every screen at once): each route name with its screen. */
export function loadAllLazyScreens(): Promise<{ name: string; screen: ScreenComponent }[]> {
  return Promise.all(
    [...lazyScreens].map(async (lazy) => ({ name: getComponentName(lazy), screen: await lazy[LAZY].load() })),
  );
}
