/*
 * Wraps a component so that its modules load on first mount, with a fallback in their place until
 * all have arrived. The loaded set is cached per wrapped component, so later mounts render the
 * real component at once.
 */
import { type ComponentType, type ReactElement, useEffect, useState } from 'react';

export type ModuleLoaders<M> = { [K in keyof M]: () => Promise<M[K]> };

/** Loads the given modules on first mount and hands them over as `modules`; `fallback` shows meanwhile. */
export function withUnbundledModules<M extends object, P extends { modules: M }>(
  Component: ComponentType<P>,
  loaders: ModuleLoaders<M>,
  fallback: ComponentType<Omit<P, 'modules'>>,
): ComponentType<Omit<P, 'modules'>> {
  let cache: M | undefined;
  const loadAll = async (): Promise<M> => {
    const keys = Object.keys(loaders) as (keyof M)[];
    // Loaders run in parallel, and results keep the order of keys, so index i pairs each module
    // with its name.
    const loaded = await Promise.all(keys.map((key) => loaders[key]()));
    return Object.fromEntries(keys.map((key, i) => [key, loaded[i]])) as M;
  };
  function WithModules(props: Omit<P, 'modules'>): ReactElement {
    const [modules, setModules] = useState<M | undefined>(cache);
    useEffect(() => {
      if (modules) return undefined;
      let live = true;
      void loadAll().then((loaded) => {
        cache = loaded;
        if (live) setModules(loaded);
      });
      // Stops a state update after unmounting, though the cache is still filled.
      return () => {
        live = false;
      };
    }, [modules]);
    const Fallback = fallback;
    if (!modules) return <Fallback {...props} />;
    return <Component {...({ ...props, modules } as P)} />;
  }
  return WithModules;
}
