// The store's autocomplete slice as the search screen reads it.
import {
  AnswerTypes,
  type AnswerType,
  type AutocompleteResult as StoreResult,
  canAddCustom,
  type HeldSearch,
  isAnswerType,
  type SearchOptions,
} from '@/store/autocomplete/autocompleteTypes';
import {
  createEntityIfNeeded as createEntity,
  fetchResults as fetchStoreResults,
  fetchResultsForCodeString as fetchStoreCodeString,
} from '@/store/autocomplete/autocompleteActions';
import {
  getGetter as getStoreGetter,
  getResultsKey as storeResultsKey,
} from '@/store/autocomplete/answerTypeFunctions';
import {
  makeCustomChoice as makeStoreCustomChoice,
  unquoteIfNeeded,
} from '@/store/autocomplete/customChoice';
import { getConditionSubtitle } from '@/store/autocomplete/conditionFunctions';
import type { ImoParams } from '@/store/catalogs/imoSearch';
import type { AppThunk, RootState } from '@/store/types';

export { AnswerTypes, canAddCustom, getConditionSubtitle, unquoteIfNeeded, type AnswerType };
export { USER_GENERATED_CHOICE_SIGNAL, delimiter, isUserGenerated } from '@/store/autocomplete/customChoice';

/**
 * The extra fields are optional, so a plain store result fits this type as it is.
 */
export interface AutocompleteResult extends StoreResult {
  code?: string;
  isBillable?: boolean;
}

export type StoredResults = HeldSearch;

export type AutocompleteOptions = Readonly<Record<string, unknown>>;

/** Options of the terminology search, sent with each typed search. */
export type FetchResultOptions = Readonly<ImoParams>;

/**
 * An unrecognised answer type is treated as entities instead of throwing. The key, selector, fetch
 * and getter functions below all resolve the type here, so they agree on where such a search is
 * held.
 */
function answerTypeOf(answerType: string): AnswerType {
  return isAnswerType(answerType) ? answerType : AnswerTypes.entities;
}

// The options go to the search as query parameters; lists repeat their name.
function asSearchOptions(options?: AutocompleteOptions): SearchOptions {
  // The cast changes the type alone: values are not checked or converted. Absent options become an
  // empty object.
  return (options ?? {}) as SearchOptions;
}

/**
 * Builds the key that `storedResultsSelector` expects as `resultsKey`. The options take part in
 * it, so pass the same ones here as to `fetchResults`.
 */
export function getResultsKey(answerType: string, text: string, options?: AutocompleteOptions): string {
  return storeResultsKey(answerTypeOf(answerType), text, asSearchOptions(options));
}

export function storedResultsSelector(
  state: RootState,
  answerType: string,
  resultsKey: string,
): StoredResults | undefined {
  // Undefined covers two cases, a type with nothing held at all and a type that holds no entry
  // under this key.
  return state.autocomplete[answerTypeOf(answerType)]?.[resultsKey];
}

export function fetchResults(
  answerType: string,
  text: string,
  options?: AutocompleteOptions,
  fetchResultOptions?: FetchResultOptions,
): AppThunk<Promise<unknown>> {
  // Whether search options are present matters beyond their content: with them the terminology
  // search is asked, without them the plain type-ahead. Absent options therefore stay undefined
  // and are not turned into an empty object.
  return fetchStoreResults(
    answerTypeOf(answerType),
    text,
    asSearchOptions(options),
    fetchResultOptions ? { ...fetchResultOptions } : undefined,
  );
}

export function fetchResultsForCodeString(
  answerType: string,
  codeString: string,
): AppThunk<Promise<unknown>> {
  return fetchStoreCodeString(answerTypeOf(answerType), codeString);
}

/**
 * Works in three stages: the type is resolved once, then a state is bound, then keys are looked up
 * in that state. A lookup function kept after a store change still reads the old state.
 */
export function getGetter(
  answerType: string,
): (state: RootState) => (key: string) => AutocompleteResult | undefined {
  const type = answerTypeOf(answerType);
  const getter = getStoreGetter(type);
  return (state) => {
    const get = getter(state);
    return (key) => {
      const result: AutocompleteResult | undefined = get(key);
      // Entity answers are keyed by the catalog code, so entity results carry it.
      if (!result || type !== AnswerTypes.entities) return result;
      // Each call builds a new object, so two lookups of one key are not equal by reference. The
      // code is undefined when the entity is not in the store.
      return { ...result, code: state.entities.byId[key]?.code };
    };
  };
}

/**
 * Unwraps the store's optional value: undefined means this answer type takes no typed entries, as
 * for `drugNames`.
 */
export function makeCustomChoice(answerType: string, text: string): AutocompleteResult | undefined {
  return makeStoreCustomChoice(answerTypeOf(answerType), text).getOrElse(undefined);
}

/**
 * Creation can fail on the server, so callers should act on the choice after the promise resolves,
 * not before.
 */
export function createEntityIfNeeded(
  choice: AutocompleteResult,
  entityType?: string,
): AppThunk<Promise<AutocompleteResult>> {
  return createEntity(choice, entityType) as AppThunk<Promise<AutocompleteResult>>;
}

/** Held searches live in the store, which its reset empties. */
export function clearHeldResults(): void {}
