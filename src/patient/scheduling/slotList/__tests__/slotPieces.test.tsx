/*
 * Renders the small parts of the slot picker one at a time and checks their visible text, test ids
 * and callbacks, along with the selectors and helpers that feed them. Parts that read the store go
 * through one helper that fills a fresh store before rendering; the rest get everything through
 * props. The default zone is set to Chicago for the whole run and cleared at the end, because it
 * is shared module state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { dayjs, setDefaultTimeZone } from '@/core/dates/dates';
import { startKioskClock, stopKioskClock } from '@/core/dates/kioskClock';
import { saveDoctors } from '@/store/doctors/doctorActions';
import type { Doctor } from '@/store/enums/clinicalModels';
import { SAVE_PATIENTS, saveCareTeam } from '@/store/patients/patientsReducer';
import { saveSpecialties } from '@/store/specialties/specialtyActions';
import { makeTestStore } from '@/store/__tests__/testStore';
import type { AppStore } from '@/store/makeStore';

import { getItems } from '../bylineItems';
import { ProviderBylineRow, ProviderOrLocationByline } from '../bylines';
import { practitionerInfoById } from '../carePractitionerInfo';
import {
  loggedInPatientIdSelector,
  loggedInPatientSelector,
  selectCareTeamDoctors,
  selectCareTeamMembers,
} from '../careTeamSelectors';
import { KioskCheckInNowButton, kioskCheckInNowButtonTestId } from '../KioskCheckInNowButton';
import { LoadingSlots } from '../LoadingSlots';
import { ScheduleApptRow } from '../ScheduleApptRow';
import { SlotList } from '../SlotList';
import { SlotSelectionDateHeader } from '../SlotSelectionDateHeader';

const ZONE = 'America/Chicago';
const at = (text: string): number => dayjs.tz(text, ZONE).valueOf();
const doctor = {
  id: 'doc-a',
  practiceId: 'p',
  firstName: 'Ada',
  lastName: 'Lovell',
  credential: 'MD',
} as Doctor;

beforeAll(() => {
  process.env.TZ = ZONE;
  setDefaultTimeZone(ZONE);
});
afterAll(() => setDefaultTimeZone(null));
// Undoes the spy on the window size, which would otherwise carry over into the tests after it.
afterEach(() => jest.restoreAllMocks());

/**
 * Builds a new store for each call and waits for the preparation before rendering, so the first
 * render already sees the saved data. Without a preparation the element meets a store in its
 * initial state.
 */
async function withStore(
  element: React.ReactElement,
  prepare?: (store: AppStore) => Promise<void>,
): Promise<AppStore> {
  const { store } = await makeTestStore();
  await prepare?.(store);
  await render(<Provider store={store}>{element}</Provider>);
  return store;
}

describe('ScheduleApptRow', () => {
  it('shows the time, the zone and, for a walk-in-only slot, "Walk-in Only"; a press hands over slot and doctor', async () => {
    const onSubmit = jest.fn();
    const slot = { id: 's', time: at('2030-01-15 09:30'), walkInOnly: true };
    await render(
      <ScheduleApptRow slot={slot} doctor={doctor} mmt={dayjs(slot.time).tz(ZONE)} onSubmit={onSubmit} />,
    );
    // The time and the zone are separate texts, and the zone carries its own leading space, so
    // each is looked up exactly as written.
    expect(screen.getByText('9:30 am')).toBeOnTheScreen();
    expect(screen.getByText(' CST')).toBeOnTheScreen();
    expect(screen.getByText('Walk-in Only')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('scheduleApptRowTestId'));
    expect(onSubmit).toHaveBeenCalledWith(slot, doctor);
  });

  it("on a kiosk reads as every kiosk time does, in the kiosk clinic's zone", async () => {
    // The row still receives a Chicago moment, yet 09:30 there reads 10:30 AM EST: the running
    // kiosk clock overrides the zone of the prop. The clock is shared, so it is stopped in the
    // finally block even if an expectation fails.
    startKioskClock('America/New_York');
    try {
      const slot = { id: 's-kiosk', time: at('2030-01-15 09:30') };
      await render(
        <ScheduleApptRow slot={slot} doctor={doctor} mmt={dayjs(slot.time).tz(ZONE)} onSubmit={jest.fn()} />,
      );
      expect(screen.getByText('10:30 AM')).toBeOnTheScreen();
      expect(screen.getByText(' EST')).toBeOnTheScreen();
    } finally {
      stopKioskClock();
    }
  });
});

