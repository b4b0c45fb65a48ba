/*
 * Drives the built doctor app in a real browser through two visits: one from check-in to a paid
 * checkout, the other through the vitals form. Each test opens its own app and closes it in a
 * finally block, and its steps share one page, so every step relies on the state the previous one
 * left. Progress is read from the page through test ids and status texts, while two posted bodies
 * are caught to prove what was sent. At the end, the errors collected by the app must be empty
 * once the expected refusals are taken out.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  checkAccessibility,
  closeAlert,
  expectRefusals,
  openApp,
  signConsentForms,
  signInAsProvider,
  signedIn,
  storedDoctor,
  waitForStatus,
} from './harness.mjs';

/**
 * The locator is looked up again on each use and may match several elements. Playwright refuses to
 * click or read an ambiguous match, hence the last() or first() at the call sites.
 */
const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);
// Records the fixtures lack answer 404, which the panel takes as "none"; the walk provokes two
// refusals on purpose (the check-in's 403, the start without a billing provider's 400).
const realErrors = (errors, expected = []) =>
  errors.filter((error) => !['404', ...expected].some((status) => error.includes(`status of ${status}`)));
/**
 * The name is the whole difference between pictures, so a repeated name overwrites the earlier
 * file.
 */
const shot = (page, name) =>
  page.screenshot({ path: `${process.env.TMPDIR ?? '/tmp'}/visitSteps-${name}.png` });

/**
 * Works as an assertion: the wait throws if the row's completed image is not visible within 15
 * seconds.
 */
const completed = (page, rowId) =>
  byTestId(page, `${rowId}_completedImage`).last().waitFor({ timeout: 15000 });
/**
 * Reads the attribute once, without retrying, so call it only after the screen has settled. A
 * missing attribute gives null and counts as enabled.
 */
const isDisabled = async (page, id) =>
  (await byTestId(page, id).last().getAttribute('aria-disabled')) === 'true';

/**
 * Leaves the outcome to the caller, because the same four clicks are used for a skip that succeeds
 * and for one that is refused.
 */
async function skipCard(page, reason) {
  await byTestId(page, 'checkInCreditCardStep').last().click();
  await byTestId(page, 'skipCreditCard').last().click();
  await byTestId(page, `cardSkipReason-${reason}`).last().click();
  await byTestId(page, 'cardSkipSubmit').last().click();
}

