/*
 * Checks the reason step of a primary care booking in the patient app, once with a listed reason
 * and once with one the search does not know. Both tests reach the step through openReasonStep,
 * type through search, and finish at the location step with an empty errors list. The first turns
 * a video booking into a clinic visit; the second follows the typed reason into a POST to
 * /entities.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { checkAccessibility, openApp, signInAsPatient } from './harness.mjs';
import { openPrimaryCare } from './bookingSteps.mjs';

const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);

async function shot(page, name) {
  await checkAccessibility(page, `reasonSearch-${name}`);
  // The accessibility check above runs on every call; only the picture depends on E2E_SHOTS.
  if (!process.env.E2E_SHOTS) return;
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${process.env.E2E_SHOTS}/reasonSearch-${name}.png` });
}

/** From Pat's home: Get Care, a primary care visit (in the clinic or by video), its reason step. */
async function openReasonStep(page, { virtual = false } = {}) {
  await signInAsPatient(page);
  await openPrimaryCare(page, { virtual });
  await byTestId(page, 'apptReasonTiles').waitFor({ timeout: 15000 });
}

async function search(page, text) {
  const input = byTestId(page, 'apptReasonSearchInput');
  await input.click();
  // fill replaces whatever the input held, so the search text is exactly this value.
  await input.fill(text);
}

test('a video booking: "cough" lists virtual and in-clinic rows; an in-clinic row offers a clinic, which books a clinic visit', async () => {
  const app = await openApp(process.env.E2E_DIST_PATIENT, '/');
  const { page, errors } = app;
  try {
    await openReasonStep(page, { virtual: true });
    await shot(page, '1-tiles');
    await search(page, 'cough');
    // The selector compares the whole test id, so "Cough" does not also match "Cough and cold".
    const inClinic = byTestId(page, 'Cough');
    const virtual = byTestId(page, 'Cough and cold');
    await inClinic.waitFor({ timeout: 10000 });
    assert.match(await virtual.innerText(), /Virtual/);
    assert.match(await inClinic.innerText(), /In Clinic/);
    await shot(page, '2-cough');

    await inClinic.click();
    await byTestId(page, 'clinicVisitSuggestion').waitFor({ timeout: 10000 });
    // The apostrophe is the typographic one, as on the page; a straight one would not match.
    await page.getByText('Cough can’t be treated by video').waitFor({ timeout: 10000 });
    await shot(page, '3-suggestion');
    await byTestId(page, 'clinicVisitSuggestion-findClinic').click();
    // The booking starts again as a clinic visit with the reason chosen: its location step.
    await byTestId(page, 'location-location-downtown').waitFor({ timeout: 15000 });
    await shot(page, '4-clinic-flow');
    assert.deepEqual(errors, []);
  } finally {
    await app.close();
  }
});

test('a typed reason that matches none becomes a new entity', async () => {
  const app = await openApp(process.env.E2E_DIST_PATIENT, '/');
  const { page, errors } = app;
  try {
    await openReasonStep(page);
    await search(page, 'new thing');
    // The row's test id holds quotes, which a hand-written attribute selector cannot.
    const typed = page.getByTestId('"new thing"');
    await typed.waitFor({ timeout: 10000 });
    await shot(page, '5-typed');
    // The waiter is created before the click and awaited after it: a quick request is not missed,
    // and awaiting it here would block the click that causes it.
    const posted = page.waitForRequest(
      (request) => request.method() === 'POST' && new URL(request.url()).pathname === '/entities',
    );
    await typed.click();
    const request = await posted;
    assert.equal(request.postDataJSON().name, 'new thing');
    assert.equal(request.postDataJSON().typ, 'Unknown');
    // The flow goes on with the new reason.
    await byTestId(page, 'location-location-downtown').waitFor({ timeout: 15000 });
    assert.deepEqual(errors, []);
  } finally {
    await app.close();
  }
});
