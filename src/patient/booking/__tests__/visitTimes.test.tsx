/*
 * Checks that one clinic visit reads as the same time and zone on the screens of booking and
 * afterwards, while the app's default zone is a different one. The tests share a moment, a Chicago
 * location and a store filled by practiceStore, and run tables of render functions against them.
 * The default zone is set before each test and reset after it, since it is global to the date
 * helpers. Read receipts are the contrast: they follow the app's zone.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { setDefaultTimeZone } from '@/core/dates/dates';
import { practiceConstants } from '@/core/env/practiceConstants';
import { makeTestStore } from '@/store/__tests__/testStore';
import { saveApptReasonEntities } from '@/store/apptReasons/apptReasonEntitiesReducer';
import type { AppStore } from '@/store/makeStore';
import { saveSpecialties } from '@/store/specialties/specialtyActions';
import { slotMomentForTime } from '@/patient/scheduling/dayHelpers';
import { ScheduleApptRow } from '@/patient/scheduling/slotList/ScheduleApptRow';

import { renderReadTime } from '@/components/case/messages/MessageRow';
import { ApptCard as OnboardingApptCard } from '@/patient/onboarding/ApptCard';
import { VitalCard } from '@/patient/myHealth/vitals/VitalCard';

import { ApptCard } from '../confirmation/ApptCard';
import { DoubleBooking } from '../doubleBooking/DoubleBooking';

// One clinic visit in Chicago while the app reads in New York: every screen names the clinic's
// time and zone, written the same way.
const CHICAGO = 'America/Chicago';
// 10:30 in Chicago, 11:30 in New York.
const time = Date.UTC(2031, 1, 12, 16, 30);
/**
 * The only place in the shared data that carries the clinic's zone. Screens given just a location
 * id have to find it through the practice in the store.
 */
const location = {
  id: 'location-loop',
  name: 'Loop',
  timezone: CHICAGO,
  address: { firstLine: '1 Wacker Dr', city: 'Chicago', state: 'IL' },
};
/**
 * Uses the id of the original practice from the constants, and the location above is its only one.
 */
const practice = {
  id: practiceConstants.originalPracticeId,
  name: 'Velmor Primary Care',
  inVelmorNetwork: true,
  specialtyIds: ['specialty-primary-care'],
  locations: [location],
};
/**
 * The patient's zone differs from the clinic's on purpose: a screen that used it would show 11:30
 * instead of 10:30.
 */
const patient = { id: 'patient-1', firstName: 'Ada', lastName: 'Lovelace', timezone: 'America/New_York' };

/**
 * Fills a fresh store with what the cards look up by id: the practice, an in-person and a virtual
 * specialty, and the visit reason. Without these entries the ids passed to the cards would lead
 * nowhere.
 */
async function practiceStore(): Promise<AppStore> {
  const { store } = await makeTestStore();
  await store.dispatch({ type: 'practices/SAVE_PRACTICES', practices: [practice] } as never);
  await store.dispatch(
    saveSpecialties([
      { id: 'specialty-primary-care', name: 'Primary Care', isVirtual: false },
      { id: 'specialty-video', name: 'Video Visit', isVirtual: true },
    ]),
  );
  await store.dispatch(
    saveApptReasonEntities([
      { id: 'reason-checkup', practiceId: practice.id, slug: 'checkup', name: 'Annual checkup' } as never,
    ]),
  );
  return store;
}

/**
 * The same review card for both groups of tests. Only the specialty changes, and its isVirtual
 * flag in the store makes the visit a video visit.
 */
function review(specialtyId: string): ReactElement {
  return (
    <ApptCard
      patient={patient}
      practiceId={practice.id}
      slot={{ time, locationId: location.id }}
      apptReasonId="reason-checkup"
      specialtyId={specialtyId}
    />
  );
}

/**
 * Holds functions and not finished elements, so that each element, and the slot moment computed
 * for the picker, is created inside its test, after the default zone has been set.
 */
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
  ['the review', () => review('specialty-primary-care')],
];

describe('a visit in another zone than the app’s', () => {
  beforeEach(() => setDefaultTimeZone('America/New_York'));
  // Takes the New York setting back so that it does not carry over into other tests.
  afterEach(() => setDefaultTimeZone(null));

  test.each(screens)('%s shows the clinic’s time with its zone as "10:30 am CST"', async (_name, element) => {
    const store = await practiceStore();
    await act(async () => {
      await render(<Provider store={store}>{element()}</Provider>);
    });
    // Neither the New York reading nor the spelling without a space may appear anywhere on the
    // screen.
    expect(screen.queryByText(/11:30|10:30am/)).toBeNull();
    // 16:30 UTC on a February day is 10:30 in Chicago, six hours behind. The zone is optional here
    // because a screen may put it in a text of its own; the next check then insists that some text
    // ends in CST.
    expect(screen.getAllByText(/^10:30 am( CST)?$/).length).toBeGreaterThan(0);
    expect(screen.getAllByText(/CST$/).length).toBeGreaterThan(0);
  });
});

// A video visit of a patient in New York booked on a Chicago slot: the picker shows the slot in
// Chicago, so the review, the booked card and the visit's vitals name that same time and zone.
const videoScreens: [string, () => ReactElement][] = [
  ['the review', () => review('specialty-video')],
  [
    'the booked card',
    () => (
      <OnboardingApptCard
        slot={{ id: 'slot-1', time, locationId: location.id } as never}
        practice={practice as never}
        virtual
        specialtyId="specialty-video"
      />
    ),
  ],
  [
    'the visit’s vitals',
    () => (
      <VitalCard
        event={{ id: 'vitals-1', time, doctorId: 'doctor-1', child: { pulse: 72 } } as never}
        age={40}
        timezone={CHICAGO}
      />
    ),
  ],
];

describe('a video visit reads in its slot’s zone, not the patient’s or the browser’s', () => {
  beforeEach(() => setDefaultTimeZone('America/New_York'));
  afterEach(() => setDefaultTimeZone(null));

  // Stricter than the group above: time and zone must stand together at the end of one text,
  // though words such as a date may come before them.
  test.each(videoScreens)('%s shows "10:30 am CST"', async (_name, element) => {
    const store = await practiceStore();
    // The vitals event refers to 'doctor-1', so that doctor is put in the store for this group.
    await store.dispatch({
      type: 'doctors/SAVE_DOCTORS',
      doctors: [{ id: 'doctor-1', firstName: 'Vera', lastName: 'Lin' }],
    } as never);
    await act(async () => {
      await render(<Provider store={store}>{element()}</Provider>);
    });
    // EST is ruled out as well, which would reveal the patient's or the app's zone even beside a
    // correct hour.
    expect(screen.queryByText(/11:30|EST|10:30am/)).toBeNull();
    expect(screen.getAllByText(/10:30 am CST$/).length).toBeGreaterThan(0);
  });
});

describe('a read receipt names its zone', () => {
  beforeEach(() => setDefaultTimeZone('America/New_York'));
  afterEach(() => setDefaultTimeZone(null));

  // The second value is the present moment, not the time of reading. One hour later it is still 12
  // February in New York, so the time stands alone; 24 hours later it is the 13th, so the date is
  // put in front.
  test.each([
    ['today', time + 3_600_000, '11:30 AM EST'],
    ['another day', time + 86_400_000, '2/12/2031 11:30 AM EST'],
  ])('%s', (_name, now, text) => {
    // The result is 11:30 and not 10:30, because no clinic zone is passed and the default one
    // applies.
    expect(renderReadTime(time, now)).toBe(text);
  });
});
