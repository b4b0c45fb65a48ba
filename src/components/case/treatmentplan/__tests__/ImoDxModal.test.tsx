/*
 * Drives the diagnosis search as a provider would, against a fake backend and a signed-in store:
 * type, choose a term, refine it where it has modifiers, press Done, and check what `onSubmit`
 * receives. Failures are injected for the next request to a path, so a test sets the fault just
 * before the action meant to hit it and then retries normally. Request counts come from a listener
 * on the fake server. The search debounce runs on real time, hence the pauses, and held results
 * and listeners are cleared after each test.
 */
import { failNext } from '@fake-backend/handlers/faults';
import { server } from '@fake-backend/server';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { clearHeldResults } from '@/forms/autocomplete';
import { signedInProviderStore, withStore } from '@/forms/testing/formTestHarness';

import {
  IMO_SEARCH_FAILED_TEXT,
  IMO_SUBMIT_FAILED_TEXT,
  ImoDxModal,
  imoMinDebounceThreshold,
} from '../ImoDxModal';
import { IMO_MODIFIERS_FAILED_TEXT } from '../ImoModifierPane';

/**
 * Waits in real time inside act, so state updates set off by timers during the wait are applied
 * before the test goes on.
 */
const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

// The pause has to come first, while the screen's last timers may still fire. Held results and
// server listeners live outside the rendered tree, so without the clean-up they would carry over
// into the next test.
afterEach(async () => {
  // The result list renders its cells on a timer of its own; let it finish inside act.
  await pause(100);
  clearHeldResults();
  server.events.removeAllListeners();
});

/**
 * Returns a live array: it is empty at first and grows as requests start. Requests sent before the
 * call are not in it, so where a test calls it decides what is counted.
 */
function sentPaths(): string[] {
  const paths: string[] = [];
  server.events.on('request:start', ({ request }) => void paths.push(new URL(request.url).pathname));
  return paths;
}

/**
 * The navigation stub has just `pop2`. The mocks are returned so that each test can check what was
 * handed back and whether the screen was left.
 */
async function show(allowPrimary = true) {
  const store = await signedInProviderStore();
  const onSubmit = jest.fn();
  const onCancel = jest.fn();
  const navigation = { pop2: jest.fn() };
  await render(
    withStore(
      store,
      <ImoDxModal
        navigation={navigation}
        allowPrimary={allowPrimary}
        onSubmit={onSubmit}
        onCancel={onCancel}
      />,
    ),
  );
  return { onSubmit, onCancel, navigation };
}

const search = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('Search for a diagnosis'), text);

