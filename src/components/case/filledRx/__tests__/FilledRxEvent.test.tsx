/*
 * Renders the filled prescription's row against a store that is filled by dispatching fetch
 * actions, and checks its status line, directions and cancel button for a provider and for a
 * patient. Every test signs in and loads the case and its pharmacy before rendering, because the
 * row reads both. The first test goes further: it takes the route the button pushed, mounts that
 * screen itself, sends the request and then reads the posted body and the updated timeline.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { Route } from '@/core/navigation';
import { navigationDouble } from '@/core/navigation/__tests__/navigationDouble';
import { fetchCases } from '@/store/cases/caseSaving';
import { afterEachClinicalTest, received, settle, signIn } from '@/store/cases/__tests__/clinicalTestKit';
import { fetchPharmacies } from '@/store/catalogs/pharmacyActions';
import { EventTypes } from '@/store/events/eventTypes';
import type { AppStore } from '@/store/makeStore';
import { fetchDoctors } from '@/store/doctors/doctorActions';
import { fetchDrugStrength } from '@/store/drugs/drugActions';
import { saveLoggedInDoctorId } from '@/store/uiWithoutPhi/uiActions';

import { CancelRxRequestDetails, type CancelRxRequestDetailsProps } from '../CancelRxRequestDetails';
import { FilledRxEvent } from '../FilledRxEvent';

afterEachClinicalTest();
// Raises Jest's default limit of five seconds for all the tests here.
jest.setTimeout(30_000);

/**
 * Signs in as a provider and awaits each fetch in turn, so the store is complete before anything
 * renders. The id saved at the end is the `doctorId` the first test expects in the posted body.
 */
async function withFill(): Promise<AppStore> {
  const store = await signIn('doctor');
  await store.dispatch(fetchCases(['case-c1']));
  await store.dispatch(fetchPharmacies(['pharmacy-1']));
  await store.dispatch(fetchDoctors(['doctor-1']));
  // The record holds the strengths of its prescriptions; an unknown one cannot be cancelled.
  await store.dispatch(fetchDrugStrength('12'));
  store.dispatch(saveLoggedInDoctorId('doctor-1'));
  return store;
}

/**
 * Call it only after the case has been fetched: the assertions silence the type checker, but a
 * case that is not there still throws here.
 */
const fillEvent = (store: AppStore) =>
  store.getState().cases.cases['case-c1'].timeline!.find((event) => event.id === 'evt-c1-fill')!;

describe('a filled prescription on the record', () => {
  test('an open electronic fill offers "Cancel Rx", whose screen posts the request and the record shows it', async () => {
    const store = await withFill();
    const navigation = navigationDouble();
    // A function rather than a value, so the check after the post reads the timeline as it is
    // then. The row itself is given the snapshot of the first call.
    const kase = () => store.getState().cases.cases['case-c1'];
    await render(
      <Provider store={store}>
        <FilledRxEvent event={fillEvent(store)} kase={kase()} navigation={navigation} />
      </Provider>,
    );
    expect(screen.getByTestId('filledRxStatus').props.children).toBe('Ordered');
    await fireEvent.press(screen.getByTestId('cancelRxButton'));
    // The navigation is a double, so the press opens nothing. The pushed route is taken from the
    // recorded call, and its props are handed to the screen below as the row built them.
    const route = navigation.pushVertically.mock.calls[0][0] as Route;
    expect(route.component).toBe(CancelRxRequestDetails);

    // A second double keeps the screen's own calls apart from the row's, so the count of `pop2`
    // below is the screen's alone.
    const detailsNavigation = navigationDouble();
    await render(
      <Provider store={store}>
        <CancelRxRequestDetails
          {...(route.passProps as unknown as CancelRxRequestDetailsProps)}
          navigation={detailsNavigation}
        />
      </Provider>,
    );
    await fireEvent.press(screen.getByTestId('cancelRxSend'));
    // The post and the store update must be over before the assertions below read them.
    await settle();
    // Compares the whole body, so an additional field with a value would fail the test as well as
    // a missing one.
    expect(received('/doc/cancelRxRequests/response')[0].body).toEqual({
      filledRxId: 'frx-1',
      doctorId: 'doctor-1',
      patientId: 'pat-1',
    });
    expect(detailsNavigation.pop2).toHaveBeenCalledTimes(1);
    // Read from the store afresh. Comparing the full list of ids also catches a request recorded
    // twice, which would give two entries.
    const cancels = (kase().timeline ?? []).filter((event) => event.typ === EventTypes.CancelRxRequestEvent);
    expect(cancels.map((event) => event.child?.filledRxId)).toEqual(['frx-1']);
  });

  test('a fill whose prescription the case does not hold reads as a prescription, with no button', async () => {
    const store = await withFill();
    const event = fillEvent(store);
    // Copies the event and its child, leaving the store's objects alone. Only `rxId` differs, so
    // `findRx` finds nothing and the row takes its early return.
    const orphan = { ...event, child: { ...(event.child as object), rxId: 'rx-not-in-this-case' } };
    await render(
      <Provider store={store}>
        <FilledRxEvent
          event={orphan}
          kase={store.getState().cases.cases['case-c1']}
          navigation={navigationDouble()}
        />
      </Provider>,
    );
    expect(screen.getByText('Prescription')).toBeOnTheScreen();
    // `queryByTestId` gives null for an absent element, where `getByTestId` would throw before the
    // assertion ran.
    expect(screen.queryByTestId('cancelRxButton')).toBeNull();
  });

  test("the fill's directions name the route of the prescribed strength, as the care plan does", async () => {
    const store = await withFill();
    const stored = store.getState().cases.cases['case-c1'];
    // Gives directions to one prescription of one care plan and passes other events through
    // untouched. Each level is copied on the way down, so the stored case keeps its own values.
    const withDirections = (event: NonNullable<typeof stored.timeline>[number]) => {
      if (event.id !== 'evt-c1-plan') return event;
      const plan = event.child as { rxs: { id: string }[] };
      const rxs = plan.rxs.map((rx) =>
        rx.id === 'rx-1'
          ? { ...rx, dosage: '1 capsule', frequency: 'BID', duration: 10, durationUnit: 'Days' }
          : rx,
      );
      return { ...event, child: { ...plan, rxs } };
    };
    const kase = { ...stored, timeline: stored.timeline!.map(withDirections) };
    await render(
      <Provider store={store}>
        <FilledRxEvent event={fillEvent(store)} kase={kase} navigation={navigationDouble()} />
      </Provider>,
    );
    // "by mouth" is not among the values set above; the row passes the route of the strength that
    // `withFill` loaded into the text.
    expect(screen.getByText('Take 1 capsule by mouth BID for 10 Days')).toBeOnTheScreen();
  });

  test('the patient app shows the status line and never the button', async () => {
    // `withFill` signs in as a provider, so the patient's store is built here by hand.
    const store = await signIn('patient');
    await store.dispatch(fetchCases(['case-c1']));
    await store.dispatch(fetchPharmacies(['pharmacy-1']));
    await render(
      <Provider store={store}>
        <FilledRxEvent
          event={fillEvent(store)}
          kase={store.getState().cases.cases['case-c1']}
          navigation={navigationDouble()}
        />
      </Provider>,
    );
    // The status line shares its block with the button and needs the pharmacy. Finding it first
    // shows that the button is absent because it is not offered, and not because the pharmacy
    // failed to load.
    expect(screen.getByTestId('filledRxStatus')).toBeTruthy();
    expect(screen.queryByTestId('cancelRxButton')).toBeNull();
  });
});
