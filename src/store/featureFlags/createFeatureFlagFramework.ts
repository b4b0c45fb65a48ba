import { makeUseFeatureFlag, type UseFeatureFlag } from './featureFlagHook';
import type { FlagAttributes, FlagOutcome } from './flagOutcome';

export type { FlagAttributes, FlagOutcome } from './flagOutcome';

/**
 * What one request asks the back end: every flag read in the same turn with the same merged
 * attributes. The answer maps each known name to its value: `{values: {[name]: value}}`.
 */
export interface FeatureFlagRequestBody {
  names: string[];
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
  /** Asks the back end for a batch of names; resolves the parsed answer. */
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
  const values =
    answer !== null && typeof answer === 'object' && !Array.isArray(answer)
      ? (answer as { values?: unknown }).values
      : undefined;
  const value =
    values !== null && typeof values === 'object' && !Array.isArray(values)
      ? (values as Record<string, unknown>)[name]
      : undefined;
  if (value === undefined || value === null)
    return { found: false, failure: new MissingFlagValueError(name) };
  return { found: true, value };
}

function attributesKey(attributes: FlagAttributes): string {
  return JSON.stringify(Object.entries(attributes).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
}

interface Batch {
  attributes: FlagAttributes;
  /** Each name asked, with the resolvers of the reads waiting for it. */
  waiting: Map<string, ((outcome: FlagOutcome) => void)[]>;
}

export function createFeatureFlagFramework({
  defaultAttributes,
  fetcher,
  onError,
}: FeatureFlagFrameworkOptions): FeatureFlagFramework {
  // Reads of the same flag with the same attributes share the request under way.
  const underWay = new Map<string, Promise<FlagOutcome>>();
  // Reads made in one turn (the flag load at sign-in, the screens of one render) go out as one
  // request per attribute set, sent once the turn's synchronous work is done.
  let batches = new Map<string, Batch>();
  let flushQueued = false;

  function failed(name: string, failure: unknown): FlagOutcome {
    try {
      onError(failure, `Couldn't read feature flag ${name}`, { name });
    } catch {
      // A read never fails because its report did.
    }
    return { found: false, failure };
  }

  async function ask({ attributes, waiting }: Batch): Promise<void> {
    let answer: unknown;
    let failure: unknown;
    let fetchFailed = false;
    try {
      answer = await fetcher({ names: [...waiting.keys()], attributes });
    } catch (error) {
      fetchFailed = true;
      failure = error;
    }
    for (const [name, resolvers] of waiting) {
      const found = fetchFailed ? undefined : valueOf(name, answer);
      const outcome = found?.found ? found : failed(name, fetchFailed ? failure : found?.failure);
      for (const resolve of resolvers) resolve(outcome);
    }
  }

  function flush(): void {
    flushQueued = false;
    const sending = batches;
    batches = new Map();
    for (const batch of sending.values()) void ask(batch);
  }

  function enqueue(name: string, attributes: FlagAttributes, groupKey: string): Promise<FlagOutcome> {
    return new Promise((resolve) => {
      let batch = batches.get(groupKey);
      if (!batch) {
        batch = { attributes, waiting: new Map() };
        batches.set(groupKey, batch);
      }
      const resolvers = batch.waiting.get(name) ?? [];
      resolvers.push(resolve);
      batch.waiting.set(name, resolvers);
      if (!flushQueued) {
        flushQueued = true;
        // A promise job rather than a timer: fake timers in tests leave it running.
        void Promise.resolve().then(flush);
      }
    });
  }

  function lookup(name: string, attributes: FlagAttributes = {}, fresh = false): Promise<FlagOutcome> {
    let merged: FlagAttributes;
    try {
      merged = { ...defaultAttributes(), ...attributes };
    } catch (failure) {
      return Promise.resolve(failed(name, failure));
    }
    const groupKey = attributesKey(merged);
    const key = JSON.stringify([name, groupKey]);
    const shared = fresh ? undefined : underWay.get(key);
    if (shared) return shared;
    const started = enqueue(name, merged, groupKey);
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
