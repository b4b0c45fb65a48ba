/*
 * Checks the controls around a table: the page-list calculation, the bar that draws such a list,
 * and the tick box. The calculation is a pure function tested by its return value, while the two
 * components are rendered and found by their exported test IDs or visible text. Presses go to a
 * fresh mock in each test, so its call list shows exactly which of them got through.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { getPaginationPages } from '../paginationPages';
import { Pagination, paginationLeftArrowTestID, paginationRightArrowTestID } from '../Pagination';
import {
  TableCheckbox,
  tableCheckboxCheckedTestId,
  tableCheckboxContainerTestId,
  tableCheckboxIndeterminateTestId,
} from '../TableCheckbox';

describe('the numbered page list', () => {
  // With 7 entries the opening and closing runs hold 5 pages, and 0 marks a gap. Out of 20 pages,
  // page 4 is the last to get the opening run and page 17 (20 - 5 + 2) the first to get the
  // closing one. Between them a window of three is centred on the page, so 5 gives 4, 5, 6.
  it.each([
    [1, 5, [1, 2, 3, 4, 5]],
    [1, 20, [1, 2, 3, 4, 5, 0, 20]],
    [4, 20, [1, 2, 3, 4, 5, 0, 20]],
    [5, 20, [1, 0, 4, 5, 6, 0, 20]],
    [16, 20, [1, 0, 15, 16, 17, 0, 20]],
    [17, 20, [1, 0, 16, 17, 18, 19, 20]],
    [20, 20, [1, 0, 16, 17, 18, 19, 20]],
  ])('page %i of %i lists %j', (selected, total, pages) => {
    expect(getPaginationPages(selected, total, 7)).toEqual(pages);
  });
});

describe('the numbered page bar', () => {
  it('pages back and forth within its ends, and a gap cannot be pressed', async () => {
    const onPagePress = jest.fn();
    await render(
      <Pagination pagination={[1, 2, 0, 9]} selectedPage={1} totalPages={9} onPagePress={onPagePress} />,
    );
    await fireEvent.press(screen.getByTestId(paginationLeftArrowTestID));
    await fireEvent.press(screen.getByText('...'));
    await fireEvent.press(screen.getByText('1'));
    await fireEvent.press(screen.getByTestId(paginationRightArrowTestID));
    // Four presses leave two calls: the left arrow on page 1 and the gap report nothing, the
    // current page still reports itself, and the right arrow reports 1 + 1.
    expect(onPagePress.mock.calls).toEqual([[1], [2]]);
  });

  it('reacts to nothing while disabled', async () => {
    const onPagePress = jest.fn();
    await render(
      <Pagination pagination={[1, 2]} selectedPage={1} totalPages={2} onPagePress={onPagePress} isDisabled />,
    );
    await fireEvent.press(screen.getByText('2'));
    await fireEvent.press(screen.getByTestId(paginationRightArrowTestID));
    expect(onPagePress).not.toHaveBeenCalled();
  });
});

describe('the tick box', () => {
  it.each([
    [true, true, false],
    ['true', true, false],
    ['indeterminate', false, true],
    [false, false, false],
    [undefined, false, false],
  ] as const)('%s shows the tick %s and the bar %s', async (value, tick, bar) => {
    await render(<TableCheckbox value={value} />);
    expect(screen.queryByTestId(tableCheckboxCheckedTestId) !== null).toBe(tick);
    expect(screen.queryByTestId(tableCheckboxIndeterminateTestId) !== null).toBe(bar);
  });

  it('ignores presses while disabled', async () => {
    const onChange = jest.fn();
    await render(<TableCheckbox value={false} onChange={onChange} disabled />);
    await fireEvent.press(screen.getByTestId(tableCheckboxContainerTestId));
    expect(onChange).not.toHaveBeenCalled();
  });
});
