/*
 * Checks how a visit's care-plan row reacts to presses, chart rights, sparse server data and
 * repeated publishing. The tests load a provider store with one case, take its stored plan event
 * and vary a copy of it, then hand the copies to the view as props. The store itself keeps the
 * unvaried plan. Results are read from the screen, from the routes collected by the fake
 * navigation and from the requests the fake backend received.
 */
import { failNext, heldCount, releaseHeld } from '@fake-backend/handlers/faults';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { withStore } from '@/forms/testing/formTestHarness';
import { received, settle } from '@/store/cases/__tests__/clinicalTestKit';
import { findTreatmentPlanEvent } from '@/store/events/eventLookups';
import type { KpEvent } from '@/store/events/eventTypes';
import { visitWithoutPlanEvent } from '@/store/events/visitCarePlanRow';
import { saveFeatureFlag } from '@/store/featureFlags/featureFlagActions';
import type { AppStore } from '@/store/makeStore';

import { fakeNavigation, providerWithCase, type FakeNavigation } from '../../../__tests__/caseTestKit';
import type { EventViewProps } from '../../../events/eventViewProps';
import { TreatmentPlanInput } from '../../TreatmentPlanInput';
import { TreatmentPlanEventView } from '../TreatmentPlanEvent';

/**
 * Mounts the view with the props a timeline would give it. The events list must not be empty,
 * since its first entry also serves as the row's own event, and the store must already hold
 * case-c1. Returns the navigation so that a test can read the routes pushed on it.
 */
async function renderRow(
  store: AppStore,
  events: KpEvent[],
  navigation: FakeNavigation = fakeNavigation(),
  onLongPress: EventViewProps['onLongPress'] = jest.fn(),
): Promise<FakeNavigation> {
  const kase = store.getState().cases.cases['case-c1'];
  // The cast at the end silences the compiler about props left out here, so a newly required prop
  // shows up as a failing test and not as a type error.
  const props = {
    dispatch: store.dispatch,
    navigation,
    loggedInDoctorId: 'doctor-1',
    patientId: kase.patientId,
    caseId: kase.id,
    kase,
    event: events[0],
    events,
    appt: store.getState().appts.appts['appt-1'],
    allDoctors: store.getState().doctors.doctors,
    onSectionButtonPress: jest.fn(),
    onLongPress,
  } as EventViewProps;
  // The events are fixed at this render. A later store change does not replace them, so the view
  // goes on showing the copies the test passed in.
  await render(withStore(store, <TreatmentPlanEventView {...props} />));
  return navigation;
}

describe("a visit's care-plan row", () => {
  test.each(['txPlanSectionToggle', 'txPlanSectionBody'])(
    'a long press on the %s of a plan offers the record actions for that plan',
    async (part) => {
      const store = await providerWithCase();
      const held = findTreatmentPlanEvent(store.getState().cases.cases['case-c1'], 'evt-c1-plan')!;
      // Differs from the first plan in its id alone, which proves that the press is matched to a
      // plan by the event's id and not by its contents.
      const second: KpEvent = { ...held, id: 'evt-c1-second-plan' };
      const onLongPress = jest.fn();
      await renderRow(store, [held, second], fakeNavigation(), onLongPress);
      await fireEvent(await screen.findByTestId(`${part}-evt-c1-second-plan`), 'longPress');
      // The handler gets a list holding just the pressed plan's id, although the row's own event
      // is the first plan.
      expect(onLongPress).toHaveBeenCalledWith(['evt-c1-second-plan']);
    },
  );

  test.each([
    [true, 1],
    [false, 0],
  ])(
    'without a plan, with chart rights %p, offers "Add New" %p times, which opens the editor on a new primary plan',
    async (rights, offered) => {
      const store = await providerWithCase();
      // The flag is saved before rendering, so the first draw already has the rights under test.
      await store.dispatch(saveFeatureFlag('CARE_PLAN_CREDENTIAL_GUARD_ENABLED', rights));
      const navigation = await renderRow(store, [visitWithoutPlanEvent('case-c1', 'appt-1')]);
      const buttons = screen.queryAllByRole('button', { name: 'Add New' });
      expect(buttons).toHaveLength(offered);
      // With no rights there is no button to press, so that case ends after the count of zero has
      // been checked.
      if (!offered) return;
      await fireEvent.press(buttons[0]);
      await settle();
      expect(navigation.routes).toHaveLength(1);
      expect(navigation.routes[0].component).toBe(TreatmentPlanInput);
      // The visit has no plan yet, so the new draft is the primary one and existingPrimaryTx is
      // false.
      expect(navigation.routes[0].passProps).toMatchObject({
        caseId: 'case-c1',
        apptId: 'appt-1',
        existingPrimaryTx: false,
        draft: { isPrimary: true, published: false },
      });
    },
  );

  test('a plan the server sent with only the lists it fills draws its card and can be edited', async () => {
    const store = await providerWithCase();
    const held = findTreatmentPlanEvent(store.getState().cases.cases['case-c1'], 'evt-c1-plan')!;
    // The child is replaced and not merged: after the spread it has no diagnosis, instructions,
    // prescriptions or imaging lists, so the view has to cope with each being undefined.
    const sparse: KpEvent = {
      ...held,
      child: {
        eventId: held.id,
        published: true,
        inPersonFollowUps: [{ id: 'follow-up-1', apptReasonId: 'reason-follow-up' }],
      },
    };
    await renderRow(store, [sparse]);
    expect(screen.getByTestId('txPlanSection-evt-c1-plan')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Edit' })).toBeOnTheScreen();
  });

  test('an unpublished plan opens in the editor, and a double press of "Publish Care Plan" publishes it once', async () => {
    const store = await providerWithCase();
    const held = findTreatmentPlanEvent(store.getState().cases.cases['case-c1'], 'evt-c1-plan')!;
    const draft: KpEvent = { ...held, child: { ...held.child, published: false } };
    const navigation = await renderRow(store, [draft]);
    expect(screen.getByText('Unpublished')).toBeOnTheScreen();
    // Timers are faked only after the row has loaded. The three functions named here stay real, so
    // work queued through them goes on without the clock being advanced.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const publish = screen.getByRole('button', { name: 'Publish Care Plan' });
      // The second press lands while the first is held on its way. Presses one after another:
      // overlapping presses leave the renderer's act scope open, and later tests render nothing.
      failNext('/doc/appts/appt-1/treatment-plans', 'held');
      await fireEvent.press(publish);
      // Waiting until one request is held makes sure the second press falls during the first
      // publish and not before it was sent.
      await waitFor(() => expect(heldCount()).toBe(1));
      await fireEvent.press(publish);
      releaseHeld();
      // Runs every timer due within three seconds before counting, so a delayed second request
      // would be caught.
      await jest.advanceTimersByTimeAsync(3000);
      await settle();
      const posts = received('/doc/appts/appt-1/treatment-plans');
      expect(posts).toHaveLength(1);
      expect((posts[0].body as { data: { child: { published: boolean } } }).data.child.published).toBe(true);
      await fireEvent.press(screen.getByTestId('editCarePlan-evt-c1-plan'));
      await jest.advanceTimersByTimeAsync(100);
    } finally {
      // Restored in finally, so a failed expectation does not leave later tests with a stopped
      // clock.
      jest.useRealTimers();
    }
    // The editor gets the event as it was passed in, still unpublished, because the props did not
    // change when the publish went out.
    expect(navigation.routes[0]).toMatchObject({ passProps: { editingEvent: draft, apptId: 'appt-1' } });
  });
});
