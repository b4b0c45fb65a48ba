import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp } from './harness.mjs';

const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);
const shot = (page, name) =>
  page.screenshot({ path: `${process.env.TMPDIR ?? '/tmp'}/visitLoop-${name}.png` });

async function signedInProvider(width, height) {
  const app = await openApp(process.env.E2E_DIST_DOCTOR, '/', { context: { viewport: { width, height } } });
  const { page } = app;
  await byTestId(page, 'loginPage').last().waitFor({ timeout: 20000 });
  await byTestId(page, 'email-input').last().fill('doc@example.com');
  await byTestId(page, 'password-input').last().fill('doctor-pass');
  await byTestId(page, 'loginButton').last().click();
  await byTestId(page, 'DoctorHome').waitFor({ timeout: 20000 });
  return app;
}

const top = async (locator) => (await locator.boundingBox()).y;

for (const [width, height] of [
  [1280, 800],
  [1024, 768],
]) {
  test(`at ${width} px the schedule header's popovers float, close on Escape or outside, and the cards nest no buttons`, async () => {
    const app = await signedInProvider(width, height);
    const { page, errors } = app;
    try {
      const title = page.getByRole('heading', { name: 'Schedule', exact: true });
      await title.waitFor();
      const titleTop = await top(title);
      // Before a location is chosen the lists ask for one.
      await page.getByText('Choose a location or a provider to see the schedule.').first().waitFor();
      assert.equal(await page.getByText('Mission accomplished').count(), 0);

      await byTestId(page, 'locationProviderFilter').click();
      const search = byTestId(page, 'locationSearch');
      await search.waitFor();
      assert.equal(await top(title), titleTop, 'the open list leaves the title in place');
      // The list's rows lie inside the popover.
      const panel = await page.locator('#VELMOR_DROPDOWN_CONTAINER').boundingBox();
      const row = await page.getByText('Downtown', { exact: true }).boundingBox();
      assert.ok(row.y + row.height <= panel.y + panel.height, 'the rows are drawn inside the popover');
      await shot(page, `${width}-location`);
      await page.keyboard.press('Escape');
      await search.waitFor({ state: 'detached', timeout: 5000 });

      await byTestId(page, 'calendarFilter').click();
      await byTestId(page, 'dayCalendar').waitFor();
      // The month shows whole: its last day lies inside the popover.
      const month = await page.locator('#VELMOR_DROPDOWN_CONTAINER').boundingBox();
      const calendar = await byTestId(page, 'dayCalendar').boundingBox();
      assert.ok(calendar.y + calendar.height <= month.y + month.height + 1, 'the calendar is not cut');
      await shot(page, `${width}-calendar`);
      await page.keyboard.press('Escape');
      await byTestId(page, 'dayCalendar').waitFor({ state: 'detached', timeout: 5000 });

      await byTestId(page, 'locationProviderFilter').click();
      await page.getByText('Downtown', { exact: true }).click();
      const card = byTestId(page, 'slotItem').first();
      await card.waitFor({ timeout: 20000 });
      await shot(page, `${width}-schedule`);
      // The last tab of each row shows whole.
      const lastTab = byTestId(page, 'scheduleTab-readyForCheckout');
      if (await lastTab.count()) {
        const box = await lastTab.boundingBox();
        assert.ok(box.x + box.width <= width, 'the tab row is not cut at the right');
      }

      // A press beside the open popover closes it and opens no visit.
      await byTestId(page, 'locationProviderFilter').click();
      await search.waitFor();
      const cardBox = await card.boundingBox();
      await page.mouse.click(cardBox.x + cardBox.width - 20, cardBox.y + cardBox.height - 10);
      await search.waitFor({ state: 'detached', timeout: 5000 });
      await page.waitForTimeout(800);
      assert.equal(await byTestId(page, 'apptPanel').count(), 0, 'the card under the press stays closed');

      assert.deepEqual(
        errors.filter((error) => error.includes('cannot be a descendant of')),
        [],
      );
    } finally {
      await app.close();
    }
  });
}

test('the provider signs out from Settings and is back on the log-in page', async () => {
  const app = await signedInProvider(1280, 800);
  const { page } = app;
  try {
    await byTestId(page, 'settings-icon').click();
    const logOut = page.getByRole('button', { name: 'Log out' });
    await logOut.waitFor({ timeout: 10000 });
    await shot(page, 'settings');
    await logOut.click();
    await byTestId(page, 'loginPage').last().waitFor({ timeout: 20000 });
    assert.equal(await byTestId(page, 'DoctorHome').count(), 0);
  } finally {
    await app.close();
  }
});