describe('SlotList', () => {
  it('cuts 5 slots into rows of 3, fills the short row with an empty cell and keeps the last column flush', async () => {
    // Slots are half an hour apart from 09:00, so the fifth starts at 11:00.
    const slots = Array.from({ length: 5 }, (_, index) => ({
      id: `s${index}`,
      time: at('2030-01-15 09:00') + index * 1_800_000,
    }));
    await render(
      <SlotList
        slotsPerRow={3}
        slots={slots}
        doctor={doctor}
        timezone={ZONE}
        index={4}
        onSelect={jest.fn()}
      />,
    );
    expect(screen.getAllByTestId('scheduleApptRowTestId')).toHaveLength(5);
    // Test ids are made of the list's index, the row and the column. Five slots at three a row
    // fill 4-0-0 to 4-0-2 and then 4-1-0 and 4-1-1.
    for (const id of ['slot-4-0-0', 'slot-4-0-1', 'slot-4-0-2', 'slot-4-1-0', 'slot-4-1-1'])
      expect(screen.getByTestId(id)).toBeOnTheScreen();
    // The cell that fills the short row carries no slot id, so it cannot be taken for a sixth
    // slot.
    expect(screen.queryByTestId('slot-4-1-2')).toBeNull();
    const margin = (id: string): unknown =>
      StyleSheet.flatten(screen.getByTestId(id).props.style).marginRight;
    expect(margin('slot-4-0-1')).toBe(8);
    // The last column has no right margin; with one, the row would no longer end flush with its
    // container.
    expect(margin('slot-4-0-2')).toBeUndefined();
    expect(screen.getByText('11:00 am')).toBeOnTheScreen();
  });
});

describe('LoadingSlots', () => {
  // The two widths sit on either side of the breakpoint: 500 still gives two columns, 501 gives
  // three.
  it.each([
    [500, '50%'],
    [501, '33.3333%'],
  ])('on a window %i wide gives each of 8 placeholders %s', async (width, share) => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 800, scale: 1, fontScale: 1 });
    await render(<LoadingSlots />);
    const cells = screen.getAllByTestId('loadingSlotPlaceholder');
    expect(cells).toHaveLength(8);
    expect(StyleSheet.flatten(cells[0]?.props.style).width).toBe(share);
    expect(screen.getByText('Loading Appointments...')).toBeOnTheScreen();
  });
});

describe('getItems', () => {
  const info = (supportsVirtual: boolean) => ({ id: 'd', supportsVirtual });
  const clinic = { isVirtual: false };
  const video = { isVirtual: true };
  // The specialty of the visit decides the primary line and the provider's other option the
  // secondary. A numeric 0 distance is left out while the text '0.0' is shown, so callers that
  // want a zero distance displayed must pass it already formatted. An in-clinic-only provider
  // loses the distance even when it is 3. For a virtual visit the row with a distance mentions the
  // clinic although supportsVirtual is false.
  it.each([
    [
      'in-clinic, virtual too, distance',
      clinic,
      true,
      '2.5',
      ['In-clinic · 2.5 mi away', 'Also offers virtual'],
    ],
    ['in-clinic, virtual too, no distance', clinic, true, undefined, ['In-clinic', 'Also offers virtual']],
    ['in-clinic, location distance 0', clinic, true, 0, ['In-clinic', 'Also offers virtual']],
    ['in-clinic only, distance left out', clinic, false, 3, ['In-clinic only', undefined]],
    ['virtual, distance', video, false, '0.0', ['Virtual', 'Also offers in-clinic · 0.0 mi away']],
    ['virtual only', video, true, undefined, ['Virtual only', undefined]],
  ] as const)('%s', (_name, specialty, supportsVirtual, distance, [primary, secondary]) => {
    const items = getItems(info(supportsVirtual), specialty, distance);
    expect(items.primary?.text).toBe(primary);
    expect(items.secondary?.text).toBe(secondary);
    expect(items.primary?.isVirtual).toBe(specialty.isVirtual);
  });

  it('gives nothing without details or specialty', () => {
    // Either missing input gives an empty object, so callers can read primary and secondary
    // without a check of the result itself.
    expect(getItems(undefined, clinic, 1)).toEqual({});
    expect(getItems(info(true), undefined, 1)).toEqual({});
  });
});