test('a two-step check-in walks its rows to checked in, and checkout goes from 0/1 to 1/1', async () => {
  // Check-in waits for its open rows, and the visit for a billing provider.
  expectRefusals('403 POST /appointments/appt-checkin/status');
  // The stored doctor session lets the app open directly on the appointment, with no sign-in
  // steps.
  const app = await openApp(process.env.E2E_DIST_DOCTOR, '/appointment/appt-checkin', {
    storage: signedIn(storedDoctor),
  });
  const { page, errors } = app;
  try {
    await byTestId(page, 'apptPanel').waitFor({ timeout: 20000 });
    await waitForStatus(page, 'Upcoming');
    await byTestId(page, 'startCheckIn').last().click();
    await waitForStatus(page, 'Check in started');
    await byTestId(page, 'checkInSteps').last().waitFor({ timeout: 15000 });
    await byTestId(page, 'checkInSpecialtyStep').last().waitFor({ timeout: 15000 });
    // With the specialty row still open, the button must be disabled; this is the starting point
    // for the later check that it opens.
    assert.ok(await isDisabled(page, 'checkIn'), 'check-in waits for the steps');
    await shot(page, 'start');
    await checkAccessibility(page, 'visitSteps-start');

    // Specialty: one radio of the practice's specialties.
    await byTestId(page, 'checkInSpecialtyStep').last().click();
    await page.getByRole('radio', { name: 'Primary Care', exact: true }).click();
    await completed(page, 'checkInSpecialtyStep');

    // Responsible party: an organization, saved once the organization row names one.
    await byTestId(page, 'checkInResponsiblePartyStep').last().click();
    await page.getByRole('radio', { name: 'Organization or School' }).click();
    await byTestId(page, 'checkInOrganizationStep').last().waitFor({ timeout: 10000 });
    await byTestId(page, 'checkInOrganizationStep').last().click();
    await byTestId(page, 'organizationChoice-org-1').last().click();
    await completed(page, 'checkInOrganizationStep');
    await completed(page, 'checkInResponsiblePartyStep');

    // Consent forms: each form read, then a signature drawn on the canvas.
    await byTestId(page, 'checkInConsentFormsStep').last().click();
    await signConsentForms(page);
    await shot(page, 'signature');
    await completed(page, 'checkInConsentFormsStep');

    // Card collection: skipped once; a second skip is refused and leaves the screens open.
    await skipCard(page, 'Card declined');
    await completed(page, 'checkInCreditCardStep');
    await skipCard(page, 'Patient has no card with them');
    await byTestId(page, 'alertViewModal').waitFor({ timeout: 10000 });
    assert.equal(
      await byTestId(page, 'alertViewTitle').last().textContent(),
      'Credit card collection already skipped!',
    );
    await closeAlert(page);
    // The submit button still being there shows that the refusal did not close the skip screens.
    await byTestId(page, 'cardSkipSubmit').last().waitFor();
    // A click lands in the middle of an element by default, where a dialog may cover the overlay;
    // the corner position hits the overlay itself.
    await byTestId(page, 'overlay')
      .last()
      .click({ position: { x: 5, y: 5 } });
    await byTestId(page, 'navigationBarPrev').last().click();
    await shot(page, 'rows');
    await checkAccessibility(page, 'visitSteps-rows');

    // The copay is still due, so check-in stays closed until it is paid or skipped.
    await byTestId(page, 'checkInCopayStep').last().waitFor({ timeout: 10000 });
    assert.ok(await isDisabled(page, 'checkIn'), 'check-in waits for the copay');
    await byTestId(page, 'checkInCopayStep').last().click();
    await byTestId(page, 'lineItemPaymentModal').last().waitFor({ timeout: 10000 });
    assert.equal(await byTestId(page, 'paymentTotal').last().textContent(), '$25.00');
    // Checked before a reason is picked, since the next click is what enables the skip.
    assert.ok(await isDisabled(page, 'paymentSkip'), 'a skip needs a reason');
    await byTestId(page, 'paymentSkipReason-Patient will pay later').last().click();
    await shot(page, 'copay');
    await checkAccessibility(page, 'visitSteps-copay');
    await byTestId(page, 'paymentSkip').last().click();
    await closeAlert(page, 1);
    // Waits for the modal to leave the page, so that it cannot cover the rows checked next.
    await byTestId(page, 'lineItemPaymentModal').waitFor({ state: 'detached', timeout: 10000 });
    await completed(page, 'checkInCopayStep');

    // Every required step done: the button opens; the server refuses the first completion.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="checkIn"]')?.getAttribute('aria-disabled') !== 'true',
      undefined,
      { timeout: 15000 },
    );
    await byTestId(page, 'checkIn').last().click();
    await byTestId(page, 'alertViewModal').waitFor({ timeout: 10000 });
    assert.equal(
      await byTestId(page, 'alertViewTitle').last().textContent(),
      'Payment or Skip Reason required',
    );
    await closeAlert(page);
    // The refused attempt did not check the patient in, so the same button is pressed again, and
    // this time the status changes.
    await byTestId(page, 'checkIn').last().click();
    await waitForStatus(page, 'Checked in');

    await byTestId(page, 'startVisit').last().click();
    await byTestId(page, 'providerSelectionModal').waitFor({ timeout: 10000 });
    await byTestId(page, 'billingProvider-doctor-1').first().click();
    await waitForStatus(page, 'Clinician Started');
    await byTestId(page, 'readyForCheckout').last().click();
    await waitForStatus(page, 'Ready for checkout');

    const count = byTestId(page, 'checkoutHeader_count').last();
    await count.waitFor({ timeout: 15000 });
    // The count is read only once below, so the charge row must first show its $37.00.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="ADDITIONAL_VISIT_CHARGE_ROW_TEST_ID_rightText"]')
          ?.textContent === '$37.00',
      undefined,
      { timeout: 15000 },
    );
    assert.equal(await count.textContent(), '0/1');
    await shot(page, 'checkout');
    await checkAccessibility(page, 'visitSteps-checkout');
    // The extra charges paid in cash.
    await byTestId(page, 'ADDITIONAL_VISIT_CHARGE_ROW_TEST_ID').last().click();
    await byTestId(page, 'additionalVisitChargesStep').last().waitFor({ timeout: 10000 });
    assert.equal(await byTestId(page, 'paymentTotal').last().textContent(), '$37.00');
    await byTestId(page, 'paymentMethod-Cash').last().click();
    await shot(page, 'charges');
    await checkAccessibility(page, 'visitSteps-charges');
    // Listening starts before the click; a request sent before the listener exists would be missed
    // and the wait would time out.
    const paid = page.waitForRequest(
      (request) => request.method() === 'POST' && /\/payments$/.test(request.url()),
    );
    await byTestId(page, 'paymentSubmit').last().click();
    assert.match(await byTestId(page, 'alertViewTitle').last().textContent(), /\$37\.00/);
    await closeAlert(page, 1);
    const payment = (await paid).postDataJSON();
    // The amount is posted in cents: $37.00 on the screen is 3700 in the body.
    assert.equal(payment.amount, 3700);
    assert.equal(payment.paymentMethodInfo.typ, 'Cash');
    await byTestId(page, 'additionalVisitChargesStep').waitFor({ state: 'detached', timeout: 10000 });
    await page.waitForFunction(
      () => document.querySelector('[data-testid="checkoutHeader_count"]')?.textContent === '1/1',
      undefined,
      { timeout: 15000 },
    );
    // Drops messages with status 400, 403 or 404; a "status of 500", for example, would stay in
    // the list and fail the test.
    assert.deepEqual(realErrors(errors, ['400', '403']), []);
  } finally {
    await app.close();
  }
});

