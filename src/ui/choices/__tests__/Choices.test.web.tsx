/*
 * Checks in a DOM that a second press keeps or withdraws the choice depending on `answerRequired`,
 * and that the button keeps the keyboard focus. `Sex` is a small stateful parent that feeds each
 * answer back to `Choices`, since the second press can only withdraw a choice that has become
 * active.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { type ReactElement, useState } from 'react';

import { Choices } from '../Choices';

const choices = [
  { text: 'Female', value: 'Female' },
  { text: 'Male', value: 'Male' },
];

function Sex({ answerRequired, onSelect }: { answerRequired: boolean; onSelect: jest.Mock }): ReactElement {
  const [value, setValue] = useState<string | number | null>(null);
  return (
    <Choices
      choices={choices}
      activeChoice={value}
      answerRequired={answerRequired}
      onSelect={(next) => {
        onSelect(next);
        // A withdrawn answer arrives as undefined and is stored as null, the same as no answer
        // yet.
        setValue(next ?? null);
      }}
    />
  );
}

test.each([
  ['a required answer keeps its choice on a second press', true, [['Male']]],
  ['an optional answer is withdrawn by a second press', false, [['Male'], [undefined]]],
])('%s, and the chosen button keeps the keyboard focus', async (_name, answerRequired, calls) => {
  const onSelect = jest.fn();
  render(<Sex answerRequired={answerRequired} onSelect={onSelect} />);
  const male = screen.getByRole('button', { name: 'Male' });
  act(() => male.focus());
  fireEvent.click(male);
  // Looked up again so that a button replaced during the re-render would fail the focus check.
  const chosen = screen.getByRole('button', { name: 'Male' });
  expect(chosen).toHaveAttribute('aria-pressed', 'true');
  expect(chosen).toHaveAttribute('tabindex', '0');
  expect(chosen).not.toHaveAttribute('aria-disabled');
  expect(document.activeElement).toBe(chosen);
  fireEvent.click(chosen);
  expect(onSelect.mock.calls).toEqual(calls);
});
