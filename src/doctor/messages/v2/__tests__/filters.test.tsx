/*
 * Checks the inbox filters at three levels: plain functions, hooks run on their own, and filters
 * rendered over a signed-in store. The hook tests for searching use promises that the test settles
 * by hand, so answers can arrive in any chosen order. The rendered specialties filter instead
 * sends its search to the fake backend, where requests are recorded and failures can be ordered in
 * advance. Small harness components hold the opened filter, because the filters themselves are
 * told whether they are open.
 */
import { failNext } from '@fake-backend/handlers/faults';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Provider } from 'react-redux';

import * as sentry from '@/services/errorReporting/sentry';
import type { KpLocation } from '@/store/enums/clinicalModels';
import { specialtyIdsSelector } from '@/store/messagesSettings/messagesSettingsSelectors';
import { addSpecialty } from '@/store/messagesSettings/messagesSettingsSlice';
import { fetchPractices } from '@/store/practices/practiceActions';

import { signedIn, trackDoctorRequests } from '../../__tests__/messagesTestKit';
import type { MessagesTabFilter } from '../filters/filterItems';
import { SpecialtiesFilter } from '../filters/listFilters';
import { useMessagesFilterLabel } from '../filters/MessagesFilter';
import { organizationsOfAnswer } from '../filters/organizationsSearch';
import { MessagesOrderFilter, Segment } from '../filters/preferenceFilters';
import { FILTER_REPORT_TEXT_LENGTH, useMessagesFilterSearch } from '../filters/useMessagesFilterSearch';
import {
  createLocationsIndex,
  useMessagesTabLocationsFilter,
} from '../filters/useMessagesTabLocationsFilter';
import { useMessagesTabFilters } from '../useMessagesTabFilters';

/**
 * Records only paths ending in "/autocomplete", cut after "/api" and joined with the query, as in
 * "/specialties/autocomplete?text=care&limit=20". For other requests it returns undefined, which
 * keeps them out of the exact comparison below.
 */
const searches = trackDoctorRequests((url) =>
  url.pathname.endsWith('/autocomplete') ? `${url.pathname.replace(/^.*\/api/, '')}${url.search}` : undefined,
);

const byName = (record: { name: string }): string => record.name;

describe('the closed box label', () => {
  it.each([
    [[], 'Specialties'],
    [[{ id: 's1', name: 'Cardiology' }], 'Cardiology'],
    [
      [
        { id: 's1', name: 'Cardiology' },
        { id: 's2', name: 'Dermatology' },
        { id: 's3', name: 'Neurology' },
      ],
      '3 selected',
    ],
  ])('with %j chosen reads %s', async (selected, label) => {
    // The three cases are the three forms of the label: the placeholder for none, the record's own
    // name for one, and a count from there on.
    const { result } = await renderHook(() => useMessagesFilterLabel('Specialties', selected, byName));
    expect(result.current).toBe(label);
  });
});

/**
 * A search whose answers the test gives itself. Each call adds an entry to `pending` in the order
 * of the calls, and its promise stays open until the test calls `resolve` or `reject` on that
 * entry.
 */
function controlled<T>() {
  const pending: { text: string; resolve(value: T[]): void; reject(error: unknown): void }[] = [];
  const search = (text: string) =>
    new Promise<T[]>((resolve, reject) => {
      pending.push({ text, resolve, reject });
    });
  return { pending, search };
}

