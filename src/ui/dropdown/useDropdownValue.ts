import { useState } from 'react';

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
  // A choice belongs to the initial value it was made under; a new initial value replaces it.
  const [choice, setChoice] = useState<{ under: T; value: T }>({ under: initial, value: initial });
  const [isOpen, setOpen] = useState(false);
  const selectedValue = Object.is(choice.under, initial) ? choice.value : initial;
  const onSelect = (value: T): void => {
    setChoice({ under: initial, value });
    setOpen(false);
  };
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
