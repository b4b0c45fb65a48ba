import { useCallback, useEffect, useState } from 'react';

export interface DropdownValue<T> {
  selectedValue: T;
  isOpen: boolean;
  isDirty: boolean;
  onToggle: () => void;
  onSelect: (value: T) => void;
  closeDropdown: () => void;
  openDropdown: () => void;
}

/** A dropdown's chosen value and open state; the choice follows `initial` whenever it changes. */
export function useDropdownValue<T>(initial: T): DropdownValue<T> {
  const [selectedValue, setSelectedValue] = useState<T>(initial);
  const [isOpen, setOpen] = useState(false);
  useEffect(() => setSelectedValue(initial), [initial]);
  const onSelect = useCallback((value: T) => {
    setSelectedValue(value);
    setOpen(false);
  }, []);
  return {
    selectedValue,
    isOpen,
    isDirty: selectedValue !== initial,
    onToggle: () => setOpen((open) => !open),
    onSelect,
    closeDropdown: () => setOpen(false),
    openDropdown: () => setOpen(true),
  };
}
