import { makeUseFeatureFlag, type UseFeatureFlag } from './featureFlagHook';
import type { FlagAttributes, FlagOutcome } from './flagOutcome';

export type { FlagAttributes, FlagOutcome } from './flagOutcome';

/** What one read asks the back end: one flag, with the merged attributes. */
export interface FeatureFlagRequestBody {
  name: string;
  attributes: FlagAttributes;
}

/** A read: the value, or the default together with the failure that made it so. */
export interface FlagRead<T> {
  value: T;
  failure?: unknown;
}

export interface FeatureFlagFrameworkOptions {
  /** Sent with every read, before the caller's attributes. */
  defaultAttributes: () => FlagAttributes;
  /** Asks the back end; resolves the parsed answer. */
  fetcher: (body: FeatureFlagRequestBody) => Promise<unknown>;
  /** Told of every read that falls back to its default. Must not throw. */
  onError: (error: unknown, message: string, details: { name: string }) => void;
}

export interface FeatureFlagFramework {
  /**
   * The flag's value, or `defaultValue` when it cannot be had. Never rejects. With `fresh`
   * the read asks the back end itself instead of joining one already under way.
   */
  getValue<T>(name: string, defaultValue: T, attributes?: FlagAttributes, fresh?: boolean): Promise<T>;
  /** As `getValue`, also telling why the default was taken. Never rejects. */
  read<T>(name: string, defaultValue: T, attributes?: FlagAttributes, fresh?: boolean): Promise<FlagRead<T>>;
  useFeatureFlag: UseFeatureFlag;
}

export class MissingFlagValueError extends Error {
  constructor(name: string) {
    super(`The answer for feature flag ${name} names no value`);
    this.name = 'MissingFlagValueError';
  }
}

function valueOf(name: string, answer: unknown): FlagOutcome {
  const value =
    answer !== null && typeof answer === 'object' && !Array.isArray(answer)
      ? (answer as { value?: unknown }).value
      : undefined;
  if (value === undefined || value === null)
    return { found: false, failure: new MissingFlagValueError(name) };
  return { found: true, value };
}

function requestKey(body: FeatureFlagRequestBody): string {
  const entries = Object.entries(body.attributes).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return JSON.stringify([body.name, entries]);
}

export function createFeatureFlagFramework({
  defaultAttributes,
  fetcher,
  onError,
}: FeatureFlagFrameworkOptions): FeatureFlagFramework {
  // Reads of the same flag with the same attributes share the request under way.
  const underWay = new Map<string, Promise<FlagOutcome>>();

  function failed(name: string, failure: unknown): FlagOutcome {
    try {
      onError(failure, `Couldn't read feature flag ${name}`, { name });
    } catch {
      // A read never fails because its report did.
    }
    return { found: false, failure };
  }

  async function ask(body: FeatureFlagRequestBody): Promise<FlagOutcome> {
    try {
      const outcome = valueOf(body.name, await fetcher(body));
      return outcome.found ? outcome : failed(body.name, outcome.failure);
    } catch (failure) {
      return failed(body.name, failure);
    }
  }

  function lookup(name: string, attributes: FlagAttributes = {}, fresh = false): Promise<FlagOutcome> {
    let merged: FlagAttributes;
    try {
      merged = { ...defaultAttributes(), ...attributes };
    } catch (failure) {
      return Promise.resolve(failed(name, failure));
    }
    const body: FeatureFlagRequestBody = { name, attributes: merged };
    const key = requestKey(body);
    const shared = fresh ? undefined : underWay.get(key);
    if (shared) return shared;
    const started = ask(body);
    underWay.set(key, started);
    void started.then(() => {
      if (underWay.get(key) === started) underWay.delete(key);
    });
    return started;
  }

  async function read<T>(
    name: string,
    defaultValue: T,
    attributes?: FlagAttributes,
    fresh?: boolean,
  ): Promise<FlagRead<T>> {
    const outcome = await lookup(name, attributes, fresh);
    return outcome.found ? { value: outcome.value as T } : { value: defaultValue, failure: outcome.failure };
  }

  return {
    read,
    async getValue(name, defaultValue, attributes, fresh) {
      return (await read(name, defaultValue, attributes, fresh)).value;
    },
    useFeatureFlag: makeUseFeatureFlag(lookup),
  };
}
