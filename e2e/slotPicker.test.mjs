import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  checkAccessibility,
  closeAlert,
  enterCurrentAddress,
  openApp,
  releaseHeld,
  signInAsPatient,
} from './harness.mjs';
import { openPrimaryCare } from './bookingSteps.mjs';

const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);
// A Wednesday morning at the Springfield clinics, before their first times.
const CLOCK = Date.parse('2026-07-15T07:00:00-05:00');
const context = { timezoneId: 'America/Chicago' };

async function shot(page, name) {
  await checkAccessibility(page, `slotPicker-${name}`);
  if (process.env.E2E_SHOTS)
    await page.screenshot({ path: `${process.env.E2E_SHOTS}/slotPicker-${name}.png` });
}

async function openSlotStep(app, locationTestId = 'location-location-downtown', { virtual = false } = {}) {
  const { page } = app;
  await signInAsPatient(page);
  // The device's zone (Chicago) is saved for the patient (New York) as the home opens; the
  // saved zone is told once the save has answered.
  await page.getByText(/Your timezone has been updated/).waitFor({ timeout: 15000 });
  await closeAlert(page);
  await openPrimaryCare(page, { virtual });
  await byTestId(page, virtual ? 'reason-reason-video-visit' : 'reason-reason-checkup').click({
    timeout: 15000,
  });
  await byTestId(page, locationTestId).click({ timeout: 10000 });
  await byTestId(page, 'practiceLocation-allTimes').click({ timeout: 10000 });
}

test('the newer layout: the month box, days from glimmer to active, today’s times, and the drafted slot', async () => {
  const app = await openApp(process.env.E2E_DIST_PATIENT, '/', {
    flags: { GROWTH_VPC_DESIGN_UPDATE_1: true },
    clock: CLOCK,
    // The first answer waits for the test, so the days show their glimmer first.
    faults: [{ path: '/getAppointmentSlots', fault: 'held' }],
    context: { ...context, permissions: ['geolocation'], geolocation: { latitude: 39.8, longitude: -89.65 } },
  });
  const { page, errors } = app;
  try {
    await openSlotStep(app);
    const box = byTestId(page, 'slotSelectionMonthBox');
    await box.waitFor({ timeout: 15000 });
    assert.equal((await box.innerText()).trim(), 'July 2026');
    const today = byTestId(page, 'sliderDay-2026-07-15');
    await today.locator('[data-testid="sliderDayGlimmer"]').waitFor({ timeout: 15000 });
    await releaseHeld(page);
    // Today's cell ends up active, and chosen as the soonest day with times.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="sliderDay-2026-07-15"]')?.getAttribute('aria-disabled') !==
        'true',
      undefined,
      { timeout: 15000 },
    );
    assert.equal(await today.getAttribute('aria-disabled'), null);
    assert.equal(await today.locator('[data-testid="sliderDayGlimmer"]').count(), 0);
    await page.getByText('Today: Wednesday, July 15, 2026').first().waitFor({ timeout: 15000 });
    // Sunday the 19th has no times at the clinic.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="sliderDay-2026-07-19"]')?.getAttribute('aria-disabled') ===
        'true',
      undefined,
      { timeout: 15000 },
    );
    await box.click();
    await byTestId(page, 'slotSelectionMonthPanel').waitFor({ timeout: 5000 });
    await shot(page, '1-month-open');
    await box.click();
    const pill = byTestId(page, 'scheduleApptRowTestId').first();
    await pill.waitFor({ timeout: 15000 });
    const pillText = (await pill.innerText()).replace(/\s+/g, ' ').trim();
    assert.match(pillText, /^9:00 am CDT/);
    // Each pill shows its zone's abbreviation; the list names the zone once, above them.
    await byTestId(page, 'slotListZone').getByText('Times in Central Time (CDT)').waitFor({ timeout: 5000 });
    assert.equal(await byTestId(page, 'slotListZone').count(), 1);
    await shot(page, '2-today');
    await pill.click();
    // The patient has no address on file, so the booking asks for one before the card.
    await enterCurrentAddress(page);
    const card = byTestId(page, 'ApptCard');
    await card.getByText('Please confirm your appointment').waitFor({ timeout: 10000 });
    assert.match(await byTestId(page, 'ApptCard-time').innerText(), /9:00 am CDT/);
    await shot(page, '3-confirm');
    assert.deepEqual(errors, []);
  } finally {
    await app.close();
  }
});

