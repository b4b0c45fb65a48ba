import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { test } from 'node:test';

import {
  confirmAppointment,
  openCareOption,
  openService,
  phone,
  signInAsPat,
  wide,
} from './bookingSteps.mjs';
import { checkAccessibility, enterCurrentAddress, openApp } from './harness.mjs';

const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

async function shot(page, name) {
  await checkAccessibility(page, `locationPage-${name}`);
  if (process.env.E2E_SHOTS)
    await page.screenshot({ path: `${process.env.E2E_SHOTS}/locationPage-${name}.png` });
}

/** The window's context, with the clinic pictures answered and new windows recorded, not opened. */
async function openSignedIn(context = wide) {
  const app = await openApp(process.env.E2E_DIST_PATIENT, '/', { context });
  const { page } = app;
  await page
    .context()
    .route('https://images.velmorhealth.com/**', (route) =>
      route.fulfill({ status: 200, contentType: 'image/png', body: PIXEL }),
    );
  await page.evaluate(() => {
    window.openedWindows = [];
    window.open = (url) => {
      window.openedWindows.push(String(url));
      return null;
    };
  });
  await byTestId(page, 'loginPage').waitFor({ timeout: 20000 });
  await signInAsPat(page);
  return app;
}

/** Signs Pat in and walks the booking from Get Care to the Downtown clinic's page. */
async function openLocationPage() {
  const app = await openSignedIn();
  const { page } = app;
  await openService(page, 'Primary Care');
  await byTestId(page, 'reason-reason-checkup').click({ timeout: 15000 });
  await byTestId(page, 'location-location-downtown').click({ timeout: 10000 });
  await byTestId(page, 'PracticeLocation').waitFor({ timeout: 10000 });
  return app;
}

// A clinic time as every booking screen writes it, with or without its zone: "9:00 am CST".
const CLOCK = /\d{1,2}:\d{2} [ap]m/;
const clockIn = (text) => text.replace(/\s+/g, ' ').match(CLOCK)?.[0];

for (const [size, context] of [
  ['1280', wide],
  ['390', phone],
]) {
  test(`at ${size}, the time the clinic's row offers is the page's first and is booked as pressed`, async () => {
    const app = await openSignedIn(context);
    const { page, errors } = app;
    try {
      if (size === '1280') await openService(page, 'Primary Care');
      else {
        // The phone's care options ask whose visit it is first.
        await openCareOption(page, 'Primary Care');
        await page.getByText('Who is the appointment for?').waitFor({ timeout: 15000 });
        await page.getByText('Pat Rivera').click();
      }
      await byTestId(page, 'reason-reason-checkup').click({ timeout: 15000 });
      const row = byTestId(page, 'location-location-downtown');
      const next = row.getByText(/^Next: /);
      await next.waitFor({ timeout: 15000 });
      const offered = clockIn(await next.innerText());
      assert.ok(offered, await next.innerText());
      await row.click();
      await byTestId(page, 'PracticeLocation').waitFor({ timeout: 10000 });
      const time = page.locator('[data-testid^="nextSlot-"]').first();
      await time.waitFor({ timeout: 15000 });
      await page.getByText('Show All').waitFor();
      assert.equal(clockIn(await time.innerText()), offered);
      // The clinic's opening hours are on its clock, and say which.
      assert.match(await byTestId(page, 'hoursRow').innerText(), /Times in Central Time \(C[SD]T\)/);
      await shot(page, `1-page-${size}`);
      await time.click();
      // The pressed time is taken at once: the booking goes on to the address and the review.
      await enterCurrentAddress(page);
      const review = byTestId(page, 'ApptCard');
      await review.getByText('Please confirm your appointment').waitFor({ timeout: 15000 });
      const reviewed = await byTestId(page, 'ApptCard-time').innerText();
      assert.equal(clockIn(reviewed), offered);
      assert.match(reviewed, / C[SD]T/);
      await shot(page, `2-review-${size}`);
      const body = await confirmAppointment(page);
      assert.equal(body.locationId, 'location-downtown');
      assert.equal(body.apptReasonId, 'reason-checkup');
      assert.ok(body.slotIds.length > 0);
      await page.getByText('I will finish the rest at the clinic').click({ timeout: 15000 });
      const booked = page.getByText(/^Your visit for Annual checkup with .+ is booked for /);
      await booked.waitFor({ timeout: 15000 });
      assert.equal(clockIn(await booked.innerText()), offered);
      assert.deepEqual(errors, [], app.failedRequests.join('\n'));
    } finally {
      await app.close();
    }
  });
}

