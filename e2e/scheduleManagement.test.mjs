import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';

import { checkAccessibility, openApp, signedIn, storedDoctor } from './harness.mjs';

const SHOTS = '/tmp/shots/sched66';
mkdirSync(SHOTS, { recursive: true });

/** The JSON bodies the page sent to a path, in order. */
function bodiesTo(page, method, path) {
  const bodies = [];
  page.on('request', (request) => {
    if (request.method() === method && new URL(request.url()).pathname === path)
      bodies.push(request.postDataJSON());
  });
  return bodies;
}

for (const [name, viewport] of [
  ['wide', { width: 1280, height: 800 }],
  ['tablet', { width: 1024, height: 768 }],
]) {
  test(`at ${name} size, staff move the month window over the year end and add an availability`, async () => {
    // The panel is reached from its dev page until a provider page embeds it.
    const app = await openApp(process.env.E2E_DIST_DOCTOR, '/dev/schedule-management', {
      storage: signedIn(storedDoctor),
      flags: { SCHEDULE_AVAILABILITY_ENABLED: true },
      clock: Date.parse('2026-12-30T16:00:00Z'),
      context: { viewport },
    });
    const { page, errors } = app;
    const posts = bodiesTo(page, 'POST', '/schedule/availability');
    try {
      await page.getByText('Availabilities for December 2026').waitFor({ timeout: 30000 });
      await page.getByText('Schedule Time Off for December 2026').waitFor({ timeout: 15000 });
      await checkAccessibility(page, `schedule management at ${name}`);
      await page.screenshot({ path: `${SHOTS}/panel-${name}.png`, fullPage: true });

      await page.getByRole('button', { name: 'Next month' }).click();
      await page.getByText('Availabilities for January 2027').waitFor();
      await page.getByText('Schedule Time Off for January 2027').waitFor();
      await page.getByRole('button', { name: 'Previous month' }).click();
      await page.getByRole('button', { name: 'Previous month' }).click();
      await page.getByText('Availabilities for November 2026').waitFor();
      await page.getByRole('button', { name: 'Next month' }).click();
      await page.getByText('Availabilities for December 2026').waitFor();

      await page.getByRole('button', { name: 'Add Availability' }).click();
      await page.getByTestId('availabilityFormSave').click();
      await page.getByText('Please select a specialty.').waitFor();
      await page.getByText('Please select a location.').waitFor();
      await checkAccessibility(page, `availability form at ${name}`);
      await page.screenshot({ path: `${SHOTS}/availability-form-${name}.png` });
      assert.deepEqual(posts, []);

      await page.getByTestId('availabilityLocation').click();
      await page.getByText('North', { exact: true }).last().click();
      await page.getByRole('button', { name: 'Primary Care', exact: true }).click();
      await page.getByTestId('availabilityFormSave').click();
      await page.getByText('Availabilities for December 2026').waitFor({ timeout: 15000 });
      assert.equal(posts.length, 1);
      assert.deepEqual(
        {
          ...posts[0],
          startTime: new Date(posts[0].startTime).toISOString(),
          endTime: new Date(posts[0].endTime).toISOString(),
        },
        {
          locationId: 'location-north',
          specialtiesWithRestrictions: [{ specialtyId: posts[0].specialtiesWithRestrictions[0].specialtyId }],
          // Today and a month on, as whole days on Chicago's clocks.
          startTime: '2026-12-30T06:00:00.000Z',
          endTime: '2027-01-31T05:59:59.999Z',
          days: ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday'],
          timeBlocks: [{ from: '08:00', duration: 9 * 3_600_000, multiplierFactor: 1 }],
          timezone: 'America/Chicago',
          doctorId: 'doctor-1',
        },
      );
      await page.getByTestId('availability_avail-1').waitFor();
      assert.equal(await page.locator('[data-testid^="availability_avail-"]').count(), 2);
      assert.deepEqual(errors, []);
    } finally {
      await app.close();
    }
  });
}
