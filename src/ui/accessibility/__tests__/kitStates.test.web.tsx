import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';

import { ChoiceComp } from '@/ui/components/ChoiceComp';
import { FilterListItem } from '@/ui/dropdown/FilterListItem';
import { Checkbox } from '@/ui/small/Checkbox';

interface Expected {
  role: string;
  name: string;
  checked?: boolean;
  pressed?: boolean;
}

const row = (label: string, isSelected: boolean): ReactElement => (
  <FilterListItem item={{ id: label, label, value: label }} isSelected={isSelected} onPress={jest.fn()} />
);

// The browser reads a control's state from its ARIA attributes only: a box says whether it is
// ticked, a toggle button whether it is pressed.
const cases: readonly [string, () => ReactElement, readonly Expected[]][] = [
  [
    'the checkbox',
    () => (
      <>
        <Checkbox checked accessibilityLabel="Urgent" />
        <Checkbox accessibilityLabel="Routine" />
      </>
    ),
    [
      { role: 'checkbox', name: 'Urgent', checked: true },
      { role: 'checkbox', name: 'Routine', checked: false },
    ],
  ],
  [
    'the choice chip',
    () => (
      <>
        <ChoiceComp text="Cough" active />
        <ChoiceComp text="Fever" />
      </>
    ),
    [
      { role: 'button', name: 'Cough', pressed: true },
      { role: 'button', name: 'Fever', pressed: false },
    ],
  ],
  [
    "a dropdown list's row",
    () => (
      <>
        {row('Downtown', true)}
        {row('North', false)}
      </>
    ),
    [
      { role: 'button', name: 'Downtown', pressed: true },
      { role: 'button', name: 'North', pressed: false },
    ],
  ],
];

describe("the kit's states in the browser", () => {
  test.each(cases)('%s: role, name and state', (_what, draw, expected) => {
    render(draw());
    for (const { role, name, checked, pressed } of expected) {
      expect(screen.getByRole(role, { name, checked, pressed })).toBeInTheDocument();
    }
  });
});