// Get Care's Primary Care tile books primary care only.
test("Primary Care offers only the reasons it books, and its tile's next time is a clinic's for them", async () => {
  const app = await openSignedIn(wide);
  const { page, errors } = app;
  try {
    await byTestId(page, 'getCareTab').click();
    const tile = byTestId(page, 'GetCareScreen')
      .locator('[data-testid="careService"]')
      .filter({ hasText: /^Primary Care/ })
      .first();
    const time = tile.getByTestId('slotTime');
    await time.getByText(/ at /).waitFor({ timeout: 20000 });
    const tileTime = (await time.innerText()).trim();
    await openService(page, 'Primary Care');
    await byTestId(page, 'reason-reason-checkup').waitFor({ timeout: 15000 });
    // A sore throat and a cough are seen in urgent care: Primary Care does not offer them.
    assert.equal(await byTestId(page, 'reason-reason-sore-throat').count(), 0);
    assert.equal(await byTestId(page, 'reason-reason-cough').count(), 0);
    await shot(page, '3-reasons-1280');
    await byTestId(page, 'reason-reason-checkup').click();
    const rows = page.locator(
      '[data-testid="location-location-downtown"], [data-testid="location-location-north"]',
    );
    await rows
      .first()
      .getByText(/^Next: /)
      .waitFor({ timeout: 15000 });
    await rows
      .last()
      .getByText(/^Next: /)
      .waitFor({ timeout: 15000 });
    assert.equal(await page.getByText('No availability the next 7 days').count(), 0);
    // The tile's next time is one a clinic offers for the reason.
    assert.ok(
      (await rows.allInnerTexts()).some((text) => text.includes(tileTime)),
      tileTime,
    );
    await shot(page, '4-rows-1280');
    assert.deepEqual(errors, [], app.failedRequests.join('\n'));
  } finally {
    await app.close();
  }
});

// The phone's in-clinic care option books over all the practice's specialties, so it lists
// every common reason, and a clinic without the reason's specialty says it has no time for it.
for (const [size, context] of [['390', phone]]) {
  test(`at ${size}, a clinic that does not book the reason says so on its row, on its page and under "Show All"`, async () => {
    const app = await openSignedIn(context);
    const { page, errors } = app;
    try {
      if (size === '1280') await openService(page, 'Primary Care');
      else {
        await openCareOption(page, 'Primary Care');
        await page.getByText('Who is the appointment for?').waitFor({ timeout: 15000 });
        await page.getByText('Pat Rivera').click();
      }
      // A sore throat is seen in urgent care, which North does not offer.
      await byTestId(page, 'reason-reason-sore-throat').click({ timeout: 15000 });
      const row = byTestId(page, 'location-location-north');
      await row.getByText('No availability the next 7 days').waitFor({ timeout: 15000 });
      await shot(page, `3-rows-${size}`);
      await row.click();
      await byTestId(page, 'PracticeLocation')
        .getByText('No availability the next 7 days')
        .waitFor({ timeout: 15000 });
      assert.equal(await page.locator('[data-testid^="nextSlot-"]').count(), 0);
      await byTestId(page, 'practiceLocation-allTimes').click();
      await page.getByText('Currently, there are no available slots.').last().waitFor({ timeout: 15000 });
      await shot(page, `4-no-times-${size}`);
      assert.deepEqual(errors, [], app.failedRequests.join('\n'));
    } finally {
      await app.close();
    }
  });
}

test('"Get Directions" opens the maps search of the address; "Show All" moves the booking on', async () => {
  const app = await openLocationPage();
  const { page, errors } = app;
  try {
    await byTestId(page, 'getDirections').click({ timeout: 10000 });
    const opened = await page.evaluate(() => window.openedWindows);
    assert.deepEqual(opened, ['https://maps.google.com/?q=1+Main+St%2C+Springfield%2C+IL+62701']);
    await byTestId(page, 'practiceLocation-allTimes').click({ timeout: 15000 });
    await byTestId(page, 'scheduleApptRowTestId').first().waitFor({ timeout: 15000 });
    assert.deepEqual(errors, [], app.failedRequests.join('\n'));
  } finally {
    await app.close();
  }
});
