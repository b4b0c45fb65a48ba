// Paying bills in the browser, with the scripted card kit: the to-do's bill paid with a saved
// card (and a declined one first), a guest paying from the bill's link after verifying a saved
// card, a new card paid by payment intent, and the invoice's PDF.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';

import { checkAccessibility, expectRefusals, openApp } from './harness.mjs';

const SHOTS = '/tmp/shots/bill58b';
// Runs when the module loads, before the tests, and the recursive option lets a rerun find the
// folder already there.
mkdirSync(SHOTS, { recursive: true });
/**
 * The scope may be the page or another locator, which lets a lookup stay inside one drawer or
 * flow. No match is picked among several: Playwright's strict mode makes a click or a wait fail
 * when the id is found twice, so callers narrow the scope or add first().
 */
const byTestId = (scope, id) => scope.locator(`[data-testid="${id}"]`);
const wide = { viewport: { width: 1280, height: 800 } };
const phone = { viewport: { width: 390, height: 844 } };
// Pat's September card removed from her account: she pays with a new card.
const WITHOUT_CARDS = { 'fakeBackend.patWithoutCards': 'on' };

/**
 * The accessibility check comes first, so if it throws, no picture is written. A name used twice
 * overwrites the earlier picture, which is why tests run at two sizes put the size in the name.
 */
