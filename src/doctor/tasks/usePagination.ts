import { useState } from 'react';

import { DEFAULT_TASKS_PAGE_SIZE } from './taskConstants';

export interface TasksPaginationProps {
  isNextDisabled: boolean;
  isPreviousDisabled: boolean;
  onNextPress(): void;
  onPreviousPress(): void;
}

export interface TasksPagination {
  page: number;
  setPage(page: number): void;
  /** The page of the previous drawing, to tell a page change from another change. */
  previousPage: number;
  paginationProps: TasksPaginationProps;
}

/** The page of a server-paged list: a page of fewer than ten answered entries is the last. */
export function usePagination(isLoading: boolean, answered: number): TasksPagination {
  const [page, setPage] = useState(0);
  const [seen, setSeen] = useState({ page, previousPage: page });
  if (seen.page !== page) setSeen({ page, previousPage: seen.page });
  const previousPage = seen.page !== page ? seen.page : seen.previousPage;
  return {
    page,
    setPage,
    previousPage,
    paginationProps: {
      isNextDisabled: isLoading || answered < DEFAULT_TASKS_PAGE_SIZE,
      isPreviousDisabled: isLoading || page === 0,
      onNextPress: () => setPage(page + 1),
      onPreviousPress: () => {
        if (page > 0) setPage(page - 1);
      },
    },
  };
}
