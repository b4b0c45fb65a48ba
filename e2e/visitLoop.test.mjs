/*
 * Checks three parts of the doctor app in a browser: the schedule header's popovers, signing out,
 * and the kiosk. Each test signs in through the log-in form with a shared helper, receives the
 * open app and closes it in its own finally block. Layout is judged by comparing the edges of
 * bounding boxes in pixels, and the popover test is repeated for two window sizes. The kiosk test
 * also computes a colour contrast inside the page itself.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { checkAccessibility, openApp } from './harness.mjs';

const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);
/**
 * A later run overwrites pictures of the same name, so the popover test puts the width in the name
 * to keep its two sizes apart.
 */
const shot = (page, name) =>
  page.screenshot({ path: `${process.env.TMPDIR ?? '/tmp'}/visitLoop-${name}.png` });

/**
 * Resolves only once the home page shows, so a test can press its controls at once. The caller
 * owns the returned app and must close it.
 */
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

/**
 * boundingBox() gives null for an element that is not visible, so wait for the locator before
 * measuring it.
 */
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
      // Measured while no popover is open, as the baseline for the check that opening one does not
      // push the title down.
      const titleTop = await top(title);
      // Before a location is chosen the lists ask for one.
      await page.getByText('No schedule to show until a location or a provider is picked.').first().waitFor();
      // count() reads the page at once without waiting, so it follows the wait above; on a page
      // still being drawn it would pass for nothing.
      assert.equal(await page.getByText('Mission accomplished').count(), 0);

      await byTestId(page, 'locationProviderFilter').click();
      const search = byTestId(page, 'locationSearch');
      await search.waitFor();
      assert.equal(await top(title), titleTop, 'the open list leaves the title in place');
      // The list's rows lie inside the popover.
      const panel = await page.locator('#VELMOR_DROPDOWN_CONTAINER').boundingBox();
      const row = await page.getByText('Downtown', { exact: true }).boundingBox();
      // Compares bottom edges: a row at y 300 with height 40 ends at 340, which fits a popover
      // ending at 360 and fails for one ending at 320.
      assert.ok(row.y + row.height <= panel.y + panel.height, 'the rows are drawn inside the popover');
      await shot(page, `${width}-location`);
      await checkAccessibility(page, `visitLoop-${width}-location`);
      await page.keyboard.press('Escape');
      await search.waitFor({ state: 'detached', timeout: 5000 });

      await byTestId(page, 'calendarFilter').click();
      await byTestId(page, 'dayCalendar').waitFor();
      // The month shows whole: its last day lies inside the popover.
      const month = await page.locator('#VELMOR_DROPDOWN_CONTAINER').boundingBox();
      const calendar = await byTestId(page, 'dayCalendar').boundingBox();
      // The extra pixel allows for fractional sizes: against a popover ending at 600, a calendar
      // ending at 600.4 passes and one ending at 602 fails.
      assert.ok(calendar.y + calendar.height <= month.y + month.height + 1, 'the calendar is not cut');
      await shot(page, `${width}-calendar`);
      await checkAccessibility(page, `visitLoop-${width}-calendar`);
      await page.keyboard.press('Escape');
      await byTestId(page, 'dayCalendar').waitFor({ state: 'detached', timeout: 5000 });

      await byTestId(page, 'locationProviderFilter').click();
      await page.getByText('Downtown', { exact: true }).click();
      const card = byTestId(page, 'slotItem').first();
      await card.waitFor({ timeout: 20000 });
      await shot(page, `${width}-schedule`);
      await checkAccessibility(page, `visitLoop-${width}-schedule`);
      // The last tab of each row shows whole.
      const lastTab = byTestId(page, 'scheduleTab-readyForCheckout');
      // The right edge is measured only when this tab is drawn; otherwise the check is passed
      // over.
      if (await lastTab.count()) {
        const box = await lastTab.boundingBox();
        assert.ok(box.x + box.width <= width, 'the tab row is not cut at the right');
      }

      // A press beside the open popover closes it and opens no visit.
      await byTestId(page, 'locationProviderFilter').click();
      // The popover must be open before the press, or the press would simply open the card.
      await search.waitFor();
      const cardBox = await card.boundingBox();
      // Presses a raw point, 20 px in from the card's right edge and 10 px up from its bottom,
      // whatever lies on top there. card.click() would first wait for the card itself to be able
      // to receive the press.
      await page.mouse.click(cardBox.x + cardBox.width - 20, cardBox.y + cardBox.height - 10);
      await search.waitFor({ state: 'detached', timeout: 5000 });
      // Gives a wrongly opened panel time to appear, since the count below takes a single reading.
      await page.waitForTimeout(800);
      assert.equal(await byTestId(page, 'apptPanel').count(), 0, 'the card under the press stays closed');

      // Comes last so that it covers the errors gathered through all the steps above; only
      // messages about invalid element nesting count here.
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

