import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { test } from 'node:test';

import { openService, signInAsPat } from './bookingSteps.mjs';
import { checkAccessibility, openApp } from './harness.mjs';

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

/** Signs Pat in and walks the booking from Get Care to the Downtown clinic's page. */
async function openLocationPage() {
  const app = await openApp(process.env.E2E_DIST_PATIENT, '/');
  const { page } = app;
  await page
    .context()
    .route('https://images.velmorhealth.com/**', (route) =>
      route.fulfill({ status: 200, contentType: 'image/png', body: PIXEL }),
    );
  // New windows are recorded instead of opened, in the page already loaded.
  await page.evaluate(() => {
    window.openedWindows = [];
    window.open = (url) => {
      window.openedWindows.push(String(url));
      return null;
    };
  });
  await byTestId(page, 'loginPage').waitFor({ timeout: 20000 });
  await signInAsPat(page);
  await openService(page, 'Primary Care');
  await byTestId(page, 'reason-reason-checkup').click({ timeout: 15000 });
  await byTestId(page, 'location-location-downtown').click({ timeout: 10000 });
  await byTestId(page, 'PracticeLocation').waitFor({ timeout: 10000 });
  return app;
}

test('a time button on the location page books the location and the slot step follows', async () => {
  const app = await openLocationPage();
  const { page, errors } = app;
  try {
    const time = page.locator('[data-testid^="nextSlot-"]').first();
    await time.waitFor({ timeout: 15000 });
    await page.getByText('Show All').waitFor();
    await shot(page, '1-page');
    await time.click();
    await byTestId(page, 'scheduleApptRowTestId').first().waitFor({ timeout: 15000 });
    await shot(page, '2-slots');
    assert.deepEqual(errors, [], app.failedRequests.join('\n'));
  } finally {
    await app.close();
  }
});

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
