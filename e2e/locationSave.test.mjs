// A practice administrator sets North's Monday hours and adds a room; the save keeps what the
// form did not touch: a reload on the list keeps the list, which still gives North's address, and
// a reload on North's form keeps the form, which shows the address, the new hours and an empty
// Zocdoc ID.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { checkAndShoot, openAsStaff, requestsTo } from './harness.mjs';
import { openSettingsEntry, outlinesInside, textsFitApart } from './practiceAdminSteps.mjs';

const save = (screen) => screen.getByTestId('navigationBarNext');

async function openNorth(page) {
  return openLocation(page, 'location-north', '9 Elm St');
}

async function openLocation(page, locationId, street) {
  await openSettingsEntry(page, 'locations');
  const locations = page.getByTestId('PracticeLocations');
  const row = locations.getByTestId(`practiceLocation-${locationId}`);
  await row.waitFor({ timeout: 15000 });
  await row.getByText(street, { exact: false }).waitFor({ timeout: 10000 });
  await row.click();
  const form = page.getByTestId('LocationSettingsForm');
  await form.getByTestId('hoursDay-1').waitFor({ timeout: 15000 });
  return form;
}

test('North’s hours save, and after a reload it keeps its address and has no Zocdoc ID', async () => {
  // North's restriction lookup answers its record: any refusal fails the journey.
  const app = await openAsStaff('/');
  const { page } = app;
  const saves = requestsTo(page, 'POST', /\/doc\/locations$/);
  try {
    const north = await openNorth(page);
    // North opens on the hours it keeps: weekdays and Saturday morning, Sunday closed unless the
    // records were seeded on a Sunday, whose visits it opens that morning for.
    assert.match(await north.getByTestId('hoursDay-2').textContent(), /From: 08:00 To: 18:00 C[SD]T/);
    const seededOnSunday = (await page.evaluate(() => new Date().getDay())) === 0;
    assert.match(
      await north.getByTestId('hoursDay-0').textContent(),
      seededOnSunday ? /From: 08:00 To: 12:00 C[SD]T/ : /Closed/,
    );
    await north.getByTestId('hoursDay-1').scrollIntoViewIfNeeded();
    await north.getByTestId('hoursDay-1').click();
    const picker = page.getByTestId('scheduleRangePicker');
    await picker.waitFor({ timeout: 5000 });
    await page.getByTestId('rangeSet').click();
    await picker.waitFor({ state: 'detached', timeout: 5000 });
    const monday = await north.getByTestId('hoursDay-1').textContent();
    await north.getByTestId('addRoom').click();
    await north.getByTestId('roomName-0').fill('Exam 1');
    await save(north).click();
    await north.waitFor({ state: 'detached', timeout: 15000 });
    assert.equal(saves.length, 1);
    assert.equal(
      'zocdocId' in saves[0].body.location,
      false,
      'an empty Zocdoc ID that was empty is not sent',
    );

    // A reload keeps the screen that was open: the list, then North's form, each at its address.
    await page.waitForFunction(() => /^\/practice\/[\w-]+\/locations$/.test(window.location.pathname), null, {
      timeout: 10000,
    });
    const listAddress = new URL(page.url()).pathname;
    await page.reload();
    const list = page.getByTestId('PracticeLocations');
    await list
      .getByTestId('practiceLocation-location-north')
      .getByText('9 Elm St', { exact: false })
      .waitFor({
        timeout: 30000,
      });
    assert.equal(new URL(page.url()).pathname, listAddress);
    await list.getByTestId('practiceLocation-location-north').click();
    const opened = page.getByTestId('LocationSettingsForm');
    await opened.getByTestId('hoursDay-1').waitFor({ timeout: 15000 });
    await page.waitForFunction(
      (address) => window.location.pathname === address,
      `${listAddress}/location-north`,
      {
        timeout: 10000,
      },
    );
    await page.reload();
    const again = page.getByTestId('LocationSettingsForm');
    await again.getByTestId('hoursDay-1').waitFor({ timeout: 30000 });
    assert.equal(new URL(page.url()).pathname, `${listAddress}/location-north`);
    assert.equal(await again.getByTestId('hoursDay-1').textContent(), monday);
    await again.getByText('9 Elm St', { exact: false }).first().waitFor({ timeout: 10000 });
    const zocdoc = again.getByLabel('Zocdoc ID', { exact: true });
    assert.equal(await zocdoc.inputValue(), '');
    assert.equal(await again.getByTestId('roomName-0').inputValue(), 'Exam 1');
    await checkAndShoot(page, 'locationSave-reopened');
  } finally {
    await app.close();
  }
});

test('Downtown, open around the clock for its long day of visits, reads its hours on every day', async () => {
  const app = await openAsStaff('/');
  const { page } = app;
  try {
    const downtown = await openLocation(page, 'location-downtown', '1 Main St');
    for (const day of [0, 1, 6])
      assert.match(
        await downtown.getByTestId(`hoursDay-${day}`).textContent(),
        /From: 00:00 To: 23:59 C[SD]T/,
      );
    await checkAndShoot(page, 'locationSave-downtown-hours');
  } finally {
    await app.close();
  }
});

test('on a phone North’s form keeps every field on the screen, each label clear of its value', async () => {
  const app = await openAsStaff('/', { viewport: { width: 390, height: 844 } });
  const { page } = app;
  try {
    const north = await openNorth(page);
    // The form scrolls in its own pane: each stretch is read as it comes into view.
    for (const field of ['hoursDay-1', 'addRoom', 'addRegistry']) {
      await north.getByTestId(field).scrollIntoViewIfNeeded();
      await textsFitApart(page, 'LocationSettingsForm', `North's form at ${field}`);
      await outlinesInside(page, 'LocationSettingsForm', `North's form at ${field}`);
    }
    await north.getByText('Default Billing Provider', { exact: true }).scrollIntoViewIfNeeded();
    await textsFitApart(page, 'LocationSettingsForm', "North's billing fields");
    await checkAndShoot(page, 'locationSave-phone');
  } finally {
    await app.close();
  }
});
