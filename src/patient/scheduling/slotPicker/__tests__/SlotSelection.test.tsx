/*
 * Mounts the slot picker on a test store with the slot list replaced by a stub that records its
 * props. A test reads the newest recorded props, calls the callbacks in them as the list would,
 * and then checks the next props or the day slider. The clock stands at a moment that has
 * different dates in the clinic's zone and the app's zone, so a day counted in the wrong one shows
 * up. Later groups cover where the US state comes from and what the tab view shows when reasons
 * fail, match nothing or are not chosen.
 */
import type * as ReactNative from 'react-native';
import { issueServerToken } from '@fake-backend/handlers/auth';
import { failNext } from '@fake-backend/handlers/faults';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps, ReactElement } from 'react';
import { Provider } from 'react-redux';

import { dayjs, setDefaultTimeZone } from '@/core/dates/dates';
import { devPracticeConstants as ids } from '@/core/env/practiceConstants';
import { saveApptReasonEntities } from '@/store/apptReasons/apptReasonEntitiesReducer';
import { makeTestStore } from '@/store/__tests__/testStore';
import type { Practice } from '@/store/enums/clinicalModels';
import { api } from '@/services/api/api';
import { setTokens } from '@/services/tokens/tokenStorage';
import type { AppStore } from '@/store/makeStore';
import { saveSpecialties } from '@/store/specialties/specialtyActions';

import type { SlotSelectionListOwnProps } from '../../slotList/SlotSelectionList';
import * as geolocation from '../../geolocation';
import { SlotSelectionComponent } from '../SlotSelection';

// The list is driven here as it drives the picker: by the reports it makes through its props.
const mockListProps: SlotSelectionListOwnProps[] = [];
// Jest hoists this call above the imports, and its factory may refer to an outer variable only
// when the name starts with mock, hence mockListProps. The array is touched at render time, when
// it already exists.
jest.mock('../../slotList/SlotSelectionList', () => {
  // Loaded inside the factory because the imports of the test have not run when the factory is
  // hoisted; the type import at the top leaves nothing at run time.
  const { View } = jest.requireActual<typeof ReactNative>('react-native');
  return {
    SlotSelectionList: (props: SlotSelectionListOwnProps) => {
      mockListProps.push(props);
      return <View testID="slotSelectionList" />;
    },
  };
});
type PickerProps = ComponentProps<typeof SlotSelectionComponent>;
/**
 * Call this again after each act: a new render pushes a new props object, and one kept from before
 * holds old values and callbacks.
 */
const list = (): SlotSelectionListOwnProps => mockListProps[mockListProps.length - 1];

const APP_ZONE = 'America/New_York';
const CLINIC = 'America/Los_Angeles';
/**
 * 22:30 on 15 July in Los Angeles is 01:30 on 16 July in New York.
 */
const NOW = dayjs.tz('2025-07-15 22:30', CLINIC).valueOf();

const practice = {
  id: ids.originalPracticeId,
  name: 'Velmor',
  specialtyIds: [ids.urgentCareSpecialtyId, ids.virtualUrgentCareSpecialtyId],
  licensedStates: ['NY'],
  locations: [{ id: 'location-west', name: 'West', timezone: CLINIC }],
} as unknown as Practice;

/**
 * The reason offers both specialties, so the visit kind in apptOptions decides which one becomes
 * the tab.
 */
const reason = {
  id: 'reason-cough',
  practiceId: ids.originalPracticeId,
  name: 'Cough',
  specialtyIds: [ids.urgentCareSpecialtyId, ids.virtualUrgentCareSpecialtyId],
};

