/*
 * Runs the patient app in a browser and checks its home: navigation at several widths, the way
 * into booking, a deep link to a program tab, and dismissing a card. Every test goes through
 * withApp, which opens the app with its own browser context and closes it afterwards. The first
 * test signs in through the form, while the others start from a stored session. Each ends by
 * requiring an empty error list, with the refused requests printed as the failure message to show
 * what the errors came from.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import { openFirstService, openGetCareFromWelcome } from './bookingSteps.mjs';
import { checkAccessibility, duringClinicHours, openApp, signedIn, storedPatient } from './harness.mjs';

const where = { latitude: 39.78, longitude: -89.65 };
/**
 * Permission and position go together: with the position alone, the page's request for a location
 * would not be granted.
 */
const located = (width, height) => ({
  viewport: { width, height },
  permissions: ['geolocation'],
  geolocation: where,
});
/**
 * Also accepts a locator in place of the page, which limits the search to that element, as with
 * the dismiss button inside one card.
 */
const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);

// Screens are photographed for review when SCREENSHOT_DIR names a folder.
async function shoot(page, name) {
  const dir = process.env.SCREENSHOT_DIR;
  // An unset or empty folder name turns pictures off without affecting the test.
  if (!dir) return;
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: join(dir, `${name}.png`) });
}

/**
 * The finally block closes the app when run throws, and the error still reaches the test runner.
 */
async function withApp(path, options, run) {
  const app = await openApp(process.env.E2E_DIST_PATIENT, path, options);
  try {
    await run(app);
  } finally {
    await app.close();
  }
}

test('a visitor sees the web column and the offline cards, signs in and books from the welcome card', async () => {
  await withApp(
    '/',
    { context: located(1280, 800), clock: duringClinicHours() },
    async ({ page, errors, refusedRequests }) => {
      await byTestId(page, 'continueAsGuestButton').click({ timeout: 20000 });
      const nav = byTestId(page, 'webNav');
      await nav.waitFor({ timeout: 20000 });
      // The web column's buttons (their drawings carry test ids of their own).
      const tabs = ['My Health', 'Health Data', 'Get Care', 'Messages', 'Profile'];
      for (const name of tabs) {
        await nav.getByRole('button', { name, exact: true }).waitFor({ timeout: 5000 });
      }
      // Each of the five names was found above, so a count of five also proves there is no extra
      // button in the column.
      assert.equal(await nav.getByRole('button').count(), tabs.length);
      await byTestId(page, 'patient-homecard-carousel').waitFor({ timeout: 10000 });
      await byTestId(page, 'rightPatientCarouselIcon').waitFor();
      await byTestId(page, 'leftPatientCarouselIcon').waitFor();
      await shoot(page, 'visitor-home-wide');

      await byTestId(page, 'tabHeaderLogIn').click();
      // The long timeout stands in for a separate wait, since fill waits for the form to appear.
      await byTestId(page, 'email-input').fill('pat@example.com', { timeout: 15000 });
      await byTestId(page, 'password-input').fill('patient-pass');
      await byTestId(page, 'loginButton').click();
      await byTestId(page, 'welcome-card').waitFor({ timeout: 20000 });
      await shoot(page, 'patient-home-wide');
      await checkAccessibility(page, 'the patient home');

      // Narrowed to a phone's width, the column gives way to the tab bar, and comes back.
      await page.setViewportSize({ width: 390, height: 844 });
      await byTestId(page, 'patientTabBar').waitFor({ timeout: 10000 });
      // The column must leave the page, not just be hidden. The same locator is used again after
      // widening, because it looks the element up afresh each time.
      await nav.waitFor({ state: 'detached', timeout: 10000 });
      await byTestId(page, 'welcome-card').waitFor();
      await shoot(page, 'patient-home-narrowed');
      await page.setViewportSize({ width: 1280, height: 800 });
      await nav.waitFor({ timeout: 10000 });

      // The value returned here is what the next booking step works on, so the two helpers must
      // run in this order.
      const getCare = await openGetCareFromWelcome(page);
      await shoot(page, 'get-care-wide');
      await openFirstService(page, getCare);
      await shoot(page, 'booking-from-get-care');
      await checkAccessibility(page, 'the booking reason step');
      assert.deepEqual(errors, [], refusedRequests.join('\n'));
    },
  );
});

