/*
 * Renders the legacy tab, its filter page and the provider search against the fake backend, and
 * judges them mostly by the requests they send and the routes they push. A tracker records the
 * query string of each inbox or doctor search, so a test can compare whole queries or count them.
 * Navigation is a double: a test takes the last pushed route and calls its `onSubmit` itself,
 * playing the part of the filter page. Small pure helpers are checked directly with tables of
 * input and result.
 */
import { failNext } from '@fake-backend/handlers/faults';
import { inboxCaseId } from '@fake-backend/fixtures/inbox';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { Provider } from 'react-redux';

import { configurizer } from '@/core/env/configurizer';
import type { Route } from '@/core/navigation';
import { navigationDouble } from '@/core/navigation/__tests__/navigationDouble';
import type { DoctorTabProps } from '@/doctor/home/doctorTabScreenProps';
import * as sentry from '@/services/errorReporting/sentry';
import { registerCaseRoute } from '@/store/cases/caseFunctions';

import { signedIn, trackDoctorRequests } from '../../__tests__/messagesTestKit';
import { emptyMessageFilter, filterButtonText } from '../legacyFilters';
import { MessageFilterComp, presentIds } from '../MessageFilterComp';
import { MessagesTab } from '../MessagesTab';
import {
  applyProviderSelection,
  getNextDisplayStatusValue,
  useDoctorsSearch,
} from '../providersFilter/ProvidersFilter';

/**
 * Serves both to recognise inbox requests in the tracker and to name the endpoint that should
 * fail.
 */
const INBOX = '/doc/doctors/me/cases/forMsgTab';
/**
 * Returning undefined marks a request as of no interest. The tests read `searches[0]` as their own
 * first request and one expects a length of exactly 1, so the list has to be empty when each test
 * starts.
 */
const searches = trackDoctorRequests((url) =>
  url.pathname.endsWith(INBOX) || url.pathname.endsWith('/doctors/search') ? url.search : undefined,
);

beforeAll(() => registerCaseRoute((passProps) => ({ component: () => null, passProps: { ...passProps } })));

beforeEach(() => {
  jest.spyOn(configurizer, 'isDoctorApp').mockReturnValue(true);
});

// Puts real timers back whatever a test did; one test below waits on a real `setTimeout`.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Accepts listeners but never calls them, so the tab gets no focus event and the first fetch comes
 * from the list mounting.
 */
const noFocus = { addListener: () => () => undefined };

describe('the filter button', () => {
  // The count is of chosen ids over all lists, not of lists in use: two reasons and one location
  // give 3. One id takes the singular.
  it.each([
    [emptyMessageFilter, 'Add Filter'],
    [{ ...emptyMessageFilter, providerIds: ['d1'] }, 'Update 1 Filter'],
    [{ ...emptyMessageFilter, apptReasonIds: ['r1', 'r2'], locationIds: ['l1'] }, 'Update 3 Filters'],
  ])('reads %j as %s', (filter, text) => {
    expect(filterButtonText(filter)).toBe(text);
  });
});

