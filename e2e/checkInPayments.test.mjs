/*
 * Takes one seeded visit through check-in on a wide and a phone-sized screen, in two scenarios:
 * one with partial payment, a failing charge and skips, the other with a card on file, full
 * payment and a reload. Recorders set up before sign-in collect the posts and the named
 * operations, and each step is checked both on the panel and in what was sent. Before many steps
 * the test notes the length of the operations list and later slices from there, so the checks see
 * only what that step caused. Amounts are shown in dollars but sent in cents. Steps depend on
 * earlier ones, because each scenario runs in a single session.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  checkAndShoot,
  closeAlert,
  openApp,
  recordOperations,
  requestsTo,
  seededDayAt,
  signInAsProvider,
} from './harness.mjs';
import { openGracesCheckIn } from './checkInSteps.mjs';

// Grace Hopper's visit on today's schedule at North asks at check-in for her card, the copay and
// her two older bills.
const VISIT_ID = 'north-appt-grace';

/**
 * last() is built in, so when several elements share an id the final one in document order is
 * used. Checks that several elements are absent use page.locator directly.
 */
const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`).last();
/**
 * Returns the promise of the wait, so callers have to await it before relying on the step being
 * done.
 */
const completed = (page, rowId) => byTestId(page, `${rowId}_completedImage`).waitFor({ timeout: 15000 });
/**
 * Reads the text as it is now, without waiting for a particular value; use waitForRightText where
 * the text is still about to change.
 */
const rightText = (page, rowId) => byTestId(page, `${rowId}_rightText`).textContent();
/**
 * Polls until some element with the row's id shows exactly the expected text. The values go in as
 * an argument because the function runs in the page and cannot see variables of the test.
 */
const waitForRightText = (page, rowId, text) =>
  page.waitForFunction(
    ([id, expected]) =>
      [...document.querySelectorAll(`[data-testid="${id}_rightText"]`)].some(
        (node) => node.textContent === expected,
      ),
    [rowId, text],
    { timeout: 15000 },
  );
/**
 * Keeps the inputs of the skip operations and parses their metadata, which is sent as a JSON
 * string, so that amounts can be compared as numbers. Missing metadata is left as it is.
 */
const skipInputs = (operations) =>
  operations
    .filter((operation) => operation.name === 'AddApptStepSkip')
    .map(({ variables: { input } }) => ({
      ...input,
      metadata: input.metadata && JSON.parse(input.metadata),
    }));

/**
 * Each option's id joins the dropdown's id and the value, as in raceDropdown-Asian, so the value
 * has to match that id exactly.
 */
async function choose(page, dropdown, value) {
  await byTestId(page, dropdown).click();
  await byTestId(page, `${dropdown}-${value}`).click();
}

/** Opens the patient information step and reads what its three dropdowns show, then leaves it unchanged. */
async function readPatientInformation(page) {
  await byTestId(page, 'checkInPatientInformationStep').click();
  const form = byTestId(page, 'patientInformationStep');
  await form.waitFor({ timeout: 10000 });
  const shown = {};
  for (const dropdown of ['genderDropdown', 'raceDropdown', 'sexAtBirthDropdown'])
    shown[dropdown] = await byTestId(page, dropdown).textContent();
  // Escape closes the form without saving, and the wait for it to detach keeps it from covering
  // the next step.
  await page.keyboard.press('Escape');
  await form.waitFor({ state: 'detached', timeout: 10000 });
  return shown;
}

/**
 * Ends with the press and does not wait for an outcome, since one call is accepted and the next
 * refused; the caller checks which.
 */
async function skipCard(page, reason) {
  await byTestId(page, 'checkInCreditCardStep').click();
  await byTestId(page, 'skipCreditCard').click();
  await byTestId(page, `cardSkipReason-${reason}`).click();
  await byTestId(page, 'cardSkipSubmit').click();
}

// Registers the scenario once for each screen size. The size name goes into the test title and the
// picture names, so the two runs do not overwrite each other's pictures.
for (const [name, viewport] of [
  ['wide', { width: 1280, height: 800 }],
  ['phone', { width: 390, height: 844 }],
]) {
  test(`at ${name} size, check-in reached from the schedule collects part of the copay, the older bills one by one and a single card skip`, async () => {
    // The second older bill's charge fails once, on purpose.
    const app = await openApp(process.env.E2E_DIST_DOCTOR, '/', {
      faults: [{ path: '/bills/bill-due-lab/pay', fault: 'status500' }],
      context: { viewport },
    });
    const { page } = app;
    // The recorders are attached before sign-in, so that nothing sent during check-in is missed.
    const operations = recordOperations(page);
    const payments = requestsTo(page, 'POST', '/payments');
    // The pattern accepts any single bill id, so the list shows which bills were charged and in
    // what order.
    const billPays = requestsTo(page, 'POST', /\/bills\/[^/]+\/pay$/);
    const estimates = requestsTo(page, 'POST', '/getCostEstimate');
    try {
      await signInAsProvider(page);
      await openGracesCheckIn(page);
      await byTestId(page, 'apptPanel').waitFor({ timeout: 20000 });
      await byTestId(page, 'checkInCopayStep').waitFor({ timeout: 30000 });
      // The step reads what its sheet will ask.
      await waitForRightText(page, 'checkInCopayStep', '$40.00');
      assert.equal(await rightText(page, 'checkInCreditCardStep'), 'Visa 1881');

      // The copay comes from the estimate; $15 in cash, the rest skipped for a reason.
      await byTestId(page, 'checkInCopayStep').click();
      await byTestId(page, 'lineItemPaymentModal').waitFor({ timeout: 10000 });
      await page.getByText('Copay', { exact: true }).last().waitFor({ timeout: 10000 });
      // The total reaches $40.00 once the estimate is in, and the amount is only changed after
      // that.
      await page.waitForFunction(
        () => document.querySelector('[data-testid="paymentTotal"]')?.textContent === '$40.00',
        undefined,
        { timeout: 10000 },
      );
      // The estimate may be requested more than once, so it is enough that one request names this
      // visit.
      assert.ok(
        estimates.some((sent) => sent.body.apptId === VISIT_ID),
        'the copay comes from the estimate of this visit',
      );
      await byTestId(page, 'paymentMethod-Cash').click();
      // Paying 15 of 40 dollars leaves 25 to skip. In cents that is the payment of 1500, the skip
      // of 2500 and the estimate of 4000 checked below.
      await byTestId(page, 'PAYMENT_INPUT_0').fill('15');
      await byTestId(page, 'paymentSkipReason-Financial hardship').click();
      await checkAndShoot(page, `checkInPayments-copay-${name}`);
      await byTestId(page, 'paymentSubmit').click();
      assert.match(await byTestId(page, 'alertViewTitle').textContent(), /\(\$15\.00\)/);
      // Noted before the alert is closed, so that the skip and the new query for the steps fall
      // into the slices taken from here.
      const paidAt = operations.length;
      await closeAlert(page, 1);
      await byTestId(page, 'lineItemPaymentModal').waitFor({ state: 'detached', timeout: 10000 });
      await completed(page, 'checkInCopayStep');
      // The text shows that the step counts as done although only part of the copay was collected.
      await waitForRightText(page, 'checkInCopayStep', 'Paid in part, rest skipped');
      assert.equal(payments.length, 1);
      assert.deepEqual(
        {
          apptId: payments[0].body.apptId,
          amount: payments[0].body.amount,
          reason: payments[0].body.reason,
          typ: payments[0].body.paymentMethodInfo.typ,
        },
        { apptId: VISIT_ID, amount: 1500, reason: 'Copay', typ: 'Cash' },
      );
      const copaySkips = skipInputs(operations.slice(paidAt));
      assert.equal(copaySkips.length, 1);
      assert.equal(copaySkips[0].typ, 'Payment');
      assert.equal(copaySkips[0].reason, 'Financial hardship');
      assert.deepEqual(
        {
          estimatedAmount: copaySkips[0].metadata.estimatedAmount,
          skipAmount: copaySkips[0].metadata.skipAmount,
        },
        { estimatedAmount: 4000, skipAmount: 2500 },
      );
      // indexOf finds the first of each name, so the first query for the steps since paidAt has to
      // come after the skip. A query made too early, or none at all, fails the comparison.
      const names = operations.slice(paidAt).map((operation) => operation.name);
      assert.ok(
        names.indexOf('AppointmentCheckInSteps') > names.indexOf('AddApptStepSkip'),
        'the steps are asked for again after the skip',
      );

      // The older balance: Grace's four bills awaiting her payment at the practice, the queued
      // ones and the one on a plan among them, in cash; the last charge fails and the others stay paid.
      await byTestId(page, 'checkInBalanceStep').click();
      await byTestId(page, 'lineItemPaymentModal').waitFor({ timeout: 10000 });
      // $265.00 covers the four bills together: $220.00 for three of them and $45.00 for the lab
      // bill, which is the one set to fail.
      await page.waitForFunction(
        () => document.querySelector('[data-testid="paymentTotal"]')?.textContent === '$265.00',
        undefined,
        { timeout: 10000 },
      );
      await byTestId(page, 'paymentMethod-Cash').click();
      // Leaving a bill out asks for a reason: the sheet says so where it can be read, beside Pay.
      await byTestId(page, 'PAYMENT_CHECKBOX_3').getByRole('checkbox').click();
      // Box numbers start at 0, so box 3 is the fourth bill. While it is left out and no reason is
      // chosen, this note stands in for a payment that can go ahead.
      const waiting = byTestId(page, 'paymentDisabledMessage');
      assert.equal(await waiting.textContent(), 'Please select a reason for not collecting a payment');
      // Being in the document is not enough here. The note must have some height, and its top and
      // bottom must lie within the sheet's edges, so one that is scrolled out of view fails.
      assert.ok(
        await waiting.evaluate((note) => {
          const sheet = note.closest('[data-testid="lineItemPaymentModal"]').getBoundingClientRect();
          const box = note.getBoundingClientRect();
          return box.height > 0 && box.top >= sheet.top && box.bottom <= sheet.bottom;
        }),
        'the reason the payment waits is in sight',
      );
      await checkAndShoot(page, `checkInPayments-balanceWaits-${name}`);
      // Ticking the bill again removes the need for a reason, so the note goes and the four bills
      // are charged together.
      await byTestId(page, 'PAYMENT_CHECKBOX_3').getByRole('checkbox').click();
      await waiting.waitFor({ state: 'detached', timeout: 10000 });
      await checkAndShoot(page, `checkInPayments-balance-${name}`);
      // Noted before Pay, so that the skips found later cover both this attempt and the one that
      // leaves the lab bill out.
      const balanceAt = operations.length;
      await byTestId(page, 'paymentSubmit').click();
      await closeAlert(page, 1);
      // Closing the first alert is followed by another one. It has to be waited for, or the close
      // below could act on the alert that is already going away.
      await byTestId(page, 'alertViewModal').waitFor({ timeout: 10000 });
      await closeAlert(page);
      // The office visit's bill was seeded for a day of service 91 days ago, and is named by it.
      const serviceDay = new Date(seededDayAt(-91, 12)).toLocaleDateString('en-US', {
        month: 'short',
        day: 'numeric',
        timeZone: 'UTC',
      });
      await page.getByText(`Office visit, ${serviceDay} (paid)`).last().waitFor({ timeout: 10000 });
      // The paid row no longer has an input, so its amount cannot be entered again.
      assert.equal(
        await page.locator('[data-testid="PAYMENT_INPUT_0"]').count(),
        0,
        'the paid bill is read-only',
      );
      // After three successful charges only the failed one is left to pay: 265 − 220 = 45 dollars.
      assert.equal(await byTestId(page, 'paymentTotal').textContent(), '$45.00');
      await checkAndShoot(page, `checkInPayments-balanceFailed-${name}`);

      // The lab bill is skipped instead; the office visit is never charged again.
      await byTestId(page, 'PAYMENT_CHECKBOX_3').getByRole('checkbox').click();
      await byTestId(page, 'paymentSkipReason-Patient declined').click();
      await byTestId(page, 'paymentSkip').click();
      await closeAlert(page, 1);
      await byTestId(page, 'lineItemPaymentModal').waitFor({ state: 'detached', timeout: 10000 });
      // The step reads what was taken at this visit and what was left for later.
      await completed(page, 'checkInBalanceStep');
      // The two amounts add up to the original $265.00, so the summary accounts for each of the
      // four bills.
      await waitForRightText(page, 'checkInBalanceStep', '$220.00 paid, $45.00 skipped');
      await checkAndShoot(page, `checkInPayments-balanceDone-${name}`);
      // The text up to and including /bills/ is cut off, leaving an id and /pay. Each bill appears
      // once, so the paid ones were not charged again and the lab bill was not retried. It comes
      // last, after the other three were paid.
      assert.deepEqual(
        billPays.map((sent) => sent.path.replace(/^.*\/bills\//, '')),
        ['bill-dash-3/pay', 'bill-dash-4/pay', 'bill-due-visit/pay', 'bill-due-lab/pay'],
      );
      const balanceSkips = skipInputs(operations.slice(balanceAt));
      // Looked up by bill id, because other skip entries may have been sent for the same balance.
      const labSkip = balanceSkips.find((skip) => skip.metadata.billId === 'bill-due-lab');
      assert.ok(labSkip, 'the lab bill is skipped');
      assert.equal(labSkip.typ, 'ResidualBalance');
      assert.equal(labSkip.metadata.skipAmount, 4500);
      // Entries for the paid bills are allowed as long as their skip amount is missing or zero;
      // only the lab bill may carry one, its 4500 cents.
      assert.ok(
        balanceSkips.every((skip) => skip.metadata.billId === 'bill-due-lab' || !skip.metadata.skipAmount),
        'the paid bills skip nothing',
      );

      // Card collection is skipped once; a second skip is refused.
      await skipCard(page, 'Card declined');
      await completed(page, 'checkInCreditCardStep');
      // The step is already marked as done, yet its form opens again, so the refusal comes after
      // the second submit.
      await skipCard(page, 'Patient has no card with them');
      await byTestId(page, 'alertViewModal').waitFor({ timeout: 10000 });
      assert.equal(
        await byTestId(page, 'alertViewTitle').textContent(),
        'Credit card collection already skipped!',
      );
      await checkAndShoot(page, `checkInPayments-cardSkipRefused-${name}`);
      await closeAlert(page);
      // After the refusal the form is still open with its submit button, so the alert alone was
      // closed.
      await byTestId(page, 'cardSkipSubmit').waitFor();
    } finally {
      await app.close();
    }
  });
}

// A separate scenario with its own app for each size, so it does not see the payments and skips
// made in the one above.
for (const [name, viewport] of [
  ['wide', { width: 1280, height: 800 }],
  ['phone', { width: 390, height: 844 }],
]) {
  test(`at ${name} size, check-in takes the card on file: the list and the step name it alike, the copay is paid with it at once, her information and her balance are done, a reload reads every step back, and check-in completes`, async () => {
    const app = await openApp(process.env.E2E_DIST_DOCTOR, '/', { context: { viewport } });
    const { page } = app;
    const operations = recordOperations(page);
    const payments = requestsTo(page, 'POST', '/payments');
    try {
      await signInAsProvider(page);
      await openGracesCheckIn(page);
      // The step is done before anything is pressed, because a card is already on file.
      await completed(page, 'checkInCreditCardStep');
      assert.equal(await rightText(page, 'checkInCreditCardStep'), 'Visa 1881');
      await waitForRightText(page, 'checkInCopayStep', '$40.00');
      // Her current plan, the one her bills name, is the visit's insurance.
      await waitForRightText(page, 'checkInInsuranceStep', 'Blue Cross Blue Shield Massachusetts');
      await completed(page, 'checkInInsuranceStep');

      // The patient's saved cards name the card as the step does, its brand once.
      await byTestId(page, 'checkInCreditCardStep').click();
      // Hidden rows are filtered out, so the list compared below is what a user would see.
      const rows = page.locator('[data-testid="paymentRow"]').filter({ visible: true });
      await rows.first().waitFor({ timeout: 10000 });
      // Comparing the complete list shows that there is one card and that its label names the
      // brand a single time.
      assert.deepEqual(await rows.evaluateAll((all) => all.map((row) => row.getAttribute('aria-label'))), [
        'Visa 1881, DEFAULT',
      ]);
      // Noted before the card is chosen, so that the query for the steps found below has to be a
      // result of the choice.
      const chosenAt = operations.length;
      await rows.first().click();
      // Choosing the card returns to the panel, which answers the next press at once; it opens no
      // card editor.
      await byTestId(page, 'checkInCopayStep').click({ timeout: 10000 });
      await byTestId(page, 'lineItemPaymentModal').waitFor({ timeout: 10000 });
      // Counted after the copay sheet has opened, when a card list or editor still in the way
      // would be in the document.
      assert.equal(await page.locator('[data-testid="PaymentMethods"]').count(), 0);
      assert.equal(await page.locator('[data-testid="paymentMethodEditor"]').count(), 0);
      assert.ok(
        operations.slice(chosenAt).some((operation) => operation.name === 'AppointmentCheckInSteps'),
        'the steps are asked for again',
      );
      assert.equal(await rightText(page, 'checkInCreditCardStep'), 'Visa 1881');

      // The copay is paid in full with the card on file, which the sheet names the same way.
      await page.waitForFunction(
        () => document.querySelector('[data-testid="paymentTotal"]')?.textContent === '$40.00',
        undefined,
        { timeout: 10000 },
      );
      await byTestId(page, 'paymentMethod-CreditCard').click();
      await byTestId(page, 'lineItemPaymentModal').getByText('Visa 1881', { exact: true }).waitFor();
      await byTestId(page, 'paymentSubmit').click();
      // The title has to show the full $40.00, where the other scenario shows the $15.00 that was
      // entered.
      assert.match(await byTestId(page, 'alertViewTitle').textContent(), /\(\$40\.00\)/);
      await closeAlert(page, 1);
      await byTestId(page, 'lineItemPaymentModal').waitFor({ state: 'detached', timeout: 10000 });
      await completed(page, 'checkInCopayStep');
      await waitForRightText(page, 'checkInCopayStep', 'Paid');
      assert.equal(payments.length, 1);
      // The whole paymentMethodInfo is compared, so the payment has to refer to the saved card by
      // its id and carry no other card details.
      assert.deepEqual(
        {
          apptId: payments[0].body.apptId,
          amount: payments[0].body.amount,
          reason: payments[0].body.reason,
          paymentMethodInfo: payments[0].body.paymentMethodInfo,
        },
        {
          apptId: VISIT_ID,
          amount: 4000,
          reason: 'Copay',
          paymentMethodInfo: { typ: 'CreditCard', paymentMethodId: 'pm-grace' },
        },
      );
      await checkAndShoot(page, `checkInPayments-cardOnFile-${name}`);

      // Her information starts from her record; the race and sex at birth she gives are saved,
      // and only they are sent.
      await byTestId(page, 'checkInPatientInformationStep').click();
      const form = byTestId(page, 'patientInformationStep');
      await form.waitFor({ timeout: 10000 });
      // Gender is only read here. Because it is left unchanged, it must be absent from the input
      // checked below.
      assert.equal(await byTestId(page, 'genderDropdown').textContent(), 'Female');
      await choose(page, 'raceDropdown', 'Asian');
      await choose(page, 'sexAtBirthDropdown', 'Female');
      await checkAndShoot(page, `checkInPayments-patientInformation-${name}`);
      // Noted before saving, so that only the update caused by this press is compared.
      const savedAt = operations.length;
      await byTestId(page, 'patientInformationSave').click();
      await form.waitFor({ state: 'detached', timeout: 10000 });
      await completed(page, 'checkInPatientInformationStep');
      assert.deepEqual(
        operations
          .slice(savedAt)
          .filter((operation) => operation.name === 'UpdatePatientInformation')
          .map((operation) => operation.variables.input),
        [{ id: 'pat-1', race: 'Asian', sexAssignedAtBirth: 'Female' }],
      );
      const saved = { genderDropdown: 'Female', raceDropdown: 'Asian', sexAtBirthDropdown: 'Female' };
      // Opening the form again shows that the saved values are read back. The same object is
      // compared once more after the reload.
      assert.deepEqual(await readPatientInformation(page), saved);

      // Her older bills are paid in full: the balance step is done. Until then check-in waits.
      const complete = byTestId(page, 'apptPanel').getByRole('button', { name: 'Complete check in' });
      // The balance step is the one still open at this point, and it alone has to keep the button
      // disabled.
      assert.equal(await complete.isDisabled(), true);
      await byTestId(page, 'checkInBalanceStep').click();
      await byTestId(page, 'lineItemPaymentModal').waitFor({ timeout: 10000 });
      await page.waitForFunction(
        () => document.querySelector('[data-testid="paymentTotal"]')?.textContent === '$265.00',
        undefined,
        { timeout: 10000 },
      );
      await byTestId(page, 'paymentMethod-Cash').click();
      await byTestId(page, 'paymentSubmit').click();
      // No charge is set to fail in this scenario, so one alert is closed and the sheet goes away
      // by itself.
      await closeAlert(page, 1);
      await byTestId(page, 'lineItemPaymentModal').waitFor({ state: 'detached', timeout: 15000 });
      await completed(page, 'checkInBalanceStep');
      // Nothing was skipped, so the text has no second part, unlike the "$220.00 paid, $45.00
      // skipped" of the other scenario.
      await waitForRightText(page, 'checkInBalanceStep', '$265.00 paid');
      await checkAndShoot(page, `checkInPayments-balancePaid-${name}`);

      // After a reload the visit's check-in opens again at its address and reads what was done,
      // as the back end now holds it: the card on file, the paid copay and balance, and her information.
      const reloadAt = operations.length;
      await page.reload();
      // These waits poll, because the panel is built from nothing after the reload and fills in as
      // the answers arrive.
      await waitForRightText(page, 'checkInCopayStep', 'Paid');
      await waitForRightText(page, 'checkInCreditCardStep', 'Visa 1881');
      await completed(page, 'checkInCopayStep');
      await completed(page, 'checkInBalanceStep');
      await completed(page, 'checkInPatientInformationStep');
      // Only operations sent after reloadAt count, so the texts above cannot be explained by a
      // query from before the reload.
      assert.ok(
        operations.slice(reloadAt).some((operation) => operation.name === 'AppointmentCheckInSteps'),
        'the steps come from the back end after the reload',
      );
      // The list lives in the test and not in the page, so it survives the reload and would show a
      // second payment.
      assert.equal(payments.length, 1, 'the reload pays nothing again');
      assert.deepEqual(await readPatientInformation(page), saved);

      // Every required step is done: check-in completes.
      await complete.click({ timeout: 15000 });
      // The header's text is polled, since it changes only after the check-in request has been
      // handled.
      await page.waitForFunction(
        () => document.querySelector('[data-testid="checkInHeader"]')?.textContent?.includes('Checked in'),
        undefined,
        { timeout: 15000 },
      );
      await checkAndShoot(page, `checkInPayments-checkedIn-${name}`);
    } finally {
      await app.close();
    }
  });
}
