import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { setDefaultTimeZone } from '@/core/dates/dates';
import { fixedServerIds } from '@/core/env/fixedServerIds';
import { makeTestStore } from '@/store/__tests__/testStore';
import { saveApptReasonEntities } from '@/store/apptReasons/apptReasonEntitiesReducer';
import type { AppStore } from '@/store/makeStore';
import { saveSpecialties } from '@/store/specialties/specialtyActions';
import { slotMomentForTime } from '@/patient/scheduling/dayHelpers';
import { ScheduleApptRow } from '@/patient/scheduling/slotList/ScheduleApptRow';

import { ApptCard } from '../confirmation/ApptCard';
import { DoubleBooking } from '../doubleBooking/DoubleBooking';

// One clinic visit in Chicago while the app reads in New York: every screen names the clinic's
// time and zone, written the same way.
const CHICAGO = 'America/Chicago';
// 10:30 in Chicago, 11:30 in New York.
const time = Date.UTC(2031, 1, 12, 16, 30);
const location = {
  id: 'location-loop',
  name: 'Loop',
  timezone: CHICAGO,
  address: { firstLine: '1 Wacker Dr', city: 'Chicago', state: 'IL' },
};
const practice = {
  id: fixedServerIds.originalPracticeId,
  name: 'Velmor Primary Care',
  inVelmorNetwork: true,
  specialtyIds: ['specialty-primary-care'],
  locations: [location],
};
const patient = { id: 'patient-1', firstName: 'Ada', lastName: 'Lovelace', timezone: 'America/New_York' };

async function practiceStore(): Promise<AppStore> {
  const { store } = await makeTestStore();
  await store.dispatch({ type: 'practices/SAVE_PRACTICES', practices: [practice] } as never);
  await store.dispatch(
    saveSpecialties([{ id: 'specialty-primary-care', name: 'Primary Care', isVirtual: false }]),
  );
  await store.dispatch(
    saveApptReasonEntities([
      { id: 'reason-checkup', practiceId: practice.id, slug: 'checkup', name: 'Annual checkup' } as never,
    ]),
  );
  return store;
}

const screens: [string, () => ReactElement][] = [
  [
    'the slot picker',
    () => (
      <ScheduleApptRow
        slot={{ id: 'slot-1', time, locationId: location.id } as never}
        doctor={undefined}
        mmt={slotMomentForTime(time, CHICAGO)}
        onSubmit={jest.fn()}
      />
    ),
  ],
  [
    'the duplicate check',
    () => (
      <DoubleBooking
        next={jest.fn()}
        currentSlot={{ time, locationId: location.id }}
        practice={practice as never}
        doubleBookedSlot={{ id: 'old', slotTime: time, locationName: 'Loop' }}
        dispatch={jest.fn() as never}
      />
    ),
  ],
  [
    'the review',
    () => (
      <ApptCard
        patient={patient}
        practiceId={practice.id}
        slot={{ time, locationId: location.id }}
        apptReasonId="reason-checkup"
        specialtyId="specialty-primary-care"
      />
    ),
  ],
];

describe('a visit in another zone than the app’s', () => {
  beforeEach(() => setDefaultTimeZone('America/New_York'));
  afterEach(() => setDefaultTimeZone(null));

  test.each(screens)('%s shows the clinic’s time with its zone as "10:30 am CST"', async (_name, element) => {
    const store = await practiceStore();
    await act(async () => {
      await render(<Provider store={store}>{element()}</Provider>);
    });
    expect(screen.queryByText(/11:30|10:30am/)).toBeNull();
    expect(screen.getAllByText(/^10:30 am( CST)?$/).length).toBeGreaterThan(0);
    expect(screen.getAllByText(/CST$/).length).toBeGreaterThan(0);
  });
});
