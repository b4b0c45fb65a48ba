/*
 * Exercises the sorter, both diagnosis pages and the bookmark button with a signed-in store and a
 * fake backend. The page tests load conditions into the store before rendering, because the pages
 * look their records up there. Some tests replace a request handler to record what is sent or to
 * force a failure, and the alert is spied on where a message is expected.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import {
  BookmarkButton,
  CUSTOM_DESCRIPTION_REQUIRED,
  DxParentPage,
  dxSorter,
  FinalizeDxPage,
  TOOLBAR_BOOKMARK_MESSAGE,
} from '@/forms/diagnosis';
import { signedInProviderStore, withStore } from '@/forms/testing/formTestHarness';
import { fetchConditionsByIds } from '@/store/catalogs/conditionActions';
import { AlertView } from '@/ui/AlertView';
import { table } from '@fake-backend/db';
import { server } from '@fake-backend/server';
import { api } from '@fake-backend/urls';

// Puts the real AlertView.alert back, so that calls counted in one test do not carry over into the
// next.
afterEach(() => jest.restoreAllMocks());

// The names run against the expected order: by name alone Alpha would come first, but the keys are
// 'B,Alpha' and 'A,Zeta'.
test('dxSorter puts every category before every billable diagnosis', () => {
  const sorted = [
    { id: '1', name: 'Alpha', isBillable: true },
    { id: '2', name: 'Zeta', isBillable: false },
  ].sort((a, b) => (dxSorter(a) < dxSorter(b) ? -1 : 1));
  expect(sorted.map((c) => c.name)).toEqual(['Zeta', 'Alpha']);
});

test('a category lists its children, categories first, and opens the page that fits each', async () => {
  const store = await signedInProviderStore();
  // Only the category is loaded here. Its children come from the fetch the page starts when it
  // mounts, which is why the next check on a child has to wait.
  await store.dispatch(fetchConditionsByIds(['condition-j03']));
  const navigation = { push2: jest.fn() };
  const onSubmit = jest.fn();
  await render(
    withStore(
      store,
      <DxParentPage navigation={navigation} conditionId="condition-j03" onSubmit={onSubmit} />,
    ),
  );
  expect(screen.getByText('Acute tonsillitis (J03)')).toBeTruthy();
  await screen.findByText('Other tonsillitis');
  const rows = screen.getAllByTestId(/^dx-row-/).map((row) => row.props.testID);
  // By name 'Acute streptococcal tonsillitis' would lead; 'Other tonsillitis' comes first because
  // it is a category.
  expect(rows).toEqual(['dx-row-condition-j03-other', 'dx-row-condition-j03-strep']);
  await fireEvent.press(screen.getByText('Acute streptococcal tonsillitis'));
  // The pressed child is billable, so the finalizing page is pushed, with the very callback the
  // parent page was given.
  expect(navigation.push2.mock.calls[0][0]).toMatchObject({
    component: FinalizeDxPage,
    passProps: { initialConditionId: 'condition-j03-strep', onSubmit },
  });
});

/**
 * Loads two conditions of the same code, so the page has a second row to choose besides the
 * preselected one. The store is returned for tests that inspect it afterwards.
 */
async function openFinalize(onSubmit: jest.Mock) {
  const store = await signedInProviderStore();
  await store.dispatch(fetchConditionsByIds(['condition-j03-strep', 'condition-j03-strep-syn']));
  await render(
    withStore(store, <FinalizeDxPage initialConditionId="condition-j03-strep" onSubmit={onSubmit} />),
  );
  return store;
}

test('an empty custom description is refused even after a listed diagnosis was chosen', async () => {
  const alert = jest.spyOn(AlertView, 'alert').mockImplementation(() => undefined);
  const onSubmit = jest.fn();
  await openFinalize(onSubmit);
  // Focus alone moves the selection from the preselected diagnosis to the custom choice; no text
  // is entered.
  await fireEvent(screen.getByTestId('dx-custom-description'), 'focus');
  await fireEvent.press(screen.getByText('Done'));
  expect(alert).toHaveBeenCalledWith(CUSTOM_DESCRIPTION_REQUIRED);
  expect(onSubmit).not.toHaveBeenCalled();
});

