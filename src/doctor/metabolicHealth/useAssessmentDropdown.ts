/*
 * Holds the state of an assessment picker: the chosen index, its label and whether the list is
 * open. Selecting an id looks the item up, closes the list and moves label and index together, and
 * the selected check compares against that index.
 */
import { useCallback, useMemo, useState } from 'react';

import type { TalkingPointsRecord } from '@/store/programs/talkingPoints/talkingPointFunctions';

import { type DropdownItem, getDropdownFilterListItems } from './assessmentCardData';

export interface AssessmentDropdown {
  filterListItems: readonly DropdownItem[];
  dataIndex: number;
  open: boolean;
  label: string;
  handleSetOpen(): void;
  handleOnSelectValue(id: unknown): void;
  handleListItemSelected(value: unknown): boolean;
}

/** The assessments to choose from, built once; the last is chosen at first. */
export function useDropdown(list: readonly TalkingPointsRecord[]): AssessmentDropdown {
  // The page works on the list it opened with.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const filterListItems = useMemo(() => getDropdownFilterListItems(list), []);
  // Four items start at index 3; an empty list starts at -1 with an empty label.
  const last = filterListItems.length - 1;
  const [dataIndex, setDataIndex] = useState(last);
  const [open, setOpen] = useState(false);
  const [label, setLabel] = useState(filterListItems[last]?.label ?? '');
  const handleSetOpen = useCallback(() => setOpen((isOpen) => !isOpen), []);
  const handleOnSelectValue = useCallback(
    (id: unknown) => {
      // Ids are compared as strings, so 2 matches '2'. An unknown id still closes the list but
      // keeps the earlier choice.
      const item = filterListItems.find((entry) => entry.id === String(id));
      setOpen(false);
      if (!item) return;
      setLabel(item.label);
      setDataIndex(Number(item.value));
    },
    [filterListItems],
  );
  const handleListItemSelected = useCallback((value: unknown) => Number(value) === dataIndex, [dataIndex]);
  return {
    filterListItems,
    dataIndex,
    open,
    label,
    handleSetOpen,
    handleOnSelectValue,
    handleListItemSelected,
  };
}
