import { useCallback, useState } from 'react';

export interface CareAdherenceDashboardFiltersState {
  openedFilter: string | undefined;
  onFilterPress(filterKey: string): void;
  onPressOutsideFilter(): void;
}

/** Which filter dropdown of the bar is open: at most one, none at first. */
export function useCareAdherenceDashboardFilters(): CareAdherenceDashboardFiltersState {
  const [openedFilter, setOpenedFilter] = useState<string | undefined>(undefined);
  const onFilterPress = useCallback(
    (filterKey: string) => setOpenedFilter((open) => (open === filterKey ? undefined : filterKey)),
    [],
  );
  const onPressOutsideFilter = useCallback(() => setOpenedFilter(undefined), []);
  return { openedFilter, onFilterPress, onPressOutsideFilter };
}
