/*
 * Renders the to-do screen against the harness backend and checks which to-dos each tab shows, in
 * what order, and how many requests that takes. The rows come from the harness and are changed
 * before rendering, and the backend records what was sent. The last test needs no screen and
 * checks which ids go into error reports as hashes.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { hashId, withHashedIds } from '@/services/errorReporting/hashIds';

import { ActionablesScreen } from '../ActionablesScreen';
import {
  actionableRows,
  named,
  PATIENT_ID,
  renderWithStore,
  setUpActionablesBackend,
} from './actionablesHarness';

const backend = setUpActionablesBackend();

/**
 * The first text in each card is taken as its prompt. With no card on screen getAllByTestId
 * throws, so callers wrap this in waitFor.
 */
const prompts = () =>
  screen.getAllByTestId('actionableCard').map((card) => within(card).getAllByText(/./)[0].props.children);

test('Active lists the open to-dos earliest first; Complete the rest latest first, asked for on its first press', async () => {
  // Snoozed is not active, so the bill moves to the Complete tab: two to-dos are left for Active
  // and its badge, three for Complete.
  actionableRows().get('actionable-bill')!.state = 'SNOOZED';
  await renderWithStore((nav) => <ActionablesScreen patientId={PATIENT_ID} navigation={nav} />);
  await waitFor(() => expect(prompts()).toEqual(['Book your annual checkup', 'Read about sore throat care']));
  expect(within(screen.getByTestId('tabGroupBadge')).getByText('2')).toBeOnTheScreen();
  expect(named(backend.sent, 'ActionablesByPatient')).toHaveLength(0);

  await fireEvent.press(screen.getByText('Complete'));
  await waitFor(() =>
    expect(prompts()).toEqual([
      'Pay your visit bill',
      'Read about living with diabetes',
      'Book a follow-up visit',
    ]),
  );
  await fireEvent.press(screen.getByText('Active'));
  await waitFor(() => expect(prompts()).toHaveLength(2));
  // A later press is answered from the cache.
  await fireEvent.press(screen.getByText('Complete'));
  await waitFor(() => expect(prompts()).toHaveLength(3));
  expect(named(backend.sent, 'ActionablesByPatient')).toHaveLength(1);
});

test('with nothing to do both tabs say so, and no badge shows', async () => {
  actionableRows().clear();
  await renderWithStore((nav) => <ActionablesScreen patientId={PATIENT_ID} navigation={nav} />);
  await screen.findByText('No active actionables');
  // queryByTestId gives null for a missing badge, where getByTestId would throw.
  expect(screen.queryByTestId('tabGroupBadge')).toBeNull();
  await fireEvent.press(screen.getByText('Complete'));
  await screen.findByText('You have no completed actions');
});

test('report data carries the patient, case and entity only hashed', () => {
  const hashed = withHashedIds({ patientId: 'p-1', caseId: 'c-1', entityId: 'e-1', actionableId: 'a-1' });
  expect(hashed).toEqual({
    patientId: hashId('p-1'),
    caseId: hashId('c-1'),
    entityId: hashId('e-1'),
    actionableId: 'a-1',
  });
  expect(hashId('p-1')).not.toContain('p-1');
  expect(hashId('p-1')).not.toBe(hashId('p-2'));
});
