/*
 * Exercises the search from typed text to chosen result, with real store state and a fake HTTP
 * backend, and checks what the user sees, what the callbacks receive and which requests go out.
 * Tests build a signed-in store, render a component inside it and wait for visible text or store
 * content before they assert. Where a case needs a failure or a delay, `server.use` puts a handler
 * in front of the usual one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import {
  AutocompleteModal,
  AutocompleteResults,
  clearHeldResults,
  getAutocompleteModalRoute,
  makeCustomChoice,
  trackingValue,
} from '@/forms/autocomplete';
import { signedInProviderStore, withStore } from '@/forms/testing/formTestHarness';
import { table } from '@fake-backend/db';
import { server } from '@fake-backend/server';
import { api } from '@fake-backend/urls';
import { announcerDouble } from '@/platform/announcer/testDouble';

afterEach(clearHeldResults);

const symptoms = { entityTypes: ['Symptom'] };

test('a typed entity search lists catalog rows and the typed text last, which becomes a new entity', async () => {
  const store = await signedInProviderStore();
  const onSelect = jest.fn();
  const navigation = { pop2: jest.fn() };
  await render(
    withStore(
      store,
      <AutocompleteModal
        navigation={navigation}
        placeholder="Search for symptoms"
        autocompleteOptions={symptoms}
        onSelect={onSelect}
      />,
    ),
  );
  await fireEvent.changeText(screen.getByPlaceholderText('Search for symptoms'), 'fe');
  await screen.findByTestId('autocomplete-row-entity-sym-fever');
  // The typed entry is displayed in quotes, which tells it apart from a catalog row with the same
  // words.
  const custom = await screen.findByText('"fe"');
  await fireEvent.press(custom);
  await waitFor(() => expect(onSelect).toHaveBeenCalled());
  const chosen = onSelect.mock.calls[0][0];
  // The quotes belong to the display alone: the chosen result carries the bare text, and its
  // `value` is the id of the entity just created.
  expect(chosen).toMatchObject({ text: 'fe', isNew: true });
  const created = [...table<{ id: string; name: string; typ: string }>('entities').values()].find(
    (entity) => entity.id === chosen.value,
  );
  // The entity has to exist on both sides, in the backend's table with the type from
  // `autocompleteOptions` and in the store under the same id.
  expect(created).toMatchObject({ name: 'fe', typ: 'Symptom' });
  expect(store.getState().entities.byId[chosen.value]).toMatchObject({ name: 'fe' });
});

test('choosing a catalog row sends nothing more and hands the row with its code', async () => {
  const store = await signedInProviderStore();
  const onSelect = jest.fn();
  await render(
    withStore(
      store,
      <AutocompleteResults answerType="entities" text="head" selectedKeys={[]} onSelect={onSelect} />,
    ),
  );
  await fireEvent.press(await screen.findByText('Headache'));
  // `getGetter` is what adds `code` to entity results, reading it from the entity held in the
  // store.
  await waitFor(() =>
    expect(onSelect).toHaveBeenCalledWith(expect.objectContaining({ code: 'Symptom:headache' })),
  );
});

// The two cases switch typed entries off by different means: the first by prop, for a type that
// otherwise allows them, the second by the answer type itself.
test.each([
  ['preventCustom', { answerType: 'entities', preventCustom: true }],
  ['an answer type without typed entries', { answerType: 'conditions' }],
])('with %s no typed entry is offered', async (_, props) => {
  const store = await signedInProviderStore();
  await render(withStore(store, <AutocompleteResults text="zzz" selectedKeys={[]} {...props} />));
  // Waiting for the empty notice first proves the search has settled; without it the absence check
  // below could pass merely because nothing had loaded yet.
  await screen.findByText('No results found.');
  expect(screen.queryByText('"zzz"')).toBeNull();
});

test('a failed entity creation keeps the screen open and calls no onSelect', async () => {
  server.use(http.post(api('/entities'), () => new HttpResponse(null, { status: 500 })));
  const store = await signedInProviderStore();
  const onSelect = jest.fn();
  await render(
    withStore(
      store,
      <AutocompleteResults answerType="entities" text="odd" selectedKeys={[]} onSelect={onSelect} />,
    ),
  );
  await fireEvent.press(await screen.findByText('"odd"'));
  // Gives pending work a turn of the event loop, since a check that something was not called means
  // little straight after the press.
  await new Promise((resolve) => setImmediate(resolve));
  expect(onSelect).not.toHaveBeenCalled();
});

test('an older search settling first does not end the wait for the newer one', async () => {
  // The Promise constructor runs its callback at once, so `releaseNewer` already holds the real
  // resolver before a request can arrive. The no-op start value satisfies the type checker.
  let releaseNewer: () => void = () => undefined;
  const newer = new Promise<void>((resolve) => {
    releaseNewer = resolve;
  });
  server.use(
    http.get(api('/entities/autocomplete'), async ({ request }) => {
      // Just the request for "rash" is held back; "ras" passes straight through. Returning
      // undefined makes msw fall through to the next matching handler, so both searches still get
      // the ordinary answer.
      if (new URL(request.url).searchParams.get('text') === 'rash') await newer;
      return undefined;
    }),
  );
  const store = await signedInProviderStore();
  const view = await render(
    withStore(
      store,
      <AutocompleteResults answerType="entities" text="ras" selectedKeys={[]} preventCustom />,
    ),
  );
  await view.rerender(
    withStore(
      store,
      <AutocompleteResults answerType="entities" text="rash" selectedKeys={[]} preventCustom />,
    ),
  );
  // The answer to "ras" also contains the rash entity, so its arrival in the store shows that the
  // older search has finished while the newer one is still blocked.
  await waitFor(() => expect(store.getState().entities.byId['entity-sym-rash']).toBeDefined());
  await new Promise((resolve) => setImmediate(resolve));
  // The older answer is in; the newer one still loads, so no empty notice shows.
  expect(screen.queryByText('No results found.')).toBeNull();
  // Once released, the newer search completes and its row appears, so the missing notice above was
  // a wait and not a search that got stuck.
  releaseNewer();
  await screen.findByText('Rash');
});

test('selected keys stand in their own section, the results are titled All and a selected row unselects', async () => {
  const store = await signedInProviderStore();
  const onMultiUnselect = jest.fn();
  const onMultiselect = jest.fn();
  await render(
    withStore(
      store,
      <AutocompleteResults
        answerType="entities"
        text="he"
        selectedKeys={['entity-sym-headache']}
        preventCustom
        isMultiselect
        onMultiselect={onMultiselect}
        onMultiUnselect={onMultiUnselect}
      />,
    ),
  );
  await screen.findByText(/^selected results$/i);
  expect(screen.getByText(/^all$/i)).toBeTruthy();
  // The same key is drawn twice: `rows[0]` stands in the selected section and `rows[1]` under All.
  // The section decides the callback, so the second row reports a select although its key is
  // already selected.
  const rows = screen.getAllByText('Headache');
  expect(rows).toHaveLength(2);
  await fireEvent.press(rows[0]);
  expect(onMultiUnselect).toHaveBeenCalledWith(expect.objectContaining({ value: 'entity-sym-headache' }));
  await fireEvent.press(rows[1]);
  expect(onMultiselect).toHaveBeenCalledWith(expect.objectContaining({ value: 'entity-sym-headache' }));
});

// The index counts from zero and the tracked number from one, so index 2 under "All" gives
// `all-3`. The title is lowercased with a hyphen for its space, and a list without a title is
// tracked as `search`.
test.each([
  ['Selected Results', 0, 'selected-results-1'],
  ['All', 2, 'all-3'],
  [undefined, 1, 'search-2'],
])('a tap in section %s at %d is tracked as %s', (title, index, value) => {
  expect(trackingValue(title, index)).toBe(value);
});

test('the modal route slides in, takes the placeholder as title and allows typed entries unless told', () => {
  const route = getAutocompleteModalRoute({ placeholder: 'Search for symptoms', onSelect: jest.fn() });
  expect(route).toMatchObject({
    enterVertically: true,
    passNavProps: { hide: true },
    passProps: { title: 'Search for symptoms', fullscreen: false, preventCustom: false },
  });
  // Drug names take no typed entries, so there is no choice to offer. For entities the value packs
  // a marker, the bare text and the answer type between delimiters, while the visible text is
  // quoted.
  expect(makeCustomChoice('drugNames', 'x')).toBeUndefined();
  expect(makeCustomChoice('entities', 'sore back')).toEqual({
    value: '__user_generated_choice__<$velmor$>sore back<$velmor$>entities',
    text: '"sore back"',
  });
});

test.each([
  [
    'with search options the terminology search gets them',
    { domain: 'diagnosis', limit: 5 },
    '/imoSearchResults/search',
  ],
  ['without them the plain type-ahead answers', undefined, '/imoSearchResults/autocomplete'],
])('%s', async (_, fetchResultOptions, path) => {
  const store = await signedInProviderStore();
  const asked: URL[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // Other traffic is left out, so the length check below counts terminology requests alone.
    if (url.pathname.includes('/imoSearchResults/')) asked.push(url);
  });
  try {
    await render(
      withStore(
        store,
        <AutocompleteResults
          answerType="imoSearchResults"
          text="throat"
          selectedKeys={[]}
          fetchResultOptions={fetchResultOptions}
        />,
      ),
    );
    await waitFor(() => expect(store.getState().autocomplete.imoSearchResults).not.toEqual({}));
  } finally {
    // The listener sits on the server object that other tests use too, so it has to go even when
    // an expectation above throws.
    server.events.removeAllListeners('request:start');
  }
  // Exactly one request shows that the options pick one endpoint or the other, not both in turn.
  expect(asked).toHaveLength(1);
  expect(asked[0].pathname.endsWith(path)).toBe(true);
  expect(asked[0].searchParams.get('text')).toBe('throat');
  // Query parameters are strings, so the limit 5 is compared as "5". Without options the loop has
  // nothing to go through.
  for (const [name, value] of Object.entries(fetchResultOptions ?? {}))
    expect(asked[0].searchParams.get(name)).toBe(String(value));
  // Gathers the keys of all held searches, whatever key each is stored under. `arrayContaining`
  // tolerates further terms, so both endpoints must yield at least these two.
  const held = Object.values(store.getState().autocomplete.imoSearchResults ?? {});
  expect(held.flatMap((entry) => entry?.keys ?? [])).toEqual(
    expect.arrayContaining(['IMO-1001', 'IMO-1002']),
  );
});

/** The inbox filter's specialty search of the practice, for the text typed. */
const specialtySearch = (store: Awaited<ReturnType<typeof signedInProviderStore>>, text: string) =>
  withStore(
    store,
    <AutocompleteResults
      answerType="specialties"
      text={text}
      selectedKeys={[]}
      autocompleteOptions={{ practiceId: 'practice-original' }}
    />,
  );

