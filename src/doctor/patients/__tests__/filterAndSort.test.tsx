/*
 * Checks how the filter page and the sort modal hand a choice back. The filter page reports a new
 * filter through `onUpdate` and pops once, while cancelling only pops. The sort modal needs
 * neither store nor navigation and passes the checked value, or undefined, to `onClose`.
 */
import { issueServerToken } from '@fake-backend/handlers/auth';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { navigationDouble } from '@/core/navigation/__tests__/navigationDouble';
import { api } from '@/services/api/api';
import { setTokens } from '@/services/tokens/tokenStorage';
import { makeTestStore } from '@/store/__tests__/testStore';

import { DEFAULT_PATIENTS_FILTER } from '../patientFilters';
import { PatientsFilterPage } from '../PatientsFilterPage';
import { PatientsSortModal } from '../PatientsSortModal';

beforeEach(async () => {
  await setTokens('doc-1', issueServerToken('doc-1'));
  await api.restoreTokens();
});

describe('the filter page', () => {
  it('searches organizations, picks one as a chip and hands a new filter over on "Update"', async () => {
    const { store } = await makeTestStore();
    const nav = navigationDouble();
    const onUpdate = jest.fn();
    await render(
      <Provider store={store}>
        <PatientsFilterPage
          navigation={nav}
          existingFilter={DEFAULT_PATIENTS_FILTER}
          loggedInDoctorId={undefined}
          onUpdate={onUpdate}
        />
      </Provider>,
    );
    // Checked right after the render, before the organizations have arrived; an awaited step ahead
    // of it could let the loading mark disappear.
    expect(screen.getByTestId('multiSelectSearchLoading')).toBeTruthy();
    await fireEvent.press(screen.getByText('Only Show Enrolled'));
    await fireEvent.changeText(screen.getByTestId('multiSelectSearchInput'), 'Acme');
    await fireEvent.press(await screen.findByText('Acme Corp'));
    // Waiting for the chip and then for the empty result text lets the pick settle, so that
    // "Update" sees `org-1`.
    await screen.findByTestId('multiSelectChip-org-1');
    await screen.findByText('No results found.');
    await fireEvent.press(screen.getByText('Update'));
    expect(onUpdate).toHaveBeenCalledWith({ orgEnrollmentFilter: 'enrolled', organizationIds: ['org-1'] });
    // The default filter is frozen and shared, so the page has to build its own record instead of
    // changing that one.
    expect(onUpdate.mock.calls[0][0]).not.toBe(DEFAULT_PATIENTS_FILTER);
    expect(nav.pop2).toHaveBeenCalledTimes(1);
  });

  it('"Cancel" hands nothing over', async () => {
    const { store } = await makeTestStore();
    const nav = navigationDouble();
    const onUpdate = jest.fn();
    await render(
      <Provider store={store}>
        <PatientsFilterPage
          navigation={nav}
          existingFilter={DEFAULT_PATIENTS_FILTER}
          loggedInDoctorId="doc-1"
          onUpdate={onUpdate}
        />
      </Provider>,
    );
    // Changes a choice first, so that cancelling has something to throw away.
    await fireEvent.press(screen.getByText('Do Not Show Enrolled'));
    await fireEvent.press(screen.getByText('Cancel'));
    expect(onUpdate).not.toHaveBeenCalled();
    expect(nav.pop2).toHaveBeenCalledTimes(1);
  });
});

describe('the sort modal', () => {
  // In the second case the existing sort matches no choice and nothing is pressed, so undefined is
  // handed over rather than a default order.
  it.each([
    ['alphabetical', 'Newest first', 'newestFirst'],
    ['unknown', undefined, undefined],
  ])('from %s, "Update" hands over the checked value', async (existing, press, expected) => {
    const onClose = jest.fn();
    await render(<PatientsSortModal existingSort={existing} onClose={onClose} />);
    if (press) await fireEvent.press(screen.getByLabelText(press));
    await fireEvent.press(screen.getByText('Update'));
    expect(onClose).toHaveBeenCalledWith(expected);
  });
});
