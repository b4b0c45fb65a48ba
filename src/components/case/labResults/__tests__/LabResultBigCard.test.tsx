/*
 * Exercises lab results from the small card in the record to the full result screen and its
 * publishing popup. Results are taken from the seeded case in the store, rendered under a
 * provider, and checked against the screen, the fake navigation and the requests received by the
 * fake backend. The navigation only records routes, so a pushed popup has to be rendered by
 * `showPushed` before it can be used. The publishing cases switch to fake timers after the screen
 * is open and advance them by hand.
 */
import { OUTSIDE_RESULT_EVENT_ID } from '@fake-backend/fixtures/labResults';
import { casesStart } from '@fake-backend/fixtures/seedDays';
import { failNext } from '@fake-backend/handlers/faults';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { formatTime } from '@/core/dates/dates';
import { i18n } from '@/core/i18n/i18n';
import enApp from '@/core/i18n/locales/en/app.json';
import * as errorReporting from '@/services/errorReporting/sentry';
import { received, settle, shownAlerts } from '@/store/cases/__tests__/clinicalTestKit';
import type { KpEvent } from '@/store/events/eventTypes';
import type { LabResultRecord } from '@/store/labs/labResultRecord';
import type { AppStore } from '@/store/makeStore';
import { publishLabResults } from '@/store/labs/labResultPublishing';

import { fakeNavigation, providerWithCase } from '../../__tests__/caseTestKit';
import type { EventViewProps } from '../../events/eventViewProps';
import { LabResultCard } from '../cards/LabResultCard';
import { LabResultEventView } from '../cards/LabResultEventView';
import { forgetLabResultPdfTemplates } from '../pdfs/useLabResultPdfTemplates';
import { LabResultBigCard } from '../results/LabResultBigCard';
import { PUBLISH_FAILED_TEXT } from '../results/LabResults';
import { signedInProvider, withSeededLabs } from './labScreenTestKit';

// The PDF templates are remembered outside the components, so they are forgotten as part of the
// setup; otherwise the count of template requests would depend on earlier cases.
withSeededLabs(forgetLabResultPdfTemplates);

/**
 * Returns the records in the order of the ids given, not in timeline order. It reads the state at
 * the time of the call, and an unknown id throws.
 */
const resultsOf = (store: AppStore, ...ids: string[]): LabResultRecord[] =>
  ids.map(
    (id) =>
      store.getState().cases.cases['case-c1']!.timeline!.find((event) => event.id === id)!
        .child as LabResultRecord,
  );

async function openBigCard() {
  const store = await signedInProvider();
  const navigation = fakeNavigation();
  // These models are read once, before rendering, and the prop is not updated afterwards. A change
  // seen after a later dispatch therefore reaches the screen through the store.
  const models = resultsOf(store, 'evt-c1-lab', OUTSIDE_RESULT_EVENT_ID, 'evt-c1-lab-older');
  const view = (
    <Provider store={store}>
      <LabResultBigCard
        navigation={navigation}
        caseId="case-c1"
        apptId="appt-1"
        models={models}
        patientId="pat-1"
      />
    </Provider>
  );
  await render(view);
  await act(() => settle());
  return { store, navigation };
}

/** Renders the route the navigation was last given, as the navigator would. */
async function showPushed(navigation: ReturnType<typeof fakeNavigation>): Promise<void> {
  // After this render `screen` queries the popup instead of the screen that pushed it. The element
  // still carries the callbacks it was created with.
  const route = navigation.routes.at(-1)!;
  const { children } = route.passProps as { children: ReactElement };
  await render(children);
}

describe('the provider result card', () => {
  it('asks for templates once per set of results and offers several under one button', async () => {
    const store = await providerWithCase();
    const navigation = fakeNavigation();
    const results = resultsOf(store, OUTSIDE_RESULT_EVENT_ID);
    await render(
      <Provider store={store}>
        <LabResultCard navigation={navigation} patientId="pat-1" labResults={results} />
        <LabResultCard navigation={navigation} patientId="pat-1" labResults={results} />
      </Provider>,
    );
    // Waits for the first request. The count is checked again after settling, because a second
    // request from the other card could arrive late.
    await waitFor(() => expect(received(/labResultPdfTemplates$/)).toHaveLength(1));
    // One button per card, two in all, although each card has several templates to offer.
    expect(await screen.findAllByRole('button', { name: /state governments/ })).toHaveLength(2);
    await act(() => settle());
    expect(received(/labResultPdfTemplates$/)).toHaveLength(1);
    const card = screen.getAllByTestId('providerLabResultCard')[0];
    // The heading stays singular for 2 here, as the English bundle is added only for the next
    // group of tests.
    expect(within(card).getByText('2 Lab Result')).toBeOnTheScreen();
    // The dot is hidden from accessibility, so the query has to include hidden elements to find
    // it.
    expect(within(card).getByTestId('labCardDot-20', { includeHiddenElements: true })).toBeTruthy();
    expect(within(card).getByTestId('labCardZoom')).toBeOnTheScreen();
  });
});

