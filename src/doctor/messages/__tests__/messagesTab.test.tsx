/*
 * Runs the v2 inbox, its fetch hook and the tab wrapper against the fake back end with a real
 * store. Each test signs in a doctor first, then renders, and compares what is on screen or in the
 * hook's result with the query strings recorded in searches. Settings that should shape the first
 * request are dispatched before rendering. Faults and slow answers are added on the fake server
 * after the first load when a test needs rows to start from.
 */
import { failNext } from '@fake-backend/handlers/faults';
import { INBOX_CASE_COUNT, inboxCaseId } from '@fake-backend/fixtures/inbox';
import { server } from '@fake-backend/server';
import { api as apiUrl } from '@fake-backend/urls';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';

import { configurizer } from '@/core/env/configurizer';
import { navigationDouble } from '@/core/navigation/__tests__/navigationDouble';
import type { DoctorTabProps } from '@/doctor/home/doctorTabScreenProps';
import * as sentry from '@/services/errorReporting/sentry';
import { registerCaseRoute } from '@/store/cases/caseFunctions';
import { saveFeatureFlag } from '@/store/featureFlags/featureFlagActions';
import type { AppStore } from '@/store/makeStore';
import { addLocation, setNeedsAttentionOnly } from '@/store/messagesSettings/messagesSettingsSlice';

import { MessagesTabWrapper } from '../MessagesTabWrapper';
import { signedIn, trackDoctorRequests } from './messagesTestKit';
import type { TabFocusEvents } from '../v2/messagesTabEvents';
import { MessagesTab } from '../v2/MessagesTab';
import { useFetchMessages } from '../v2/useFetchMessages';

const INBOX = '/doc/doctors/me/cases/forMsgTab';
/**
 * Called at module level because it registers its own beforeEach and afterEach. The array is
 * emptied in place before each test, so this one reference stays valid and index 0 is the test's
 * first inbox request.
 */
const searches = trackDoctorRequests((url) => (url.pathname.endsWith(INBOX) ? url.search : undefined));

// The tests look at the list, not at an opened case, so the registered route draws nothing. Once
// for the file is enough.
beforeAll(() => registerCaseRoute((passProps) => ({ component: () => null, passProps: { ...passProps } })));

beforeEach(() => {
  // Set again before each test because the kit's afterEach restores all mocks.
  jest.spyOn(configurizer, 'isDoctorApp').mockReturnValue(true);
});

/**
 * Stands in for the navigator's focus events, so a test decides when the tab gains or loses focus.
 * Listeners run synchronously inside emit, which is why callers wrap it in act.
 */
function focusEvents(): TabFocusEvents & { emit(event: 'focus' | 'blur'): void } {
  const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
  return {
    addListener: (event, listener) => {
      listeners[event].push(listener);
      return () => listeners[event].splice(listeners[event].indexOf(listener), 1);
    },
    emit: (event) => listeners[event].forEach((listener) => listener()),
  };
}

/**
 * Fills in just the props these tests need, hence the cast through unknown. The dispatch comes
 * from the same store that the Provider gets; two stores would let the screen and the assertions
 * disagree.
 */
function tabProps(store: AppStore, doctorId: string): DoctorTabProps {
  return {
    navigation: navigationDouble(),
    dispatch: store.dispatch,
    loggedInDoctorId: doctorId,
    doctorApp: {},
    onLogin: async () => undefined,
  } as unknown as DoctorTabProps;
}

/**
 * Ids come back in drawing order, which lets tests compare sorting too. getAllByTestId throws when
 * there are no rows, so wait for the first row before calling this; the empty inbox test uses
 * queryAllByTestId instead.
 */
const shownRows = (): string[] =>
  screen.getAllByTestId(/^caseRow-/).map((row) => String(row.props.testID).replace('caseRow-', ''));

