/*
 * Checks what the panel's head shows for a cancelled visit and for one still to come. Each case
 * renders the head inside a test store, then compares the status text and the set of shortcuts
 * present.
 */
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makeTestStore } from '@/store/__tests__/testStore';
import type { Appt } from '@/store/appts/apptRecords';
import type { KpLocation } from '@/store/appts/referencedRecords';

import { PanelHead } from '../PanelHead';

const location = {
  id: 'north',
  timezone: 'America/Chicago',
  rooms: [{ id: 'room-1', name: 'Exam 1' }],
} as unknown as KpLocation;
/**
 * Chicago is on standard time in January, six hours behind UTC, so 15:10Z must read as 9:10a CST.
 */
const at = Date.parse('2027-01-04T15:10:00Z');
const noop = (): void => undefined;

async function drawHead(appt: Partial<Appt>): Promise<void> {
  const { store } = await makeTestStore();
  await render(
    <Provider store={store}>
      <PanelHead
        appt={{ id: 'a1', ...appt } as Appt}
        entitiesById={{}}
        location={location}
        rxsRenewed={false}
        onOpenCase={noop}
        onEditHpi={noop}
        onRenewPrescriptions={noop}
        onSelectRoom={noop}
      />
    </Provider>,
  );
}

// Each row holds the title, the visit's fields, the expected status text, the ids that must be
// present and the ids that must be absent. The pattern in the second row asks only that the status
// word appears.
test.each<[string, Partial<Appt>, string | RegExp, string[], string[]]>([
  [
    'a cancelled visit reads who cancelled it and when, as its card does, and offers only its case',
    { status: 'Canceled', statusTimes: { Canceled: at } } as Partial<Appt>,
    'Cancelled by Patient at 9:10a CST',
    ['openCase'],
    ['editHpi', 'renewPrescriptions', 'selectRoom'],
  ],
  [
    'a visit still to come reads its status and offers its shortcuts',
    { status: 'Upcoming', statusTimes: { Upcoming: at } } as Partial<Appt>,
    /Upcoming/,
    ['openCase', 'editHpi', 'renewPrescriptions', 'selectRoom'],
    [],
  ],
])('%s', async (_, appt, status, shown, hidden) => {
  await drawHead(appt);
  expect(screen.getByTestId('apptPanelStatus')).toHaveTextContent(status);
  for (const id of shown) expect(screen.getByTestId(id)).toBeOnTheScreen();
  // Absence needs queryByTestId, which gives null; getByTestId would throw before the assertion
  // ran.
  for (const id of hidden) expect(screen.queryByTestId(id)).toBeNull();
});
