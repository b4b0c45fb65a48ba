import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { configurizer } from '@/app/env/configurizer';
import { makeTestStore } from '@/store/__tests__/testStore';
import { saveApptReasonEntities } from '@/store/apptReasons/apptReasonEntitiesReducer';
import type { Practice } from '@/store/enums/clinicalModels';
import type { AppStore } from '@/store/makeStore';
import { SAVE_PATIENTS } from '@/store/patients/patientsActions';

import { ApptCard, insuranceText, slotSummary, type ApptCardProps } from '../ApptCard';

const practice = {
  id: 'practice-1',
  name: 'Velmor Health',
  locations: [{ id: 'loc-ny', name: 'Midtown', timezone: 'America/New_York' }],
} as unknown as Practice;

const patient = {
  id: 'patient-1',
  firstName: 'Jane',
  lastName: 'Doe',
  birthdate: '1980-04-02',
  phoneNumber: '4155550123',
  timezone: 'America/Los_Angeles',
};

// 20:30 UTC on 5 January: 3:30pm in New York, 12:30pm in Los Angeles.
const slot = { id: 'slot-1', time: Date.UTC(2026, 0, 5, 20, 30), doctorId: 'doc-1', locationId: 'loc-ny' };

afterEach(() => {
  jest.restoreAllMocks();
});

async function renderCard(props: ApptCardProps, withPatient = true): Promise<AppStore> {
  const { store } = await makeTestStore();
  if (withPatient) store.dispatch({ type: SAVE_PATIENTS, patients: [patient] });
  store.dispatch(
    saveApptReasonEntities([
      { id: 'reason-1', name: 'Sore throat', practiceId: 'practice-1', slug: 'sore' },
      { id: 'reason-2', name: 'Rash', practiceId: 'practice-1', slug: 'rash', iconName: 'i-rash' } as never,
    ]),
  );
  await render(
    <Provider store={store}>
      <ApptCard practice={practice} patientId="patient-1" {...props} />
    </Provider>,
  );
  return store;
}

describe('insurance text', () => {
  test.each([
    [{ carrierName: 'Aetna' }, 'Payer: Aetna'],
    [{ carrierName: 'Aetna', memberId: 'M1', groupId: 'G9' }, 'Payer: Aetna\nMember ID: M1\nGroup ID: G9'],
    [{ memberId: 'M1', groupId: null }, 'Member ID: M1'],
    [undefined, ''],
  ])('%j', (coverage, text) => {
    expect(insuranceText(coverage)).toBe(text);
  });
});

test('the slot summary has one line per day in calendar order, each day in order of start', () => {
  const at = (day: number, hour: number, minute = 0): number => Date.UTC(2026, 0, day, hour, minute);
  expect(
    slotSummary(
      [
        { from: at(10, 9), to: at(10, 9, 30) },
        { from: at(9, 14), to: at(9, 14, 15) },
        { from: at(9, 8, 5), to: at(9, 8, 20) },
      ],
      'UTC',
    ),
  ).toEqual(['Jan 9th 8:05 AM to 8:20 AM, 2:00 PM to 2:15 PM', 'Jan 10th 9:00 AM to 9:30 AM']);
});

describe('time section', () => {
  test.each([
    ['an in-person visit shows the location zone', false, /^3:30pm /],
    ["a video visit shows the patient's zone", true, /^12:30pm /],
  ])('%s', async (_name, virtual, shown) => {
    await renderCard({ slot, virtual });
    expect(screen.getByText(shown)).toBeTruthy();
  });
});

describe('patient section', () => {
  test('absent while the patient record is not loaded', async () => {
    await renderCard({ slot }, false);
    expect(screen.queryByTestId('ApptCard-patient')).toBeNull();
  });

  test('the provider app shows name, phone and birthdate', async () => {
    jest.spyOn(configurizer, 'isPatientApp').mockReturnValue(false);
    await renderCard({ slot });
    expect(screen.getByText('Name: Jane Doe')).toBeTruthy();
    expect(screen.getByText('4155550123')).toBeTruthy();
    expect(screen.getByText('DOB: 1980-04-02')).toBeTruthy();
  });

  test('shouldSecurePatientData hides the name, phone and birthdate', async () => {
    jest.spyOn(configurizer, 'isPatientApp').mockReturnValue(false);
    await renderCard({ slot, shouldSecurePatientData: true });
    expect(screen.queryByText(/Jane/)).toBeNull();
    expect(screen.queryByText('4155550123')).toBeNull();
    expect(screen.queryByText(/1980/)).toBeNull();
    expect(screen.getByText('******0123')).toBeTruthy();
  });
});

test.each([
  ['reason-1', 'icon-i-stethoscope', 'Sore throat'],
  ['reason-2', 'icon-i-rash', 'Rash'],
])('reason %s shows its icon, or the stethoscope when it has none', async (apptReasonId, icon, name) => {
  await renderCard({ slot, apptReasonId });
  expect(screen.getByText('Appointment Reason')).toBeTruthy();
  expect(screen.getByTestId(icon)).toBeTruthy();
  expect(screen.getByText(name)).toBeTruthy();
});

test('a video visit says the link comes after booking', async () => {
  await renderCard({ slot, virtual: true });
  expect(screen.getByText('Virtual Appointment')).toBeTruthy();
  expect(screen.getByText('Video link provided after booking')).toBeTruthy();
});