describe('the provider result card’s count', () => {
  // The real English texts are needed for the plural form. They are removed afterwards so that
  // other groups run without them.
  beforeAll(() => i18n.addResourceBundle('en', 'app', enApp));
  afterAll(() => i18n.removeResourceBundle('en', 'app'));

  // One id serves as code and description too, which keeps the observations of a row distinct. The
  // status is Final unless the case says otherwise.
  const observation = (id: string, status = 'Final') => ({
    id,
    status,
    localCode: id,
    localDescription: id,
    values: ['Negative'],
  });
  const strep = (observations: ReturnType<typeof observation>[]): LabResultRecord =>
    ({
      id: 'result-strep',
      labTestCode: 'INT-STREP',
      labTestName: 'Rapid strep',
      observations,
    }) as LabResultRecord;

  // The heading counts observations with a result: two Final and one NotObtained give 2, not 3. A
  // count of one takes the singular.
  it.each([
    ['a Rapid strep just recorded', [observation('INT-STREP')], '1 Lab Result'],
    ['four values', ['a', 'b', 'c', 'd'].map((id) => observation(id)), '4 Lab Results'],
    [
      'two values and one not obtained',
      [observation('a'), observation('b'), observation('c', 'NotObtained')],
      '2 Lab Results',
    ],
  ])('counts %s as "%s"', async (_case, observations, heading) => {
    const store = await providerWithCase();
    await render(
      <Provider store={store}>
        <LabResultCard navigation={fakeNavigation()} patientId="pat-1" labResults={[strep(observations)]} />
      </Provider>,
    );
    await act(() => settle());
    expect(within(screen.getByTestId('providerLabResultCard')).getByText(heading)).toBeOnTheScreen();
  });
});

describe('a record row’s lab results', () => {
  // Gives a list even for a single event, as the row takes `events` in the plural. An unknown id
  // gives an empty list.
  const eventsOf = (store: AppStore, id: string): KpEvent[] =>
    store.getState().cases.cases['case-c1']!.timeline!.filter((event) => event.id === id);

  // The editor opens only when both conditions hold: the result is in-office and `onEdit` is
  // given. Each of the other rows breaks one of them.
  it.each([
    ['in-office results while charting', 'evt-c1-lab', true, 'editor'],
    ['in-office results when not charting', 'evt-c1-lab', false, 'full result'],
    ['outside results while charting', OUTSIDE_RESULT_EVENT_ID, true, 'full result'],
  ])('open, for %s, the %s', async (_case, eventId, charting, opens) => {
    const store = await signedInProvider();
    const navigation = fakeNavigation();
    const onEdit = jest.fn();
    // The spread empty object satisfies the type of the row's props without supplying any value;
    // the props this case needs follow it.
    await render(
      <Provider store={store}>
        <LabResultEventView
          {...({} as EventViewProps)}
          navigation={navigation}
          caseId="case-c1"
          patientId="pat-1"
          events={eventsOf(store, eventId)}
          onLongPress={jest.fn()}
          onEdit={charting ? onEdit : undefined}
        />
      </Provider>,
    );
    await act(() => settle());
    await fireEvent.press(within(screen.getByTestId('providerLabResultCard')).getAllByRole('button')[0]!);
    // Checking the callback and the routes together shows that a press leads to one destination
    // and not to both.
    expect(onEdit).toHaveBeenCalledTimes(opens === 'editor' ? 1 : 0);
    expect(navigation.routes.map((route) => route.component)).toEqual(
      opens === 'editor' ? [] : [LabResultBigCard],
    );
  });
});