test('the vitals modal: range errors, the oxygen-on rule, the imperial toggle and Save', async () => {
  const app = await openApp(process.env.E2E_DIST_DOCTOR, '/', {
    flags: { VITALS_V2_DESIGN_ENABLED: true },
    context: { viewport: { width: 1280, height: 800 } },
  });
  const { page, errors } = app;
  try {
    // Today's checked-in walk-in at North, from the schedule's Walk-ins: its triage takes the vitals.
    await signInAsProvider(page);
    await byTestId(page, 'locationProviderFilter').first().click({ timeout: 20000 });
    await byTestId(page, 'tabsContentTestID').getByText('North', { exact: true }).click();
    await byTestId(page, 'scheduleTab-walkIns').first().click({ timeout: 20000 });
    // The list is narrowed to the patient's name, so other walk-ins in it do not matter.
    const walkIn = byTestId(page, 'slotItem').filter({ hasText: 'Alan Turing' }).first();
    await walkIn.waitFor({ timeout: 20000 });
    await walkIn.getByText('Alan Turing').first().click();
    await byTestId(page, 'apptPanel').last().waitFor({ timeout: 20000 });
    await waitForStatus(page, 'Checked in');
    await byTestId(page, 'takeVitals').last().click({ timeout: 15000 });
    await byTestId(page, 'vitalsForm').waitFor({ timeout: 10000 });
    // A function rather than a value, so that each call reads the current text.
    const errorsText = () => byTestId(page, 'vitalsFormErrors').last().textContent();

    // 45 lies above the upper limit of 43, so the message appears and Save is disabled; 37.5 below
    // is within the range.
    await byTestId(page, 'vitalInput-temperature').fill('45');
    await page.getByText('Temperature should be between 32-43').waitFor({ timeout: 5000 });
    assert.ok(await isDisabled(page, 'vitalsSave'));
    await byTestId(page, 'vitalInput-temperature').fill('37.5');
    await byTestId(page, 'vitalInput-height').fill('170');
    await byTestId(page, 'vitalInput-weight').fill('70');

    // Oxygen saturation asks for oxygen-on.
    await byTestId(page, 'vitalInput-oxygenSaturation').fill('95');
    await byTestId(page, 'oxygenOnSelect').click();
    // Picks the empty option while the saturation of 95 stays filled in, which is the combination
    // the rule refuses.
    await byTestId(page, 'oxygenOnOption-emptyItem').click();
    await page
      .getByText('Oxygen on is required when there is Oxygen saturation selected')
      .waitFor({ timeout: 5000 });
    assert.ok(await isDisabled(page, 'vitalsSave'));
    await byTestId(page, 'oxygenOnSelect').click();
    await byTestId(page, 'oxygenOnOption-2').click();
    // Passes when the error text is empty and also when the error element is gone.
    await page.waitForFunction(
      () => !document.querySelector('[data-testid="vitalsFormErrors"]')?.textContent,
    );
    await shot(page, 'vitals-metric');

    // Imperial shows the mirrors and changes no value.
    await byTestId(page, 'vitalsScale-imperial').click();
    // The mirrors follow from the metric entries: 37.5 °C × 9/5 + 32 = 99.5 °F, 170 cm is about
    // 66.9 inches and so 5 whole feet, and 70 kg is about 154.3 pounds, shown as 154.
    assert.equal(await byTestId(page, 'vitalInput-imperialTemperature').inputValue(), '99.5');
    assert.equal(await byTestId(page, 'vitalInput-imperialHeightFeet').inputValue(), '5');
    assert.equal(await byTestId(page, 'vitalInput-imperialWeightPounds').inputValue(), '154');
    // Nine feet is about 274 cm, which the form refuses; going back to 5 clears the error, so Save
    // can be used.
    await byTestId(page, 'vitalInput-imperialHeightFeet').fill('9');
    await page.getByText(/^Height should be between/).waitFor({ timeout: 5000 });
    await byTestId(page, 'vitalInput-imperialHeightFeet').fill('5');
    await page.waitForFunction(
      () => !document.querySelector('[data-testid="vitalsFormErrors"]')?.textContent,
    );
    await shot(page, 'vitals-imperial');
    assert.equal(await errorsText(), '');

    const posted = page.waitForRequest(
      (request) => request.method() === 'POST' && /\/vitals$/.test(request.url()),
    );
    await byTestId(page, 'vitalsSave').click();
    const body = (await posted).postDataJSON();
    // Accepts the temperature either under child or at the top level. It must be 37.5, the metric
    // value, although the form was showing imperial units when saved.
    assert.equal(body.child?.temperature ?? body.temperature, 37.5);
    await byTestId(page, 'vitalsForm').waitFor({ state: 'detached', timeout: 10000 });
    // No extra statuses are passed, so here a 400 or 403 counts as a failure.
    assert.deepEqual(realErrors(errors), []);
  } finally {
    await app.close();
  }
});