describe('the search of a list filter', () => {
  // The server's answer below contains the same id under another name, which shows which of the
  // two records wins.
  const selected = [{ id: 'a', name: 'Chosen' }];

  it('lists the selection while closed, then the selection first and the answers once each', async () => {
    const { pending, search } = controlled<{ id: string; name: string }>();
    // A plain variable that the hook's callback reads on each render. Changing it has no effect
    // until `rerender` is called.
    let isOpen = false;
    const { result, rerender } = await renderHook(() =>
      useMessagesFilterSearch(selected, isOpen, undefined, undefined, byName, 'failed', search),
    );
    expect(result.current.filterItems.map((item) => item.label)).toEqual(['Chosen']);
    isOpen = true;
    await rerender({});
    await act(async () => result.current.fetchByQuery('ch'));
    expect(result.current.isLoading).toBe(true);
    // During a search the open list is empty; even the chosen record waits for the answer.
    expect(result.current.filterItems).toEqual([]);
    await act(async () =>
      pending[0].resolve([
        { id: 'b', name: 'Chest' },
        { id: 'a', name: 'Chosen again' },
      ]),
    );
    // Two answers and one chosen record make two rows, not three. Id 'a' keeps the label 'Chosen'
    // from the selection, the server's 'Chosen again' is dropped, and 'b' follows.
    expect(result.current.filterItems.map((item) => [item.id, item.label, item.showSeparator])).toEqual([
      ['a', 'Chosen', true],
      ['b', 'Chest', true],
    ]);
    // An empty text changes nothing.
    await act(async () => result.current.fetchByQuery(''));
    // Still one entry, so the empty text started no search, and the two rows stay.
    expect(pending).toHaveLength(1);
    expect(result.current.filterItems).toHaveLength(2);
  });

  it('shows only the answer to the latest text, and stays loading until it comes', async () => {
    const { pending, search } = controlled<{ id: string; name: string }>();
    const { result } = await renderHook(() =>
      useMessagesFilterSearch([], true, undefined, undefined, byName, 'failed', search),
    );
    await act(async () => result.current.fetchByQuery('c'));
    await act(async () => result.current.fetchByQuery('ca'));
    // The answers come in reverse: 'ca' is answered first, then the older 'c', whose row must not
    // replace the newer one.
    await act(async () => pending[1].resolve([{ id: 'new', name: 'Cardiology' }]));
    await act(async () => pending[0].resolve([{ id: 'old', name: 'Chest' }]));
    expect(result.current.filterItems.map((item) => item.id)).toEqual(['new']);
    expect(result.current.isLoading).toBe(false);

    // `pending` keeps counting, so 'car' is entry 2 and 'card' entry 3, which is never settled.
    // The answer to 'car' may neither fill the list nor end the loading, and the earlier row 'new'
    // is gone too.
    await act(async () => result.current.fetchByQuery('car'));
    await act(async () => result.current.fetchByQuery('card'));
    await act(async () => pending[2].resolve([{ id: 'stale', name: 'Car' }]));
    expect(result.current.isLoading).toBe(true);
    expect(result.current.filterItems).toEqual([]);
  });

  it('reports a failure with the search text cut short, leaving no rows', async () => {
    // Replaced by an empty function, so that the call can be examined and nothing is really
    // reported.
    const report = jest.spyOn(sentry, 'logErrorToSentry').mockImplementation(() => undefined);
    const { pending, search } = controlled<{ id: string; name: string }>();
    const { result } = await renderHook(() =>
      useMessagesFilterSearch([], true, undefined, undefined, byName, 'Failed to fetch specialties', search),
    );
    // Thirty characters over the limit, so the expected report differs from the typed text and the
    // cut is really tested.
    const long = 'x'.repeat(FILTER_REPORT_TEXT_LENGTH + 30);
    await act(async () => result.current.fetchByQuery(long));
    await act(async () => pending[0].reject(new Error('offline')));
    expect(report).toHaveBeenCalledWith(expect.any(Error), 'Failed to fetch specialties', {
      data: { text: long.slice(0, FILTER_REPORT_TEXT_LENGTH) },
    });
    expect(result.current.filterItems).toEqual([]);
    expect(result.current.isLoading).toBe(false);
  });
});

/**
 * Plays the part of the tab for a single filter: the hook holds which filter is open, and without
 * it a press on the box would open nothing.
 */
function SpecialtiesHarness(): React.ReactElement {
  const { openedFilter, onFilterPress } = useMessagesTabFilters();
  return <SpecialtiesFilter openedFilter={openedFilter} onFilterPress={onFilterPress} />;
}

