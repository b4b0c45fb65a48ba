import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { api } from '@/services/api/api';
import type { QueryParamsRecord } from '@/services/api/createApi';
import { reportable } from '@/services/api/reportable';
import { logErrorToSentry } from '@/services/errorReporting/sentry';

import { type FilterRecord, getFilterItems, type MessagesFilterItem, withSelectedFirst } from './filterItems';

/** Search texts in error reports are cut to this many characters. */
export const FILTER_REPORT_TEXT_LENGTH = 50;

export interface MessagesFilterSearch<T extends FilterRecord> {
  filterItems: MessagesFilterItem<T>[];
  isLoading: boolean;
  fetchByQuery(text: string): void;
}

/**
 * The rows of a list filter: its selection while closed; while open, the answer to the latest
 * search text. Searches are numbered, so that a slow earlier answer never replaces a later one.
 */
export function useMessagesFilterSearch<T extends FilterRecord>(
  selectedItems: readonly T[],
  isOpen: boolean,
  apiUrl: string | undefined,
  queryParams: QueryParamsRecord | undefined,
  getLabel: (record: T) => string,
  errorMessage = '',
  ownFetchByQuery?: (text: string) => Promise<T[]>,
): MessagesFilterSearch<T> {
  const closedItems = useMemo(() => getFilterItems(selectedItems, getLabel), [selectedItems, getLabel]);
  const [openItems, setOpenItems] = useState(closedItems);
  const [isLoading, setIsLoading] = useState(false);
  // Opening starts from the selection; closing ends any search in flight.
  const [wasOpen, setWasOpen] = useState(isOpen);
  if (wasOpen !== isOpen) {
    setWasOpen(isOpen);
    setOpenItems(closedItems);
    setIsLoading(false);
  }
  const latest = useRef(0);
  useEffect(() => {
    if (!isOpen) latest.current += 1;
  }, [isOpen]);

  const fetchByQuery = useCallback(
    (text: string): void => {
      if (!text) return;
      latest.current += 1;
      const number = latest.current;
      setIsLoading(true);
      setOpenItems([]);
      const answer: Promise<T[]> = apiUrl
        ? api.get<T[]>(apiUrl, { text, ...queryParams })
        : ownFetchByQuery
          ? ownFetchByQuery(text)
          : Promise.resolve([]);
      answer.then(
        (found) => {
          if (number !== latest.current) return;
          setOpenItems(
            getFilterItems(withSelectedFirst(selectedItems, Array.isArray(found) ? found : []), getLabel),
          );
          setIsLoading(false);
        },
        (error: unknown) => {
          logErrorToSentry(reportable(error), errorMessage, {
            data: { text: text.slice(0, FILTER_REPORT_TEXT_LENGTH) },
          });
          if (number === latest.current) setIsLoading(false);
        },
      );
    },
    [selectedItems, apiUrl, queryParams, getLabel, errorMessage, ownFetchByQuery],
  );

  const filterItems = isOpen ? openItems : closedItems;
  return { filterItems, isLoading, fetchByQuery };
}
