/*
 * Checks in the web DOM what the bill notice says and how it closes. Each test renders it through
 * `renderInvoice` and watches the `pop2` mock, which stands for leaving the page.
 */
import { fireEvent, render, screen } from '@testing-library/react';

import type { RouteNavigation } from '@/core/navigation';

import { INVOICE_UNAVAILABLE_TEXT, Invoice } from '../UnavailableInvoice';

/**
 * The navigation double has `pop2` alone, hence the cast; a page that called another navigation
 * method would throw here.
 */
function renderInvoice(): { pop2: jest.Mock } {
  const pop2 = jest.fn();
  render(
    <Invoice
      billId="bill-1"
      navigation={{ pop2 } as unknown as RouteNavigation}
      onPaymentComplete={jest.fn()}
    />,
  );
  return { pop2 };
}

describe('the bill page before bills land', () => {
  test('says plainly that paying is not available yet, naming no screen', () => {
    renderInvoice();
    expect(screen.getByRole('heading', { name: 'Pay your bill' })).toBeInTheDocument();
    expect(screen.getByText(INVOICE_UNAVAILABLE_TEXT)).toBeInTheDocument();
    // A string matches an element's whole text, so this rejects a bare 'Invoice' label, not every
    // sentence containing the word.
    expect(screen.queryByText('Invoice')).toBeNull();
  });

  // The rows hold functions so that the button is looked up when `leave` runs, after the render.
  test.each([
    ['its Close button', () => fireEvent.click(screen.getByRole('button', { name: 'Close' }))],
    ['the Escape key', () => fireEvent.keyDown(document, { key: 'Escape' })],
  ])('closes by %s', (_way, leave) => {
    const { pop2 } = renderInvoice();
    leave();
    expect(pop2).toHaveBeenCalledTimes(1);
  });

  test('other keys leave it open', () => {
    const { pop2 } = renderInvoice();
    fireEvent.keyDown(document, { key: 'Enter' });
    expect(pop2).not.toHaveBeenCalled();
  });
});
