import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { test } from 'node:test';

import { openApp } from './harness.mjs';

const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);
const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);
// Near the Downtown clinic in Springfield.
const position = { latitude: 39.7817, longitude: -89.65 };

async function shot(page, name) {
  await page.waitForTimeout(300);
  if (process.env.E2E_SHOTS)
    await page.screenshot({ path: `${process.env.E2E_SHOTS}/clinicMap-${name}.png` });
}

test('the clinic map counts and lists its clinics, finds regions and opens a clinic drawer', async () => {
  const app = await openApp(process.env.E2E_DIST_PATIENT, '/', {
    context: { geolocation: position, permissions: ['geolocation'] },
  });
  const { page, origin, errors } = app;
  try {
    await page
      .context()
      .route(/staticmap|images\.velmorhealth\.com/, (route) =>
        route.fulfill({ status: 200, contentType: 'image/png', body: PIXEL }),
      );
    await byTestId(page, 'loginPage').waitFor({ timeout: 20000 });
    await byTestId(page, 'email-input').fill('pat@example.com');
    await byTestId(page, 'password-input').fill('patient-pass');
    await byTestId(page, 'loginButton').click();
    await page.getByTestId('PatientHome').waitFor({ timeout: 15000 });
    await page.goto(`${origin}/dev/clinicMap`);

    // The current location holds every clinic found; the header counts them, and only them: the
    // practice that is also offered for video visits is no clinic of its own.
    await byTestId(page, 'map-marker-location-downtown').waitFor({ timeout: 20000 });
    const count = byTestId(page, 'clinicCount');
    await page.getByText(/^\d+ clinics$/).waitFor({ timeout: 15000 });
    const shown = Number((await count.textContent()).split(' ')[0]);
    const pins = await page.locator('[data-testid^="map-marker-location-"]').count();
    assert.ok(shown >= 2, `counted ${shown}`);
    assert.equal(shown, pins);
    assert.equal(await byTestId(page, 'locationCard').count(), shown);
    await shot(page, '1-list');

    // A card opens the clinic's drawer with its booking button; closing it returns to the list.
    await page.getByTestId('Downtown').first().click();
    await byTestId(page, 'bookApptButton').waitFor({ timeout: 15000 });
    await page.getByText('Book an appointment').waitFor();
    await shot(page, '2-drawer');
    await byTestId(page, 'locationDrawerClose').click();
    await byTestId(page, 'bookApptButton').waitFor({ state: 'detached', timeout: 10000 });
    await byTestId(page, 'locationCard').first().waitFor();

    // "cal" finds California in the region search.
    await byTestId(page, 'regionSearchInput').click();
    await byTestId(page, 'regionSearchInput').fill('cal');
    await byTestId(page, 'region-california').waitFor({ timeout: 10000 });
    await shot(page, '3-search');
    await byTestId(page, 'region-california').click();
    await page.getByText('0 clinics').waitFor({ timeout: 15000 });

    // Moving the map by hand offers to search the area on screen.
    await byTestId(page, 'fakeMap-drag').click();
    await page.getByText('Search in this area').waitFor({ timeout: 5000 });
    await page.getByText('Search in this area').click();
    await page.getByText('Search in this area').waitFor({ state: 'detached', timeout: 10000 });
    await shot(page, '4-area');
    assert.deepEqual(errors, []);
  } finally {
    await app.close();
  }
});
