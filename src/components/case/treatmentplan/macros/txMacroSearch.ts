// The care-plan editor's macro search: debounced queries, pages merged in order, and answers to
// an older query or page dropped.
import { useCallback, useEffect, useRef, useState } from 'react';

import { DEBOUNCE_DELAY } from '@/forms/autocomplete/constants';
import {
  DEFAULT_MACRO_STATE,
  MacroCategory,
  type MacroCategoryName,
  mergeMacros,
} from '@/forms/expressions/shared';
import { logToBugsnag } from '@/services/errorReporting/sentry';
import { fetchEntities } from '@/store/catalogs/entityActions';
import { fetchMaterials } from '@/store/catalogs/materialActions';
import { fetchTestsForCodes } from '@/store/catalogs/testActions';
import { fetchDrugStrength } from '@/store/drugs/drugActions';
import type { AppDispatch, AppThunk } from '@/store/types';

import { getOrganizationTxMacros, getTxMacros } from './txMacroApi';
import { TX_MACRO_PAGE_SIZE, type TxMacro } from './txMacroTypes';

export interface TxMacroSearchState {
  limitSearchToDx: boolean;
  selectedMacroCategory: MacroCategoryName;
  macroQueryString: string;
  macroPage: number;
  /** The draft's primary diagnosis (a condition id). */
  dx?: string;
}

export function shouldFetchMacrosOnUpdate(next: TxMacroSearchState, previous: TxMacroSearchState): boolean {
  return (
    next.limitSearchToDx !== previous.limitSearchToDx ||
    next.selectedMacroCategory !== previous.selectedMacroCategory ||
    next.macroQueryString !== previous.macroQueryString ||
    next.macroPage !== previous.macroPage ||
    (next.limitSearchToDx && next.dx !== previous.dx)
  );
}

/** Whether the search has anything to ask: a query text, or a limit to a diagnosis the draft has. */
export function hasMacroQuery(state: TxMacroSearchState): boolean {
  return state.limitSearchToDx ? Boolean(state.dx) : Boolean(state.macroQueryString);
}

/** Loads what the listed macros name (drug strengths, procedures, questionnaires, materials, tests). */
export function fetchAssociatedTxMacroInfo(macros: readonly TxMacro[]): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const strengthIds = new Set<string>();
    const entityIds = new Set<string>();
    const materialIds = new Set<string>();
    const codes = new Set<string>();
    for (const macro of macros) {
      for (const rx of macro.rxMacros ?? [])
        if (rx.drugStrengthId) strengthIds.add(String(rx.drugStrengthId));
      for (const item of [...(macro.entityMacros ?? []), ...(macro.virtualFollowUpMacros ?? [])]) {
        if (typeof item.entityId === 'string' && item.entityId) entityIds.add(item.entityId);
      }
      for (const id of macro.materialIds ?? []) materialIds.add(id);
      for (const code of macro.labTestCodes ?? []) codes.add(code);
    }
    await Promise.all([
      ...[...strengthIds].map((id) => dispatch(fetchDrugStrength(id))),
      entityIds.size ? dispatch(fetchEntities([...entityIds])) : undefined,
      materialIds.size ? dispatch(fetchMaterials([...materialIds])) : undefined,
      codes.size ? dispatch(fetchTestsForCodes([...codes])) : undefined,
    ]);
  };
}

const none: TxMacro[] = [];

export interface TxMacroSearch extends TxMacroSearchState {
  macros: TxMacro[];
  canLoadMoreMacros: boolean;
  setCategory(category: MacroCategoryName): void;
  setQuery(query: string): void;
  setLimitSearchToDx(limit: boolean): void;
  loadMore(): void;
  /** Back to the shared defaults (the own macros, no query, page 1), searched anew. */
  reset(): void;
}

export interface TxMacroSearchOptions {
  dispatch: AppDispatch;
  dx?: string;
  /** The organization of the appointment's responsible party, for the organization category. */
  organizationId?: string;
  initialLimitSearchToDx?: boolean;
  /** Nothing is searched until the editor knows how to search (its flags are read). */
  ready?: boolean;
}