describe('the specialties filter', () => {
  it('searches the server, toggles records in the saved copy and clears them', async () => {
    const { store } = await signedIn();
    // Chosen before the first render, so the closed box has to take its name from the saved
    // settings and not from a search.
    await store.dispatch(addSpecialty({ item: { id: 'specialty-primary-care', name: 'Primary Care' } }));
    await render(
      <Provider store={store}>
        <SpecialtiesHarness />
      </Provider>,
    );
    expect(screen.getByText('Primary Care')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('messagesFilter-specialties'));
    await fireEvent.changeText(screen.getByTestId('messagesFilterInput-specialties'), 'care');
    // The comparison is with the whole list of requests, so it also proves that one change of text
    // sent one request, with the limit of 20.
    await waitFor(() => expect(searches).toEqual(['/specialties/autocomplete?text=care&limit=20']));
    await waitFor(() =>
      expect(screen.getAllByRole('button', { name: /Urgent Care/ }).length).toBeGreaterThan(0),
    );
    // The chosen one heads the list, once.
    expect(screen.getAllByText('Primary Care')).toHaveLength(2);
    // Adds a second record to the one chosen beforehand. The box then goes from the name "Primary
    // Care" to "2 selected".
    await fireEvent.press(screen.getAllByText(/Urgent Care/)[0]);
    expect(specialtyIdsSelector(store.getState())).toHaveLength(2);
    expect(screen.getByText('2 selected')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('messagesFilterClear-specialties'));
    expect(specialtyIdsSelector(store.getState())).toEqual([]);
  });

  it('shows "No results found" for a text without answers, and the hint with no text', async () => {
    const report = jest.spyOn(sentry, 'logErrorToSentry').mockImplementation(() => undefined);
    const { store } = await signedIn();
    await render(
      <Provider store={store}>
        <SpecialtiesHarness />
      </Provider>,
    );
    await fireEvent.press(screen.getByTestId('messagesFilter-specialties'));
    expect(screen.getByText('Search Specialties')).toBeTruthy();
    // Has to be set before the text is typed, since it applies to the next matching request. The
    // empty list here comes from a failed request: the user sees "No results found" while the
    // error goes to the report.
    failNext('/specialties/autocomplete', 'status500');
    await fireEvent.changeText(screen.getByTestId('messagesFilterInput-specialties'), 'zzz');
    await waitFor(() => expect(screen.getByText('No results found')).toBeTruthy());
    // The reported error is a plain object with status and path, not an Error as in the hook test
    // above.
    expect(report).toHaveBeenCalledWith(
      { status: 500, path: expect.stringContaining('/specialties/autocomplete') },
      'Failed to fetch specialties',
      { data: { text: 'zzz' } },
    );
  });
});

/**
 * Builds a location from an id and a name. `extra` is spread last, so it can add fields or replace
 * the first two.
 */
const location = (id: string, name: string, extra: Partial<KpLocation> = {}): KpLocation => ({
  id,
  name,
  ...extra,
});

describe('locations', () => {
  // The first two share a city, so "springfield" alone can't tell them apart and the second word
  // has to decide. `as never` lets the addresses carry only the fields given here.
  const locations = [
    location('a', 'Downtown', {
      address: { firstLine: '1 Main St', city: 'Springfield', zip: '62701' } as never,
    }),
    location('b', 'North', {
      address: { firstLine: '9 Elm St', city: 'Springfield', zip: '62702' } as never,
    }),
    location('c', 'Lakeshore', {
      address: { firstLine: '40 Shore Rd', city: 'Buffalo', zip: '14202' } as never,
    }),
  ];

  // "north buffalo" finds nothing although both words occur: 'North' belongs to b and 'Buffalo' to
  // c, and one location has to match them all. "downtown" finds 'Downtown', so case doesn't
  // matter.
  it.each([
    ['one word', 'downtown', ['a']],
    ['every word must match', 'north springfield', ['b']],
    ['a word that matches nothing', 'north buffalo', []],
    ['a zip code', '14202', ['c']],
  ])('finds by %s', (_name, text, ids) => {
    expect(
      createLocationsIndex(locations)
        .search(text)
        .map((found) => found.id),
    ).toEqual(ids);
  });

  it('leaves out inactive locations until the switch is on', async () => {
    const { store, doctorId } = await signedIn();
    const practiceId = store.getState().doctors.doctors[doctorId].practiceId;
    // The practice is loaded into the store before the hook runs, so that there are locations to
    // list.
    await store.dispatch(fetchPractices([practiceId]));
    const { result } = await renderHook(() => useMessagesTabLocationsFilter(doctorId), {
      wrapper: ({ children }) => <Provider store={store}>{children}</Provider>,
    });
    // A function and not a value, because `result.current` is replaced on each render and has to
    // be read again after every act.
    const names = (): string[] => result.current.filteredItems.map((item) => item.label);
    expect(names()).not.toContain('Old Town');
    expect(names()).toContain('Downtown');
    await act(async () => result.current.setShowDisabledLocations(true));
    expect(names()).toContain('Old Town');
    // The text narrows the list while the switch is still on, which shows that the two conditions
    // work together.
    await act(async () => result.current.setInputValue('old town'));
    expect(names()).toEqual(['Old Town']);
  });
});