describe('the diagnosis-term search', () => {
  test('a short text is not searched; a chosen term hands back its condition', async () => {
    const { onSubmit } = await show();
    const paths = sentPaths();
    await search('ph');
    // Waits past the debounce, so the empty list proves that two letters are not searched rather
    // than that the search is still pending.
    await pause(imoMinDebounceThreshold + 100);
    expect(paths.filter((path) => path.endsWith('/imoSearchResults/search'))).toEqual([]);
    await search('pharyn');
    await fireEvent.press(await screen.findByTestId('autocomplete-row-IMO-3001'));
    expect(screen.getByTestId('imoChosen-IMO-3001')).toBeOnTheScreen();
    expect(screen.queryByTestId('autocomplete-row-IMO-3001')).toBeNull();
    await fireEvent.press(screen.getByTestId('imoDxDone'));
    // A single choice comes back as the bare condition id. Several choices come back as an array
    // of objects, as the refinement test shows.
    await waitFor(() => expect(onSubmit).toHaveBeenCalledWith('condition-j02'));
    // Counts from before "ph" was typed, so one search in total covers both texts.
    expect(paths.filter((path) => path.endsWith('/imoSearchResults/search'))).toHaveLength(1);
  });

  test.each([
    ['cough', 'IMO-5001', 'condition-r05-9'],
    ['bronch', 'IMO-5002', 'condition-j20-9'],
    ['hypertension', 'IMO-5009', 'condition-i10'],
  ])('an everyday diagnosis found by "%s" is one the catalogue charts', async (text, term, condition) => {
    const { onSubmit } = await show();
    await search(text);
    await fireEvent.press(await screen.findByTestId(`autocomplete-row-${term}`));
    await fireEvent.press(screen.getByTestId('imoDxDone'));
    await waitFor(() => expect(onSubmit).toHaveBeenCalledWith(condition));
  });

  test('a term with modifiers is refined; several choices carry the primary mark the provider moved', async () => {
    const { onSubmit } = await show();
    await search('tonsil');
    await fireEvent.press(await screen.findByTestId('autocomplete-row-IMO-3101'));
    await fireEvent.press(await screen.findByText('Organism'));
    await fireEvent.press(screen.getByTestId('modifier-streptococcal'));
    await screen.findByText('Acute streptococcal tonsillitis');
    // Once one organism is picked, the other no longer combines with it and is ruled out.
    expect(screen.getByTestId('modifier-other-organism')).toBeDisabled();
    await fireEvent.press(screen.getByTestId('imoModifiersAdd'));
    await search('pharyn');
    await fireEvent.press(await screen.findByTestId('autocomplete-row-IMO-3001'));
    // The refined term is listed under its own id, IMO-3102, not the IMO-3101 that was pressed in
    // the results. As the first choice it holds the primary mark until the provider moves it.
    expect(screen.getByTestId('imoChosenPrimary-IMO-3102')).toBeChecked();
    await fireEvent.press(screen.getByTestId('imoChosenPrimary-IMO-3001'));
    expect(screen.getByTestId('imoChosenPrimary-IMO-3102')).not.toBeChecked();
    await fireEvent.press(screen.getByTestId('imoDxDone'));
    await waitFor(() => expect(onSubmit).toHaveBeenCalled());
    // The array keeps the order of choosing even though the mark moved: the tonsillitis chosen
    // first stays first, without a preference, and the second entry carries `preference: '1'`.
    expect(onSubmit.mock.calls[0][0]).toEqual([
      { condition: expect.objectContaining({ id: 'condition-j03-strep' }) },
      { condition: expect.objectContaining({ id: 'condition-j02' }), preference: '1' },
    ]);
  });

  test('without the primary choice no mark is offered or sent', async () => {
    const { onSubmit } = await show(false);
    await search('throat');
    await fireEvent.press(await screen.findByTestId('autocomplete-row-IMO-1001'));
    await screen.findByTestId('imoChosen-IMO-1001');
    await fireEvent.press(screen.getByTestId('autocomplete-row-IMO-1002'));
    await screen.findByTestId('imoChosen-IMO-1002');
    expect(screen.queryByTestId('imoChosenPrimary-IMO-1001')).toBeNull();
    await fireEvent.press(screen.getByTestId('imoDxDone'));
    await waitFor(() => expect(onSubmit).toHaveBeenCalled());
    // Done becomes pressable again after the submit has finished; waiting for that keeps the last
    // state update inside the test.
    await waitFor(() => expect(screen.getByTestId('imoDxDone')).toBeEnabled());
    // Exact equality matters here: a stray `preference` on either entry would fail the comparison.
    expect(onSubmit.mock.calls[0][0]).toEqual([
      { condition: expect.objectContaining({ id: 'condition-j02' }) },
      { condition: expect.objectContaining({ id: 'condition-j02-strep' }) },
    ]);
  });

  test('a failed search says so and searches again on Try again, keeping the text', async () => {
    await show();
    // Set before typing, so it is the first search that fails. The fault is used up by that
    // request, and Try again gets a normal answer.
    failNext('/imoSearchResults/search');
    await search('pharyn');
    await screen.findByText(IMO_SEARCH_FAILED_TEXT);
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByTestId('autocomplete-row-IMO-3001');
    expect(screen.queryByText(IMO_SEARCH_FAILED_TEXT)).toBeNull();
    expect(screen.getByPlaceholderText('Search for a diagnosis').props.value).toBe('pharyn');
  });

  test('a failed refinement keeps the last answered choice and sends the failed one again', async () => {
    await show();
    await search('tonsil');
    await fireEvent.press(await screen.findByTestId('autocomplete-row-IMO-3101'));
    await fireEvent.press(await screen.findByText('Organism'));
    // Set after the modifier list has loaded, because opening the term uses the same path. Set any
    // earlier, the fault would hit that first load instead of the refinement.
    failNext('/imoSearchResults/modifiers');
    await fireEvent.press(screen.getByTestId('modifier-streptococcal'));
    await screen.findByText(IMO_MODIFIERS_FAILED_TEXT);
    // The title and the selection both stay with the last answer received, so the pressed modifier
    // does not look chosen until the retry succeeds.
    expect(screen.getByText('Acute tonsillitis')).toBeOnTheScreen();
    expect(screen.getByTestId('modifier-streptococcal')).not.toBeSelected();
    await fireEvent.press(screen.getByTestId('imoModifiersRetry'));
    await screen.findByText('Acute streptococcal tonsillitis');
    expect(screen.getByTestId('modifier-streptococcal')).toBeSelected();
  });

  test('a failed Done keeps the choices and says so; one press sends one lookup', async () => {
    const { onSubmit } = await show();
    await search('pharyn');
    await fireEvent.press(await screen.findByTestId('autocomplete-row-IMO-3001'));
    failNext('/conditions/getForCodes');
    await fireEvent.press(screen.getByTestId('imoDxDone'));
    await screen.findByText(IMO_SUBMIT_FAILED_TEXT);
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.getByTestId('imoChosen-IMO-3001')).toBeOnTheScreen();
    // Listening starts after the failed attempt, so the final count of one covers just the two
    // presses that follow.
    const paths = sentPaths();
    // The slow answer keeps the first lookup open while Done is pressed again, which is the case
    // under test. The longer timeout below leaves room for the delay.
    failNext('/conditions/getForCodes', 'slow');
    await fireEvent.press(screen.getByTestId('imoDxDone'));
    await fireEvent.press(screen.getByTestId('imoDxDone'));
    await waitFor(() => expect(onSubmit).toHaveBeenCalledWith('condition-j02'), { timeout: 4000 });
    expect(paths.filter((path) => path.endsWith('/conditions/getForCodes'))).toHaveLength(1);
  });

  test('Cancel leaves the search and tells the caller', async () => {
    // Cancelling has two effects, leaving the screen and calling `onCancel`, and the test checks
    // both as well as that nothing is submitted.
    const { navigation, onSubmit, onCancel } = await show();
    await fireEvent.press(screen.getByTestId('imoDxCancel'));
    expect(navigation.pop2).toHaveBeenCalled();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onSubmit).not.toHaveBeenCalled();
  });
});
