import { server } from '@fake-backend/server';
import { screen, waitFor } from '@testing-library/react-native';

import { devFixedServerIds as ids } from '@/core/env/fixedServerIds';
import { signIn } from '@/app/app/__tests__/appHarness';
import { makeTestStore } from '@/store/__tests__/testStore';
import { fetchMeAsDoctor } from '@/store/doctors/doctorActions';
import type { AppStore } from '@/store/makeStore';
import { fetchPractices } from '@/store/practices/practiceActions';
import { saveLoggedInDoctorId } from '@/store/uiWithoutPhi/uiActions';

import { openLink, PREFIX, stackNames } from './landingHarness';

let requested: string[];

beforeEach(() => {
  requested = [];
  server.events.on('request:start', ({ request }) => {
    requested.push(new URL(request.url).pathname);
  });
});

afterEach(() => {
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});

async function signedInDoctorStore(): Promise<AppStore> {
  await signIn('doc-1');
  const { store } = await makeTestStore();
  const doctor = await store.dispatch(fetchMeAsDoctor());
  await store.dispatch(saveLoggedInDoctorId(doctor.id));
  await store.dispatch(fetchPractices([doctor.practiceId]));
  return store;
}

describe('"patient/:patientId"', () => {
  test('loads the patient, then opens the patient page above the landing page', async () => {
    await signIn('doc-1');
    await openLink(`${PREFIX}patient/patient-s1`, { app: 'doctor' });
    await waitFor(() => expect(stackNames()).toEqual(['Beneath', 'PatientPageDeeplink', 'PatientPage']));
    expect(requested.filter((path) => path.endsWith('/patients/patient-s1'))).toHaveLength(1);
  });

  test('an id that is no plain id is never requested and the spinner stays', async () => {
    await signIn('doc-1');
    await openLink(`${PREFIX}patient/${encodeURIComponent('x/../../doc/me')}`, { app: 'doctor' });
    await waitFor(() => expect(stackNames()).toEqual(['Beneath', 'PatientPageDeeplink']));
    expect(screen.getByTestId('patientPageDeeplink')).toBeOnTheScreen();
    expect(requested.filter((path) => path.includes('/patients/'))).toEqual([]);
  });
});

describe('"book-appointment"', () => {
  test('asks a signed-out provider to log in first', async () => {
    await openLink(`${PREFIX}book-appointment?locationId=location-north`, { app: 'doctor' });
    await waitFor(() => expect(stackNames()).toEqual(['Beneath', 'BookAppointmentDeeplink', 'LoginPage']));
  });

  test.each([
    ['a location of the practice', 'location-north', 'North'],
    ['a location the practice does not have', 'location-elsewhere', undefined],
  ])('with %s the form opens, the location chosen when known', async (_case, locationId, shown) => {
    const store = await signedInDoctorStore();
    await openLink(
      `${PREFIX}book-appointment?locationId=${locationId}&specialtyId=${ids.primaryCareSpecialtyId}`,
      {
        app: 'doctor',
        store,
      },
    );
    expect(await screen.findByTestId('BookApptForm')).toBeOnTheScreen();
    if (shown) expect(screen.getByTestId('bookApptLocation')).toHaveTextContent(shown);
    else expect(screen.queryByTestId('bookApptLocation')).toBeNull();
    expect(stackNames()).toEqual(['Beneath', 'BookAppointmentDeeplink']);
  });
});
