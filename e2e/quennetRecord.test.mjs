/*
 * Drives the patient app in a browser through its vaccination record and the sharing switch, at a
 * wide and a phone size, and through the introduction behind another home card. Each test opens
 * its own app on the build named by E2E_DIST_PATIENT, signs in, and closes the app in a finally
 * block, so a missed wait does not leave it open. The sharing test collects the page's POST
 * requests to show that nothing is sent before consent. The failure test asks for a fault on that
 * same endpoint and expects the switch to end where it began.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';

import { checkAccessibility, closeAlert, openApp, signInAsPatient } from './harness.mjs';

const SHOTS = '/tmp/shots/sched74';
// With recursive set, a directory that already exists, as on a second run, is no error.
mkdirSync(SHOTS, { recursive: true });

const sizes = [
  ['wide', { width: 1280, height: 800 }],
  ['phone', { width: 390, height: 844 }],
];

/** From the patient home, the vaccination record through its home card. */
async function openRecord(page) {
  const view = page.getByTestId('quennet-card-cont').getByText('View Card', { exact: true });
  // Presence in the DOM is enough here; the scroll and the click after it do their own waiting for
  // the element to be ready.
  await view.waitFor({ state: 'attached', timeout: 20000 });
  await view.scrollIntoViewIfNeeded();
  await view.click();
  // Both waits matter to callers: once the dose title is drawn they can use checks that do not
  // wait, such as count().
  await page.getByTestId('quennetPage').waitFor({ timeout: 15000 });
  await page.getByTestId('doseTitle').waitFor({ timeout: 15000 });
}

/**
 * A new locator per call costs nothing: it looks the switch up when used, so a redraw between
 * click and check does no harm.
 */
const sharingSwitch = (page) => page.getByRole('switch', { name: 'Sharing' });

for (const [name, viewport] of sizes) {
  test(`at ${name} size, the vaccination record counts its doses and shares a link after consent`, async () => {
    const app = await openApp(process.env.E2E_DIST_PATIENT, '/', { context: { viewport } });
    const { page, errors } = app;
    const posts = [];
    // Listening starts before the sign-in, so a sharing POST sent at any point of the journey is
    // caught. Each entry is a pair of path and raw body.
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().includes('/quennet/'))
        posts.push([new URL(request.url()).pathname, request.postData()]);
    });
    try {
      await signInAsPatient(page);
      await openRecord(page);
      await page.getByTestId('vaccineDetail_0').getByText('(1 of 2)').waitFor();
      await page.getByTestId('vaccineDetail_1').getByText('(2 of 2)').waitFor();
      await page.getByText('Creates a unique secure link').waitFor();
      // count() does not wait, so this zero means something only because the text of the unshared
      // state was awaited just before.
      assert.equal(await page.getByTestId('quennetQrCode').count(), 0);
      await checkAccessibility(page, `vaccination record at ${name}`);
      await page.screenshot({ path: `${SHOTS}/quennet-${name}.png`, fullPage: true });

      await sharingSwitch(page).click();
      const sheet = page.getByTestId('quennetFirstToggle');
      await sheet.getByText('Sharing your status').waitFor();
      // The consent sheet is open by now, so pressing the switch has sent nothing by itself.
      assert.deepEqual(posts, []);
      await checkAccessibility(page, `sharing consent at ${name}`);
      await page.screenshot({ path: `${SHOTS}/quennet-consent-${name}.png` });
      await sheet.getByTestId('quennetEnableSharing').click();

      await page.getByText('Viewed 0 times').waitFor({ timeout: 15000 });
      // The pattern is anchored at its end only: the origin may vary, but the line must finish
      // with the token.
      assert.match(await page.getByTestId('quennetSharingLine').innerText(), /\/quennet\/qn-token-s1$/);
      await page.getByTestId('quennetCopyUrl').waitFor();
      await page.getByTestId('quennetQrCode').waitFor();
      assert.equal(await sharingSwitch(page).isChecked(), true);
      // The whole list is compared, so a second request or any field in the body fails the test.
      assert.deepEqual(posts, [['/quennet/patients/patient-s1/enableQuennet', '{}']]);
      await checkAccessibility(page, `shared vaccination record at ${name}`);
      await page.screenshot({ path: `${SHOTS}/quennet-shared-${name}.png`, fullPage: true });

      // Back to the home.
      await page.getByTestId('quennetBack').click();
      await page.getByTestId('quennetPage').waitFor({ state: 'detached', timeout: 10000 });
      assert.deepEqual(errors, []);
    } finally {
      await app.close();
    }
  });
}

test('a failed switch stays off and says so', async () => {
  // The faulted path is the one the sharing test expects its single POST to reach.
  const app = await openApp(process.env.E2E_DIST_PATIENT, '/', {
    faults: [{ path: '/quennet/patients/patient-s1/enableQuennet' }],
    context: { viewport: { width: 390, height: 844 } },
  });
  const { page } = app;
  try {
    await signInAsPatient(page);
    await openRecord(page);
    await sharingSwitch(page).click();
    await page.getByTestId('quennetEnableSharing').click();
    await page.getByText('Sharing could not be changed. Please try again.').waitFor({ timeout: 15000 });
    await closeAlert(page);
    await sharingSwitch(page).waitFor();
    assert.equal(await sharingSwitch(page).isChecked(), false);
    // This hint belongs to the unshared state, so seeing it again shows that the page, not just
    // the switch, has gone back.
    await page.getByText('Creates a unique secure link').waitFor();
    assert.equal(await page.getByTestId('quennetQrCode').count(), 0);
  } finally {
    await app.close();
  }
});

for (const [name, viewport] of sizes) {
  test(`at ${name} size, the home card opens the vaccination-record introduction`, async () => {
    const app = await openApp(process.env.E2E_DIST_PATIENT, '/', { context: { viewport } });
    const { page, errors } = app;
    try {
      await signInAsPatient(page);
      const start = page.getByTestId('selfreport-card-cont').getByText('Get Started', { exact: true });
      await start.waitFor({ state: 'attached', timeout: 20000 });
      await start.scrollIntoViewIfNeeded();
      await start.click();
      const intro = page.getByTestId('QuennetSplashScreenStep').last();
      await intro
        .getByText('Carry proof of your COVID-19 vaccination at all times')
        .waitFor({ timeout: 15000 });
      await checkAccessibility(page, `vaccination-record introduction at ${name}`);
      await page.screenshot({ path: `${SHOTS}/quennet-intro-${name}.png` });
      assert.deepEqual(errors, []);
    } finally {
      await app.close();
    }
  });
}