describe('the legacy tab', () => {
  // Walks one mounted tab through its settings in sequence, so each step starts from what the
  // previous one left behind.
  it('fetches on mount, refetches from page 0 on the pill, and opens the filter page with its filter', async () => {
    const { store, doctorId } = await signedIn();
    const navigation = navigationDouble();
    // `doctorApp` is an empty object, enough for rendering since the practice picker is not used
    // here; hence the cast through `unknown`.
    const props = { navigation, dispatch: store.dispatch, loggedInDoctorId: doctorId, doctorApp: {} };
    await render(
      <Provider store={store}>
        <MessagesTab {...(props as unknown as DoctorTabProps)} focusEvents={noFocus} />
      </Provider>,
    );
    await waitFor(() => expect(screen.getAllByTestId(/^caseRow-/).length).toBeGreaterThan(0));
    // Compares the entire query, which pins the initial settings, the page size of 12 and the
    // order of the parameters. Empty filter lists add no parameter.
    expect(searches[0]).toBe(
      '?page=0&casesPerPage=12&myMessagesOnly=true&needsAttentionOnly=true' +
        '&oldestMessageFirst=false&showVeryOldUnreadMessages=false&orgEnrollmentFilter=all',
    );
    await fireEvent.press(screen.getByText('Include handled messages'));
    await waitFor(() => expect(searches.at(-1)).toContain('needsAttentionOnly=false'));
    // The step before left `needsAttentionOnly` false. Expecting true here proves that changing
    // inbox resets it, and `page=0` that the list starts over.
    await fireEvent.press(screen.getByText('All Messages'));
    await waitFor(() =>
      expect(searches.at(-1)).toMatch(
        /^\?page=0&casesPerPage=12&myMessagesOnly=false&needsAttentionOnly=true/,
      ),
    );

    await fireEvent.press(screen.getByTestId('addFilterButton'));
    // The double renders nothing it is given, so the route is read from the last `push2` call.
    const route = navigation.push2.mock.calls.at(-1)![0] as Route;
    expect(route.component).toBe(MessageFilterComp);
    const passProps = route.passProps as { onSubmit: (...args: unknown[]) => void };
    // Called within `act` because it sets state in the tab, which is still mounted beneath the
    // filter page.
    await act(async () =>
      passProps.onSubmit(
        { ...emptyMessageFilter, apptReasonIds: ['r1', 'r2'], locationIds: ['location-north'] },
        true,
        'enrolled',
      ),
    );
    expect(navigation.pop2).toHaveBeenCalled();
    // Each id repeats its parameter name, and the sort and enrollment choices travel in the same
    // request as the filters.
    await waitFor(() =>
      expect(searches.at(-1)).toContain(
        'apptReasonIds=r1&apptReasonIds=r2&locationIds=location-north&oldestMessageFirst=true&showVeryOldUnreadMessages=false&orgEnrollmentFilter=enrolled',
      ),
    );
    // Two reasons and one location make 3; the changed sort and enrollment choice are not counted.
    expect(screen.getByText('Update 3 Filters')).toBeTruthy();
  });

  it('asks once when the list mounts as the tab gains the focus; an empty inbox says so and clears its filters', async () => {
    const { store, doctorId } = await signedIn();
    const navigation = navigationDouble();
    const props = { navigation, dispatch: store.dispatch, loggedInDoctorId: doctorId, doctorApp: {} };
    // The tab is focused as it first shows.
    const focusedAtOnce = {
      // Fires the handler during subscription itself, so focus and the list's mount fall together,
      // the case in which two requests could go out.
      addListener: (event: string, handler: () => void) => {
        if (event === 'focus') handler();
        return () => undefined;
      },
    };
    await render(
      <Provider store={store}>
        <MessagesTab {...(props as unknown as DoctorTabProps)} focusEvents={focusedAtOnce} />
      </Provider>,
    );
    await waitFor(() => expect(screen.getAllByTestId(/^caseRow-/).length).toBeGreaterThan(0));
    // Gives a surplus second request 50 ms to appear; checking at once could pass before it was
    // sent.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(searches).toHaveLength(1);

    await fireEvent.press(screen.getByTestId('addFilterButton'));
    const route = navigation.push2.mock.calls.at(-1)![0] as Route;
    // The tab is expected to refetch with a location that matches no case, which leaves the list
    // empty.
    await act(async () =>
      (route.passProps as { onSubmit: (...args: unknown[]) => void }).onSubmit(
        { ...emptyMessageFilter, locationIds: ['location-nowhere'] },
        false,
        'all',
      ),
    );
    await screen.findByText('No messages match these filters.');
    expect(screen.queryByText('~')).toBeNull();
    // Cuts out just the two inbox switches, so queries can be compared while their filters differ.
    const inboxChoice = (search: string | undefined): string | undefined =>
      search?.match(/myMessagesOnly=\w+&needsAttentionOnly=\w+/)?.[0];
    const chosen = inboxChoice(searches[0]);
    // Without this, two failed matches would both be undefined and the comparison below would pass
    // for nothing.
    expect(chosen).toBeDefined();
    // Counted before the press, so the wait below ends on a new request and not on one already
    // recorded.
    const before = searches.length;
    await fireEvent.press(screen.getByRole('button', { name: 'Clear filters' }));
    // Only the filters clear: the inbox and its handled-messages choice stay as they were.
    await waitFor(() => expect(searches.length).toBeGreaterThan(before));
    expect(inboxChoice(searches.at(-1))).toBe(chosen);
    expect(searches.at(-1)).not.toMatch(/location-nowhere/);
    await waitFor(() => expect(screen.getAllByTestId(/^caseRow-/).length).toBeGreaterThan(0));
  });

  it('keeps a case pane beside the list while the window is wide, and pushes the case once it is narrowed', async () => {
    // Kept for the `finally` below, as `Dimensions` is shared by every test in the file.
    const initial = Dimensions.get('window');
    const { store, doctorId } = await signedIn();
    const navigation = navigationDouble();
    const props = { navigation, dispatch: store.dispatch, loggedInDoctorId: doctorId, doctorApp: {} };
    try {
      // Set before rendering, so the tab's first layout is already the wide one.
      await act(async () => Dimensions.set({ window: { ...initial, width: 1280, height: 800 } }));
      await render(
        <Provider store={store}>
          <MessagesTab {...(props as unknown as DoctorTabProps)} focusEvents={noFocus} />
        </Provider>,
      );
      await waitFor(() => expect(screen.getAllByTestId(/^caseRow-/).length).toBeGreaterThan(0));
      // The pane is there before any case has been chosen.
      expect(screen.queryByTestId('messagesTabCasePane')).not.toBeNull();

      // Resizes the mounted tab without rendering it anew: the layout has to follow the window,
      // not just its size at mount.
      await act(async () => Dimensions.set({ window: { ...initial, width: 390, height: 844 } }));
      expect(screen.queryByTestId('messagesTabCasePane')).toBeNull();
      // The same press that would fill the pane on a wide window must now push a route.
      await fireEvent.press(screen.getAllByTestId(/^caseRow-/)[0]);
      const route = navigation.push2.mock.calls.at(-1)![0] as Route;
      expect(route.passProps).toMatchObject({ loggedInDoctorId: doctorId });
    } finally {
      // Runs even if an expectation fails, so a narrow window cannot leak into later tests.
      await act(async () => Dimensions.set({ window: initial }));
    }
  });

  it('shows the banner when "Load more cases" fails', async () => {
    // The failure provoked below is reported through this function; the mock keeps the report from
    // going further.
    jest.spyOn(sentry, 'logErrorToSentry').mockImplementation(() => undefined);
    const { store, doctorId } = await signedIn();
    const props = {
      navigation: navigationDouble(),
      dispatch: store.dispatch,
      loggedInDoctorId: doctorId,
      doctorApp: {},
    };
    await render(
      <Provider store={store}>
        <MessagesTab {...(props as unknown as DoctorTabProps)} focusEvents={noFocus} />
      </Provider>,
    );
    await waitFor(() => expect(screen.getAllByTestId(/^caseRow-/).length).toBeGreaterThan(0));
    await waitFor(() => expect(screen.getByTestId('loadMoreCases')).toBeTruthy());
    expect(screen.getByTestId(`caseRow-${inboxCaseId(0)}`)).toBeTruthy();
    // Armed after the first page has arrived, so the fault hits the further page and not the
    // initial load.
    failNext(INBOX, 'status500');
    await fireEvent.press(screen.getByTestId('loadMoreCases'));
    await waitFor(() => expect(screen.getByText('Unable to update cases.')).toBeTruthy());
    // A failed further page must leave the rows already loaded in place, beside the banner.
    expect(screen.getByTestId(`caseRow-${inboxCaseId(0)}`)).toBeTruthy();
  });
});

