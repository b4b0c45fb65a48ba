import { useEffect, useState } from 'react';

import type { FlagAttributes, FlagOutcome } from './flagOutcome';

/** A screen's read of a flag: [value, loading]; the value is the default while loading. */
export type UseFeatureFlag = <T>(
  name: string,
  defaultValue: T,
  fresh?: boolean,
  attributes?: FlagAttributes,
) => [T, boolean];

type Lookup = (name: string, attributes?: FlagAttributes, fresh?: boolean) => Promise<FlagOutcome>;

export function makeUseFeatureFlag(lookup: Lookup): UseFeatureFlag {
  return function useFeatureFlag<T>(
    name: string,
    defaultValue: T,
    fresh = false,
    attributes?: FlagAttributes,
  ): [T, boolean] {
    // Callers pass a new attributes object on every render; the read follows its content.
    const attributesKey = JSON.stringify(attributes ?? {});
    const key = JSON.stringify([name, fresh, attributesKey]);
    const [settled, setSettled] = useState<{ key: string; outcome: FlagOutcome }>();

    useEffect(() => {
      let mounted = true;
      void lookup(name, JSON.parse(attributesKey) as FlagAttributes, fresh).then((outcome) => {
        if (mounted) setSettled({ key, outcome });
      });
      return () => {
        mounted = false;
      };
    }, [name, fresh, attributesKey, key]);

    if (settled?.key !== key) return [defaultValue, true];
    return [settled.outcome.found ? (settled.outcome.value as T) : defaultValue, false];
  };
}
