/*
 * Drives the order review page through the rendered app against a fake backend, checking both what
 * the user sees and which requests were sent. Each page test opens the review through openReview,
 * acts on buttons, tabs and alerts, then reads the request log it got back. Faults are armed with
 * failNext just before the action whose request should fail. The last group calls
 * latestUpdateMessage directly, without rendering.
 */
import { failNext } from '@fake-backend/handlers/faults';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';

import { renderApp } from '@/components/address/__tests__/addressHarness';
import { NavigationService } from '@/core/navigation';
import { currentAlert } from '@/services/alerts/alertQueue';
import { logRequests } from '@/store/doctors/__tests__/backendKit';
import { fetchDoctors } from '@/store/doctors/doctorActions';

import { ProductOrderReviewPage } from '../ProductOrderReviewPage';
import { latestUpdateMessage } from '../StatusOrderRow';

/**
 * Renders the app as the given user, loads the doctor, and only then pushes the page. The log has
 * to exist before the push, since the approval test counts the page's opening request.
 */
async function openReview(userId: string, doctorId: string) {
  const store = await renderApp(undefined, userId);
  await store.dispatch(fetchDoctors([doctorId]));
  const log = logRequests();
  act(() =>
    NavigationService.push2({ component: ProductOrderReviewPage, passProps: { loggedInDoctorId: doctorId } }),
  );
  // Waiting for the approval tab means callers start from a page that is mounted, though its rows
  // may still be loading.
  await screen.findByTestId('approvalPage');
  return log;
}

/**
 * Takes the last match in document order, so a second button of the same name does not fail the
 * lookup as getByRole would. With no match, getAllByRole throws.
 */
const button = (name: string): HTMLElement => screen.getAllByRole('button', { name }).at(-1) as HTMLElement;
/**
 * Matches the end of the path, so '/doc/productOrderData' does not also pick up
 * '/doc/productOrderDataByStatus'.
 */
const sent = async (log: ReturnType<typeof logRequests>, method: string, suffix: string) =>
  (await log.requests()).filter((request) => request.method === method && request.path.endsWith(suffix));

/**
 * Waits for the button, because the alert appears some time after the press that caused it.
 */
async function pressAlertButton(text: string): Promise<void> {
  fireEvent.click((await screen.findAllByRole('button', { name: text })).at(-1) as HTMLElement);
}

describe('the approval tab', () => {
  it('approves the selected page after a confirmation, then reloads page 0', async () => {
    const log = await openReview('doc-1', 'doctor-1');
    await screen.findByText('Grace Hopper (IL)');
    // Each order carries its HPI event: its category, never a missing one.
    expect(screen.getByText('Exposure')).toBeTruthy();
    expect(screen.getByText('Symptoms')).toBeTruthy();
    expect(screen.queryByText(/No hpi event|No HPI on file/)).toBeNull();
    expect(screen.getByTestId('reviewPageText').textContent).toBe('Page 1 / 1');
    // With nothing selected there is nothing to approve; the button is checked before the
    // selection changes it.
    expect(button('Approve selected')).toBeDisabled();
    fireEvent.click(button('Select all'));
    // The label flips once the selection has been applied, so the approve press below acts on
    // selected rows.
    await waitFor(() => expect(button('Deselect all')).toBeTruthy());
    fireEvent.click(button('Approve selected'));
    await waitFor(() => expect(currentAlert()?.title).toBe('Approve the selected products?'));
    await pressAlertButton('Yes');
    await waitFor(() => expect(currentAlert()?.title).toBe('Approved orders'));
    const approve = await sent(log, 'POST', '/doc/productOrders/approve');
    // Both ids go out in a single POST whose body is a bare array, unlike the cancel and re-send
    // bodies, which are objects.
    expect(approve.map((request) => JSON.parse(request.text ?? 'null'))).toEqual([
      ['po-await-1', 'po-await-2'],
    ]);
    await screen.findByText('No orders on Page 1');
    const pages = (await sent(log, 'GET', '/doc/productOrderData')).map((request) => request.query);
    // The first request is from opening the page and the second from the reload after approval; a
    // third would fail the test.
    expect(pages).toEqual([
      { page: '0', pageSize: '10' },
      { page: '0', pageSize: '10' },
    ]);
  });

  it('sends nothing when the confirmation is declined', async () => {
    const log = await openReview('doc-1', 'doctor-1');
    await screen.findByText('Grace Hopper (IL)');
    fireEvent.click(button('Select all'));
    fireEvent.click(button('Approve selected'));
    await pressAlertButton('No');
    // The log spans the whole visit, so an empty list shows that neither the selection nor the
    // declined alert sent an approval.
    expect(await sent(log, 'POST', '/doc/productOrders/approve')).toEqual([]);
  });

  it('keeps both changes off for a provider without a licence, who can still select', async () => {
    await openReview('doc-2', 'doctor-2');
    await screen.findByText('Only licensed providers can approve these orders.');
    await screen.findByText('Grace Hopper (IL)');
    fireEvent.click(button('Select all'));
    // Rows are selected before the two checks below, so the buttons are off because of the missing
    // licence and not because of an empty selection.
    await waitFor(() => expect(button('Deselect all')).toBeTruthy());
    expect(button('Approve selected')).toBeDisabled();
    expect(button('Cancel selected')).toBeDisabled();
  });

  it('filters by state at the same page', async () => {
    const log = await openReview('doc-1', 'doctor-1');
    await screen.findByText('Grace Hopper (IL)');
    fireEvent.click(button('Shipping state'));
    fireEvent.click((await screen.findAllByRole('radio', { name: 'AK' })).at(-1) as HTMLElement);
    await screen.findByText('No orders on Page 1');
    expect(screen.queryByText('Grace Hopper (IL)')).toBeNull();
    const pages = (await sent(log, 'GET', '/doc/productOrderData')).map((request) => request.query);
    // Only the last request is compared, as the earlier one from opening the page carries no
    // stateFilter.
    expect(pages.at(-1)).toEqual({ page: '0', pageSize: '10', stateFilter: 'AK' });
  });
});