test('the older layout: the week calendar and, while more times load, LOADING MORE APPOINTMENTS', async () => {
  // The north clinic has few times, so the list goes on asking week after week; the answers
  // wait for the test, which lets them go one by one until the first times show. The next
  // search then waits with the times on screen, under the foot.
  const app = await openApp(process.env.E2E_DIST_PATIENT, '/', {
    faults: Array.from({ length: 8 }, () => ({ path: '/getAppointmentSlots', fault: 'held' })),
    clock: CLOCK,
    context,
  });
  const { page, errors } = app;
  try {
    await openSlotStep(app, 'location-location-north');
    await byTestId(page, 'slotSelectionCalendar').waitFor({ timeout: 15000 });
    // Times on screen, and the foot under them while the next search waits.
    const settled = () =>
      document.querySelector('[data-testid="scheduleApptRowTestId"]') !== null &&
      document.body.innerText.includes('LOADING MORE APPOINTMENTS');
    for (let answered = 0; answered < 8 && !(await page.evaluate(settled)); answered++) {
      await page.waitForFunction(
        () =>
          window.fakeBackend.heldCount() > 0 ||
          (document.querySelector('[data-testid="scheduleApptRowTestId"]') !== null &&
            document.body.innerText.includes('LOADING MORE APPOINTMENTS')),
        undefined,
        { timeout: 15000 },
      );
      if (!(await page.evaluate(settled))) await releaseHeld(page);
    }
    await byTestId(page, 'scheduleApptRowTestId').first().waitFor({ timeout: 15000 });
    await page.getByText('LOADING MORE APPOINTMENTS').first().waitFor({ timeout: 15000 });
    await byTestId(page, 'slotListZone').getByText('Times in Central Time (CDT)').waitFor({ timeout: 5000 });
    await shot(page, '4-older');
    assert.deepEqual(errors, []);
  } finally {
    await app.close();
  }
});

/** The bodies of the slot searches the page sends, as they are sent. */
function slotSearches(page) {
  const bodies = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith('/getAppointmentSlots'))
      bodies.push(JSON.parse(request.postData() ?? '{}'));
  });
  return bodies;
}

test('a video visit: picking another state in the state pill searches again in that state', async () => {
  const app = await openApp(process.env.E2E_DIST_PATIENT, '/', {
    flags: { GROWTH_VPC_DESIGN_UPDATE_1: true },
    clock: CLOCK,
    context,
  });
  const { page, errors } = app;
  const searches = slotSearches(page);
  try {
    await openSlotStep(app, 'location-video-practice-original', { virtual: true });
    await shot(page, '5-video-step');
    await byTestId(page, 'scheduleApptRowTestId').first().waitFor({ timeout: 15000 });
    const first = searches.at(-1);
    assert.equal(first.virtual, true);
    assert.equal(first.usState, 'IL', 'the patient lives in Illinois');
    await byTestId(page, 'statePickerSelect').click({ timeout: 10000 });
    const before = searches.length;
    await page.getByRole('radio', { name: 'New York', exact: true }).click({ timeout: 5000 });
    for (
      let tries = 0;
      tries < 50 && !searches.slice(before).some((body) => body.usState === 'NY');
      tries += 1
    )
      await page.waitForTimeout(200);
    const again = searches.slice(before).find((body) => body.usState === 'NY');
    assert.ok(again, `a search in NY after the pick (${JSON.stringify(searches.slice(before))})`);
    assert.equal(again.virtual, true);
    assert.equal(again.specialtyId, first.specialtyId);
    await byTestId(page, 'scheduleApptRowTestId').first().waitFor({ timeout: 15000 });
    await shot(page, '6-video-other-state');
    assert.deepEqual(errors, []);
  } finally {
    await app.close();
  }
});

// Near the lake-shore clinic in Buffalo, where Mara Holt also sees patients in person.
const BUFFALO = { latitude: 42.9, longitude: -78.85 };

