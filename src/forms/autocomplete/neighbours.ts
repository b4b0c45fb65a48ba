// Stand-in for the store's autocomplete slice: the same calls, with held searches kept here
// instead of in the store. Records still go to their catalog slices.
import { api } from '@/services/api/api';
import { saveConditions } from '@/store/catalogs/conditionActions';
import { saveEntities } from '@/store/catalogs/entityActions';
import { type Condition, type Entity, EntityTypes } from '@/store/catalogs/catalogTypes';
import { onStoreReset } from '@/store/root/storeReset';
import type { AppThunk, RootState } from '@/store/types';

export const AnswerTypes = Object.freeze({
  apptReasons: 'apptReasons',
  conditions: 'conditions',
  imoSearchResults: 'imoSearchResults',
  drugNames: 'drugNames',
  materials: 'materials',
  specialties: 'specialties',
  entities: 'entities',
  labTests: 'labTests',
  carriers: 'carriers',
  organizations: 'organizations',
  childEntities: 'childEntities',
} as const);

export type AnswerType = (typeof AnswerTypes)[keyof typeof AnswerTypes];

export const canAddCustom: ReadonlySet<string> = new Set([AnswerTypes.apptReasons, AnswerTypes.entities]);

export const USER_GENERATED_CHOICE_SIGNAL = '__user_generated_choice__';
export const delimiter = '<$velmor$>';

export interface AutocompleteResult {
  value: string;
  text: string;
  code?: string;
  subtitle?: string;
  isBillable?: boolean;
  probability?: number;
  isNew?: boolean;
  [field: string]: unknown;
}

export interface StoredResults {
  keys: string[];
  didYouMeans: string[];
}

export type AutocompleteOptions = Readonly<Record<string, unknown>>;

const held = new Map<string, StoredResults>();
const heldKey = (answerType: string, resultsKey: string): string => `${answerType}\u0000${resultsKey}`;

/** Forgets every held search; the store's reset does the same for the real slice. */
export function clearHeldResults(): void {
  held.clear();
}

export function getResultsKey(answerType: string, text: string, options?: AutocompleteOptions): string {
  const sorted = Object.keys(options ?? {})
    .sort()
    .map((key) => [key, (options ?? {})[key]]);
  return JSON.stringify([answerType, text, sorted]);
}

export function storedResultsSelector(
  _state: RootState,
  answerType: string,
  resultsKey: string,
): StoredResults | undefined {
  return held.get(heldKey(answerType, resultsKey));
}

type Record_ = Entity | (Condition & { isBillable?: boolean });

function saverFor(answerType: string, records: Record_[]): AppThunk<Promise<void>> {
  return async (dispatch) => {
    if (answerType === AnswerTypes.conditions) await dispatch(saveConditions(records as Condition[]));
    else await dispatch(saveEntities(records as Entity[]));
  };
}

function saveResults(answerType: string, resultsKey: string, records: Record_[]): AppThunk<Promise<void>> {
  return async (dispatch) => {
    await dispatch(saverFor(answerType, records));
    held.set(heldKey(answerType, resultsKey), { keys: records.map((r) => r.id), didYouMeans: [] });
  };
}

export function fetchResults(
  answerType: string,
  text: string,
  options?: AutocompleteOptions,
): AppThunk<Promise<Record_[] | null>> {
  return async (dispatch) => {
    const resultsKey = getResultsKey(answerType, text, options);
    if (held.has(heldKey(answerType, resultsKey))) return null;
    const records = await api.get<Record_[]>(`/${answerType}/autocomplete`, { text, limit: 20, ...options });
    await dispatch(saveResults(answerType, resultsKey, records));
    return records;
  };
}

export function fetchResultsForCodeString(answerType: string, codeString: string): AppThunk<Promise<null>> {
  return async (dispatch, getState) => {
    if (held.has(heldKey(answerType, codeString))) return null;
    const ids = codeString.split(',').filter(Boolean);
    const byId =
      answerType === AnswerTypes.conditions ? getState().conditions.byId : getState().entities.byId;
    const missing = ids.filter((id) => !byId[id]);
    if (missing.length) {
      const response = await api.post('/getCaseDescendants', {
        [answerType === AnswerTypes.conditions ? 'conditionIds' : 'entityIds']: missing,
      });
      const answer = await response.resolveJson<{ entities?: Entity[]; conditions?: Condition[] }>();
      await dispatch(saverFor(answerType, answer.entities ?? answer.conditions ?? []));
    }
    held.set(heldKey(answerType, codeString), { keys: ids, didYouMeans: [] });
    return null;
  };
}

export function getConditionSubtitle(
  condition: Condition,
  byIcd: Readonly<Record<string, Condition>>,
): string {
  const code = condition.icd10 ?? '';
  const original = condition.icd10 ? byIcd[condition.icd10] : undefined;
  return !condition.isOriginalIcd10 && original ? `${code}: ${original.name ?? ''}` : code;
}

export function getGetter(
  answerType: string,
): (state: RootState) => (key: string) => AutocompleteResult | undefined {
  if (answerType === AnswerTypes.conditions) {
    return (state) => (key) => {
      const condition = state.conditions.byId[key] as (Condition & { isBillable?: boolean }) | undefined;
      if (!condition) return undefined;
      return {
        value: condition.id,
        text: condition.name ?? '',
        subtitle: getConditionSubtitle(condition, state.conditions.byIcd),
        isBillable: Boolean(condition.isBillable),
      };
    };
  }
  return (state) => (key) => {
    const entity = state.entities.byId[key];
    return entity ? { value: entity.id, text: entity.name ?? '', code: entity.code } : undefined;
  };
}

export function makeCustomChoice(
  answerType: string,
  text: string,
): { value: string; text: string } | undefined {
  if (!text || !canAddCustom.has(answerType)) return undefined;
  return { value: [USER_GENERATED_CHOICE_SIGNAL, text, answerType].join(delimiter), text: `"${text}"` };
}

export function isUserGenerated(choice: { value: unknown }): boolean {
  return String(choice.value).startsWith(USER_GENERATED_CHOICE_SIGNAL);
}

export function unquoteIfNeeded<C extends { value: unknown; text: string }>(choice: C): C {
  return isUserGenerated(choice) ? { ...choice, text: choice.text.slice(1, -1) } : choice;
}

export function createEntityIfNeeded(
  choice: AutocompleteResult,
  entityType?: string,
): AppThunk<Promise<AutocompleteResult>> {
  return async (dispatch, getState) => {
    if (!isUserGenerated(choice)) return choice;
    const parts = choice.value.split(delimiter);
    const answerType = parts[parts.length - 1];
    const response = await api.post('/entities', {
      name: choice.text,
      typ: entityType ?? EntityTypes.Unknown,
    });
    const entity = await response.resolveJson<Entity>();
    await dispatch(saverFor(answerType, [entity]));
    const result = getGetter(answerType)(getState())(entity.id);
    return { ...(result ?? { value: entity.id, text: entity.name ?? '' }), isNew: true };
  };
}

onStoreReset(clearHeldResults);