describe('the pending and failed tabs', () => {
  // Opens the review as the licensed provider and presses the tab; each test then waits for its
  // own row, as the tab loads on its own.
  async function openTab(name: string) {
    const log = await openReview('doc-1', 'doctor-1');
    fireEvent.click(screen.getAllByRole('tab', { name }).at(-1) as HTMLElement);
    return log;
  }

  it('cancels a pending order with the typed reason', async () => {
    const log = await openTab('Pending');
    await screen.findByText('PO-2001');
    fireEvent.click(button('Cancel PO-2001'));
    await screen.findByText('Order Cancel Reason');
    expect(screen.getByText(/visible to the patient\./)).toBeTruthy();
    fireEvent.change(screen.getAllByLabelText('Message').at(-1) as HTMLElement, {
      target: { value: 'Duplicate' },
    });
    fireEvent.click(button('Submit'));
    // The alert marks the end of the cancel request, so the log can be read without racing it.
    await waitFor(() => expect(currentAlert()?.title).toBe('Cancelled order'));
    const cancels = await sent(log, 'POST', '/doc/productOrders/cancel');
    expect(cancels.map((request) => JSON.parse(request.text ?? 'null'))).toEqual([
      { productOrderIds: ['po-pending-1'], message: 'Duplicate' },
    ]);
    // The popup closes only after an outcome of true, and the row disappears through the reload
    // that follows the cancellation.
    await waitFor(() => expect(screen.queryByText('Order Cancel Reason')).toBeNull());
    await waitFor(() => expect(screen.queryByText('PO-2001')).toBeNull());
  });

  it('keeps the reason popup open with its text when cancelling fails', async () => {
    await openTab('Pending');
    await screen.findByText('PO-2001');
    // Armed after the row has loaded and before the submit, so the fault meets the cancel request.
    failNext('/doc/productOrders/cancel');
    fireEvent.click(button('Cancel PO-2001'));
    await screen.findByText('Order Cancel Reason');
    const field = screen.getAllByLabelText('Message').at(-1) as HTMLInputElement;
    fireEvent.change(field, { target: { value: 'Kept' } });
    fireEvent.click(button('Submit'));
    await waitFor(() => expect(currentAlert()?.title).toBe('Something went wrong cancelling the order.'));
    // An outcome other than true makes the popup's submit throw before it reaches close, which
    // leaves the modal and the typed text in place.
    expect(screen.getByText('Order Cancel Reason')).toBeTruthy();
    expect(field.value).toBe('Kept');
  });

  it("shows a failed order's latest message and re-submits it with a comment", async () => {
    const log = await openTab('Failed');
    const row = await screen.findByTestId('statusRow-po-failed-1');
    // Scoped to the one row, so text elsewhere on the page cannot satisfy or break the checks on
    // the message shown.
    expect(within(row).getByText('Address rejected by the carrier')).toBeTruthy();
    expect(within(row).queryByText('Queued')).toBeNull();
    fireEvent.click(button('Re-submit PO-3001'));
    await screen.findByText('Re-send Comments');
    fireEvent.change(screen.getAllByLabelText('Message').at(-1) as HTMLElement, {
      target: { value: 'Fixed' },
    });
    fireEvent.click(button('Submit'));
    await waitFor(() => expect(currentAlert()?.title).toBe('Resent order'));
    const resends = await sent(log, 'POST', '/doc/productOrders/resend');
    // A single order still travels as an array of one id.
    expect(resends.map((request) => JSON.parse(request.text ?? 'null'))).toEqual([
      { productOrderIds: ['po-failed-1'], message: 'Fixed' },
    ]);
  });

  it("corrects a pending order's address to another saved one", async () => {
    const log = await openTab('Pending');
    await screen.findByText('PO-2001');
    fireEvent.click(await screen.findByRole('button', { name: 'Shipping address of PO-2001' }));
    fireEvent.click((await screen.findAllByText('1 Main St, Springfield, IL 62701')).at(-1) as HTMLElement);
    // Choosing an address sends the request without a submit step, so the log is polled until the
    // POST shows up. The order id is in the path and the chosen address id in the body.
    await waitFor(async () =>
      expect(
        (await sent(log, 'POST', '/doc/productOrders/po-pending-1/updateAddress')).map((r) => r.text),
      ).toEqual(['{"patientAddressId":"address-pat1-new"}']),
    );
    // A correction that succeeds raises no alert, unlike cancelling and re-sending.
    expect(currentAlert()).toBeUndefined();
  });
});