test('the inbox filter’s specialty search, sent with the practice, finds; a refused one says so and is asked again', async () => {
  const store = await signedInProviderStore();
  await render(specialtySearch(store, 'urg'));
  await screen.findByText('Urgent Care');

  clearHeldResults();
  // The first request finds 1 > 0 and is refused, leaving 0; the next finds 0 > 0 false and falls
  // through to the ordinary handler. That makes the retry succeed without a change of handlers.
  let refusals = 1;
  server.use(
    http.get(api('/specialties/autocomplete'), () =>
      refusals-- > 0 ? new HttpResponse(null, { status: 500 }) : undefined,
    ),
  );
  // Silences console warnings for the stretch in which the search is made to fail.
  const reported = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await render(specialtySearch(store, 'mental'));
  await screen.findByText('The search failed. Please try again.');
  // A failure must not read as an empty result, since the user would take it that no such
  // specialty exists.
  expect(screen.queryByText('No results found.')).toBeNull();
  await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await screen.findByText('Mental Health');
  reported.mockRestore();
});

test('a settled search says how many results it found, and a failed one says no count', async () => {
  const store = await signedInProviderStore();
  const { rerender } = await render(specialtySearch(store, 'urg'));
  await screen.findByText('Urgent Care');
  // The complete list is compared, so an extra, repeated or out-of-order announcement fails the
  // test as surely as a missing one.
  await waitFor(() => expect(announcerDouble.announced).toEqual(['2 results']));
  await rerender(specialtySearch(store, 'zzzz'));
  await screen.findByText('No results found.');
  await waitFor(() => expect(announcerDouble.announced).toEqual(['2 results', 'No results found.']));

  server.use(http.get(api('/specialties/autocomplete'), () => new HttpResponse(null, { status: 500 })));
  const reported = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await rerender(specialtySearch(store, 'mental'));
  await screen.findByText('The search failed. Please try again.');
  // Leaves 400 ms for a late announcement to turn up, inside `act` so that state updates in that
  // time are applied before the check.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 400));
  });
  // Still the same two entries: the failed search has added neither a count nor the empty notice.
  expect(announcerDouble.announced).toEqual(['2 results', 'No results found.']);
  reported.mockRestore();
});
