import { useEffect, useRef, useState } from 'react';

import { logToBugsnag } from '@/services/errorReporting/sentry';
import { searchOrganizations } from '@/store/organizations/organizationEnrollmentApi';

export interface OrganizationResult {
  id: string;
  name: string;
  [field: string]: unknown;
}

export interface OrganizationSearchFilter {
  requiresInvitation?: boolean;
  [field: string]: unknown;
}

/**
 * The organizations of the latest search and whether one is running. Searches again when the
 * page, size, text or the filter's `requiresInvitation` changes; an answer to a search that a
 * later one replaced is dropped.
 */
export function useSearchOrganizations(
  page: number,
  pageSize: number,
  searchQuery: string,
  filter: OrganizationSearchFilter,
): [OrganizationResult[], boolean] {
  const [answered, setAnswered] = useState<{ key: string; results: OrganizationResult[] }>({
    key: '',
    results: [],
  });
  const latest = useRef(0);
  const requiresInvitation = filter.requiresInvitation;
  const key = JSON.stringify([page, pageSize, searchQuery, requiresInvitation ?? null]);

  useEffect(() => {
    const search = ++latest.current;
    const body = { ...filter };
    searchOrganizations(page, pageSize, searchQuery, body).then(
      (answer) => {
        if (latest.current === search)
          setAnswered({ key, results: (answer.results ?? []) as OrganizationResult[] });
      },
      (error: unknown) => {
        if (latest.current !== search) return;
        logToBugsnag('Search organizations request failed.', {
          error,
          page,
          pageSize,
          searchQuery,
          filter: body,
        });
        setAnswered((held) => ({ ...held, key }));
      },
    );
    // The filter counts only through `requiresInvitation`, which the key holds.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);

  useEffect(
    () => () => {
      latest.current += 1;
    },
    [],
  );
  return [answered.results, answered.key !== key];
}
