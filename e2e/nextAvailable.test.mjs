import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openClinicMap, openGetCare } from './clinicMapSteps.mjs';
import { checkAccessibility } from './harness.mjs';

const byTestId = (within, id) => within.locator(`[data-testid="${id}"]`);
// The clinic is in Springfield, Illinois; the browser's clocks are New York's.
const CLINIC_ZONE = 'America/Chicago';
const SIZES = [
  [1280, 800],
  [390, 844],
];

// Each screen pictured is also checked for accessibility.
async function shot(page, name) {
  await checkAccessibility(page, name);
  if (!process.env.E2E_SHOTS) return;
  await page.waitForTimeout(300);
  const { width } = page.viewportSize();
  await page.screenshot({ path: `${process.env.E2E_SHOTS}/nextAvailable-${name}-${width}.png` });
}

/** "9:00 am" on the clinic's clocks, as the location page writes its times. */
function clinicClock(time) {
  return new Intl.DateTimeFormat('en-US', { timeZone: CLINIC_ZONE, hour: 'numeric', minute: '2-digit' })
    .format(time)
    .replace(/\s?([AP])M$/, (_all, half) => ` ${half.toLowerCase()}m`);
}

for (const [width, height] of SIZES) {
  test(`${width}: a clinic's shown time is the visit's time; Get Care, the list and the page agree`, async () => {
    const { app, getCare } = await openGetCare(width, height);
    const { page, errors, refusedRequests } = app;
    try {
      const service = byTestId(getCare, 'careService').filter({ hasText: 'Primary Care' }).first();
      const tileTime = await byTestId(service, 'slotTime').textContent({ timeout: 15000 });
      // The time names the clock it is on.
      assert.match(tileTime, / at \d{1,2}:\d{2} [ap]m [A-Z]{2,5}$/);
      await shot(page, '1-get-care');
      await service.click();
      await page.getByText('Annual checkup').first().click({ timeout: 15000 });

      // The clinic list: the closest clinic's next time is the one Get Care showed.
      const row = byTestId(page, 'location-location-downtown');
      await row.getByText(/^Next: /).waitFor({ timeout: 15000 });
      assert.equal(await row.getByText(/^Next: /).textContent(), `Next: ${tileTime}`);
      await shot(page, '2-clinic-list');
      await row.click();

      // The clinic page: its first time and day are the list's, on the clinic's clocks.
      const clinicPage = byTestId(page, 'PracticeLocation');
      const first = clinicPage.locator('[data-testid^="nextSlot-"]').first();
      await first.waitFor({ timeout: 15000 });
      const time = Number((await first.getAttribute('data-testid')).slice('nextSlot-'.length));
      assert.equal(await first.textContent(), clinicClock(time));
      const label = await byTestId(clinicPage, 'nextSlotsDate').textContent();
      // Get Care's time is the page's first, in the zone the page lists its times in.
      const zone = / times in [A-Z][a-z]+ Time \(([A-Z]{2,5})\)$/.exec(label)?.[1];
      assert.ok(
        tileTime.endsWith(`at ${clinicClock(time)} ${zone}`),
        `${tileTime} / ${clinicClock(time)} ${zone}`,
      );
      if (tileTime.startsWith('Tomorrow'))
        assert.match(label, /\(tomorrow\), times in [A-Z][a-z]+ Time \([A-Z]{2,5}\)$/);
      if (tileTime.startsWith('Today'))
        assert.match(label, /\(today\), times in [A-Z][a-z]+ Time \([A-Z]{2,5}\)$/);
      // One close control: the booking's own.
      assert.equal(await byTestId(page, 'practiceLocationClose').count(), 0);
      await shot(page, '3-clinic-page');

      // The shown time is the visit's time: the booking goes on past the picker, none of whose
      // times shows.
      await first.click();
      await page.getByText('Please add your current address').waitFor({ timeout: 15000 });
      assert.equal(await byTestId(page, 'scheduleApptRowTestId').filter({ visible: true }).count(), 0);
      await shot(page, '4-after-picker');
      assert.deepEqual(errors, [], refusedRequests.join('\n'));
    } finally {
      await app.close();
    }
  });
}

test('a patient opens the clinic map from Get Care, picks a clinic and books there', async () => {
  const { app, getCare } = await openGetCare(1280, 800);
  const { page, errors, refusedRequests } = app;
  try {
    await openClinicMap(page, getCare);
    await shot(page, '5-clinic-map');
    await page.getByTestId('Downtown').first().click();
    await byTestId(page, 'bookApptButton').waitFor({ timeout: 15000 });
    await shot(page, '6-clinic-drawer');
    await byTestId(page, 'bookApptButton').click();
    // The clinic is chosen: after the reason the picker shows its times, with no clinic list.
    await page.getByText('Annual checkup').first().click({ timeout: 15000 });
    await byTestId(page, 'scheduleApptRowTestId').first().waitFor({ timeout: 15000 });
    assert.equal(await byTestId(page, 'location-location-downtown').count(), 0);
    await shot(page, '7-clinic-map-picker');
    assert.deepEqual(errors, [], refusedRequests.join('\n'));
  } finally {
    await app.close();
  }
});
