/*
 * Draws single record rows against a seeded store to check how pharmacy requests behave. The first
 * group covers a request that waits while another visit is charted, one that opens normally and
 * one already answered. The second checks the prescription date that refill rows show. Each test
 * builds its own store, draws one row through `drawRow`, then reads the screen, the alerts raised
 * or the routes recorded by the fake navigation.
 */
import { casesStart } from '@fake-backend/fixtures/seedDays';
import { Animated } from 'react-native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { formatTime } from '@/core/dates/dates';
import { shownTimeZone, ZONED_DATE_FORMAT } from '@/core/dates/kioskClock';
import { afterEachClinicalTest, shownAlerts } from '@/store/cases/__tests__/clinicalTestKit';
import type { KpEvent } from '@/store/events/eventTypes';
import type { AppStore } from '@/store/makeStore';

import { fakeNavigation, providerWithCase } from '../../__tests__/caseTestKit';
import { RecordRow, REQUEST_WAITS_FOR_CHARTING_TEXT } from '../RecordRow';

afterEachClinicalTest();

/**
 * Draws one event of the seeded case and returns the navigation that records where a press leads.
 * Editability is set to the opposite of `chartingElsewhere`, so the waiting rows are also not
 * editable. `change` can alter the event before it is drawn.
 */
async function drawRow(
  store: AppStore,
  eventId: string,
  chartingElsewhere: boolean,
  change: (event: KpEvent) => KpEvent = (event) => event,
) {
  const kase = store.getState().cases.cases['case-c1']!;
  const event = change(kase.timeline!.find((item) => item.id === eventId)!);
  const navigation = fakeNavigation();
  await render(
    <Provider store={store}>
      <RecordRow
        dispatch={store.dispatch}
        navigation={navigation}
        loggedInDoctorId="doctor-1"
        kase={kase}
        event={event}
        events={[event]}
        pan={new Animated.Value(0)}
        allDoctors={store.getState().doctors.doctors}
        onLongPress={jest.fn()}
        isEditable={!chartingElsewhere}
        chartingElsewhere={chartingElsewhere}
      />
    </Provider>,
  );
  return navigation;
}

describe('a pharmacy request while another visit is charted', () => {
  it.each(['evt-c1-refill', 'evt-c1-change-controlled'])(
    '%s says why it does not open, and a press tells it again',
    async (eventId) => {
      const store = await providerWithCase();
      const navigation = await drawRow(store, eventId, true);
      screen.getByText(REQUEST_WAITS_FOR_CHARTING_TEXT);
      await fireEvent.press(screen.getByTestId(`recordRowTouch-${eventId}`));
      expect(shownAlerts().map((alert) => alert.title)).toEqual([REQUEST_WAITS_FOR_CHARTING_TEXT]);
      // Lets a frame pass before looking at the routes, so that a navigation deferred until then
      // would still be caught.
      await new Promise((resolve) => requestAnimationFrame(resolve));
      expect(navigation.routes).toEqual([]);
    },
  );

  it('opens as before once charting stops, with no hint', async () => {
    const store = await providerWithCase();
    const navigation = await drawRow(store, 'evt-c1-refill', false);
    expect(screen.queryByText(REQUEST_WAITS_FOR_CHARTING_TEXT)).toBeNull();
    await fireEvent.press(screen.getByTestId('recordRowTouch-evt-c1-refill'));
    expect(shownAlerts()).toEqual([]);
    // The route may arrive after the press has returned, so the test waits for it.
    await waitFor(() => expect(navigation.routes).toHaveLength(1));
  });

  it('gives no hint on an answered request', async () => {
    const store = await providerWithCase();
    // Spreads into a new event, leaving the store's own one unanswered. Charting elsewhere stays
    // on, so the response is what removes the hint.
    await drawRow(store, 'evt-c1-refill', true, (event) => ({
      ...event,
      child: { ...event.child, response: { typ: 'Denied', doctorId: 'doctor-1' } },
    }));
    // `getByText` throws when nothing matches, which proves the answered request was drawn before
    // the hint's absence is checked.
    screen.getByText(/^Denied by/);
    expect(screen.queryByText(REQUEST_WAITS_FOR_CHARTING_TEXT)).toBeNull();
  });
});

describe('the seeded refill requests', () => {
  it.each(['evt-c1-refill', 'evt-c1-refill-controlled'])(
    "%s reads the day its prescription was written, in the case's first hour",
    async (eventId) => {
      const store = await providerWithCase();
      await drawRow(store, eventId, false);
      // Ten minutes (600,000 ms) after the seeded start, formatted in the zone the app shows, so
      // the expected day does not depend on the machine's own time zone.
      const written = formatTime(casesStart() + 10 * 60_000, ZONED_DATE_FORMAT, shownTimeZone());
      expect(screen.getByText(`Prescribed on ${written}`)).toBeOnTheScreen();
    },
  );
});
