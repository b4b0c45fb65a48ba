/*
 * Renders the location step with a test store and a fake backend, and checks what a choice does to
 * the booking flow. renderStep mounts the step for a clinic or a video visit and hands back the
 * store, the mocks for next and tracking, and the navigation double, which the tests then inspect.
 * The sign-in and the device position are set up before each test, because the rows depend on
 * where the patient is. The later tests move the clock forward and disturb the practice request,
 * to see how the step behaves when the refresh fails or is slow.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { failNext } from '@fake-backend/handlers/faults';
import { configurizer } from '@/core/env/configurizer';
import { devPracticeConstants as ids } from '@/core/env/practiceConstants';
import { takeAlerts, watchRequests } from '@/app/app/__tests__/appHarness';
import { navigationDouble } from '@/core/navigation/__tests__/navigationDouble';
import { geolocationDouble } from '@/platform/geolocation/testDouble';
import { signInAda } from '@/patient/booking/__tests__/flowHarness';
import { clearReverseGeocodeMemo } from '@/patient/scheduling/geolocation';
import { currentAlert } from '@/services/alerts/alertQueue';
import { makeTestStore } from '@/store/__tests__/testStore';
import { fetchSpecialties } from '@/store/specialties/specialtyActions';
import type { Specialty } from '@/store/specialties/specialtyTypes';

import { ClinicPickerScreen, type ClinicPickerScreenProps } from '@/patient/careDiscovery/ClinicPickerScreen';

import { LocationSelectionStep } from '../LocationSelectionStep';

// Beside the Downtown clinic in Springfield.
const here = { latitude: 39.7817, longitude: -89.65, accuracy: 10 };

/**
 * The flag switches the specialty, the reason and the virtual option together, so the three agree.
 * The specialty is fetched before rendering because the step takes it as a prop and doesn't load
 * it.
 */
async function renderStep(virtual: boolean) {
  const { store } = await makeTestStore();
  const specialtyId = virtual ? ids.virtualPrimaryCareSpecialtyId : ids.primaryCareSpecialtyId;
  await store.dispatch(fetchSpecialties([specialtyId]));
  const specialty = store.getState().specialties[specialtyId] as Specialty;
  const next = jest.fn();
  const track = jest.fn();
  const navigation = navigationDouble();
  await render(
    <Provider store={store}>
      <LocationSelectionStep
        allPractices={store.getState().practices.practices}
        specialties={[specialty]}
        apptOptions={{ virtual, apptReasonId: virtual ? 'reason-video-visit' : 'reason-checkup' }}
        trackApptFlowEvent={track}
        dispatch={store.dispatch}
        navigation={navigation}
        next={next}
      />
    </Provider>,
  );
  return { store, next, track, navigation };
}

beforeEach(async () => {
  await signInAda();
  // Clears what earlier tests looked up, so each test resolves the patient's place for itself.
  clearReverseGeocodeMemo();
  geolocationDouble.answer = { fix: { coords: here, timestamp: Date.now() } };
});
afterEach(() => takeAlerts());