describe('bylines', () => {
  // The badge needs the provider in the care team of the very patient passed to the row, and the
  // byline text needs the specialty, so both are saved first.
  const prepare = async (store: AppStore): Promise<void> => {
    store.dispatch(saveSpecialties([{ id: 'pc', isVirtual: false }]));
    store.dispatch(saveCareTeam('pat-1', [{ doctorId: 'doc-a', role: 'PCP' }]));
  };

  it('marks a care-team provider and shows the nearest clinic with one decimal', async () => {
    await withStore(
      <ProviderBylineRow
        patientId="pat-1"
        doctor={doctor}
        specialtyId="pc"
        practitionerInfo={{
          id: 'doc-a',
          supportsVirtual: true,
          distanceToNearestPhysicalLocation: { magnitude: 0.04 },
        }}
        distance={12}
      />,
      prepare,
    );
    expect(screen.getByText('Your Provider')).toBeOnTheScreen();
    expect(screen.getByText('Ada Lovell, MD')).toBeOnTheScreen();
    // The provider's own nearest-clinic distance wins over the distance prop of 12. Its 0.04 is
    // rounded to the text '0.0' and so still appears.
    expect(screen.getByText('In-clinic · 0.0 mi away')).toBeOnTheScreen();
  });

  it('shows no badge for a care team that is not loaded, and placeholders until the provider is known', async () => {
    // Nothing is prepared, so the store holds no care team for pat-1; that must read as no badge
    // rather than fail.
    await withStore(<ProviderBylineRow patientId="pat-1" doctor={undefined} specialtyId="pc" />);
    expect(screen.queryByText('Your Provider')).toBeNull();
    expect(screen.getByTestId('providerPhotoPlaceholder')).toBeOnTheScreen();
    expect(screen.getByTestId('providerNamePlaceholder')).toBeOnTheScreen();
  });

  it('shows the clinic where any provider may take the slot, or nothing without an address', async () => {
    // The setting is looked up by specialty id, so its key has to match the specialtyId passed
    // below. When it is on, the clinic replaces the provider even though a doctor is given.
    const configs = { pc: { slotsCanBeAcceptedByADifferentDoctor: true } };
    const location = {
      id: 'l',
      name: 'Lakeshore',
      address: { firstLine: '40 Shore Rd', city: 'Buffalo' },
      distance: 3,
    };
    await withStore(
      <ProviderOrLocationByline
        specialtyId="pc"
        practiceSpecialtyConfig={configs}
        doctor={doctor}
        location={location}
      />,
    );
    expect(screen.getByText('Lakeshore')).toBeOnTheScreen();
    expect(screen.getByText('40 Shore Rd, Buffalo · 3 mi away')).toBeOnTheScreen();
    expect(screen.queryByTestId('providerByline')).toBeNull();
    await screen.unmount();
    // Without an address there is no byline at all, not a fallback to the provider. The height
    // calculation subtracts a whole byline for the same case, so the two have to change together.
    await withStore(
      <ProviderOrLocationByline
        specialtyId="pc"
        practiceSpecialtyConfig={configs}
        doctor={doctor}
        location={{ id: 'l', name: 'Lakeshore' }}
      />,
    );
    expect(screen.queryByTestId('locationByline')).toBeNull();
    expect(screen.queryByTestId('providerByline')).toBeNull();
  });
});

