/*
 * Drives the doctor app in a browser as an administrator who reviews kit orders, once per window
 * size. Listeners set up before the review opens record the calls to three endpoints, and the
 * assertions compare those lists with the exact bodies expected. The steps build on one another:
 * approval empties page 1 and moves two orders to Pending, where a seeded order is then cancelled,
 * and the Failed tab comes last before the return to Settings.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';

import { checkAccessibility, openApp, signedIn, storedDoctor } from './harness.mjs';

const SHOTS = '/tmp/shots/kit62b';
mkdirSync(SHOTS, { recursive: true });

/** What the page asked of paths ending so: [method, query or JSON body]. */
function callsTo(page, suffix) {
  // The caller gets this same array at once and the listener goes on filling it, so it has to be
  // set up before the click that sends a request and read after the page shows the outcome.
  const calls = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!url.pathname.endsWith(suffix)) return;
    // Query values arrive as text, so page 0 with ten rows is recorded as ['GET', { page: '0',
    // pageSize: '10' }].
    calls.push(
      request.method() === 'GET'
        ? ['GET', Object.fromEntries(url.searchParams)]
        : [request.method(), request.postDataJSON()],
    );
  });
  return calls;
}

for (const [name, viewport] of [
  ['wide', { width: 1280, height: 800 }],
  ['tablet', { width: 1024, height: 768 }],
]) {
  test(`at ${name} size, staff approve the page of kit orders and cancel a pending one with a reason`, async () => {
    // An administrator opens the review from the Settings tab's admin tools.
    const app = await openApp(process.env.E2E_DIST_DOCTOR, '/', {
      storage: signedIn(storedDoctor),
      context: { viewport },
    });
    const { page, errors } = app;
    const pages = callsTo(page, '/doc/productOrderData');
    const approvals = callsTo(page, '/doc/productOrders/approve');
    const cancels = callsTo(page, '/doc/productOrders/cancel');
    const look = async (label) => {
      await checkAccessibility(page, `kit review ${label} at ${name}`);
      await page.screenshot({ path: `${SHOTS}/review-${label}-${name}.png` });
    };
    try {
      await page.getByTestId('DoctorHome').waitFor({ timeout: 30000 });
      await page.getByTestId('settings-icon').first().click();
      await page.getByTestId('settingsEntry-kitOrders').click();
      await page.getByText('Grace Hopper (IL)').waitFor({ timeout: 15000 });
      await look('approve');
      // Each order shows the category of its HPI event.
      await page.getByTestId('approvalRow-po-await-2').getByText('Symptoms').waitFor();
      assert.equal(await page.getByText(/hpi event|check with the developer/i).count(), 0);
      // Both bulk actions lie whole inside the window.
      for (const name of ['Cancel selected', 'Approve selected']) {
        // boundingBox gives null for a button that is not visible, hence the test of box itself.
        // At 1280 wide, a button at x 1100 with width 160 ends at 1260 and passes, while one with
        // width 200 ends at 1300 and fails.
        const box = await page.getByRole('button', { name }).boundingBox();
        assert.ok(
          box && box.x >= 0 && box.x + box.width <= viewport.width,
          `${name}: ${JSON.stringify(box)}`,
        );
      }

      await page.getByRole('button', { name: 'Select all' }).click();
      // Waiting for the flipped label makes sure the selection has registered before the approval
      // is clicked.
      await page.getByRole('button', { name: 'Deselect all' }).waitFor();
      await page.getByRole('button', { name: 'Approve selected' }).click();
      await page.getByText('Approve the selected products?').waitFor();
      await page.getByRole('button', { name: 'Yes' }).last().click();
      await page.getByText('Approved orders').waitFor({ timeout: 10000 });
      assert.deepEqual(approvals, [['POST', ['po-await-1', 'po-await-2']]]);
      await page.getByRole('button', { name: 'OK' }).last().click();
      await page.getByText('No orders on Page 1').waitFor({ timeout: 10000 });
      // One request came from opening the review and a second, for the same page, after the
      // approval. The list is still being filled, so it is compared before another tab is opened.
      assert.deepEqual(pages, [
        ['GET', { page: '0', pageSize: '10' }],
        ['GET', { page: '0', pageSize: '10' }],
      ]);

      await page.getByRole('tab', { name: 'Pending' }).click();
      // The two orders just approved are pending now, beside the seeded one.
      await page.getByText('PO-2001').waitFor({ timeout: 15000 });
      await look('pending');
      await page.getByRole('button', { name: 'Cancel PO-2001' }).click();
      await page.getByText('Order Cancel Reason').waitFor();
      await look('cancel-reason');
      await page.getByLabel('Message', { exact: true }).last().fill('Ordered twice');
      await page.getByRole('button', { name: 'Submit' }).last().click();
      await page.getByText('Cancelled order').waitFor({ timeout: 10000 });
      // Cancelling sends an object with the ids and the reason, where approving sent a bare array.
      assert.deepEqual(cancels, [['POST', { productOrderIds: ['po-pending-1'], message: 'Ordered twice' }]]);
      await page.getByRole('button', { name: 'OK' }).last().click();
      await page.getByText('PO-2001').waitFor({ state: 'detached', timeout: 10000 });

      await page.getByRole('tab', { name: 'Failed' }).click();
      await page.getByText('Address rejected by the carrier').waitFor({ timeout: 15000 });
      await look('failed');

      // The Settings icon brings the Settings list back over the review.
      await page.getByTestId('settings-icon').first().click();
      await page.getByTestId('settingsEntry-kitOrders').waitFor({ timeout: 10000 });
      // count() reads once without waiting, so it follows the wait for the Settings list.
      assert.equal(await page.getByTestId('approvalPage').count(), 0);
      assert.deepEqual(errors, []);
    } finally {
      await app.close();
    }
  });
}
