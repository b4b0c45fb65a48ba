import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { Radio, RadioGroup } from '@/doctor/apptPanel/checkIn/checkInRadio';
import { SectionHeader } from '@/doctor/apptPanel/PanelRow';
import { EditIcon } from '@/doctor/patientPage/overview/OverviewSection';
import { OptionItem } from '@/doctor/patientPage/pcp/PcpSelectionViews';
import { RadioButton } from '@/doctor/programEnrollment/OrsalisForm';
import { SnapshotItem } from '@/doctor/snapshot/SnapshotItem';

interface Expected {
  role: string;
  name: string;
  checked?: boolean;
  expanded?: boolean;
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
];

describe("the provider app's controls in the browser", () => {
  test.each(cases)('%s: role, name and state', (_what, draw, expected) => {
    render(draw());
    for (const { role, name, ...state } of expected) {
      expect(screen.getByRole(role, { name, ...state })).toBeInTheDocument();
    }
  });
});