describe('the filter page', () => {
  // One page is submitted and then cancelled, so the call counts at the end cover both buttons.
  it('hands back only the present ids, and Cancel hands back nothing', async () => {
    const { store, doctorId } = await signedIn();
    const navigation = navigationDouble();
    const onSubmit = jest.fn();
    await render(
      <Provider store={store}>
        <MessageFilterComp
          navigation={navigation}
          loggedInDoctorId={doctorId}
          existingFilter={{
            ...emptyMessageFilter,
            locationIds: ['location-north', 'location-downtown'],
            apptReasonIds: ['elsewhere'],
          }}
          existingSort
          existingOrgEnrollmentFilter="notEnrolled"
          onSubmit={onSubmit}
        />
      </Provider>,
    );
    expect(screen.getByText('Edit Message Filter')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('filterChip-location-north')).toBeTruthy());
    // The location starts out selected, so this press deselects it.
    await fireEvent.press(screen.getByTestId('filterChip-location-north'));
    // The deselected chip stays on its row.
    expect(screen.getByTestId('filterChip-location-north')).toBeTruthy();
    await fireEvent.press(screen.getByText('Update'));
    // 'location-north' is gone while the untouched ids come back as given, including the reason
    // 'elsewhere'. The true is the bare `existingSort` prop.
    expect(onSubmit).toHaveBeenCalledWith(
      { ...emptyMessageFilter, locationIds: ['location-downtown'], apptReasonIds: ['elsewhere'] },
      true,
      'notEnrolled',
    );
    // Clearing a section removes its chips altogether, unlike a single press, which leaves the
    // chip on its row.
    await fireEvent.press(screen.getByTestId('clearAll-LOCATION'));
    expect(screen.queryByTestId('filterChip-location-downtown')).toBeNull();
    await fireEvent.press(screen.getByText('Cancel'));
    // One call in total, although Update was pressed too: submitting does not pop the page by
    // itself. The tab does that in its own `onSubmit`.
    expect(navigation.pop2).toHaveBeenCalledTimes(1);
    // Still the single call from Update, so the section cleared afterwards was not handed back.
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('keeps the present ids of a map, in order', () => {
    // Both 'absent' and undefined are left out, and a and d keep the order of their keys.
    expect(presentIds({ a: 'present', b: undefined, c: 'absent', d: 'present' })).toEqual(['a', 'd']);
  });
});

describe('the providers section', () => {
  // An unmarked chip turns 'absent' on its first press, just as a 'present' one does.
  it.each([
    ['present', 'absent'],
    ['absent', 'present'],
    [undefined, 'absent'],
  ] as const)('a chip marked %s becomes %s', (mark, next) => {
    expect(getNextDisplayStatusValue(mark)).toBe(next);
  });

  // The first map holds the current marks, the second what the picker returned. `kept` stays
  // 'absent' although it is picked, so picking does not overwrite an existing mark; `added` had
  // none and starts as 'present'; `never` was neither marked nor picked and does not appear.
  it('keeps marks of providers still picked, drops the unpicked and adds the new ones', () => {
    expect(
      applyProviderSelection(
        { kept: 'absent', dropped: 'present', same: 'present' },
        { kept: true, dropped: false, same: true, added: true, never: false },
      ),
    ).toEqual({ kept: 'absent', same: 'present', added: 'present' });
  });

  // Two searches overlap, and the first must affect neither the results nor the loading callback.
  it('lists only the answer to the latest text and clears loading with it', async () => {
    const { store, doctorId } = await signedIn();
    const practiceId = store.getState().doctors.doctors[doctorId].practiceId;
    const loading = jest.fn();
    const { result } = await renderHook(() => useDoctorsSearch(practiceId, loading), {
      wrapper: ({ children }) => <Provider store={store}>{children}</Provider>,
    });
    await act(async () => {
      // Started but not awaited, so the second search overtakes it. Awaiting it afterwards gives
      // its late answer the chance to overwrite the results, which is what the test rules out.
      const first = result.current.searchDoctors('zzz-nobody');
      await result.current.searchDoctors('a');
      await first;
    });
    // The text 'a' finds doctors and 'zzz-nobody' is meant to find none, so a filled list shows
    // whose answer was kept.
    expect(result.current.searchResults.length).toBeGreaterThan(0);
    // Two searches but one call: the outdated search must not report that loading is over.
    expect(loading).toHaveBeenCalledTimes(1);
  });
});
