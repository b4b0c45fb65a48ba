/*
 * Exercises the option list, its stored recent selections and the two select controls through what
 * a user would see: row labels, texts and roles. Searches run on fake timers with promises settled
 * by hand, so each test decides when a request starts and in which order answers arrive.
 * Navigation is replaced by spies where a screen would open or close, which lets the tests inspect
 * the props handed over and record the order of closing and reporting. Storage is seeded directly
 * through its test double.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { NavigationService } from '@/core/navigation';
import { storageEntries } from '@/platform/storage/testDouble';

import { OptionList, type OptionListProps } from '../OptionList';
import type { FetchAnswer, OptionListItem } from '../optionListTypes';
import { loadRecentSelections, saveRecentSelections } from '../recentSelections';
import { ReduxFormSelect } from '../ReduxFormSelect';
import { SelectButton, selectButtonText } from '../SelectButton';

const option = (value: string, name = `Dr ${value}`): OptionListItem => ({ value, name });
const initial = [option('a', 'Dr Adams'), option('b', 'Dr Baker')];

/**
 * Hands out a promise together with its own resolve and reject, so a test can settle requests in
 * an order of its choosing. The definite assignments hold because a Promise runs its executor
 * synchronously, before the return.
 */
function deferred(): {
  promise: Promise<FetchAnswer>;
  resolve(a: FetchAnswer): void;
  reject(e: unknown): void;
} {
  let resolve!: (a: FetchAnswer) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<FetchAnswer>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Reads the rows from top to bottom and keeps duplicates, so an option shown in two sections
 * appears twice. With no rows it gives an empty array instead of throwing.
 */
const rowNames = (): string[] =>
  screen.queryAllByTestId('optionListRow').map((r) => String(r.props.accessibilityLabel));

/**
 * Enters a text and then moves the clock 300 ms so that the delayed search fires. Fake timers must
 * be on before it is called; the async act also lets promises that are already settled reach the
 * screen.
 */
async function type(text: string): Promise<void> {
  await fireEvent.changeText(screen.getByPlaceholderText('Type a name...'), text);
  await act(async () => {
    jest.advanceTimersByTime(300);
  });
}

describe('OptionList search', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('an answer for an older query arriving last does not replace the newer one', async () => {
    const pending: Record<string, ReturnType<typeof deferred>> = {};
    const fetchItems = jest.fn((q: string) => {
      pending[q] = deferred();
      return pending[q].promise;
    });
    await render(<OptionList items={initial} simpleSearch fetchItems={fetchItems} onSubmit={jest.fn()} />);

    await type('Dr C');
    await type('Dr Co');
    expect(fetchItems.mock.calls.map(([q]) => q)).toEqual(['Dr C', 'Dr Co']);
    await act(async () => pending['Dr Co'].resolve({ items: [option('co', 'Dr Cole')] }));
    // The older answer comes second on purpose. Dr Cohen also matches the text 'Dr Co', so
    // filtering by text alone would not hide it; the expected single row shows that the late
    // answer was dropped.
    await act(async () =>
      pending['Dr C'].resolve({ items: [option('coh', 'Dr Cohen'), option('cr', 'Dr Crane')] }),
    );

    expect(rowNames()).toEqual(['Dr Cole']);
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  test('only the last text of a burst is fetched, and a blank text shows every known option without a request', async () => {
    const fetchItems = jest.fn(async () => ({ items: [option('c', 'Dr Carter')] }));
    await render(<OptionList items={initial} simpleSearch fetchItems={fetchItems} onSubmit={jest.fn()} />);

    // No time passes after this 'D', so its search is still waiting when 'Dr' replaces it, and
    // only one request goes out.
    await fireEvent.changeText(screen.getByPlaceholderText('Type a name...'), 'D');
    await type('Dr');
    expect(fetchItems).toHaveBeenCalledTimes(1);
    // Dr Adams and Dr Baker contain 'Dr' as well, yet do not show: once a query is answered, the
    // rows are those of the answer.
    expect(rowNames()).toEqual(['Dr Carter']);

    await type('  ');
    expect(fetchItems).toHaveBeenCalledTimes(1);
    await type('');
    // Dr Carter came from the earlier answer and stays known after the text is cleared, listed
    // behind the two initial options.
    expect(rowNames()).toEqual(['Dr Adams', 'Dr Baker', 'Dr Carter']);
  });

  test('a failed search stops the spinner, says so, and keeps the options', async () => {
    const fetchItems = jest.fn(() => Promise.reject(new Error('offline')));
    await render(<OptionList items={initial} simpleSearch fetchItems={fetchItems} onSubmit={jest.fn()} />);
    await type('Ad');

    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText('The search failed. Please try again.')).toBeTruthy();
    // With no answer to show, the text still filters the options at hand: 'Ad' keeps Dr Adams and
    // leaves out Dr Baker.
    expect(rowNames()).toEqual(['Dr Adams']);
  });

  // The list has neither items nor a fetch function, so the empty result comes from local
  // filtering alone. Before anything is typed the same empty list must stay silent.
  test('"No results found." shows only for a non-empty text', async () => {
    await render(<OptionList items={[]} simpleSearch onSubmit={jest.fn()} />);
    expect(screen.queryByText('No results found.')).toBeNull();
    await type('zz');
    expect(screen.getByText('No results found.')).toBeTruthy();
  });
});

describe('OptionList choosing', () => {
  test('several: select all filtered adds only what the pill lets through; Done reports in selection order', async () => {
    const onSubmit = jest.fn();
    const groups = {
      text: 'Task Groups Only',
      value: 'groups',
      filter: (i: OptionListItem) => i.value === 'b',
    };
    const all = { text: 'All', value: 'all', filter: () => true };
    // The first filter is active from the start, so only Dr Baker is listed when select all is
    // pressed.
    await render(<OptionList items={initial} multiple filters={[groups, all]} onSubmit={onSubmit} />);

    expect(screen.getByText('Select all filtered')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('selectAllButton'));
    await fireEvent.press(screen.getByText('All'));
    expect(screen.getByText('Select all')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Dr Adams'));
    await fireEvent.press(screen.getByText('Done'));

    // List order would give ['a', 'b']. Select all added b first and the press on Dr Adams added a
    // afterwards, so the result keeps the order of choosing.
    expect(onSubmit).toHaveBeenCalledWith(['b', 'a']);
  });

  test('recent selections show first; values the transform cannot turn into options are left out', async () => {
    // The stored 'gone' has no entry in byValue, so the transform returns undefined for it and no
    // row appears.
    storageEntries.set('recent', JSON.stringify(['b', 'gone']));
    const byValue = new Map(initial.map((i) => [i.value, i]));
    await render(
      <OptionList
        items={initial}
        onSubmit={jest.fn()}
        previousSelection={{ storageKey: 'recent', transform: (v) => byValue.get(v) }}
      />,
    );
    // Stored selections load asynchronously, hence the waiting query; rows read before this
    // heading appears could lack the recent section.
    expect(await screen.findByText('RECENTLY SELECTED')).toBeTruthy();
    // Dr Baker shows twice: once as recent and once at its usual place in the full list.
    expect(rowNames()).toEqual(['Dr Baker', 'Dr Adams', 'Dr Baker']);
  });
});

describe('recent selections', () => {
  // Each row gives the stored entry, the value to save and the list expected afterwards. The list
  // holds at most five values, newest first: saving '6' onto '1' to '5' pushes out '5'. Saving a
  // value already held changes nothing, so 'a' stays second in ['b', 'a', 'c'].
  test.each([
    ['absent entry', undefined, 'a', ['a']],
    ['new value goes first', ['b', 'c'], 'a', ['a', 'b', 'c']],
    ['a held value keeps its place', ['b', 'a', 'c'], 'a', ['b', 'a', 'c']],
    ['a sixth value drops the oldest', ['1', '2', '3', '4', '5'], '6', ['6', '1', '2', '3', '4']],
    ['an unreadable entry starts afresh', 'not json', 'a', ['a']],
  ])('%s', async (_case, stored, value, expected) => {
    // Arrays are stored as JSON, but a string goes in raw; that is how the unreadable entry gets
    // into storage. An undefined case writes nothing.
    if (stored !== undefined)
      storageEntries.set('k', typeof stored === 'string' ? stored : JSON.stringify(stored));
    await saveRecentSelections(value, 'k');
    expect(await loadRecentSelections('k')).toEqual(expected);
  });
});

describe('select button text', () => {
  test.each([
    ['a matching value shows its name', 'a', 'Dr Adams'],
    ['several values join their names', ['a', 'b'], 'Dr Adams, Dr Baker'],
    ['no matching option shows the list title', 'zz', 'Supervisor'],
  ])('%s', (_case, value, text) => {
    // No renderer is passed, so the text comes from matching values to options, and 'zz', which
    // matches none, falls back to the title.
    expect(selectButtonText({ options: initial, value, selectListTitle: 'Supervisor' })).toBe(text);
  });
});

describe('OptionList screen', () => {
  afterEach(() => jest.restoreAllMocks());

  test('draws one bar with its title; with onPrev the back control closes the list and then reports', async () => {
    const order: string[] = [];
    // The spy stands in for the real navigation and writes to the same array as onPrev, so one
    // comparison proves both calls and their order.
    jest.spyOn(NavigationService, 'pop2').mockImplementation(() => order.push('closed'));
    await render(
      <OptionList
        title="Supervisor"
        items={initial}
        onSubmit={jest.fn()}
        onPrev={() => order.push('onPrev')}
      />,
    );
    expect(screen.getAllByTestId('navigationBar')).toHaveLength(1);
    expect(screen.getByRole('header', { name: 'Supervisor' })).toBeTruthy();
    await fireEvent.press(screen.getByTestId('navigationBarPrev'));
    expect(order).toEqual(['closed', 'onPrev']);
  });

  test('pills: the first filter is active, a press moves the highlight, the active one stays chosen', async () => {
    const groups = {
      text: 'Task Groups Only',
      value: 'groups',
      filter: (i: OptionListItem) => i.value === 'b',
    };
    const all = { text: 'All', value: 'all', filter: () => true };
    await render(<OptionList items={initial} filters={[groups, all]} onSubmit={jest.fn()} />);
    expect(rowNames()).toEqual(['Dr Baker']);
    await fireEvent.press(screen.getByText('All'));
    expect(rowNames()).toEqual(['Dr Adams', 'Dr Baker']);
    // Pressing the pill that is already active must not switch it off; the rows stay as they were.
    await fireEvent.press(screen.getByText('All'));
    expect(rowNames()).toEqual(['Dr Adams', 'Dr Baker']);
  });

  test('a selected row shows the vector check mark; the selected section lists the selection on top', async () => {
    await render(
      <OptionList
        items={[option('a', 'Dr Adams'), { ...option('b', 'Dr Baker'), selected: true }]}
        multiple
        showSelectedAtTop
        onSubmit={jest.fn()}
      />,
    );
    expect(screen.getByText('SELECTED')).toBeTruthy();
    expect(rowNames()).toEqual(['Dr Baker', 'Dr Adams', 'Dr Baker']);
    // Three rows are on screen, but only the two for Dr Baker carry the chosen mark, while the
    // icon itself is counted three times. The marks are hidden from accessibility queries, so
    // includeHiddenElements is needed to find them.
    expect(screen.getAllByTestId('optionListCheckOn', { includeHiddenElements: true })).toHaveLength(2);
    expect(
      screen.getAllByTestId('vectorIcon:ion|md-checkmark', { includeHiddenElements: true }),
    ).toHaveLength(3);
    // Both Dr Baker rows stand for one option: pressing the upper one clears the mark on both, and
    // the selected section disappears with its last entry.
    await fireEvent.press(screen.getAllByLabelText('Dr Baker')[0]);
    expect(screen.queryByText('SELECTED')).toBeNull();
    expect(screen.queryAllByTestId('optionListCheckOn', { includeHiddenElements: true })).toHaveLength(0);
  });

  test('"Load more" shows while the answer says more exist, is pending while loading, and asks again', async () => {
    // This group has no timer setup of its own, and the type helper needs fake timers to set off
    // the search.
    jest.useFakeTimers();
    const answers = [deferred(), deferred()];
    let asked = 0;
    // The first request gets answers[0] and the second answers[1], so the load-more request can be
    // held pending while the spinner is checked.
    const fetchItems = jest.fn((_query: string) => answers[asked++].promise);
    await render(<OptionList items={[]} simpleSearch fetchItems={fetchItems} onSubmit={jest.fn()} />);
    await type('Dr');
    await act(async () => answers[0].resolve({ items: [option('c', 'Dr Carter')], hasMore: true }));

    await fireEvent.press(screen.getByText('Load more'));
    // Loading more repeats the same query with no other argument, so the function receives no page
    // or offset from the list.
    expect(fetchItems.mock.calls).toEqual([['Dr'], ['Dr']]);
    expect(screen.getByTestId('spinner')).toBeTruthy();
    await act(async () => answers[1].resolve({ items: [option('d', 'Dr Dunn')], hasMore: false }));
    expect(screen.queryByText('Load more')).toBeNull();
    jest.useRealTimers();
  });
});

describe('SelectButton', () => {
  afterEach(() => jest.restoreAllMocks());

  // With null no name is found and the button's text falls back to the title; the label then says
  // 'none chosen' rather than 'Supervisor: Supervisor'.
  test.each([
    ['a chosen option', 'b', 'Supervisor: Dr Baker'],
    ['nothing chosen', null, 'Supervisor: none chosen'],
  ])('is named by its list and %s', async (_case, value, name) => {
    await render(
      <SelectButton
        options={initial}
        value={value}
        selectListTitle="Supervisor"
        onChange={() => undefined}
      />,
    );
    expect(screen.getByRole('button', { name })).toBeOnTheScreen();
  });

  test('opens the list with the value marked; a choice closes it and then reports', async () => {
    const order: string[] = [];
    // Nothing is really pushed: the spy only records the call, and the test then plays the list's
    // part by calling the onSubmit it was given.
    const push = jest.spyOn(NavigationService, 'push2').mockImplementation(() => undefined);
    jest.spyOn(NavigationService, 'pop2').mockImplementation(() => order.push('closed'));
    await render(
      <SelectButton
        options={initial}
        value="b"
        selectListTitle="Supervisor"
        onChange={(value) => order.push(`chose ${String(value)}`)}
      />,
    );
    expect(screen.getByText('Dr Baker')).toBeTruthy();
    expect(
      screen.getByTestId('vectorIcon:ion|ios-arrow-forward', { includeHiddenElements: true }),
    ).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Supervisor: Dr Baker' }));

    const route = push.mock.calls[0][0] as unknown as {
      component: typeof OptionList;
      passProps: OptionListProps;
    };
    expect(route.component).toBe(OptionList);
    // Every item must carry an explicit true or false, since the button sets selected on each copy
    // it makes from the value 'b'.
    expect(route.passProps.items.map((i) => [i.value, i.selected])).toEqual([
      ['a', false],
      ['b', true],
    ]);
    route.passProps.onSubmit('a');
    expect(order).toEqual(['closed', 'chose a']);
  });

  test('a disabled button opens nothing', async () => {
    const push = jest.spyOn(NavigationService, 'push2').mockImplementation(() => undefined);
    await render(<SelectButton options={initial} value="a" disabled onChange={jest.fn()} />);
    // The press is still fired at the disabled button; what counts is that no screen gets pushed.
    await fireEvent.press(screen.getByTestId('countryImageButton'));
    expect(push).not.toHaveBeenCalled();
  });
});

describe('ReduxFormSelect', () => {
  test('the value sits beside its label in a wide window and under it once the window is narrowed', async () => {
    // Dimensions is global to the test file, so the starting window is kept and put back in the
    // finally block even when an expectation fails.
    const startWindow = Dimensions.get('window');
    const input = { name: 'owner', value: 'a', onChange: jest.fn(), onBlur: jest.fn(), onFocus: jest.fn() };
    const meta = { touched: false, dirty: false, error: undefined, active: false, submitFailed: false };
    // The button's style is an array of its base style and the one chosen for the layout;
    // flattening merges them so that single properties can be compared.
    const valueBox = (): { marginLeft?: unknown; paddingTop?: unknown } =>
      StyleSheet.flatten(screen.getByTestId('countryImageButton').props.style);
    try {
      await act(async () => Dimensions.set({ window: { ...startWindow, width: 1280, height: 800 } }));
      await render(<ReduxFormSelect input={input} meta={meta} label="Assigned to" options={initial} />);
      expect(valueBox()).toMatchObject({ marginLeft: 'auto' });
      // Only the window changes here, with no second render call, so the field must react to the
      // new size by itself.
      await act(async () => Dimensions.set({ window: { ...startWindow, width: 390, height: 844 } }));
      expect(valueBox()).toMatchObject({ paddingTop: 24 });
      // An absent marginLeft shows that the wide layout's style was replaced, not merely added to.
      expect(valueBox().marginLeft).toBeUndefined();
    } finally {
      await act(async () => Dimensions.set({ window: startWindow }));
    }
  });
});
