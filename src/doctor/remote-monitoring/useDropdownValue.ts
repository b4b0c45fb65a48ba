import { useCallback, useState } from 'react';

export interface DropdownValue<T> {
  selectedValue: T;
  isOpen: boolean;
  isDirty: boolean;
  onToggle(): void;
  onSelect(value: T): void;
  closeDropdown(): void;
  openDropdown(): void;
}

/** A dropdown's choice, started from `value` and set to it again whenever `value` changes. */
export function useDropdownValue<T>(value: T): DropdownValue<T> {
  const [selected, setSelected] = useState<{ from: T; value: T }>({ from: value, value });
  const [isOpen, setOpen] = useState(false);
  // A new outside value replaces the choice during the render, before anything shows the old one.
  let selectedValue = selected.value;
  if (selected.from !== value) {
    selectedValue = value;
    setSelected({ from: value, value });
  }
  const onToggle = useCallback(() => setOpen((open) => !open), []);
  const closeDropdown = useCallback(() => setOpen(false), []);
  const openDropdown = useCallback(() => setOpen(true), []);
  const onSelect = useCallback(
    (next: T) => {
      setSelected({ from: value, value: next });
      setOpen(false);
    },
    [value],
  );
  return {
    selectedValue,
    isOpen,
    isDirty: selectedValue !== value,
    onToggle,
    onSelect,
    closeDropdown,
    openDropdown,
  };
}
