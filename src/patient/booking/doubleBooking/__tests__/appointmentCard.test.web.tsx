/*
 * Renders the two cards to the DOM and checks that browsers see them as radio buttons with the
 * right one checked.
 */
import { render, screen } from '@testing-library/react';

import { AppointmentCard } from '../DoubleBooking';

const plain = { day: false, time: false, location: false };

describe('the double-booking cards in the browser', () => {
  test('are radios, the chosen one checked', () => {
    render(
      <>
        <AppointmentCard newSlot selected onSelect={jest.fn()} emphasize={plain} testId="new" />
        <AppointmentCard
          newSlot={false}
          selected={false}
          onSelect={jest.fn()}
          emphasize={plain}
          testId="old"
        />
      </>,
    );
    // The name is matched by pattern. The `checked` filter finds a radio only if its state is
    // exposed, so the unchecked card must say so explicitly.
    expect(screen.getByRole('radio', { name: /New appointment/, checked: true })).toBeInTheDocument();
    expect(screen.getByRole('radio', { name: /Existing appointment/, checked: false })).toBeInTheDocument();
  });
});
