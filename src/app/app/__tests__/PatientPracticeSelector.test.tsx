/*
 * Renders the practice selector over a test store and checks what the user sees: the order of the
 * rows, the loading view and the id handed on by a press. Each test gets a new store through
 * renderSelector, which also puts it in a shared variable so that a test can dispatch to the store
 * on screen.
 */
import { devPracticeConstants as ids } from '@/core/env/practiceConstants';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makeTestStore } from '@/store/__tests__/testStore';
import type { AppStore } from '@/store/makeStore';
import { fetchPractices } from '@/store/practices/practiceActions';
import { LOADING_TEST_ID } from '@/ui/components';

import { PatientPracticeSelector } from '../PatientPracticeSelector';

/**
 * Returns the onSelect mock, so a test that passes none can still inspect the default one.
 */
async function renderSelector(practiceIds: string[], onSelect = jest.fn()): Promise<jest.Mock> {
  ({ store } = await makeTestStore());
  await render(
    <Provider store={store}>
      <PatientPracticeSelector practiceIds={practiceIds} onSelect={onSelect} />
    </Provider>,
  );
  return onSelect;
}

let store: AppStore;

/**
 * Reads the names in render order, taking each button on the screen as a practice row.
 */
const rowNames = (): string[] =>
  screen.getAllByRole('button').map((row) => String(within(row).getByText(/.+/).props.children));

test('lists the held practices by name, the one created last first, and leaves unknown ones out', async () => {
  await renderSelector([ids.quarloPracticeId, 'practice-unknown', ids.hollinPracticeId]);
  expect(await screen.findByText('Please select your practice')).toBeOnTheScreen();
  // The ids were passed in the opposite order, so this shows the sort at work and not just the
  // input order.
  expect(rowNames()).toEqual(['Hollin Family Medicine', 'Quarlo Health']);
  expect(screen.getByTestId(`practice-${ids.quarloPracticeId}`)).toBeOnTheScreen();
});

test('keeps loading while none of its practices is held', async () => {
  await renderSelector(['practice-unknown']);
  // The same ask again settles once the back end has answered the selector's.
  await act(() => store.dispatch(fetchPractices(['practice-unknown'])));
  expect(screen.getByTestId(LOADING_TEST_ID)).toBeOnTheScreen();
  expect(screen.queryByText('Please select your practice')).toBeNull();
});

test('a press hands on the practice id and shows the loading view while the app switches', async () => {
  // A promise that does not settle keeps the switch under way while the loading view is checked.
  const switching = jest.fn(() => new Promise(() => {}));
  const onSelect = await renderSelector([ids.quarloPracticeId, ids.hollinPracticeId], switching);
  await fireEvent.press(await screen.findByText('Quarlo Health'));
  expect(onSelect).toHaveBeenCalledWith(ids.quarloPracticeId);
  expect(screen.getByTestId(LOADING_TEST_ID)).toBeOnTheScreen();
});
