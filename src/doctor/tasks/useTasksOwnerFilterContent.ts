/*
 * Supplies an owner dropdown with its entries, combining the store's task groups with doctors
 * found by a practice-wide search. Each search takes a number from a shared counter, and its
 * answer is applied while that number is still the latest. Closing the dropdown raises the counter
 * as well, which retires a search still under way.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { logToSentry } from '@/services/errorReporting/sentry';
import { fetchDoctorsByPracticeSearch } from '@/store/doctors/doctorActions';
import { pseudoProvidersSelector } from '@/store/doctors/doctorSelectors';
import type { Doctor } from '@/store/enums/clinicalModels';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { loggedInPracticeSelector } from '@/store/practices/practiceSelectors';
import { i18n } from '@/core/i18n/i18n';

import type { TasksFilterName } from './taskConstants';
import { getTaskOwnerFilterItems, type TaskOwnerListItem } from './taskOwnerFilterItems';

export interface TasksOwnerFilterContent {
  taskGroups: readonly Doctor[];
  fetchDoctors(search: string): void;
  isLoading: boolean;
  doctorSearchResults: readonly Doctor[] | undefined;
  setDoctorSearchResults(results: readonly Doctor[] | undefined): void;
  filterItems: TaskOwnerListItem[];
  emptyMessage: string;
}

/**
 * The owner list of one mounted dropdown. Only the latest search text's answer is shown; the
 * results are emptied each time the dropdown closes.
 */
export function useTasksOwnerFilterContent(
  filterType: TasksFilterName,
  taskGroupsOnly: boolean,
  selectedOwner: Doctor | undefined,
  isOpen: boolean,
): TasksOwnerFilterContent {
  const dispatch = useAppDispatch();
  const taskGroups = useAppSelector(pseudoProvidersSelector);
  const practiceId = useAppSelector((state) => loggedInPracticeSelector(state)?.id);
  const [isLoading, setLoading] = useState(false);
  const [doctorSearchResults, setDoctorSearchResults] = useState<readonly Doctor[] | undefined>(undefined);
  const latest = useRef(0);

  const [wasOpen, setWasOpen] = useState(isOpen);
  // Done during render instead of in an effect, so old results are cleared before the closed state
  // is committed.
  if (wasOpen !== isOpen) {
    setWasOpen(isOpen);
    if (!isOpen) setDoctorSearchResults(undefined);
  }
  // Without this, an answer arriving after the close would put back the results just cleared.
  useEffect(() => {
    if (!isOpen) latest.current += 1;
  }, [isOpen]);

  const fetchDoctors = useCallback(
    (search: string) => {
      // Numbered before the blank check, so emptying the text also retires the search in flight:
      // 'a' takes 1, clearing takes 2, and the answer to 1 is then ignored.
      const asked = (latest.current += 1);
      if (!practiceId || !search.trim()) {
        setDoctorSearchResults(undefined);
        setLoading(false);
        return;
      }
      setLoading(true);
      dispatch(fetchDoctorsByPracticeSearch(practiceId, search))
        .then(
          (found) => {
            if (asked === latest.current) setDoctorSearchResults(found);
          },
          (failure: unknown) => {
            // Logged even when a newer search has taken over; the state change alone depends on
            // the number.
            logToSentry(failure, 'Failed to fetch doctors', { data: { search, practiceId } });
            if (asked === latest.current) setDoctorSearchResults(undefined);
          },
        )
        .finally(() => {
          if (asked === latest.current) setLoading(false);
        });
    },
    [dispatch, practiceId],
  );

  // The list and the message are both empty while loading, so 'No results' does not show before an
  // answer arrives.
  const filterItems = isLoading
    ? []
    : getTaskOwnerFilterItems(filterType, taskGroups, taskGroupsOnly, doctorSearchResults, selectedOwner);
  return {
    taskGroups,
    fetchDoctors,
    isLoading,
    doctorSearchResults,
    setDoctorSearchResults,
    filterItems,
    emptyMessage: isLoading ? '' : i18n.t('No results'),
  };
}