async function shoot(page, name) {
  await checkAccessibility(page, name);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** The GraphQL operations the page sends, by name. */
function recordOperations(page) {
  // The array is returned while still empty and the listener keeps filling it, so call this before
  // the actions of interest and read the array after them.
  const sent = [];
  page.on('request', (request) => {
    if (!request.url().endsWith('/graphql') || request.method() !== 'POST') return;
    sent.push(request.postDataJSON()?.operationName);
  });
  return sent;
}

async function signInAsPat(page) {
  await byTestId(page, 'loginPage').waitFor({ timeout: 25000 });
  await byTestId(page, 'email-input').fill('pat@example.com');
  await byTestId(page, 'password-input').fill('patient-pass');
  await byTestId(page, 'loginButton').click();
  // Callers go straight on to the home's contents, so signing in counts as done once the home
  // shows.
  await page.getByTestId('PatientHome').waitFor({ timeout: 20000 });
}

/** From the home's to-do list, the pay-bill to-do's drawer opens the bill's invoice. */
async function openBillFromToDo(page) {
  const icon = byTestId(page, 'actionableIconWithActiveBadge');
  await icon.waitFor({ timeout: 25000 });
  await icon.click();
  const list = byTestId(page, 'actionablesScreen');
  // The card is picked by its text, since the list may hold other to-dos with the same test id.
  await byTestId(list, 'actionableCard').filter({ hasText: 'Pay your visit bill' }).click();
  await byTestId(byTestId(page, 'actionableDrawer'), 'actionableDrawerCTA').click();
  const invoice = byTestId(page, 'invoice');
  // Waiting for the amount's heading, and not just the invoice's frame, means callers receive an
  // invoice whose content has arrived.
  await invoice.getByText('Payment due', { exact: true }).waitFor({ timeout: 20000 });
  return invoice;
}

/**
 * Once paid from the to-do, its invoice closes with the drawer. Leaving the to-do list, the
 * home's bills section leads to the bills page, where the bill shows as paid, and its invoice
 * owes nothing.
 */
// Opens the invoice's payment flow and types a new card for Pat, up to the Pay button.
async function enterNewCard(page, { expiry, zip, number = '4242424242424242' }) {
  // Stops short of paying so that the caller can take a picture or check the button's amount
  // first. Expiry is given as four digits without a slash, month first: '1130' stands for 11/30.
  // The ZIP matters beyond this form, as a guest may later have to repeat it to use the saved
  // card.
  await byTestId(page, 'invoicePay').click();
  const flow = byTestId(page, 'paymentFlow');
  await byTestId(flow, 'newCardName').waitFor({ timeout: 15000 });
  await byTestId(flow, 'newCardName').fill('Pat Rivera');
  await byTestId(flow, 'card-number').fill(number);
  await byTestId(flow, 'card-expiry').fill(expiry);
  await byTestId(flow, 'card-cvc').fill('123');
  await byTestId(flow, 'card-zip').fill(zip);
  return flow;
}

/**
 * Expects the state right after a payment made from the to-do list, with that list still open
 * behind the closed flow. The guest tests start from a link and have no such list, so they check
 * the invoice directly. The width goes into picture names and does not resize anything.
 */
async function confirmPaidFromBillsPage(page, width) {
  const list = byTestId(page, 'actionablesScreen');
  await list.waitFor();
  await page.locator('[data-testid="navigationBarPrev"]:visible').filter({ hasText: 'Close' }).click();
  // The list has to be gone before the bills section of the home beneath it is used.
  await list.waitFor({ state: 'detached', timeout: 15000 });
  await page.locator('[data-testid="seeAllBills"]:visible').click();
  const bills = byTestId(page, 'billsPage');
  await bills.getByRole('tab', { name: 'Paid', exact: true }).click();
  const card = byTestId(bills, 'billCard-bill-s1-visit');
  await card.getByText('Paid in full').waitFor({ timeout: 15000 });
  await shoot(page, `bills-paid-${width}`);
  await card.getByRole('button', { name: 'Show details' }).click();
  const invoice = byTestId(page, 'invoice');
  await invoice.getByText('Paid in full').waitFor({ timeout: 15000 });
  // The pattern is anchored at both ends, so a surrounding div with more text does not match, and
  // an amount such as $10.00 fails. Nested divs can hold exactly this text, hence first().
  await invoice
    .locator('div')
    .filter({ hasText: /^You owe\s*\$0\.00$/ })
    .first()
    .waitFor();
  await shoot(page, `invoice-paid-${width}`);
}

test('signed in, the to-do bill is paid with the default card after a declined one', async () => {
  const app = await openApp(process.env.E2E_DIST_PATIENT, '/', { context: wide });
  const { page } = app;
  try {
    await signInAsPat(page);
    // The cards are seeded before the payment flow opens, as the flow's rows are awaited further
    // down.
    await page.evaluate(() => window.fakeBackend.seedCards('consumer-s1'));
    const invoice = await openBillFromToDo(page);
    await invoice.getByText('$150.00').first().waitFor();
    await shoot(page, 'invoice-signed-in-1280');
    await byTestId(page, 'invoicePay').click();
    const flow = byTestId(page, 'paymentFlow');
    const rows = byTestId(flow, 'paymentMethodRow');
    await rows.first().waitFor({ timeout: 15000 });
    await shoot(page, 'select-card-1280');
    // The Mastercard is declined: the server's message shows and the flow stays open.
    expectRefusals('457 POST /bills/bill-s1-visit/pay'); // the scripted declined card
    await flow.getByRole('radio', { name: 'MasterCard 4444' }).click();
    await byTestId(flow, 'payButton').click();
    await flow.getByText('Your card was declined.').waitFor({ timeout: 15000 });
    await shoot(page, 'select-card-declined-1280');
    // The second card is chosen in the same flow, without reopening it, which shows that a refusal
    // leaves the form usable.
    await flow.getByRole('radio', { name: 'Visa 4242' }).click();
    await flow.getByRole('button', { name: 'Pay $150.00' }).click();
    // The flow's disappearance is the sign of success; after the refusal above it was still there.
    await flow.waitFor({ state: 'detached', timeout: 15000 });
    await confirmPaidFromBillsPage(page, 1280);
  } finally {
    await app.close();
  }
});

// Registers the test once per size; the second item is the browser context's options.
for (const [size, context] of [
  ['390', phone],
  ['1280', wide],
]) {
  test(`at ${size}, signed out, a bill link names no saved card and is paid after a wrong ZIP, a wrong expiration and the right one`, async () => {
    const app = await openApp(process.env.E2E_DIST_PATIENT, '/bill/bill-s1-guest', { context });
    const { page } = app;
    try {
      await page.evaluate(() => window.fakeBackend.seedCards('consumer-s1'));
      const invoice = byTestId(page, 'invoice');
      await invoice.getByText('$75.00').first().waitFor({ timeout: 30000 });
      await shoot(page, `invoice-guest-${size}`);
      await byTestId(page, 'invoicePay').click();
      const flow = byTestId(page, 'paymentFlow');
      // A row must be there before the count below, because count() does not wait: an empty flow
      // would give zero matches and prove nothing.
      await byTestId(flow, 'paymentMethodRow').first().waitFor({ timeout: 15000 });
      await shoot(page, `select-card-guest-${size}`);
      // Nobody holding the link learns of the saved cards before proving to know one.
      assert.equal(await flow.getByText(/Visa|MasterCard|4242|4444/).count(), 0);
      await flow.getByRole('radio', { name: 'Saved card 1' }).waitFor();
      await flow.getByRole('button', { name: 'Pay $75.00' }).click();
      await byTestId(flow, 'verifyZip').fill('99999');
      // Checked again here, since the verification form could give the card away as well as the
      // list.
      assert.equal(await flow.getByText(/Visa|MasterCard|4242|4444/).count(), 0);
      await shoot(page, `verify-zip-${size}`);
      await byTestId(flow, 'verifyButton').click();
      // The two questions share one allowance of tries. The wrong ZIP leaves 2 and moves on to the
      // expiration, the wrong date leaves 1, and the right date then succeeds.
      await flow
        .getByText('This value does not match our records. 2 tries left.')
        .waitFor({ timeout: 15000 });
      await flow.getByText('Verify expiration').waitFor({ timeout: 10000 });
      await flow.getByText('The ZIP code does not match our records. 2 tries left.').waitFor();
      // A wrong date is refused on the form, which keeps it as typed and offers Verify again.
      await byTestId(flow, 'verifyExpiration').fill('0131');
      await byTestId(flow, 'verifyButton').click();
      await flow.getByText('This value does not match our records. 1 try left.').waitFor({ timeout: 15000 });
      // Waits for the button to be enabled again, so the value read next is the one left after the
      // refusal has been handled.
      await flow
        .locator('[data-testid="verifyButton"]:not([aria-disabled="true"])')
        .waitFor({ timeout: 10000 });
      // The field adds the slash itself: '0131' was typed and '01/31' is read back.
      assert.equal(await byTestId(flow, 'verifyExpiration').inputValue(), '01/31');
      await shoot(page, `verify-expiration-refused-${size}`);
      await byTestId(flow, 'verifyExpiration').fill('1230');
      assert.equal(await byTestId(flow, 'verifyExpiration').inputValue(), '12/30');
      await shoot(page, `verify-expiration-${size}`);
      await byTestId(flow, 'verifyButton').click();
      await flow.waitFor({ state: 'detached', timeout: 15000 });
      // There is no reload in between, so the open invoice has to pick up the payment by itself.
      await invoice.getByText('Paid in full').waitFor({ timeout: 15000 });
    } finally {
      await app.close();
    }
  });
}

test('a Mastercard Pat saves while paying pays her bill link, signed out, with its own ZIP', async () => {
  // Starting without saved cards makes the flow offer the new card's form, which enterNewCard
  // waits for.
  const app = await openApp(process.env.E2E_DIST_PATIENT, '/', { context: wide, storage: WITHOUT_CARDS });
  const { page } = app;
  try {
    await signInAsPat(page);
    await openBillFromToDo(page);
    // A Mastercard, which the guest then names by its network and its own ZIP.
    const flow = await enterNewCard(page, { expiry: '1130', zip: '60601', number: '5555555555554444' });
    await flow.getByRole('button', { name: 'Pay $150.00' }).click();
    await flow.waitFor({ state: 'detached', timeout: 15000 });
    await confirmPaidFromBillsPage(page, 1280);
    // Back from the invoice and the bills page to the tabs, and out.
    for (const screen of ['invoice', 'billsPage']) {
      await page.locator('[data-testid="navigationBarPrev"]:visible').last().click();
      // Waiting for the closed screen to go keeps the next round's click from landing on that same
      // screen's button.
      await byTestId(page, screen).waitFor({ state: 'detached', timeout: 15000 });
    }
    await page.locator('[data-testid="profileTab"]:visible').first().click({ timeout: 15000 });
    await byTestId(page, 'logOutButton').click();
    await byTestId(page, 'loginPage').waitFor({ timeout: 15000 });
    // The bill's link, opened in the same tab, signed out.
    await page.goto(new URL('/bill/bill-s1-guest', page.url()).href);
    const invoice = byTestId(page, 'invoice');
    await invoice.getByText('$75.00').first().waitFor({ timeout: 30000 });
    await byTestId(page, 'invoicePay').click();
    const guestFlow = byTestId(page, 'paymentFlow');
    await guestFlow.getByRole('radio', { name: 'Saved card 1' }).click({ timeout: 15000 });
    await guestFlow.getByRole('button', { name: 'Pay $75.00' }).click();
    // This is the ZIP typed with the Mastercard above. A right ZIP closes the flow at once, with
    // no question about the expiration.
    await byTestId(guestFlow, 'verifyZip').fill('60601');
    await shoot(page, 'verify-zip-saved-card-1280');
    await byTestId(guestFlow, 'verifyButton').click();
    await guestFlow.waitFor({ state: 'detached', timeout: 15000 });
    await invoice.getByText('Paid in full').waitFor({ timeout: 15000 });
  } finally {
    await app.close();
  }
});

test('with intents on, a new card pays through a payment intent', async () => {
  const app = await openApp(process.env.E2E_DIST_PATIENT, '/', {
    context: phone,
    flags: { STRIPE_PAYMENT_AND_SETUP_INTENTS_ENABLED: true },
    storage: WITHOUT_CARDS,
  });
  const { page } = app;
  try {
    // Listening starts before signing in, so operations sent at any later step are in the list.
    const sent = recordOperations(page);
    await signInAsPat(page);
    await openBillFromToDo(page);
    const flow = await enterNewCard(page, { expiry: '1230', zip: '02139' });
    await shoot(page, 'new-card-390');
    await flow.getByRole('button', { name: 'Pay $150.00' }).click();
    await flow.waitFor({ state: 'detached', timeout: 15000 });
    // The screens look the same whichever way the card is charged, so the operation's name is what
    // proves that the intent was used. On failure the message lists what was sent instead.
    assert.ok(sent.includes('PaymentIntentCreate'), `operations sent: ${sent.join(', ')}`);
    await confirmPaidFromBillsPage(page, 390);
  } finally {
    await app.close();
  }
});

test('the paid September bill names the card it was paid on and refunded to', async () => {
  const app = await openApp(process.env.E2E_DIST_PATIENT, '/', { context: wide });
  const { page } = app;
  try {
    await signInAsPat(page);
    await page.locator('[data-testid="seeAllBills"]:visible').click();
    const bills = byTestId(page, 'billsPage');
    await bills.getByRole('tab', { name: 'Paid', exact: true }).click();
    const card = byTestId(bills, 'billCard-bill-s1-paid');
    await card.getByRole('button', { name: 'Show details' }).click({ timeout: 15000 });
    const invoice = byTestId(page, 'invoice');
    await invoice.getByText('Refund Issued').first().waitFor({ timeout: 15000 });
    await invoice.getByText('Visa, 4242', { exact: true }).first().waitFor();
    // Comes after the wait for the card's name, as a count taken on a half-loaded invoice would be
    // zero for the wrong reason.
    assert.equal(await invoice.getByText(/Unknown/).count(), 0);
    await shoot(page, 'invoice-refund-card-1280');
  } finally {
    await app.close();
  }
});

test('the invoice PDF downloads', async () => {
  const app = await openApp(process.env.E2E_DIST_PATIENT, '/', {
    context: wide,
    flags: { PATIENT_INVOICE_PDF_SHARE_ENABLED: true },
  });
  const { page } = app;
  try {
    await signInAsPat(page);
    await openBillFromToDo(page);
    // The wait is set up before the click and awaited after it; started later, it could miss a
    // download that begins at once.
    const download = page.waitForEvent('download', { timeout: 15000 });
    await byTestId(page, 'invoicePdf').click();
    assert.equal((await download).suggestedFilename(), 'Velmor-health-bill-110226.pdf');
  } finally {
    await app.close();
  }
});

for (const [size, context] of [
  ['390', phone],
  ['1280', wide],
]) {
  test(`at ${size}, a double click on Pay sends one payment`, async () => {
    const app = await openApp(process.env.E2E_DIST_PATIENT, '/', { context });
    const { page } = app;
    try {
      await signInAsPat(page);
      await page.evaluate(() => window.fakeBackend.seedCards('consumer-s1'));
      const payments = [];
      page.on('request', (request) => {
        // Compares the path alone, so a query string would not hide a payment. The count covers
        // any bill's payment, and a request without the key still adds an entry.
        if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/pay'))
          payments.push(request.headers()['idempotency-key']);
      });
      await openBillFromToDo(page);
      await byTestId(page, 'invoicePay').click();
      const flow = byTestId(page, 'paymentFlow');
      // The saved card must have loaded before the double click, or the test would not reach the
      // moment when payment is possible.
      await flow.getByRole('radio', { name: 'Visa 4242' }).waitFor({ timeout: 15000 });
      // The two clicks come with no wait between them, so the second can arrive before the page
      // has redrawn the button.
      await flow.getByRole('button', { name: 'Pay $150.00' }).dblclick();
      await flow.waitFor({ state: 'detached', timeout: 15000 });
      assert.equal(payments.length, 1);
      if (size === '1280') await confirmPaidFromBillsPage(page, 1280);
    } finally {
      await app.close();
    }
  });

  test(`at ${size}, signed in, another patient's bill link reads as not found with a way back`, async () => {
    const app = await openApp(process.env.E2E_DIST_PATIENT, '/', { context });
    const { page } = app;
    try {
      await signInAsPat(page);
      // The link of a bill of Grace Hopper, another account's patient.
      await page.goto(new URL('/bill/bill-review-ins', page.url()).href);
      const problem = byTestId(page, 'invoiceProblem');
      await problem.getByText('This bill was not found.').waitFor({ timeout: 30000 });
      // Both counts follow the wait for the message, so they describe the finished page: no way to
      // pay, and neither the other patient's name nor her amount.
      assert.equal(await byTestId(page, 'invoicePay').count(), 0);
      assert.equal(await page.getByText(/Grace|\$35\.00/).count(), 0);
      await shoot(page, `bill-not-found-${size}`);
      await byTestId(problem, 'pageProblemBack').click();
      await page.getByTestId('PatientHome').waitFor({ timeout: 20000 });
    } finally {
      await app.close();
    }
  });
}
