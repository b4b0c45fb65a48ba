/*
 * Renders several of the provider app's controls and checks what a browser exposes for them: role,
 * accessible name, checked or expanded state, and description. A table pairs a function that draws
 * some controls with the list of what must be found, and one parameterised test walks through it.
 * The schedule's mode picker has a test of its own, because its radios appear only after a click
 * and one fixed expectation could not cover both moments.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { Row } from '@/doctor/apptPanel/checkIn/CheckInRow';
import { Radio, RadioGroup } from '@/doctor/apptPanel/checkIn/checkInRadio';
import { PanelRow, SectionHeader } from '@/doctor/apptPanel/PanelRow';
import { ScheduleModePicker } from '@/doctor/home/schedule/ScheduleModePicker';
import { EditIcon } from '@/doctor/patientPage/overview/OverviewSection';
import { OptionItem } from '@/doctor/patientPage/pcp/PcpSelectionViews';
import { RadioButton } from '@/doctor/programEnrollment/OrsalisForm';
import { SnapshotItem } from '@/doctor/snapshot/SnapshotItem';

/**
 * What one control must expose. The role and name find the control. The optional fields narrow the
 * search or add an assertion, and a field left out is not checked, so a row that cares about a
 * state has to spell it out, including the value false.
 */
interface Expected {
  role: string;
  name: string;
  /**
   * False and absent differ here: false demands a control that reports itself as unchecked, while
   * absent accepts a control whatever its checked state.
   */
  checked?: boolean;
  expanded?: boolean;
  /** What is read after the name; '' when nothing is. */
  description?: string;
}

// The browser reads a control's state from its ARIA attributes only.
const cases: readonly [string, () => ReactElement, readonly Expected[]][] = [
  [
    'the primary-care-provider choice',
    () => (
      <>
        <OptionItem value="internal" isSelected onPress={jest.fn()} />
        <OptionItem value="no" isSelected={false} onPress={jest.fn()} />
      </>
    ),
    [
      { role: 'radio', name: 'Yes, a Velmor Health provider', checked: true },
      { role: 'radio', name: 'No', checked: false },
    ],
  ],
  [
    'the enrollment device kind',
    () => (
      <>
        <RadioButton labelText={<Text>Cellular</Text>} radioValue="CELLULAR" selected onPress={jest.fn()} />
        <RadioButton
          labelText={<Text>Bluetooth</Text>}
          radioValue="BLUETOOTH"
          selected={false}
          onPress={jest.fn()}
        />
      </>
    ),
    [
      { role: 'radio', name: 'Cellular', checked: true },
      { role: 'radio', name: 'Bluetooth', checked: false },
    ],
  ],
  [
    'a check-in step radio',
    () => (
      <RadioGroup value="self" onChange={jest.fn()} label="Responsible party">
        <Radio label="Self" value="self" />
        <Radio label="Organization or School" value="org" />
      </RadioGroup>
    ),
    [
      { role: 'radio', name: 'Self', checked: true },
      { role: 'radio', name: 'Organization or School', checked: false },
    ],
  ],
  [
    "the overview section's pencil",
    () => <EditIcon label="Edit medical history" onPress={jest.fn()} />,
    [{ role: 'button', name: 'Edit medical history' }],
  ],
  [
    "the panel's section headers",
    () => (
      <>
        <SectionHeader text="Check-in" open onPress={jest.fn()} />
        <SectionHeader text="Checkout" open={false} onPress={jest.fn()} />
      </>
    ),
    [
      { role: 'button', name: 'Check-in', expanded: true },
      { role: 'button', name: 'Checkout', expanded: false },
    ],
  ],
  [
    "a snapshot item's header",
    () => (
      <SnapshotItem headerText="Allergies (4)">
        <Text>Penicillin</Text>
      </SnapshotItem>
    ),
    [{ role: 'button', name: 'Allergies (4)', expanded: true }],
  ],
  [
    "the panel's step rows",
    () => (
      <>
        <PanelRow text="Check in" completed onPress={jest.fn()} />
        <PanelRow text="Visit note" onPress={jest.fn()} />
        <PanelRow text="Sign off" completed={false} disabled rightText="Needs note" />
      </>
    ),
    [
      { role: 'button', name: 'Check in', description: 'Completed' },
      { role: 'button', name: 'Visit note', description: '' },
      { role: 'button', name: 'Sign off', description: '' },
    ],
  ],
  [
    "the check-in's step rows",
    () => (
      <>
        <Row text="ID card" completed isRequired onPress={jest.fn()} />
        <Row text="Specialty" onPress={jest.fn()} />
      </>
    ),
    [
      { role: 'button', name: 'ID card', description: 'Completed' },
      { role: 'button', name: 'Specialty', description: '' },
    ],
  ],
];

// The table holds functions, not ready elements, so the controls and their jest.fn() handlers are
// created inside the test that renders them.
describe("the provider app's controls in the browser", () => {
  test.each(cases)('%s: role, name and state', (_what, draw, expected) => {
    render(draw());
    // The rest pattern leaves in state just the keys the row wrote, checked or expanded. For {
    // role: 'radio', name: 'No', checked: false } it is { checked: false }; for the pencil it is
    // empty, and the query then filters by role and name alone.
    for (const { role, name, description, ...state } of expected) {
      // getByRole throws when no element matches and also when several do, so this line is an
      // assertion in itself. Names within one table row must therefore tell its controls apart.
      const control = screen.getByRole(role, { name, ...state });
      // The comparison is with undefined, not a truthiness check, because '' is a real
      // expectation: the "Visit note" row must have no description at all. A plain truthiness
      // check would skip it silently.
      if (description !== undefined) expect(control).toHaveAccessibleDescription(description);
    }
  });

  // Covers the closed picker first and the open one after the click; the order matters because the
  // radios are looked up in the open state.
  test("the schedule's mode picker says whether it is open and which mode is chosen", () => {
    render(<ScheduleModePicker mode="primaryCare" onChange={jest.fn()} />);
    const picker = screen.getByRole('button', { name: 'Primary Care', expanded: false });
    // queryByRole returns null when nothing matches, where getByRole would throw, so it is the
    // query to use for proving absence.
    expect(screen.queryByRole('radiogroup')).toBeNull();

    fireEvent.click(picker);
    // toBe compares the DOM nodes themselves: opening must update the same button, not replace it,
    // since a replaced button would lose keyboard focus.
    expect(screen.getByRole('button', { name: 'Primary Care', expanded: true })).toBe(picker);
    expect(screen.getByRole('radio', { name: 'Primary Care', checked: true })).toBeInTheDocument();
    expect(screen.getByRole('radio', { name: 'Default', checked: false })).toBeInTheDocument();
  });
});
