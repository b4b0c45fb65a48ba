import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp } from './harness.mjs';

const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);

// Set E2E_SHOTS to a folder to keep a picture of each step.
async function shot(page, name) {
  await page.waitForTimeout(300);
  if (process.env.E2E_SHOTS) await page.screenshot({ path: `${process.env.E2E_SHOTS}/instant-${name}.png` });
}

test('a guest’s instant visit: booked at "Start Visit", and later requests go as the new user', async () => {
  const app = await openApp(process.env.E2E_DIST_PATIENT, '/');
  const { page, origin } = app;
  try {
    await page.goto(`${origin}/dev/booking?instant=true&reasonId=reason-video-visit`);
    await page.getByText('Guest').waitFor({ timeout: 20000 });
    await byTestId(page, 'devBooking-open').click();
    await byTestId(page, 'location-videoVisit').click({ timeout: 15000 });
    await byTestId(page, 'practiceLocation-allTimes').click({ timeout: 10000 });
    await page.getByText('What is your gender?').waitFor({ timeout: 15000 });
    await page.getByText('Female', { exact: true }).click();
    await shot(page, '1-gender');
    // Choosing moves on by itself.
    await page.getByText('What is your date of birth?').waitFor({ timeout: 10000 });
    await byTestId(page, 'birthdate-input').fill('12/10/1985');
    await byTestId(page, 'birthdateToolbar').locator('[data-testid="nextButton"]').click();

    const booking = page.waitForRequest(
      (request) =>
        request.method() === 'POST' && new URL(request.url()).pathname === '/appointments/forGuest',
    );
    const answer = page.waitForResponse(
      (response) => new URL(response.url()).pathname === '/appointments/forGuest',
    );
    await page.getByText('Start Visit').click({ timeout: 10000 });
    const body = (await booking).postDataJSON();
    assert.equal(body.firstName, '');
    assert.equal(body.lastName, '');
    assert.equal(body.phoneNumber, '10000000000');
    assert.equal(body.phoneNumberCountry, 'US');
    assert.equal(body.timezone, 'America/New_York');
    assert.equal(body.createNewPatient, true);
    assert.equal(body.gender, 'Female');
    assert.equal(body.birthdate, '1985-12-10');
    const guest = await (await answer).json();
    assert.ok(guest.userId && guest.userToken && guest.accountHolderId);
    // Later requests go as the new user.
    const later = await page.waitForRequest(
      (request) => new URL(request.url()).pathname.includes(guest.patientId),
      { timeout: 15000 },
    );
    assert.equal(later.headers().authorization, `Bearer ${guest.userToken}`);
    await shot(page, '2-after-start');
  } finally {
    await shot(page, 'last');
    await app.close();
  }
});
