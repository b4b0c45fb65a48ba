// The macro search of a follow-up order's editor: the provider's own macros first, typed queries
// debounced, pages appended, and answers to a query or page no longer shown dropped.
import { useCallback, useEffect, useRef, useState } from 'react';

import { DEBOUNCE_DELAY } from '@/forms/autocomplete/constants';
import { DEFAULT_MACRO_STATE, MacroCategory, type MacroCategoryValue, mergeMacros } from '@/forms/macros';
import { logToBugsnag } from '@/services/errorReporting/sentry';
import { DEFAULT_PAGE, DEFAULT_PAGE_SIZE } from '@/store/schemas/entityMacros';

import type { OrderMacroPage } from './followUpMacrosApi';

export interface OrderMacroSearch<M> {
  macros: M[];
  canLoadMoreMacros: boolean;
  selectedMacroCategory: MacroCategoryValue;
  macroQueryString: string;
  macroPage: number;
  /** The first list, or the one `reset` asked for, could not be fetched. */
  loadFailed: boolean;
  handleQueryChange(text: string): void;
  handleCategoryChange(category: MacroCategoryValue): void;
  handleLoadMore(): void;
  /** Back to the provider's own macros, page 1, no query. */
  reset(): Promise<void>;
  /** Puts `macro` in the place of every shown macro that `matches`. */
  replaceShown(matches: (shown: M) => boolean, macro: M): void;
}

export interface OrderMacroSearchOptions<M> {
  search(category: MacroCategoryValue, query: string, page: number): Promise<OrderMacroPage<M>>;
  /** Runs on each answer before it is shown; not waited for. */
  onAnswer?(page: OrderMacroPage<M>): void;
  /** Names the editor in the report of a failed first fetch. */
  kind: string;
  /** Offers a further page while any macro remains, not only a full page's worth. */
  loadWhileAnyRemain?: boolean;
  /** The report of a failed first fetch, when the editor words it itself. */
  firstFetchFailure?: string;
}

export function useOrderMacroSearch<M>({
  search,
  onAnswer,
  kind,
  loadWhileAnyRemain = false,
  firstFetchFailure,
}: OrderMacroSearchOptions<M>): OrderMacroSearch<M> {
  const [macros, setMacros] = useState<M[]>([]);
  const [canLoadMoreMacros, setCanLoadMore] = useState(false);
  const [selectedMacroCategory, setCategory] = useState<MacroCategoryValue>(
    DEFAULT_MACRO_STATE.selectedMacroCategory,
  );
  const [macroQueryString, setQuery] = useState<string>(DEFAULT_MACRO_STATE.macroQueryString);
  const [macroPage, setPage] = useState<number>(DEFAULT_MACRO_STATE.macroPage);
  const [loadFailed, setLoadFailed] = useState(false);
  const latest = useRef(0);
  const debounce = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);
  const options = useRef({ search, onAnswer, loadWhileAnyRemain });
  useEffect(() => {
    options.current = { search, onAnswer, loadWhileAnyRemain };
  });

  const fetchMacros = useCallback(
    async (category: MacroCategoryValue, query: string, page: number): Promise<void> => {
      const request = ++latest.current;
      const answer = await options.current.search(category, query, page);
      options.current.onAnswer?.(answer);
      // A later fetch has been asked for: this answer is for a list no longer shown.
      if (!mounted.current || request !== latest.current) return;
      setMacros((shown) => mergeMacros(page, shown, answer.macros ?? []));
      const remaining = answer.countRemaining ?? 0;
      setCanLoadMore(options.current.loadWhileAnyRemain ? remaining > 0 : remaining >= DEFAULT_PAGE_SIZE);
    },
    [],
  );

  const quietly = useCallback(
    (category: MacroCategoryValue, query: string, page: number): void => {
      // Later fetches that fail change nothing.
      fetchMacros(category, query, page).catch(() => undefined);
    },
    [fetchMacros],
  );

  useEffect(() => {
    mounted.current = true;
    fetchMacros(MacroCategory.Personal, '', DEFAULT_PAGE).catch((error: unknown) => {
      logToBugsnag(firstFetchFailure ?? `Unable to load the ${kind} macros`, { error });
      if (mounted.current) setLoadFailed(true);
    });
    return () => {
      mounted.current = false;
      clearTimeout(debounce.current);
    };
  }, [fetchMacros, kind, firstFetchFailure]);

  const handleQueryChange = (text: string): void => {
    setQuery(text);
    setPage(DEFAULT_PAGE);
    clearTimeout(debounce.current);
    debounce.current = setTimeout(() => quietly(selectedMacroCategory, text, DEFAULT_PAGE), DEBOUNCE_DELAY);
  };

  const handleCategoryChange = (category: MacroCategoryValue): void => {
    setCategory(category);
    setPage(DEFAULT_PAGE);
    quietly(category, macroQueryString, DEFAULT_PAGE);
  };

  const handleLoadMore = (): void => {
    const next = macroPage + 1;
    setPage(next);
    quietly(selectedMacroCategory, macroQueryString, next);
  };

  const reset = async (): Promise<void> => {
    clearTimeout(debounce.current);
    setCategory(DEFAULT_MACRO_STATE.selectedMacroCategory);
    setQuery(DEFAULT_MACRO_STATE.macroQueryString);
    setPage(DEFAULT_MACRO_STATE.macroPage);
    await fetchMacros(MacroCategory.Personal, '', DEFAULT_PAGE).then(
      () => mounted.current && setLoadFailed(false),
      () => mounted.current && setLoadFailed(true),
    );
  };

  return {
    macros,
    canLoadMoreMacros,
    selectedMacroCategory,
    macroQueryString,
    macroPage,
    loadFailed,
    handleQueryChange,
    handleCategoryChange,
    handleLoadMore,
    reset,
    replaceShown: (matches, macro) =>
      setMacros((shown) => shown.map((held) => (matches(held) ? macro : held))),
  };
}
