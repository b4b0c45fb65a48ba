/*
 * Walks one signed-in patient's booking through the location step, with the browser's position
 * fixed near the clinics. The steps are a single journey on one page: results, a dragged map, a
 * search around the current position, then a clinic's times. Each starts from the screen the one
 * before it left, so their order matters.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openService, signInAsPat } from './bookingSteps.mjs';
import { checkAccessibility, openApp } from './harness.mjs';

const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);
// Near the Downtown clinic in Springfield.
const position = { latitude: 39.7817, longitude: -89.65 };

async function shot(page, name) {
  // The accessibility check runs every time; the pause and the picture only when E2E_SHOTS names a
  // folder.
  await checkAccessibility(page, `locationStep-${name}`);
  if (!process.env.E2E_SHOTS) return;
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${process.env.E2E_SHOTS}/locationStep-${name}.png` });
}

test('the location step maps the clinics near the patient with distances and next times; a row moves the booking on', async () => {
  // The browser hands out the position only with the permission, and granting it here means no
  // prompt interrupts the journey.
  const app = await openApp(process.env.E2E_DIST_PATIENT, '/', {
    context: { geolocation: position, permissions: ['geolocation'] },
  });
  const { page, errors } = app;
  try {
    await byTestId(page, 'loginPage').waitFor({ timeout: 20000 });
    await signInAsPat(page);
    await openService(page, 'Primary Care');
    await byTestId(page, 'reason-reason-checkup').click({ timeout: 15000 });

    // Both Springfield clinics are on the map and listed, nearest first.
    await byTestId(page, 'map-marker-location-downtown').waitFor({ timeout: 15000 });
    await byTestId(page, 'map-marker-location-north').waitFor();
    await byTestId(page, 'map-marker-user-location').waitFor();
    // A locator is looked up afresh at each use, so this one still finds the row after the later
    // searches.
    const downtown = byTestId(page, 'location-location-downtown');
    await downtown.getByText('1. Velmor Primary Care').waitFor();
    await downtown.getByText(/^Next: /).waitFor({ timeout: 15000 });
    await downtown.getByText('1 mi').waitFor();
    // Both clinics show the same name, so the leading number is what proves the order.
    await byTestId(page, 'location-location-north').getByText('2. Velmor Primary Care').waitFor();
    await shot(page, '1-results');

    // Dragging the map by hand names the place "Map Area"; the area can be searched again.
    await byTestId(page, 'fakeMap-drag').click();
    await page.getByText('Map Area').waitFor({ timeout: 5000 });
    await page.getByText('Search this area').waitFor();

    // The search bar opens the place overlay; its current-position row searches around the patient.
    await byTestId(page, 'mapSearch-searchBar').click();
    await byTestId(page, 'placeRow-current').waitFor({ timeout: 10000 });
    await shot(page, '2-overlay');
    await byTestId(page, 'placeRow-current').click();
    // The place name was "Map Area" after the drag, so this text shows that the new search took
    // over.
    await byTestId(page, 'mapSearch-placeName')
      .filter({ hasText: 'Current Location' })
      .waitFor({ timeout: 10000 });

    await downtown.click();
    await byTestId(page, 'practiceLocation-allTimes').click({ timeout: 15000 });
    await byTestId(page, 'scheduleApptRowTestId').first().waitFor({ timeout: 15000 });
    assert.deepEqual(errors, []);
  } finally {
    await app.close();
  }
});
