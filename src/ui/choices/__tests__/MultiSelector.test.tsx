/*
 * Checks the paired layout by counting rows and labels, and the press handler by the maps it hands
 * over. The mock never feeds a map back, so each press starts from the same `active` props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MultiSelector } from '../MultiSelector';

const choices = ['a', 'b', 'c', 'd', 'e'].map((value) => ({ value, text: value.toUpperCase() }));

test.each([
  ['five choices in pairs', 5, 3],
  ['four choices in pairs', 4, 2],
  ['one choice beside an empty cell', 1, 1],
])('%s stand in rows', async (_name, count, rows) => {
  await render(
    <MultiSelector
      choices={choices.slice(0, count)}
      activeChoices={{}}
      onSelect={jest.fn()}
      partitionChoices
    />,
  );
  expect(screen.getAllByTestId('multiSelectorRow')).toHaveLength(rows);
  expect(screen.getAllByText(/^[A-E]$/)).toHaveLength(count);
});

test('a press hands over a copy with that choice flipped and the others kept', async () => {
  const onSelect = jest.fn();
  const active = { a: true, c: true };
  await render(<MultiSelector choices={choices} activeChoices={active} onSelect={onSelect} />);
  await fireEvent.press(screen.getByText('C'));
  await fireEvent.press(screen.getByText('B'));
  // The second map still has c: true because the first press did not come back as a prop.
  expect(onSelect.mock.calls).toEqual([[{ a: true, c: false }], [{ a: true, c: true, b: true }]]);
  expect(active).toEqual({ a: true, c: true });
});