describe('the full result screen', () => {
  it('shows the in-practice block, then the newest outside delivery open and the older collapsed', async () => {
    await openBigCard();
    expect(screen.getByText('LABS DONE IN PRACTICE')).toBeOnTheScreen();
    expect(screen.getByText('LABS DONE AT AN OUTSIDE FACILITY')).toBeOnTheScreen();
    expect(screen.getByText('CBC with differential (Final Results)')).toBeOnTheScreen();
    // The platelets were not obtained: they are not listed.
    expect(screen.queryByText('Platelets')).toBeNull();
    expect(
      screen.getByRole('button', {
        // The newest outside delivery came in fourteen minutes into the case.
        name: new RegExp(`^Received ${formatTime(casesStart() + 14 * 60_000, 'MMM D, YYYY h:mm A')}`),
        expanded: false,
      }),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Ferritin')).toBeNull();
    // Only the unpublished outside block offers publishing.
    expect(screen.getAllByTestId('publishLabResults')).toHaveLength(1);
    // The tab in the text is expected on screen as four spaces.
    expect(screen.getByText('MET-01\tMetro Reference Lab'.replace('\t', '    '))).toBeOnTheScreen();
  });

  it('names the provider whose publishing filed the block’s new events as its reviewer', async () => {
    const { store } = await openBigCard();
    expect(screen.getByTestId('publishLabResults')).toBeOnTheScreen();
    expect(screen.queryByTestId('labReviewNote')).toBeNull();
    // Timers are faked only once the screen has settled. `nextTick` and `setImmediate` stay real,
    // so work queued there still runs while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    await act(async () => {
      // The promise is kept and awaited last. Awaiting it before the clock is advanced would hang
      // if publishing waits on a faked timer.
      const published = store.dispatch(
        publishLabResults({
          caseId: 'case-c1',
          apptId: 'appt-1',
          results: resultsOf(store, OUTSIDE_RESULT_EVENT_ID),
          senderId: 'doctor-1',
          reviewText: '',
        }),
      );
      await settle();
      await jest.advanceTimersByTimeAsync(2000);
      await published;
    });
    expect(screen.queryByTestId('publishLabResults')).toBeNull();
    // The pattern is anchored at both ends and asks for date, time and a zone abbreviation,
    // without fixing the moment of publishing.
    expect(
      screen.getByText(/^Reviewed by .*Ada Lovell.* on \d+\/\d+\/\d{4} at \d+:\d\d [AP]M [A-Z]+\.$/),
    ).toBeOnTheScreen();
  });

  it('keeps the review popup open with its text when publishing fails, and publishes on the next press', async () => {
    // The replaced reporter records the call without sending anything, so the failure can be
    // checked below.
    const reported = jest.spyOn(errorReporting, 'logToSentry').mockImplementation(() => undefined);
    const { navigation } = await openBigCard();
    await fireEvent.press(screen.getByTestId('publishLabResults'));
    await showPushed(navigation);
    await fireEvent.changeText(screen.getByLabelText('Review'), 'Recheck in a week');
    // Set just before the press so that the fault meets the publishing request. It is used up by
    // that attempt, which lets the second press succeed.
    failNext('/doc/appts/appt-1/lab-results');
    await act(async () => {
      // More than one text can read "Publish", so the last one is pressed.
      await fireEvent.press(screen.getAllByText('Publish').at(-1)!);
      await settle();
    });
    expect(shownAlerts().map((alert) => alert.title)).toEqual([PUBLISH_FAILED_TEXT]);
    expect(reported).toHaveBeenCalledWith(
      expect.anything(),
      'Publishing lab results failed',
      expect.anything(),
    );
    // A failed publish must leave the popup open and its text untouched, since the provider's next
    // press sends that same text.
    expect(navigation.pop2).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Review').props.value).toBe('Recheck in a week');
    // No message goes out for results that were not published.
    expect(received('/messages')).toHaveLength(0);
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    await act(async () => {
      await fireEvent.press(screen.getAllByText('Publish').at(-1)!);
      await settle();
      await jest.advanceTimersByTimeAsync(2000);
      await settle();
    });
    // Two attempts were made, but the failed one is not counted here.
    expect(received('/doc/appts/appt-1/lab-results')).toHaveLength(1);
    // Publishing sends two messages in this order: one without text, then the review text as its
    // own message.
    expect(received('/messages').map((entry) => (entry.body as { text?: string }).text)).toEqual([
      undefined,
      'Recheck in a week',
    ]);
    // The popup closes once, after the attempt that succeeded.
    expect(navigation.pop2).toHaveBeenCalledTimes(1);
  });
});