/** One page of the search: the organization's macros, or the category's, of the diagnosis when given. */
function fetchMacrosV2(
  category: MacroCategoryName,
  queryString: string,
  page: number,
  dx: string | undefined,
  organizationId: string | undefined,
): ReturnType<typeof getTxMacros> {
  return category === MacroCategory.Organization
    ? getOrganizationTxMacros(organizationId ? [organizationId] : [], dx, queryString, page)
    : getTxMacros(category, dx, queryString, page);
}

export function useTxMacroSearch({
  dispatch,
  dx,
  organizationId,
  initialLimitSearchToDx = true,
  ready = true,
}: TxMacroSearchOptions): TxMacroSearch {
  const [query, setQueryState] = useState<Omit<TxMacroSearchState, 'dx'>>({
    ...DEFAULT_MACRO_STATE,
    limitSearchToDx: initialLimitSearchToDx,
  });
  const [macros, setMacros] = useState<TxMacro[]>([]);
  const [canLoadMoreMacros, setCanLoadMore] = useState(false);
  const asked = useRef(0);
  // Bumped to search again with the same query (after a macro is deleted).
  const [generation, setGeneration] = useState(0);

  const { limitSearchToDx, selectedMacroCategory, macroQueryString, macroPage } = query;
  useEffect(() => {
    asked.current += 1;
    const ticket = asked.current;
    if (
      !ready ||
      !hasMacroQuery({ limitSearchToDx, selectedMacroCategory, macroQueryString, macroPage, dx })
    ) {
      return undefined;
    }
    const timer = setTimeout(() => {
      fetchMacrosV2(
        selectedMacroCategory,
        macroQueryString,
        macroPage,
        limitSearchToDx ? dx : undefined,
        organizationId,
      ).then(
        (page) => {
          // An answer for a query or page the provider has since left is dropped.
          if (ticket !== asked.current) return;
          void dispatch(fetchAssociatedTxMacroInfo(page.macros)).catch(() => undefined);
          setMacros((listed) => mergeMacros(macroPage, listed, page.macros));
          setCanLoadMore(page.countRemaining >= TX_MACRO_PAGE_SIZE);
        },
        (error: unknown) => logToBugsnag('Fetching tx macros v2 failed', { error }),
      );
    }, DEBOUNCE_DELAY);
    return () => clearTimeout(timer);
  }, [
    ready,
    limitSearchToDx,
    selectedMacroCategory,
    macroQueryString,
    macroPage,
    dx,
    organizationId,
    dispatch,
    generation,
  ]);

  const setCategory = useCallback(
    (category: MacroCategoryName) =>
      setQueryState((current) => ({ ...current, selectedMacroCategory: category, macroPage: 1 })),
    [],
  );
  const setQuery = useCallback(
    (text: string) => setQueryState((current) => ({ ...current, macroQueryString: text, macroPage: 1 })),
    [],
  );
  const setLimitSearchToDx = useCallback(
    (limit: boolean) => setQueryState((current) => ({ ...current, limitSearchToDx: limit, macroPage: 1 })),
    [],
  );
  const loadMore = useCallback(
    () => setQueryState((current) => ({ ...current, macroPage: current.macroPage + 1 })),
    [],
  );
  const reset = useCallback(() => {
    setQueryState((current) => ({ ...current, ...DEFAULT_MACRO_STATE }));
    setGeneration((count) => count + 1);
  }, []);
  // Nothing to search for shows an empty list, whatever an earlier search found.
  const searching = hasMacroQuery({ ...query, dx });
  return {
    ...query,
    dx,
    macros: searching ? macros : none,
    canLoadMoreMacros: searching && canLoadMoreMacros,
    setCategory,
    setQuery,
    setLimitSearchToDx,
    loadMore,
    reset,
  };
}
