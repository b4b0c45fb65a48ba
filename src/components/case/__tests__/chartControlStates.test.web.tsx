/*
 * Draws chips of the chart with the browser renderer and checks how they present their state to
 * assistive technology. Each row of the table pairs a drawing function with the buttons expected
 * from it, and one shared test walks through them by role, name and pressed state.
 */
import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';

import { CannedResponseFilterGroups } from '@/components/case/messages/cannedResponses/CannedResponseFilterGroups';
import { ModifierItem } from '@/components/case/treatmentplan/ModifierGroup';

interface Expected {
  name: string;
  pressed: boolean;
}

/**
 * The callbacks are inert mocks, since only the drawn state matters here.
 */
const modifier = (code: string, title: string, isSelected: boolean): ReactElement => (
  <ModifierItem
    modifierItem={{ code, title }}
    isSelected={isSelected}
    canSelect
    onModifierItemSelect={jest.fn()}
    onModifierItemDeSelect={jest.fn()}
  />
);

// Chosen chips are toggle buttons in the browser: pressed, never "selected", which a button
// cannot carry.
const cases: readonly [string, () => ReactElement, readonly Expected[]][] = [
  [
    "the canned responses' group filter",
    () => (
      <CannedResponseFilterGroups
        groups={[
          { id: 'g-1', name: 'Front desk' },
          { id: 'g-2', name: 'Nurses' },
        ]}
        selectedGroupIds={['g-2']}
        onChange={jest.fn()}
      />
    ),
    [
      { name: 'Front desk', pressed: false },
      { name: 'Nurses', pressed: true },
    ],
  ],
  [
    "a diagnosis's modifiers",
    () => (
      <>
        {modifier('L', 'Left', true)}
        {modifier('R', 'Right', false)}
      </>
    ),
    [
      { name: 'Left', pressed: true },
      { name: 'Right', pressed: false },
    ],
  ],
];

describe("the chart's chips in the browser", () => {
  test.each(cases)('%s: role, name and state', (_what, draw, expected) => {
    // Drawing is delayed until the test runs, so each row gets its own render.
    const { container } = render(draw());
    for (const { name, pressed } of expected) {
      expect(screen.getByRole('button', { name, pressed })).toBeInTheDocument();
    }
    // Looks through the whole drawing, so a stray attribute on a wrapper fails too.
    expect(container.querySelectorAll('[aria-selected]')).toHaveLength(0);
  });
});