describe('a failed load', () => {
  it.each([
    ['Approve', '/doc/productOrderData', 'Grace Hopper (IL)'],
    ['Pending', '/doc/productOrderDataByStatus', 'PO-2001'],
  ])(
    'on the %s tab says so, keeps no empty-list text and loads again on Try again',
    async (tab, path, row) => {
      await openReview('doc-1', 'doctor-1');
      // The approval tab loads on opening, so its first load must finish before the fault is
      // armed, and Refresh then meets it. The pending tab loads when pressed, so there the fault
      // is armed before the press.
      if (tab === 'Approve') await screen.findByText(row);
      failNext(path);
      if (tab === 'Approve') fireEvent.click(button('Refresh'));
      else fireEvent.click(screen.getAllByRole('tab', { name: tab }).at(-1) as HTMLElement);
      await screen.findByText('The orders could not be loaded.');
      // The pattern covers both 'No orders' and 'No orders on Page 1', the empty texts of the two
      // tabs.
      expect(screen.queryByText(/^No orders/)).toBeNull();
      // Only this tab had rows before the failure, so only here can the test check that they are
      // kept.
      if (tab === 'Approve') expect(screen.getByText(row)).toBeTruthy();
      fireEvent.click(button('Try again'));
      await screen.findByText(row);
      await waitFor(() => expect(screen.queryByText('The orders could not be loaded.')).toBeNull());
    },
  );
});

describe("a failed order's message", () => {
  // The last case shows that the newest createdAt wins over position: with times 5, 1 and 3 the
  // first entry is the one expected. A missing list gives no text.
  it.each([
    ['no updates', undefined, ''],
    ['one update', [{ createdAt: 1, message: 'Queued' }], 'Queued'],
    [
      'updates out of order',
      [
        { createdAt: 5, message: 'Latest' },
        { createdAt: 1, message: 'Queued' },
        { createdAt: 3, message: 'Middle' },
      ],
      'Latest',
    ],
  ])('with %s', (_name, updates, message) => {
    expect(latestUpdateMessage({ id: 'po', patientId: 'p', updates })).toBe(message);
  });
});