/** The contrast ratio of an element's text colour on the nearest opaque background under it. */
function contrastOf(element) {
  // link.evaluate sends this function to the page as source, so its helpers have to be defined
  // inside it; names from this module do not exist there. Here "rgba(0, 0, 0, 0.5)" becomes [0, 0,
  // 0, 0.5], and a colour without digits becomes an empty list.
  const channels = (color) => (color.match(/[\d.]+/g) ?? []).map(Number);
  const luminance = ([r, g, b]) => {
    const linear = (value) => {
      const c = value / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    // Relative luminance as WCAG defines it, from 0 for black to 1 for white; a fourth channel,
    // the alpha, is not read.
    return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
  };
  // The colour is read from the first nested text holder, as it can differ from the one set on the
  // element itself.
  const text = element.querySelector('div[dir], span, div') ?? element;
  const foreground = channels(getComputedStyle(text).color);
  let node = element;
  // White stands if the walk up to the root finds no painted background.
  let background = [255, 255, 255];
  while (node) {
    const color = channels(getComputedStyle(node).backgroundColor);
    // An unset background reads as "rgba(0, 0, 0, 0)", four channels with alpha 0, and the walk
    // goes on to the parent. Three channels mean a solid colour.
    if (color.length >= 3 && (color.length === 3 || color[3] > 0)) {
      background = color;
      break;
    }
    node = node.parentElement;
  }
  // Sorted lighter first, so the ratio is at least 1 for dark text on light and for light on dark.
  // For rgb(119, 119, 119) on white the luminances are about 0.184 and 1, giving 1.05 / 0.234,
  // about 4.48, just under the 4.5 asked for below.
  const [light, dark] = [luminance(foreground), luminance(background)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

test('the kiosk offers only open locations and its sign-in link reads clearly', async () => {
  const app = await signedInProvider(1280, 800);
  const { page } = app;
  try {
    await byTestId(page, 'settings-icon').click();
    await byTestId(page, 'openKioskMode').click();
    await page.getByText('Choose a Location').last().waitFor({ timeout: 10000 });
    await page.getByText('Downtown', { exact: true }).waitFor();
    // Read after Downtown shows, so the list is known to be drawn when the closed location is
    // found absent.
    assert.equal(await page.getByText(/Old Town/).count(), 0, 'a closed location is not offered');
    await page.getByText('Downtown', { exact: true }).click();
    const link = byTestId(page, 'kioskExistingAccount');
    await link.waitFor({ timeout: 10000 });
    await shot(page, 'kiosk');
    await checkAccessibility(page, 'visitLoop-kiosk');
    const ratio = await link.evaluate(contrastOf);
    // 4.5 is the WCAG AA minimum for text of normal size.
    assert.ok(ratio >= 4.5, `"Already have an account?" has a contrast of ${ratio.toFixed(2)}`);
  } finally {
    await app.close();
  }
});
