/*
 * Checks in the web build that Escape, pressed in a bill's open menu, closes that menu alone and
 * returns the focus to the button that opened it.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { renderApp } from '@/components/address/__tests__/addressHarness';
import { NavigationService } from '@/core/navigation';
import type { Patient } from '@/store/appts/referencedRecords';

import { ShowBill } from '../ShowBill';

test("Escape closes the bill's menu, leaves the bill open and gives the focus back to the menu's button", async () => {
  const user = userEvent.setup();
  await renderApp(undefined, 'doc-1');
  // The push changes mounted components from outside React's events, so it is wrapped in `act`.
  act(() =>
    NavigationService.push2({
      component: ShowBill,
      passProps: { billId: 'bill-1', patient: { id: 'pt-2', consumerId: 'consumer-2' } as Patient },
    }),
  );
  const opener = await screen.findByRole('button', { name: 'Bill menu' });
  await user.click(opener);
  await screen.findByRole('menu', { name: 'Bill menu' });
  await user.keyboard('{Escape}');
  await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
  // The button belongs to the bill's screen, so finding it shows that Escape didn't close the bill
  // too.
  expect(screen.getByRole('button', { name: 'Bill menu' })).toBeTruthy();
  await waitFor(() => expect(screen.getByRole('button', { name: 'Bill menu' })).toHaveFocus());
});
