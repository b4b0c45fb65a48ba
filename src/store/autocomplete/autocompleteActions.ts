import { api } from '@/services/api/api';

import { EntityTypes } from '../catalogs/catalogTypes';
import type { AppThunk } from '../types';
import {
  asRecords,
  type AutocompleteRecord,
  defaultFetcherForCodeString,
  getResultsKey,
  getSaver,
  getToAutocompleteResult,
  keyOf,
} from './answerTypeFunctions';
import {
  type AnswerType,
  AnswerTypes,
  autocompleteLimit,
  type AutocompleteResult,
  isAnswerType,
  SAVE_KEYS,
  type SaveKeysAction,
  type SearchOptions,
} from './autocompleteTypes';
import { type Choice, delimiter, isUserGenerated } from './customChoice';
import { fetchImoSearchResults, type ImoParams, type ImoSearchAnswer } from '../catalogs/imoSearch';

/** Saves the records in their catalog slice, then which records answered the search. */
export function saveResults(
  answerType: AnswerType,
  resultsKey: string,
  records: readonly AutocompleteRecord[],
  didYouMeans: readonly string[] = [],
): AppThunk<Promise<SaveKeysAction>> {
  return async (dispatch) => {
    await dispatch(getSaver(answerType)([...records]) as Parameters<typeof dispatch>[0]);
    // One record listed twice by the server is still one result.
    const keys = [...new Set(records.map((record) => keyOf(answerType, record)).filter(Boolean))];
    return dispatch<SaveKeysAction>({
      type: SAVE_KEYS,
      answerType,
      resultsKey,
      keys,
      didYouMeans: [...didYouMeans],
    });
  };
}

/** Runs a search unless it was answered before (then null); saves and resolves the answer. */
export function fetchResults(
  answerType: AnswerType,
  text: string,
  options: SearchOptions = {},
  imoParams?: ImoParams,
): AppThunk<Promise<AutocompleteRecord[] | ImoSearchAnswer | null>> {
  return async (dispatch, getState) => {
    const resultsKey = getResultsKey(answerType, text, options);
    if (getState().autocomplete[answerType]?.[resultsKey]) return null;
    if (answerType === AnswerTypes.imoSearchResults && imoParams) {
      const answer = await fetchImoSearchResults(text, imoParams);
      await dispatch(
        saveResults(answerType, resultsKey, asRecords(answer.imoSearchResults), answer.didYouMeans ?? []),
      );
      return answer;
    }
    const records = await api.get<AutocompleteRecord[]>(`/${answerType}/autocomplete`, {
      text,
      limit: autocompleteLimit,
      ...options,
    });
    await dispatch(saveResults(answerType, resultsKey, records, []));
    return records;
  };
}

/** Loads the records of comma-joined keys unless held under that text, and lists them under it. */
export function fetchResultsForCodeString(
  answerType: AnswerType,
  codeString: string,
): AppThunk<Promise<SaveKeysAction | null>> {
  return async (dispatch, getState) => {
    if (getState().autocomplete[answerType]?.[codeString]) return null;
    const records = await defaultFetcherForCodeString(answerType, codeString);
    return dispatch(saveResults(answerType, codeString, records, []));
  };
}

/** Turns a custom choice into a new catalog entity; any other choice resolves as it is. */
export function createEntityIfNeeded<T extends Choice>(
  choice: T,
  entityType?: string | null,
  specialtyId?: string | null,
): AppThunk<Promise<T | AutocompleteResult>> {
  return async (dispatch, getState) => {
    if (!isUserGenerated(choice)) return choice;
    const answerType = String(choice.value).split(delimiter).at(-1);
    if (!isAnswerType(answerType)) throw new Error('A custom choice names no answer type');
    const body: Record<string, string> = { name: choice.text, typ: entityType || EntityTypes.Unknown };
    if (specialtyId) body.specialtyId = specialtyId;
    const response = await api.post('/entities', body);
    const entity = await response.resolveJson<AutocompleteRecord>();
    await dispatch(getSaver(answerType)([entity]) as Parameters<typeof dispatch>[0]);
    return { ...getToAutocompleteResult(answerType)(entity, getState()), isNew: true };
  };
}
