import { issueServerToken } from '@fake-backend/handlers/auth';
import { slotSearchDown, slotSearches } from '@fake-backend/handlers/slots';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { devPracticeConstants as ids } from '@/core/env/practiceConstants';
import { navigationDouble } from '@/core/navigation/__tests__/navigationDouble';
import { locationDouble } from '@/platform/location/testDouble';
import { api } from '@/services/api/api';
import { setTokens } from '@/services/tokens/tokenStorage';
import { makeTestStore } from '@/store/__tests__/testStore';
import type { AppStore } from '@/store/makeStore';
import { fetchPractices } from '@/store/practices/practiceActions';
import { fetchSpecialties } from '@/store/specialties/specialtyActions';
import type { Doctor } from '@/store/enums/clinicalModels';
import { ProviderPanelRole } from '@/store/enums/clinicalEnums';

import { CareDiscoveryService, CareDiscoveryTeamMember } from '../CareDiscoveryTiles';
import { NextSlotsProblem } from '../NextSlotsProblem';

const PATIENT = 'patient-s1';
const settle = (): Promise<void> => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

async function signedInStore(): Promise<AppStore> {
  await setTokens('pat-1', issueServerToken('pat-1'));
  await api.restoreTokens();
  const { store } = await makeTestStore();
  await store.dispatch(fetchPractices([ids.originalPracticeId]));
  await store.dispatch(fetchSpecialties([ids.primaryCareSpecialtyId, ids.urgentCareSpecialtyId]));
  return store;
}

function tiles(store: AppStore): ReactElement {
  const navigation = navigationDouble();
  const doctor = {
    id: 'doctor-1',
    firstName: 'Ada',
    lastName: 'Lovell',
    specialties: [],
  } as unknown as Doctor;
  return (
    <Provider store={store}>
      <NextSlotsProblem />
      <CareDiscoveryTeamMember
        practiceId={ids.originalPracticeId}
        patientId={PATIENT}
        specialtyId={ids.primaryCareSpecialtyId}
        doctor={doctor}
        role={ProviderPanelRole.PrimaryCareProvider}
        navigation={navigation}
      />
      <CareDiscoveryService
        practiceId={ids.originalPracticeId}
        patientId={PATIENT}
        specialtyId={ids.urgentCareSpecialtyId}
        text="Urgent Care"
        navigation={navigation}
      />
    </Provider>
  );
}

describe('the Get Care tiles', () => {
  it('ask once for their next times, and not again when the practice record is refreshed', async () => {
    const store = await signedInStore();
    // Springfield, Illinois: the service tile tries the closest clinics first.
    locationDouble.position = { latitude: 39.78, longitude: -89.65 };
    const before = slotSearches().size;
    const view = await render(tiles(store));
    await settle();
    const texts = await screen.findAllByTestId('slotTime');
    expect(texts).toHaveLength(2);
    // One search for the member's specialty, one per clinic tried for the service (at least one).
    const asked = slotSearches().size - before;
    expect(asked).toBeGreaterThanOrEqual(2);
    const held = store.getState().practices.practices[ids.originalPracticeId];
    // The practice asked for again, as the booking flow does: a new record of the same practice.
    await act(async () => {
      await store.dispatch(fetchPractices([ids.originalPracticeId], false));
    });
    expect(store.getState().practices.practices[ids.originalPracticeId]).not.toBe(held);
    await view.rerender(tiles(store));
    await settle();
    expect(slotSearches().size - before).toBe(asked);
    // Both tiles read a time of the fake back end's schedules.
    for (const text of await screen.findAllByTestId('slotTime')) {
      expect(text).toHaveTextContent(
        /^(Today|Tomorrow|[A-Z][a-z]{2} \d+(st|nd|rd|th)) at \d{1,2}:\d{2} (am|pm) [A-Z]{2,5}$/,
      );
    }
  });

  it('say a failed search failed, never "No Current Availabilities", and ask again on "Try again"', async () => {
    // The failed searches are reported; their console lines are expected here.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const store = await signedInStore();
    locationDouble.position = { latitude: 39.78, longitude: -89.65 };
    slotSearchDown.use(true);
    try {
      await render(tiles(store));
      await settle();
      expect(await screen.findByText('The next available times could not be loaded.')).toBeOnTheScreen();
      const texts = screen.getAllByTestId('slotTime').map((text) => text.props.children as string);
      expect(texts).toEqual(['Next times could not be loaded', 'Next times could not be loaded']);
      expect(screen.queryByText('No Current Availabilities')).toBeNull();
    } finally {
      slotSearchDown.use(false);
    }
    const before = slotSearches().size;
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(slotSearches().size).toBeGreaterThan(before);
    for (const text of await screen.findAllByTestId('slotTime')) {
      expect(text).toHaveTextContent(/ at \d{1,2}:\d{2} (am|pm) [A-Z]{2,5}$/);
    }
    expect(screen.queryByTestId('nextSlotsProblem')).toBeNull();
    warn.mockRestore();
    error.mockRestore();
  });
});