// Of the three nodes in the first case only one is kept: the one without a name and the null are
// both dropped. An answer for another user type, one without a search, and no answer at all each
// give an empty list and no error.
describe('organizations', () => {
  it.each([
    [
      'nodes with id and name',
      {
        me: {
          __typename: 'ProviderUser',
          organizationSearch: { nodes: [{ id: 'o1', name: 'Acme' }, { id: 'o2', name: null }, null] },
        },
      },
      [{ id: 'o1', name: 'Acme' }],
    ],
    ['a patient answer', { me: { __typename: 'PatientUser' } }, []],
    ['no search', { me: { __typename: 'ProviderUser' } }, []],
    ['no answer', undefined, []],
  ])('%s', (_name, data, found) => {
    // The cast lets the incomplete answers past the type, which is the point of these cases.
    expect(organizationsOfAnswer(data as never)).toEqual(found);
  });
});

describe('the preferences', () => {
  it('chooses "Oldest first" and closes; opening it closes a list filter', async () => {
    const { store } = await signedIn();
    // Collects every call of the setter, so the test can tell one call from several.
    const chosen: boolean[] = [];
    // Both filters share one `useMessagesTabFilters`, as in the tab. With a hook each, opening one
    // could not close the other.
    function Harness(): React.ReactElement {
      const { openedFilter, onFilterPress } = useMessagesTabFilters();
      const [oldest, setOldest] = useState(false);
      return (
        <>
          <SpecialtiesFilter openedFilter={openedFilter} onFilterPress={onFilterPress} />
          <MessagesOrderFilter
            openedFilter={openedFilter}
            onFilterPress={onFilterPress as (kind: MessagesTabFilter) => void}
            oldestMessageFirst={oldest}
            setOldestMessageFirst={(value) => {
              chosen.push(value);
              // The choice is also put in state, because the order filter shows the value it is
              // given and the box could not change its text otherwise.
              setOldest(value);
            }}
          />
        </>
      );
    }
    await render(
      <Provider store={store}>
        <Harness />
      </Provider>,
    );
    await fireEvent.press(screen.getByTestId('messagesFilter-specialties'));
    expect(screen.getByTestId('messagesFilterPanel-specialties')).toBeTruthy();
    // While the order filter is closed this text stands only on its box, so the lookup finds a
    // single element. The press opens that filter and, through the shared value, closes the
    // specialties panel.
    await fireEvent.press(screen.getByText('Newest first'));
    expect(screen.queryByTestId('messagesFilterPanel-specialties')).toBeNull();
    await fireEvent.press(screen.getByText('Oldest first'));
    expect(chosen).toEqual([true]);
    // Exactly one match means that only the box shows the text. If the panel were still open, its
    // option would be a second one.
    expect(screen.getAllByText('Oldest first')).toHaveLength(1);
  });

  it('a segmented control with no matching value selects nothing and reports every press', async () => {
    const pressed: string[] = [];
    const items = [
      { label: 'One', value: 'one' },
      { label: 'Two', value: 'two' },
    ];
    const { rerender } = await render(
      <Segment selectedValue="none" items={items} onItemPress={(value) => pressed.push(value)} />,
    );
    // Neither segment is selected: a value that matches no item doesn't fall back to the first.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityState.selected)).toEqual([
      false,
      false,
    ]);
    await rerender(
      <Segment selectedValue="two" items={items} onItemPress={(value) => pressed.push(value)} />,
    );
    // 'Two' is already the selected segment, and both presses are still reported. The control
    // doesn't filter out repeats, so a handler has to cope with getting the value it already has.
    await fireEvent.press(screen.getByText('Two'));
    await fireEvent.press(screen.getByText('Two'));
    expect(pressed).toEqual(['two', 'two']);
  });
});