describe('the inbox', () => {
  it('asks page 0 with the saved settings and draws its cases of the practice', async () => {
    const { store, doctorId } = await signedIn();
    // Dispatched before rendering so that the first request already carries
    // needsAttentionOnly=false.
    await store.dispatch(setNeedsAttentionOnly({ value: false }));
    await render(
      <Provider store={store}>
        <MessagesTab {...tabProps(store, doctorId)} focusEvents={focusEvents()} />
      </Provider>,
    );
    await waitFor(() => expect(screen.getAllByTestId(/^caseRow-/).length).toBeGreaterThan(0));
    // The whole query string is compared, so the order of the parameters matters here as well as
    // their values.
    expect(searches[0]).toBe(
      '?page=0&casesPerPage=12&myMessagesOnly=true&needsAttentionOnly=false' +
        '&oldestMessageFirst=false&showVeryOldUnreadMessages=false&orgEnrollmentFilter=all',
    );
    // Newest conversation first; the other practice's case 4 is neither drawn nor saved.
    expect(shownRows().slice(0, 5)).toEqual([0, 1, 2, 3, 5].map(inboxCaseId));
    // Filtering happens before saving: a case of another practice must not reach the store, while
    // case 7 of this practice must.
    expect(store.getState().cases.cases[inboxCaseId(4)]).toBeUndefined();
    expect(store.getState().cases.cases[inboxCaseId(7)]).toBeDefined();
  });

  it('pages on with Load more, shows a case met twice once, and ends at a short page', async () => {
    const { store, doctorId } = await signedIn();
    await store.dispatch(setNeedsAttentionOnly({ value: false }));
    const settings = store.getState().messagesSettings.saved;
    const { result } = await renderHook(
      () =>
        useFetchMessages(
          store.getState().doctors.doctors[doctorId]?.practiceId,
          true,
          false,
          false,
          [],
          [],
          [],
          [],
          [],
          false,
          settings.orgEnrollmentFilter,
        ),
      { wrapper: ({ children }) => <Provider store={store}>{children}</Provider> },
    );
    // A refresh starts over at page 0; fetchMessagesWithAbortSignal then asks for the page after
    // the last one that was taken in.
    await act(() => result.current.refreshMessages());
    expect(result.current.endReached).toBe(false);
    const page0 = result.current.filteredCaseIds;
    // Ten fits a page of twelve less cases 4 and 10, which belong to another practice.
    expect(page0).toHaveLength(10);
    await act(() => result.current.fetchMessagesWithAbortSignal());
    const page1 = result.current.filteredCaseIds;
    // The earlier ids must stay in front, unchanged, when a page is added; otherwise rows would
    // jump under the reader.
    expect(page1.slice(0, page0.length)).toEqual(page0);
    // A set drops repeats, so equal sizes prove that no id is listed twice.
    expect(new Set(page1).size).toBe(page1.length);
    expect(page1).toContain(inboxCaseId(11));
    expect(result.current.endReached).toBe(false);
    await act(() => result.current.fetchMessagesWithAbortSignal());
    expect(result.current.endReached).toBe(true);
    // Seven characters are just enough for "?page=" and one digit.
    expect(searches.map((search) => search.slice(0, 7))).toEqual(['?page=0', '?page=1', '?page=2']);
    // Every conversation of this practice and the one without a practice; cases 4, 10, 16... are another's.
    const others = [4, 10, 16, 22, 28].map(inboxCaseId);
    // The five cases of the other practice are subtracted, so a case lost at a page border would
    // show up as a wrong count.
    expect(result.current.filteredCaseIds).toHaveLength(INBOX_CASE_COUNT - others.length);
  });

  it('asks the same page again when Load more is pressed twice, moving on once', async () => {
    const { store, doctorId } = await signedIn();
    const { result } = await renderHook(
      () =>
        useFetchMessages(
          store.getState().doctors.doctors[doctorId]?.practiceId,
          true,
          false,
          false,
          [],
          [],
          [],
          [],
          [],
          false,
          'all',
        ),
      { wrapper: ({ children }) => <Provider store={store}>{children}</Provider> },
    );
    await act(() => result.current.refreshMessages());
    let first: Promise<void> | undefined;
    await act(async () => {
      // Not awaited, so the second call starts while the first is still under way. Both are
      // awaited before act ends, which keeps late state updates inside it.
      first = result.current.fetchMessagesWithAbortSignal();
      await result.current.fetchMessagesWithAbortSignal();
      await first;
    });
    // The page number moves on when an answer is taken in, not when a request is sent, so both
    // presses ask for page 1. The next call asks for page 2, which shows that the pair advanced it
    // by one and skipped nothing.
    expect(searches.map((search) => search.slice(0, 7))).toEqual(['?page=0', '?page=1', '?page=1']);
    await act(() => result.current.fetchMessagesWithAbortSignal());
    expect(searches.at(-1)).toMatch(/^\?page=2&/);
    // The request that was overtaken must not count as a failure.
    expect(result.current.fetchFailed).toBe(false);
  });

  it('keeps only the answer of the latest settings when two changes come quickly, without a banner', async () => {
    const report = jest.spyOn(sentry, 'logErrorToSentry').mockImplementation(() => undefined);
    const { store, doctorId } = await signedIn();
    await render(
      <Provider store={store}>
        <MessagesTab {...tabProps(store, doctorId)} focusEvents={focusEvents()} />
      </Provider>,
    );
    await waitFor(() => expect(screen.getAllByTestId(/^caseRow-/).length).toBeGreaterThan(0));
    // The first change answers slowly; the second overtakes it.
    let slow = true;
    // Added after the first rows have come, so the delay hits the first settings change and not
    // the initial load. Returning undefined lets msw fall through to the usual handler, which
    // gives the real answer.
    server.use(
      http.get(apiUrl(INBOX), async () => {
        // The flag is cleared before the delay, so the second request passes at once and is
        // answered while the first still waits.
        if (slow) {
          slow = false;
          await delay(300);
        }
        return undefined;
      }),
    );
    await act(async () => {
      await store.dispatch(addLocation({ item: { id: 'location-downtown', name: 'Downtown' } }));
    });
    await act(async () => {
      await store.dispatch(addLocation({ item: { id: 'location-north', name: 'North' } }));
    });
    await waitFor(() =>
      expect(searches.some((search) => search.includes('locationIds=location-north'))).toBe(true),
    );
    // Locations add up, so the second change asks for both of them.
    const last = searches.at(-1)!;
    expect(last).toContain('locationIds=location-downtown&locationIds=location-north');
    // Longer than the 300 ms delay, which gives the slow answer time to arrive before the rows are
    // checked.
    await act(() => delay(400));
    // Downtown cases are 0, 3, 6...; North 1, 4, 7...; needing attention drops 3, 7, 11...
    expect(shownRows().every((id) => [0, 1].includes(Number(id.slice(-2)) % 3))).toBe(true);
    expect(screen.queryByText('Unable to update cases.')).toBeNull();
    // Dropping an overtaken request is normal work and must not reach error reporting.
    expect(report).not.toHaveBeenCalled();
  });

  it.each([
    ['null', () => HttpResponse.json(null)],
    ['no list', () => HttpResponse.json({})],
  ])(
    'shows an answer of %s as an empty inbox: its words, no banner, nothing reported',
    async (_name, answer) => {
      const errors = jest.spyOn(sentry, 'logErrorToSentry');
      const messages = jest.spyOn(sentry, 'logMessageToSentry');
      server.use(http.get(apiUrl(INBOX), answer));
      const { store, doctorId } = await signedIn();
      await render(
        <Provider store={store}>
          <MessagesTab {...tabProps(store, doctorId)} focusEvents={focusEvents()} />
        </Provider>,
      );
      // Waiting for these words comes first: the checks for absence below would pass too early if
      // they ran before the answer was handled.
      await screen.findByText('No messages match these filters.');
      expect(screen.queryByText('~')).toBeNull();
      expect(screen.queryAllByTestId(/^caseRow-/)).toEqual([]);
      expect(screen.queryByText('Unable to update cases.')).toBeNull();
      expect(errors).not.toHaveBeenCalled();
      expect(messages).not.toHaveBeenCalled();
    },
  );

  it('shows the banner after a failure, keeps the rows, and clears it at the next focus', async () => {
    const report = jest.spyOn(sentry, 'logErrorToSentry').mockImplementation(() => undefined);
    const { store, doctorId } = await signedIn();
    const events = focusEvents();
    await render(
      <Provider store={store}>
        <MessagesTab {...tabProps(store, doctorId)} focusEvents={events} />
      </Provider>,
    );
    await waitFor(() => expect(screen.getAllByTestId(/^caseRow-/).length).toBeGreaterThan(0));
    await waitFor(() => expect(screen.getByTestId('loadMoreCases')).toBeTruthy());
    const rows = shownRows();
    // Set after the first load, so the fault meets the Load more request and not the one that
    // fills the list.
    failNext(INBOX, 'status500');
    await fireEvent.press(screen.getByTestId('loadMoreCases'));
    await waitFor(() => expect(screen.getByText('Unable to update cases.')).toBeTruthy());
    expect(shownRows()).toEqual(rows);
    // Load more goes away while the banner is up, so focusing the tab is the way this test
    // recovers.
    expect(screen.queryByTestId('loadMoreCases')).toBeNull();
    // The report holds the status and the path; an object with further fields would not match.
    expect(report).toHaveBeenCalledWith(
      { status: 500, path: expect.stringContaining(INBOX) },
      'Failed to fetch cases',
    );

    await act(async () => events.emit('focus'));
    await waitFor(() => expect(screen.queryByText('Unable to update cases.')).toBeNull());
    // Message notification processing follows focus: on after the focus event, off after blur.
    expect(store.getState().notificationProcessing.messages.processingEnabled).toBe(true);
    await act(async () => events.emit('blur'));
    expect(store.getState().notificationProcessing.messages.processingEnabled).toBe(false);
  });
});

describe('the tab wrapper', () => {
  // An absent flag is a case of its own, as nothing is saved in the store then, unlike a saved
  // false.
  it.each([
    ['absent', undefined, 'legacyMessagesTab'],
    ['false', false, 'legacyMessagesTab'],
    ['true', true, 'messagesTabV2'],
  ])('shows the right tab with the flag %s', async (_name, flag, testID) => {
    const { store, doctorId } = await signedIn();
    // Saved before rendering, so the wrapper picks its tab on the first draw and does not swap
    // later.
    if (flag !== undefined) await store.dispatch(saveFeatureFlag('MESSAGE_TAB_V2_ENABLED', flag));
    await render(
      <Provider store={store}>
        <MessagesTabWrapper {...tabProps(store, doctorId)} />
      </Provider>,
    );
    expect(screen.getByTestId(testID)).toBeTruthy();
    // Both tabs ask the inbox address when they mount; waiting for that keeps the request from
    // starting after the test has ended.
    await waitFor(() => expect(searches.length).toBeGreaterThan(0));
  });
});