test('a custom description posts a new diagnosis under the code and submits its id', async () => {
  const onSubmit = jest.fn();
  const store = await openFinalize(onSubmit);
  await fireEvent(screen.getByTestId('dx-custom-description'), 'focus');
  await fireEvent.changeText(screen.getByTestId('dx-custom-description'), 'Strep tonsils, recurrent');
  await fireEvent.press(screen.getByText('Done'));
  // The callback runs only after the post and the store update have finished, so it cannot be
  // checked right after the press.
  await waitFor(() => expect(onSubmit).toHaveBeenCalled());
  // The backend assigns the id, so the test takes it from the callback and uses it to look up both
  // the backend table and the store.
  const id = onSubmit.mock.calls[0][0];
  expect(table<{ name: string; icd10: string }>('conditions').get(id)).toMatchObject({
    name: 'Strep tonsils, recurrent',
    icd10: 'J03.00',
  });
  expect(store.getState().conditions.byId[id]).toBeDefined();
});

test('choosing a listed diagnosis after typing submits the listed one without sending the text', async () => {
  const posts: unknown[] = [];
  server.use(
    http.post(api('/conditions'), async ({ request }) => {
      // Records the request bodies; the list staying empty shows that the typed text was not sent.
      posts.push(await request.json());
      return HttpResponse.json({});
    }),
  );
  const onSubmit = jest.fn();
  await openFinalize(onSubmit);
  await fireEvent(screen.getByTestId('dx-custom-description'), 'focus');
  await fireEvent.changeText(screen.getByTestId('dx-custom-description'), 'typed');
  // The press replaces the custom choice while the typed text stays in the page's state, which is
  // the case under test.
  await fireEvent.press(screen.getByText('Strep tonsillitis'));
  await fireEvent.press(screen.getByText('Done'));
  await waitFor(() => expect(onSubmit).toHaveBeenCalledWith('condition-j03-strep-syn'));
  expect(posts).toEqual([]);
});

test('a failed custom diagnosis leaves the page open without submitting', async () => {
  server.use(http.post(api('/conditions'), () => new HttpResponse(null, { status: 500 })));
  const onSubmit = jest.fn();
  await openFinalize(onSubmit);
  await fireEvent(screen.getByTestId('dx-custom-description'), 'focus');
  await fireEvent.changeText(screen.getByTestId('dx-custom-description'), 'typed');
  await fireEvent.press(screen.getByText('Done'));
  // A failed post shows nothing that could be waited for, so the test yields to the event loop
  // before it checks the callback.
  await new Promise((resolve) => setImmediate(resolve));
  expect(onSubmit).not.toHaveBeenCalled();
});

// The two numbers are the expected delete requests and alerts: a toolbar bookmark gives 0 and 1, a
// plain one 1 and 0.
test.each([
  ['a toolbar bookmark shows its message and stays', { id: 'b1', addToToolbar: true }, 0, 1],
  ['a plain bookmark is removed with one press', { id: 'b1' }, 1, 0],
])('%s', async (_, bookmark, deletes, alerts) => {
  const alert = jest.spyOn(AlertView, 'alert').mockImplementation(() => undefined);
  const deleted: string[] = [];
  server.use(
    http.delete(api('/practices/:practiceId/bookmarks/:bookmarkId'), ({ params }) => {
      deleted.push(String(params.bookmarkId));
      return HttpResponse.json({});
    }),
  );
  const store = await signedInProviderStore();
  const onAdd = jest.fn();
  await render(
    withStore(store, <BookmarkButton practiceId="practice-1" bookmark={bookmark} onAdd={onAdd} />),
  );
  expect(screen.getByText('Bookmarked')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('bookmark-button'));
  await waitFor(() => expect(deleted).toHaveLength(deletes));
  expect(alert).toHaveBeenCalledTimes(alerts);
  if (alerts) expect(alert).toHaveBeenCalledWith(TOOLBAR_BOOKMARK_MESSAGE);
  expect(onAdd).not.toHaveBeenCalled();
});