describe('care-team selectors', () => {
  it('give the team with its doctors, nothing without a patient, and the first patient as the signed-in one', async () => {
    const { store } = await makeTestStore();
    expect(selectCareTeamDoctors(store.getState(), undefined)).toEqual([]);
    expect(loggedInPatientSelector(store.getState())).toBeNull();
    expect(loggedInPatientIdSelector(store.getState())).toBeNull();
    // The doctor has to be in the store before the state is read, so this dispatch is awaited.
    await store.dispatch(saveDoctors([doctor]));
    store.dispatch(
      saveCareTeam('pat-1', [
        { doctorId: 'doc-gone', role: 'Coach' },
        { doctorId: 'doc-a', role: 'PCP' },
      ]),
    );
    // The patients carry only an id, which is all the selector under test needs; the cast lets the
    // partial records through.
    store.dispatch({ type: SAVE_PATIENTS, patients: [{ id: 'pat-1' }, { id: 'pat-2' }] } as never);
    const state = store.getState();
    // The team keeps both members, but the joined list drops doc-gone because no such doctor is
    // saved. The remaining entry takes its role from the team and its doctor from the doctors'
    // store.
    expect(selectCareTeamMembers(state, 'pat-1')).toHaveLength(2);
    expect(selectCareTeamDoctors(state, 'pat-1')).toEqual([
      { role: 'PCP', doctor: expect.objectContaining({ id: 'doc-a' }) },
    ]);
    expect(loggedInPatientIdSelector(state)).toBe('pat-1');
  });
});

describe('KioskCheckInNowButton', () => {
  // A count of 0 is a real value and is shown, while a missing count hides the whole estimate
  // instead of printing a partial one. The button itself stays and can be pressed in every row.
  it.each([
    ['15 minutes and 3 patients', true, 15, 3, 'Est wait: 15 min (3 patients waiting)'],
    ['no one waiting', true, 4, 0, 'Est wait: 4 min (0 patients waiting)'],
    ['the estimate switched off', false, 15, 3, undefined],
    ['the count still missing', true, 15, undefined, undefined],
  ] as const)('with %s', async (_name, show, waitTimes, queued, estimate) => {
    const onPress = jest.fn();
    await render(
      <KioskCheckInNowButton
        onPress={onPress}
        showWaitTimesAndQueuedPatientCount={show}
        waitTimes={waitTimes}
        queuedPatientCount={queued}
      />,
    );
    expect(screen.getByText('Check in now')).toBeOnTheScreen();
    if (estimate) expect(screen.getByText(estimate)).toBeOnTheScreen();
    else expect(screen.queryByText(/Est wait/)).toBeNull();
    await fireEvent.press(screen.getByTestId(kioskCheckInNowButtonTestId));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('practitionerInfoById', () => {
  it('keeps the entries by id and skips empty ones', () => {
    // An entry without an id has no key to be stored under, so the empty object is skipped just
    // like null.
    const byId = practitionerInfoById({
      carePractitionersByDoctorIds: [
        { id: 'a', supportsVirtual: true },
        {},
        null,
        { id: 'b', supportsVirtual: false },
      ],
    });
    expect(Object.keys(byId)).toEqual(['a', 'b']);
  });
});

describe('SlotSelectionDateHeader', () => {
  // Today and tomorrow are passed in as day strings, so the prefixes depend on these props and not
  // on the clock; the 17th matches neither and gets the bare date.
  it.each([
    ['2030-01-15', 'Today: Tuesday, January 15, 2030'],
    ['2030-01-16', 'Tomorrow: Wednesday, January 16, 2030'],
    ['2030-01-17', 'Thursday, January 17, 2030'],
  ])('heads %s', async (day, text) => {
    await render(
      <SlotSelectionDateHeader
        mmt={dayjs.tz(`${day} 09:00`, ZONE)}
        todayStr="2030-01-15"
        tomorrowStr="2030-01-16"
      />,
    );
    expect(screen.getByText(text)).toBeOnTheScreen();
  });
});