describe('the location step', () => {
  test('lists the clinics near the patient with their distance and next time; a row saves the choice and moves on', async () => {
    const { store, next, track } = await renderStep(false);
    const downtown = await screen.findByTestId('location-location-downtown');
    expect(downtown).toHaveTextContent(/^1\. Velmor Primary Care/);
    expect(downtown).toHaveTextContent(/Downtown - Primary Care/);
    expect(downtown).toHaveTextContent(/1 mi$/);
    // The row can appear before its next free time does, so the time is waited for and not read at
    // once.
    await waitFor(() => expect(downtown).toHaveTextContent(/Next: /));
    expect(screen.getByTestId('location-location-north')).toHaveTextContent(/^2\. Velmor Primary Care/);
    // Buffalo is far outside the 20 miles searched.
    expect(screen.queryByTestId('location-location-lakeshore')).toBeNull();
    // The map speaks as a map does: the patient's place in words, no coordinates or keys.
    expect(screen.getByTestId('map-marker-user-location')).toHaveTextContent('You are here');
    // The pattern is two numbers with four decimals joined by a comma, so a label such as
    // 39.7817,-89.6500 would fail the test.
    expect(screen.queryByText(/-?\d+\.\d{4},-?\d+\.\d{4}/)).toBeNull();

    await fireEvent.press(downtown);
    // The step calls next after both saves, so once this passes the flow can be read without
    // further waiting.
    await waitFor(() => expect(next).toHaveBeenCalledWith({ selectedState: undefined }));
    expect(store.getState().apptFlow).toMatchObject({
      practiceId: ids.originalPracticeId,
      locationId: 'location-downtown',
    });
    expect(track).toHaveBeenCalledWith(expect.objectContaining({ action: 'clicked', label: 'Location' }));
  });

  test("a clinic visit opens the clinic map from the map; the clinic chosen there is the booking's", async () => {
    const { store, next, navigation } = await renderStep(false);
    await screen.findByTestId('location-location-downtown');
    await fireEvent.press(screen.getByTestId('mapSearch-clinicMap'));
    // The double records the pushed route without mounting it. The test takes the props from the
    // last push and plays the map's part itself.
    const [route] = navigation.push2.mock.calls.at(-1) as [{ component: unknown; passProps: never }];
    expect(route.component).toBe(ClinicPickerScreen);
    const mapProps = route.passProps as ClinicPickerScreenProps;
    expect(mapProps).toMatchObject({
      specialtyIds: [ids.primaryCareSpecialtyId],
      preselectedSpecialtyId: ids.primaryCareSpecialtyId,
    });
    // onChooseClinic starts the saving without returning its promise, so awaiting it doesn't mean
    // the choice is stored; the waitFor below does that.
    await act(async () => {
      await mapProps.onChooseClinic(ids.originalPracticeId, 'location-north', [ids.primaryCareSpecialtyId]);
    });
    await waitFor(() => expect(next).toHaveBeenCalledWith({ selectedState: undefined }));
    expect(store.getState().apptFlow).toMatchObject({
      practiceId: ids.originalPracticeId,
      locationId: 'location-north',
    });
  });

  test("the kiosk's clinic visit offers no clinic map: the map's screens belong to the patient app", async () => {
    jest.spyOn(configurizer, 'isDoctorApp').mockReturnValue(true);
    // The finally block undoes the doctor-app answer even when an expectation fails, so it can't
    // leak into the next test.
    try {
      await renderStep(false);
      await screen.findByTestId('location-location-downtown');
      expect(screen.queryByTestId('mapSearch-clinicMap')).toBeNull();
    } finally {
      jest.restoreAllMocks();
    }
  });

  test('a video visit lists practices by name as "Telemedicine", without address or distance; the choice clears the location', async () => {
    const { store, next, track } = await renderStep(true);
    const row = await screen.findByTestId('location-video-practice-original');
    expect(row).toHaveTextContent(/^1\. Velmor Primary Care/);
    expect(row).toHaveTextContent(/Telemedicine - Virtual Primary Care/);
    // Rows for clinics end in a distance; this one must not, though the device position is known
    // here too.
    expect(row).not.toHaveTextContent(/ mi$/);
    // The practice licensed only in Nevada cannot see a patient in Illinois.
    expect(screen.getAllByTestId('location-video-practice-original')).toHaveLength(1);
    // Video visits have no clinic to place on the clinic map.
    expect(screen.queryByTestId('mapSearch-clinicMap')).toBeNull();
    await fireEvent.press(row);
    await waitFor(() => expect(next).toHaveBeenCalled());
    expect(store.getState().apptFlow.locationId).toBeUndefined();
    // With no location there is no slug to report, and the step sends the word 'virtual' in its
    // place.
    expect(track).toHaveBeenCalledWith(expect.objectContaining({ value: 'virtual' }));
  });

  test('a failed refresh of the chosen practice saves nothing and alerts with a retry', async () => {
    const { store, next } = await renderStep(false);
    const downtown = await screen.findByTestId('location-location-downtown');
    // The reporter logs the failure while it is not running.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A day later the held practice is stale, so the choice fetches it again.
    const later = Date.now() + 25 * 3_600_000;
    // The clock is moved only after the rows are drawn, so the first load runs on real time. From
    // here Date.now stays fixed at 25 × 3,600,000 = 90,000,000 ms ahead.
    jest.spyOn(Date, 'now').mockReturnValue(later);
    const requests = watchRequests();
    // Set just before the tap, so that the choice's refresh meets the failure and not a request
    // made while rendering.
    failNext('/practices/getForCodes');
    await fireEvent.press(downtown);
    await waitFor(() => expect(currentAlert()?.title).toBe('We could not load this location.'));
    // The alert comes from the failed refresh, which ends the choice early: neither next nor the
    // saved location may have changed.
    expect(next).not.toHaveBeenCalled();
    expect(store.getState().apptFlow.locationId).toBeUndefined();

    // The alert is read from the queue, not from the screen, so the test calls the button's
    // handler directly, inside act because it updates the store.
    const retry = currentAlert()!.buttons!.find((button) => button.text === 'Try again')!;
    await act(async () => {
      retry.onPress?.();
    });
    await waitFor(() => expect(next).toHaveBeenCalledTimes(1));
    expect(store.getState().apptFlow.locationId).toBe('location-downtown');
    // One request is the failed refresh and the other is the retry's, which shows that the retry
    // fetches again before saving.
    expect(requests.paths().filter((path) => path.endsWith('/practices/getForCodes'))).toHaveLength(2);
    requests.stop();
  });

  test('taps on other rows while a choice is being saved are ignored', async () => {
    const { store, next } = await renderStep(false);
    const downtown = await screen.findByTestId('location-location-downtown');
    const north = screen.getByTestId('location-location-north');
    // A stale practice is fetched again on the choice; the refresh answers late.
    const later = Date.now() + 25 * 3_600_000;
    jest.spyOn(Date, 'now').mockReturnValue(later);
    const requests = watchRequests();
    // The delayed answer keeps the first choice in progress while the next taps arrive; a quick
    // one could finish in between and let them through.
    failNext('/practices/getForCodes', 'slow');
    await fireEvent.press(downtown);
    // This tap tries another row and the one after it repeats the first, so the guard is tested
    // against both.
    await fireEvent.press(north);
    await fireEvent.press(downtown);
    await waitFor(() => expect(next).toHaveBeenCalled());
    expect(next).toHaveBeenCalledTimes(1);
    expect(store.getState().apptFlow.locationId).toBe('location-downtown');
    // One request for three taps: the ignored ones return before they reach the refresh.
    expect(requests.paths().filter((path) => path.endsWith('/practices/getForCodes'))).toHaveLength(1);
    requests.stop();
    // Once saved, the step takes a new choice again.
    await fireEvent.press(north);
    // A second call proves that the guard was released after the first choice was saved.
    await waitFor(() => expect(next).toHaveBeenCalledTimes(2));
    expect(store.getState().apptFlow.locationId).toBe('location-north');
  });
});