test('a known position shows how far a video provider’s clinic is; a denied one measures from the IP position', async () => {
  for (const granted of [true, false]) {
    const app = await openApp(process.env.E2E_DIST_PATIENT, '/', {
      flags: { GROWTH_VPC_DESIGN_UPDATE_1: true },
      clock: CLOCK,
      context: { ...context, permissions: granted ? ['geolocation'] : [], geolocation: BUFFALO },
    });
    const { page, errors } = app;
    try {
      await openSlotStep(app, 'location-video-practice-original', { virtual: true });
      await byTestId(page, 'statePickerSelect').click({ timeout: 15000 });
      await page.getByRole('radio', { name: 'New York', exact: true }).click({ timeout: 5000 });
      const holt = page.getByText('Mara Holt, MD').first();
      await holt.waitFor({ timeout: 15000 });
      if (granted) {
        // About 1.7 miles from the clinic's door.
        await page
          .getByText(/^Also offers in-clinic · 1\.[5-9] mi away$/)
          .first()
          .waitFor({ timeout: 10000 });
        await shot(page, '7-position-granted');
      } else {
        // Without the device's position the lookup falls back on the IP position, which the
        // fake service puts in Springfield: the distance is measured from there, some 600 miles.
        await page
          .getByText(/^Also offers in-clinic · 59\d\.\d mi away$/)
          .first()
          .waitFor({ timeout: 10000 });
        assert.equal(await page.getByText(/ 1\.\d mi away/).count(), 0);
        assert.ok((await byTestId(page, 'scheduleApptRowTestId').count()) > 0);
        await shot(page, '8-position-denied');
      }
      assert.deepEqual(errors, []);
    } finally {
      await app.close();
    }
  }
});

test('no position at all (denied, and the IP services down): no distance anywhere, the default state, no alert', async () => {
  const app = await openApp(process.env.E2E_DIST_PATIENT, '/', {
    flags: { GROWTH_VPC_DESIGN_UPDATE_1: true },
    clock: CLOCK,
    ipGeolocationDown: true,
    context: { ...context, permissions: [] },
  });
  const { page, errors, refusedRequests, requests } = app;
  const searches = slotSearches(page);
  try {
    await openSlotStep(app, 'location-video-practice-original', { virtual: true });
    await byTestId(page, 'scheduleApptRowTestId').first().waitFor({ timeout: 15000 });
    assert.ok(
      refusedRequests.some((line) => /^503 .*\/geolocation\/v1\/geolocate/.test(line)),
      `the IP lookup was asked and refused (${refusedRequests.join(', ')})`,
    );
    // Without a position the slot step looks up no state: the state stays at its default, and
    // the patient's addresses are loaded for one. This patient has none, so the search goes out
    // in the practice's first licensed state. (The location step looked up its map's centre.)
    const fromSlotStep = requests.slice(requests.findIndex((url) => url.includes('/apptSchedulingInfo')) + 1);
    assert.equal(fromSlotStep.filter((url) => url.includes('latlng=')).length, 0);
    const asksAddresses = () =>
      requests.some((url) => /^\/patients\/patient-s1\/addresses$/.test(new URL(url).pathname));
    for (let tries = 0; tries < 50 && !asksAddresses(); tries += 1) await page.waitForTimeout(200);
    assert.ok(asksAddresses(), 'the patient’s addresses are asked for');
    assert.ok(searches.length > 0);
    assert.deepEqual(
      searches.filter((body) => body.usState !== 'IL'),
      [],
    );
    await byTestId(page, 'statePickerSelect').click({ timeout: 10000 });
    await page.getByRole('radio', { name: 'New York', exact: true }).click({ timeout: 5000 });
    const holt = page.locator('[data-testid="providerByline"]', { hasText: 'Mara Holt, MD' }).first();
    await holt.waitFor({ timeout: 15000 });
    // Her clinic's distance would be measured from the default position: it is left out.
    await holt.getByText('Virtual only').waitFor({ timeout: 10000 });
    assert.equal(await page.getByText(/mi away/).count(), 0);
    assert.equal(await byTestId(page, 'alertViewModal').count(), 0, 'a failed lookup alerts nobody');
    await shot(page, '9-no-position');
    assert.deepEqual(
      errors.filter((text) => !text.startsWith('Failed to load resource')),
      [],
    );
  } finally {
    await app.close();
  }
});