beforeAll(() => {
  // The process zone and the app's default zone are both moved away from the clinic's, so neither
  // can give the right day by accident.
  process.env.TZ = APP_ZONE;
  setDefaultTimeZone(APP_ZONE);
});
afterAll(() => setDefaultTimeZone(null));
beforeEach(() => {
  // Emptied in place, because the stub keeps pushing to this same array.
  mockListProps.length = 0;
  // These three stay real so that promise work inside an awaited act can settle without a test
  // advancing the fake clock.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

/**
 * Renders the picker on a new store. The given props are spread last, so they replace the defaults
 * whole: passing locationId as undefined takes the clinic away, and passing apptOptions drops the
 * default reason unless it is named again.
 */
async function showPicker(
  props: Partial<PickerProps> = {},
  { reasons = true }: { reasons?: boolean } = {},
): Promise<{ store: AppStore; picker: { current: SlotSelectionComponent | null } }> {
  const { store } = await makeTestStore();
  store.dispatch(
    saveSpecialties([
      { id: ids.urgentCareSpecialtyId, name: 'Urgent Care', isVirtual: false, sortIndex: 3 },
      { id: ids.virtualUrgentCareSpecialtyId, name: 'Virtual Urgent Care', isVirtual: true, sortIndex: 4 },
    ]),
  );
  // With the reasons stored up front the tab view builds its tabs on mount; with reasons false it
  // has to fetch them first.
  if (reasons) store.dispatch(saveApptReasonEntities([reason as never]));
  // Holds the mounted instance so that a test can call its methods, such as selectState, directly.
  const picker = { current: null as SlotSelectionComponent | null };
  const tree = (): ReactElement => (
    <Provider store={store}>
      <SlotSelectionComponent
        ref={(instance) => {
          picker.current = instance;
        }}
        practiceId={ids.originalPracticeId}
        practice={practice}
        locationId="location-west"
        patientId="patient-1"
        specialtyIds={[ids.urgentCareSpecialtyId, ids.virtualUrgentCareSpecialtyId]}
        apptOptions={{ apptReasonId: 'reason-cough', virtual: false }}
        newDesignEnabled
        onSelect={jest.fn()}
        storeKioskMode={false}
        firstLicensedState="NY"
        dispatch={store.dispatch}
        {...props}
      />
    </Provider>
  );
  await act(async () => {
    await render(tree());
  });
  return { store, picker };
}

/**
 * Throws when the slider does not render the day, so a missing day cannot pass for an enabled one.
 */
const sliderState = (day: string): { disabled?: boolean; selected?: boolean } =>
  screen.getByTestId(`sliderDay-${day}`).props.accessibilityState;

describe('the slot picker', () => {
  it('counts days in the clinic zone and asks for the longer of the slider days and the month grid', async () => {
    await showPicker();
    // 22:30 in Los Angeles is already the 16th in New York.
    expect(list()).toMatchObject({
      timezone: CLINIC,
      todayStr: '2025-07-15',
      specialtyId: ids.urgentCareSpecialtyId,
    });
    // The July grid ends on the Saturday after 31 July, which is 2 August. From the 15th that
    // makes 19 days.
    expect(list().daysRequested?.[0]).toBe('2025-07-15');
    expect(list().daysRequested?.[list().daysRequested!.length - 1]).toBe('2025-08-02');
    expect(list().initialDaysToFetch).toEqual(list().daysRequested);
    expect(screen.queryByTestId('sliderDay-2025-07-15')).not.toBeNull();
    // A day stays disabled in the slider until an answer says that it has slots.
    expect(sliderState('2025-07-15').disabled).toBe(true);
  });

  it('turns answered days active, shows the soonest one and offers the next', async () => {
    await showPicker();
    await act(async () => {
      list().setDaysProcessed?.([
        { day: '2025-07-15', hasSlot: false },
        { day: '2025-07-17', hasSlot: true },
        { day: '2025-07-19', hasSlot: true },
      ]);
    });
    // The 17th is the earliest day with a slot, and its time is midnight on the clinic's clocks.
    // The 19th is left as the next one to offer.
    expect(list().selectedCalendarTime).toBe(dayjs.tz('2025-07-17', CLINIC).valueOf());
    expect(sliderState('2025-07-17')).toMatchObject({ disabled: false, selected: true });
    expect(list().nextAvailableDay?.time).toBe(dayjs.tz('2025-07-19', CLINIC).valueOf());
    await act(async () => list().nextAvailableDayHandler?.());
    expect(sliderState('2025-07-19').selected).toBe(true);
    // No answered day with slots comes after the 19th, so there is nothing further to offer.
    expect(list().nextAvailableDay).toBeNull();
  });

  it.each([
    ['a pressed time of a day with slots opens that day', '2025-07-19 09:30', '2025-07-19'],
    // 23:30 on the 16th in Los Angeles: the day is counted on the clinic's clocks.
    ['the day is the clinic zone’s', '2025-07-16 23:30', '2025-07-17'],
    ['a pressed day without slots gives way to the soonest day', '2025-07-18 09:00', '2025-07-17'],
  ])('%s', async (_name, pressed, shown) => {
    // The pressed time outranks the soonest day when its own day has slots: the 19th opens
    // although the 17th is earlier. The 18th is answered without slots, so there the 17th is
    // shown.
    await showPicker({ initialDayTime: dayjs.tz(pressed, CLINIC).valueOf() });
    // The days are asked for at once: the chosen day does not wait for a press.
    expect(list().daysRequested?.length).toBeGreaterThan(0);
    await act(async () => {
      list().setDaysProcessed?.([
        { day: '2025-07-17', hasSlot: true },
        { day: '2025-07-18', hasSlot: false },
        { day: '2025-07-19', hasSlot: true },
      ]);
    });
    expect(sliderState(shown)).toMatchObject({ disabled: false, selected: true });
    expect(list().selectedCalendarTime).toBe(dayjs.tz(shown, CLINIC).valueOf());
  });

  it('searches month after month while batches come back empty, and stops once a day has slots', async () => {
    await showPicker();
    // 2 August closes the July grid, so an empty answer for it moves the search on to the August
    // grid, which starts on Sunday 27 July.
    await act(async () => list().setDaysProcessed?.([{ day: '2025-08-02', hasSlot: false }]));
    expect(list().daysRequested?.[0]).toBe('2025-07-27');
    await act(async () => list().setDaysProcessed?.([{ day: '2025-09-06', hasSlot: true }]));
    const asked = list().daysRequested;
    await act(async () => list().setDaysProcessed?.([{ day: '2025-09-07', hasSlot: false }]));
    // Compares identity: once a day has slots, a further empty answer must not produce even an
    // equal new request.
    expect(list().daysRequested).toBe(asked);
  });

  it('asks again for days whose fetch failed once a day of theirs is chosen', async () => {
    await showPicker();
    // Kept for an identity check, since the repeated request may name the same days in a new
    // array.
    const first = list().daysRequested;
    await act(async () => list().setDaysFailed?.(['2025-07-15', '2025-07-16']));
    // Back to "initial": the month box lets the day be chosen, which asks for its month again.
    await act(async () => fireEvent.press(screen.getByTestId('slotSelectionMonthBox')));
    expect(list().daysRequested).not.toBe(first);
    expect(list().daysRequested).toContain('2025-07-15');
    // The glimmer shows that the failed day counts as loading again and not as answered.
    expect(screen.getByTestId('calendarDayGlimmer-2025-07-15')).toBeTruthy();
  });

  it('starts over for a state the patient chooses and stores it in the flow', async () => {
    const { store, picker } = await showPicker({
      apptOptions: { apptReasonId: 'reason-cough', virtual: true },
    });
    expect(list()).toMatchObject({ selectedState: 'NY', specialtyId: ids.virtualUrgentCareSpecialtyId });
    // Gives the 17th slots under NY, so that the reset after the change of state has something to
    // clear.
    await act(async () => list().setDaysProcessed?.([{ day: '2025-07-17', hasSlot: true }]));
    await act(async () => picker.current?.selectState('CA'));
    // Answers belong to one state, so the chosen day and the requested days are dropped along with
    // the old state.
    expect(list()).toMatchObject({ selectedState: 'CA', selectedCalendarTime: undefined, daysRequested: [] });
    expect(store.getState().apptFlow.selectedState).toBe('CA');
    // The 17th was active under NY and has no answer yet under CA.
    expect(sliderState('2025-07-17').disabled).toBe(true);
  });
});

describe('the US state', () => {
  const video = { apptReasonId: 'reason-cough', virtual: true };
  // The spies replace functions of shared modules; without this the tab view tests below would get
  // the mocked api.get.
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, Partial<PickerProps>, string]>([
    ['the flow’s state first', { selectedState: 'CA', patientAddressState: 'TX' }, 'CA'],
    ['then the patient’s address', { patientAddressState: 'TX' }, 'TX'],
    ['then the first licensed state', {}, 'NY'],
  ])('takes %s', async (_name, props, expected) => {
    // No return value is mocked, so this spy just counts calls. The default clinic in showPicker
    // is what should keep the lookup from running.
    const lookup = jest.spyOn(geolocation, 'getStateFromGeoLocation');
    await showPicker({ apptOptions: video, ...props });
    expect(list().selectedState).toBe(expected);
    // A booking at a clinic never asks where the device is.
    expect(lookup).not.toHaveBeenCalled();
  });

  it('without a clinic, takes the state of the position over the default, but never over the flow’s', async () => {
    const lookup = jest.spyOn(geolocation, 'getStateFromGeoLocation').mockResolvedValue('IL');
    await showPicker({ apptOptions: video, locationId: undefined, patientAddressState: 'TX' });
    expect(list().selectedState).toBe('IL');
    // The second picker is rendered in the same test, so the recorded props and the call count of
    // the first must go. mockClear keeps the mocked IL, which would show if the lookup were
    // consulted over CA.
    mockListProps.length = 0;
    lookup.mockClear();
    await showPicker({ apptOptions: video, locationId: undefined, selectedState: 'CA' });
    expect(lookup).not.toHaveBeenCalled();
    expect(list().selectedState).toBe('CA');
  });

  it('without a clinic or a position, keeps the default and loads the patient’s addresses', async () => {
    jest.spyOn(geolocation, 'getStateFromGeoLocation').mockResolvedValue(undefined);
    // An empty address list gives no state to take, so NY from firstLicensedState has to stay.
    const get = jest.spyOn(api, 'get').mockResolvedValue([]);
    await showPicker({ apptOptions: video, locationId: undefined });
    await act(async () => {
      // Advancing by zero runs the timers that are already due and lets the promises between them
      // settle.
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(list().selectedState).toBe('NY');
    expect(get.mock.calls.map(([path]) => path)).toContain('/patients/patient-1/addresses');
  });
});

describe('the tab view', () => {
  // The retry test fetches reasons from the fake back end, so a token issued by that back end is
  // stored and restored into the api client first.
  beforeEach(async () => {
    await setTokens('pat-1', issueServerToken('pat-1'));
    await api.restoreTokens();
  });

  it('shows a short message with a retry when the reasons fail, and the list once they load', async () => {
    // Fails one request for the reasons; the retry below goes to the same path and is answered.
    failNext(`/practices/${ids.originalPracticeId}/apptReasons/v2`, 'status500');
    // The back end's reason of the same practice.
    await showPicker(
      { apptOptions: { apptReasonId: 'reason-sore-throat', virtual: false } },
      { reasons: false },
    );
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    await screen.findByText('The visit reasons could not be loaded.');
    expect(screen.queryByTestId('slotSelectionList')).toBeNull();
    // The retry clears reasonsFailed and dispatches the fetch again, and its answer builds the
    // tabs.
    await act(async () => fireEvent.press(screen.getByTestId('slotSelectionReasonsRetry')));
    await screen.findByTestId('slotSelectionList');
  });

  it('says so when no specialty of the reason matches the visit', async () => {
    // An id that matches no stored reason offers no specialties, so the tabs come out empty
    // although the reasons did load.
    await showPicker({ apptOptions: { apptReasonId: 'reason-unknown', virtual: false } });
    screen.getByText('Currently, there are no available slots.');
    // Outside a kiosk the message stands alone, without a way back.
    expect(screen.queryByRole('button', { name: 'Choose another reason' })).toBeNull();
  });

  it('at a kiosk, where no time matches the reason, sends the patient back to choose another', async () => {
    const pop2 = jest.fn();
    await showPicker({
      apptOptions: { apptReasonId: 'reason-unknown', virtual: false },
      kioskMode: true,
      navigation: { pop2 } as never,
    });
    screen.getByText('Currently, there are no available slots.');
    await fireEvent.press(screen.getByRole('button', { name: 'Choose another reason' }));
    // The button leads to pop2 of the navigation, and one press must call it once.
    expect(pop2).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a clinic visit lists its one clinic specialty', false, ids.urgentCareSpecialtyId],
    ['a video visit lists its one video specialty', true, ids.virtualUrgentCareSpecialtyId],
  ])('with no reason chosen yet, %s', async (_name, virtual, specialtyId) => {
    // Without a reason the kind alone decides: false leaves the clinic specialty and true the
    // video one, and a single match becomes the tab.
    await showPicker({ apptOptions: { virtual } });
    await screen.findByTestId('slotSelectionList');
    expect(list().specialtyId).toBe(specialtyId);
  });

  it('a booking begun from one provider asks the list for that provider’s times only', async () => {
    // providerId is not used up by the tab view, so it travels in the remaining props to the list.
    await showPicker({ providerId: 'doctor-1' });
    await screen.findByTestId('slotSelectionList');
    expect(list().providerId).toBe('doctor-1');
  });

  it('with no reason chosen and two specialties of the kind, lists none rather than guess', async () => {
    // Without a kind both specialties stay, and two candidates with no reason to choose between
    // them give no tab.
    await showPicker({ apptOptions: {} });
    screen.getByText('Currently, there are no available slots.');
  });
});
