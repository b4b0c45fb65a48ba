/*
 * Renders two controls of the patient app and checks them through the accessibility tree instead
 * of through their props or styles. Each row of the table holds a label, a function that draws the
 * control and the elements expected in it. One shared test body draws the row, looks up each
 * expected element and then checks the markup as a whole.
 */
import { render, screen } from '@testing-library/react';
import dayjs from 'dayjs';
import type { ReactElement } from 'react';

import { ActionablesTabGroup } from '@/patient/home/actionables/ActionablesScreen';
import { SlotSelectionCalendar } from '@/patient/scheduling/slotPicker/SlotSelectionCalendar';

interface Expected {
  role: string;
  name: string;
  selected?: boolean;
  pressed?: boolean;
}

/**
 * Used both to build the instants and as the calendar's timezone, so the expected days don't
 * depend on the machine's own zone. 09:00 on 2030-03-05 here is 15:00 UTC.
 */
const ZONE = 'America/Chicago';

// The browser reads a control's state from its ARIA attributes only: a tab says whether it is
// the current one, a chosen day button whether it is pressed.
const cases: readonly [string, () => ReactElement, readonly Expected[]][] = [
  [
    "the to-dos' tabs",
    () => <ActionablesTabGroup tabs={['To do', 'Done']} currentTab={1} setCurrentTab={jest.fn()} />,
    [
      { role: 'tab', name: 'To do', selected: false },
      { role: 'tab', name: 'Done', selected: true },
    ],
  ],
  [
    "the slot calendar's days",
    () => (
      <SlotSelectionCalendar
        origin={dayjs.tz('2030-03-04', ZONE)}
        activeDays={[
          dayjs.tz('2030-03-05 09:00', ZONE).valueOf(),
          dayjs.tz('2030-03-06 09:00', ZONE).valueOf(),
        ]}
        timezone={ZONE}
        selectedDay="2030-03-05"
        onSelectDate={jest.fn()}
      />
    ),
    [
      { role: 'button', name: '2030-03-05', pressed: true },
      { role: 'button', name: '2030-03-06', pressed: false },
    ],
  ],
];

describe("the patient app's controls in the browser", () => {
  // The rest pattern leaves only the state keys that a row wrote down, so a tab is queried by
  // selected and a day by pressed. getByRole throws on no match and on several, which makes each
  // lookup a check that exactly one such element exists.
  test.each(cases)('%s: role, name and state', (_what, draw, expected) => {
    const { container } = render(draw());
    for (const { role, name, ...state } of expected) {
      expect(screen.getByRole(role, { name, ...state })).toBeInTheDocument();
    }
    // ARIA doesn't define aria-selected for the button role; a button tells its state through
    // aria-pressed.
    expect(container.querySelectorAll('[role="button"][aria-selected]')).toHaveLength(0);
  });
});