test('a window of 960 points gets the tab bar with its middle button; a phone the same', async () => {
  // The 960 case pins the layout's limit from below: the tab bar still shows there, while the test
  // above gets the column at 1280.
  for (const [width, height, name] of [
    [960, 800, 'patient-home-960'],
    [390, 844, 'patient-home-phone'],
  ]) {
    await withApp(
      '/',
      { storage: signedIn(storedPatient), context: located(width, height) },
      async ({ page, errors, refusedRequests }) => {
        await byTestId(page, 'patientTabBar').waitFor({ timeout: 20000 });
        await byTestId(page, 'tabBarGetCare').waitFor();
        // count() answers at once, so it is asked only after the tab bar has appeared. Earlier, a
        // zero could just mean that nothing was drawn yet.
        assert.equal(await byTestId(page, 'webNav').count(), 0, `${width}: no web column`);
        await byTestId(page, 'welcome-card').waitFor({ timeout: 15000 });
        // The Messages tab says its badge's count once, in words; the badge itself is not read.
        const messages = byTestId(page, 'messagesTabButton');
        const badge = messages.locator('[data-testid="badge"]:visible').first();
        await badge.waitFor({ timeout: 10000 });
        const unread = (await badge.textContent()).trim();
        // Accepts 1 or 12 but not 0, 05 or 9+, so the number can be put into the tab's expected
        // name as it is.
        assert.match(unread, /^[1-9]\d*$/);
        await page
          .getByRole('tab', { name: `Messages, ${unread} unread`, exact: true })
          .waitFor({ timeout: 5000 });
        assert.equal(await messages.getAttribute('aria-label'), `Messages, ${unread} unread`);
        // closest starts at the badge itself and walks up, so aria-hidden on the badge or on any
        // element around it satisfies the check.
        assert.ok(
          await badge.evaluate((element) => element.closest('[aria-hidden="true"]') !== null),
          `${width}: the badge is hidden from screen readers`,
        );
        await shoot(page, name);
        await byTestId(page, 'tabBarGetCare').click();
        await byTestId(page, 'CareOptionSelection').waitFor({ timeout: 10000 });
        await byTestId(page, 'careOptionInstant').waitFor({ timeout: 10000 });
        await shoot(page, `care-options-${width}`);
        assert.deepEqual(errors, [], refusedRequests.join('\n'));
      },
    );
  }
});

// Starts at the tab's own address instead of the home, so no tab is pressed to get there.
test('"patient-app-tab/diabetes" lands on Diabetes, and Mental Health shows for an eligible patient', async () => {
  await withApp(
    '/patient-app-tab/diabetes',
    { storage: signedIn(storedPatient), context: located(1280, 800) },
    async ({ page, errors, refusedRequests }) => {
      await byTestId(page, 'DiabetesProgramPage').waitFor({ timeout: 30000 });
      await page.getByText('Mental Health', { exact: true }).waitFor({ timeout: 10000 });
      await shoot(page, 'diabetes-tab-wide');
      assert.deepEqual(errors, [], refusedRequests.join('\n'));
    },
  );
});

test('dismissing a card sends the dismissal and then loads the cards again', async () => {
  const options = { storage: signedIn(storedPatient), context: located(1280, 800) };
  await withApp('/', options, async ({ page, errors, refusedRequests }) => {
    // With a card on screen, the request that loaded it has already gone out and stays out of the
    // list below.
    await byTestId(page, 'curated-card').first().waitFor({ timeout: 20000 });
    const sent = [];
    page.on('request', (request) => {
      if (request.url().includes('/patients/patient-s1/homeCards')) sent.push(request);
    });
    const card = byTestId(page, 'curated-card').first();
    await byTestId(card, 'cardDismiss').click();
    await page.getByText('Time for your annual physical').waitFor({ state: 'detached', timeout: 10000 });
    // The card can vanish before the second request is sent, so this polls for up to 30 seconds
    // until both are in.
    for (let wait = 0; wait < 300 && sent.length < 2; wait++) await page.waitForTimeout(100);
    // Taken by position, which is what checks the order: a reload sent ahead of the dismissal
    // would put the GET first and fail.
    const [dismissal, refresh] = sent;
    // The optional call turns a missing request into a plain failed comparison with undefined.
    assert.equal(dismissal?.method(), 'POST');
    assert.match(dismissal.url(), /\/homeCards\/dismiss$/);
    assert.equal(dismissal.postDataJSON().key, 'CuratedCard-cc-s1');
    assert.equal(refresh?.method(), 'GET');
    assert.match(refresh.url(), /\/homeCards\?cardGroup=/);
    assert.deepEqual(errors, [], refusedRequests.join('\n'));
  });
});
