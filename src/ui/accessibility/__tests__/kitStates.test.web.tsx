/*
 * Draws controls from the kit in a browser DOM and checks that the state given to assistive
 * technology fits the role. Each case pairs a function that draws the controls with the roles,
 * names and states expected of them. Both tests run over the same cases: the first finds each
 * expected control, the second makes sure that no element with an explicit button role carries a
 * selected or checked attribute.
 */
import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';

import { Button } from '@/ui/button';
import { ChoiceComp } from '@/ui/components/ChoiceComp';
import { FilterListItem } from '@/ui/dropdown/FilterListItem';
import { DropdownPicker } from '@/ui/formFields/DropdownPicker';
import { Checkbox } from '@/ui/small/Checkbox';

/**
 * A state left out is not checked, while false is a demand of its own: the control must state that
 * it is off.
 */
interface Expected {
  role: string;
  name: string;
  checked?: boolean;
  pressed?: boolean;
  expanded?: boolean;
  selected?: boolean;
}

/**
 * The label doubles as id and value, so the rows of a case need different labels.
 */
const row = (label: string, isSelected: boolean): ReactElement => (
  <FilterListItem item={{ id: label, label, value: label }} isSelected={isSelected} onPress={jest.fn()} />
);

// The browser reads a control's state from its ARIA attributes only: a box says whether it is
// ticked, a toggle button whether it is pressed, a tab whether it is selected.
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
  [
    "the kit button's chosen state, told by its role",
    () => (
      <>
        <Button text="Cash" accessibilityState={{ selected: true }} />
        <Button text="Card" accessibilityState={{ selected: false }} />
        <Button text="Home" accessibilityRole="checkbox" accessibilityState={{ checked: true }} />
        <Button text="Upcoming" accessibilityRole="tab" accessibilityState={{ selected: true }} />
      </>
    ),
    [
      { role: 'button', name: 'Cash', pressed: true },
      { role: 'button', name: 'Card', pressed: false },
      { role: 'checkbox', name: 'Home', checked: true },
      { role: 'tab', name: 'Upcoming', selected: true },
    ],
  ],
  [
    'a closed dropdown picker',
    () => (
      <DropdownPicker
        accessibilityLabel="State"
        selectedValue="TX"
        onValueChange={jest.fn()}
        entries={[{ key: 'TX', value: 'TX', label: 'Texas' }]}
      />
    ),
    [{ role: 'button', name: 'State', expanded: false }],
  ],
];

describe("the kit's states in the browser", () => {
  test.each(cases)('%s: role, name and state', (_what, draw, expected) => {
    render(draw());
    // What remains after role and name goes to the query as filters. For Routine that is {
    // checked: false }, for Downtown { pressed: true }.
    for (const { role, name, ...state } of expected) {
      // getByRole fails on no match and also on more than one, so a case must not draw two
      // controls alike in role, name and state. For a toggle button, pressed: false matches
      // aria-pressed="false" but not a missing attribute.
      expect(screen.getByRole(role, { name, ...state })).toBeInTheDocument();
    }
  });

  // ARIA allows no selected or checked state on a button; axe fails either.
  test.each(cases)('%s: no button claims to be selected or checked', (_what, draw) => {
    const { container } = render(draw());
    expect(
      container.querySelectorAll('[role="button"][aria-selected], [role="button"][aria-checked]'),
    ).toHaveLength(0);
  });
});
