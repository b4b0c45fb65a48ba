import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';

import { specialties } from '@fake-backend/fixtures/specialties';
import { practiceConstants } from '@/core/env/practiceConstants';
import { escapeKeyDouble } from '@/platform/escapeKey/testDouble';
import { makeTestStore } from '@/store/__tests__/testStore';
import type { Practice } from '@/store/enums/clinicalModels';

import { signInAda } from '@/patient/booking/__tests__/flowHarness';

import { ApptReasonDiscovery } from '../ApptReasonDiscovery';

const allSpecialties = Object.fromEntries(specialties().map((specialty) => [specialty.id, specialty]));
const practice = { id: practiceConstants.originalPracticeId, locations: [], specialtyIds: [] } as Practice;

beforeEach(signInAda);

async function show() {
  const { store } = await makeTestStore();
  const onSelect = jest.fn();
  render(
    <Provider store={store}>
      <ApptReasonDiscovery
        dispatch={store.dispatch}
        navigation={{ push2: jest.fn(), pop2: jest.fn() } as never}
        practice={practice}
        allSpecialties={allSpecialties}
        allowCustomReason
        onSelect={onSelect}
      />
    </Provider>,
  );
  await screen.findByTestId('reason-reason-checkup');
  return { onSelect, user: userEvent.setup(), field: screen.getByTestId('apptReasonSearchInput') };
}

const tilesLayer = (): HTMLElement => screen.getByTestId('apptReasonTiles').parentElement!;

describe('the open symptom search over the tiles', () => {
  test('takes the tiles out of reach while open, and gives them back once closed', async () => {
    const { user, field } = await show();
    expect(tilesLayer()).not.toHaveAttribute('inert');
    expect(tilesLayer()).not.toHaveAttribute('aria-hidden', 'true');

    await user.type(field, 'cough');
    await screen.findByTestId('apptReasonSearchCancel');
    expect(tilesLayer()).toHaveAttribute('inert');
    expect(tilesLayer()).toHaveAttribute('aria-hidden', 'true');

    await user.click(screen.getByTestId('apptReasonSearchCancel'));
    await waitFor(() => expect(tilesLayer()).not.toHaveAttribute('inert'));
    expect(tilesLayer()).not.toHaveAttribute('aria-hidden', 'true');
  });

  test('Escape closes only the search, the focus back on its field', async () => {
    const { user, field } = await show();
    await user.type(field, 'cough');
    await screen.findByTestId('apptReasonSearchCancel');

    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByTestId('apptReasonSearchCancel')).toBeNull());
    expect(field).toHaveValue('');
    expect(field).toHaveFocus();
    expect(tilesLayer()).not.toHaveAttribute('inert');
    // Closed, the search leaves Escape to the booking around it.
    expect(escapeKeyDouble.listening()).toBe(0);
  });

  test('once a reason is handed on, Escape is left to the step shown over it', async () => {
    const { user, field, onSelect } = await show();
    await user.type(field, 'cough');
    await screen.findByTestId('apptReasonSearchCancel');
    expect(escapeKeyDouble.listening()).toBe(1);
    const row = await screen.findAllByRole('button', { name: /cough/i });
    await act(async () => row[0].click());
    await waitFor(() => expect(onSelect).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(escapeKeyDouble.listening()).toBe(0));
  });
});
