import assert from 'node:assert/strict';
import { test } from 'node:test';

import { byTestId } from './bookingSteps.mjs';
import { clinicMapScreen } from './clinicMapScreen.mjs';
import { openClinicMap, openGetCare } from './clinicMapSteps.mjs';
import { checkAccessibility } from './harness.mjs';

async function shot(page, name) {
  await checkAccessibility(page, `clinicMap-${name}`);
  if (!process.env.E2E_SHOTS) return;
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${process.env.E2E_SHOTS}/clinicMap-${name}.png` });
}

test('the clinic map from Get Care counts and lists its clinics, finds regions and opens a clinic drawer', async () => {
  const { app, getCare } = await openGetCare(1280, 800);
  const { page, errors } = app;
  try {
    await openClinicMap(page, getCare);

    // The current location holds every clinic found; the header counts them, and only them: the
    // practice that is also offered for video visits is no clinic of its own.
    const count = byTestId(page, 'clinicCount');
    await page.getByText(/^\d+ clinics$/).waitFor({ timeout: 15000 });
    const shown = Number((await count.textContent()).split(' ')[0]);
    const pins = await page.locator('[data-testid^="map-marker-location-"]').count();
    assert.ok(shown >= 2, `counted ${shown}`);
    assert.equal(shown, pins);
    assert.equal(await clinicMapScreen.cards(page).count(), shown);
    await shot(page, '1-list');

    // A card opens the clinic's drawer with its booking button; closing it returns to the list.
    await page.getByTestId('Downtown').first().click();
    await byTestId(page, 'bookApptButton').waitFor({ timeout: 15000 });
    await page.getByText('Book an appointment').waitFor();
    await shot(page, '2-drawer');
    await byTestId(page, 'locationDrawerClose').click();
    await byTestId(page, 'bookApptButton').waitFor({ state: 'detached', timeout: 10000 });
    await clinicMapScreen.cards(page).first().waitFor();

    // "cal" finds California in the region search.
    await clinicMapScreen.regionSearch(page).click();
    await clinicMapScreen.regionSearch(page).fill('cal');
    await clinicMapScreen.region(page, 'california').waitFor({ timeout: 10000 });
    await shot(page, '3-search');
    await clinicMapScreen.region(page, 'california').click();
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

test("a clinic visit's location step opens the clinic map; the clinic picked there is the booking's", async () => {
  const { app, getCare } = await openGetCare(1280, 800);
  const { page, errors } = app;
  try {
    await byTestId(getCare, 'careService').filter({ hasText: 'Primary Care' }).first().click();
    await byTestId(page, 'reason-reason-checkup').click({ timeout: 15000 });
    await byTestId(page, 'location-location-downtown').waitFor({ timeout: 15000 });
    await byTestId(page, 'mapSearch-clinicMap').click();
    // The clinic map opens over the step's own map, which holds the same pins.
    const clinicMap = clinicMapScreen.screen(page);
    await byTestId(clinicMap, 'map-marker-location-north').waitFor({ timeout: 20000 });
    await shot(page, '5-from-location-step');
    await clinicMap.getByTestId('North').first().click();
    await byTestId(clinicMap, 'bookApptButton').click({ timeout: 15000 });
    // The map closes and the booking goes on at that clinic: its page with its times.
    await clinicMap.waitFor({ state: 'detached', timeout: 10000 });
    await byTestId(page, 'practiceLocation-allTimes').click({ timeout: 15000 });
    await byTestId(page, 'scheduleApptRowTestId').first().waitFor({ timeout: 15000 });
    await shot(page, '6-picked-clinic-times');
    assert.deepEqual(errors, []);
  } finally {
    await app.close();
  }
});
