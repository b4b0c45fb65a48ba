/*
 * Renders a card row and a form field into a browser DOM and checks which elements the Tab key can
 * reach. An element that acts as a control must have a role and a tab index of zero or more.
 */
import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { useForm } from 'react-hook-form';

import { CardRow } from '@/widgets/cards';
import { HookFormTextInput, hookFormTextInputTestID } from '@/widgets/hookForm';

function PulseField(): ReactElement {
  const { control } = useForm<{ pulse: string }>({ defaultValues: { pulse: '72' } });
  return <HookFormTextInput<{ pulse: string }> control={control} name="pulse" label="Pulse" />;
}

// Every Tab stop says what it is; what is no control of its own takes no Tab stop.
describe('Tab stops in the browser', () => {
  test.each([
    ['a card row that presses', () => <CardRow text="Payment method" onPress={jest.fn()} />, 'button'],
    ['a card row that does not', () => <CardRow text="Payment method" />, null],
  ])('%s', (_case, draw, role) => {
    render(draw());
    const row = screen.getByText('Payment method').parentElement!;
    // getAttribute answers null for a missing role, which the second case expects.
    expect(row.getAttribute('role')).toBe(role);
    expect(row.tabIndex >= 0).toBe(role !== null);
  });

  test('a form field is one Tab stop, its input, so Shift+Tab leaves it', () => {
    render(<PulseField />);
    // The field's outer element is kept out of the Tab order; otherwise Shift+Tab from the input
    // would land on it.
    expect(screen.getByTestId(hookFormTextInputTestID).tabIndex).toBeLessThan(0);
    expect(screen.getByRole('textbox', { name: 'Pulse' }).tabIndex).toBe(0);
  });
});
