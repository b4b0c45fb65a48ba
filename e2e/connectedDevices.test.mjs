/*
 * Drives the patient app's connected-devices page through setting up a band, syncing a blood
 * pressure cuff, linking one glucose monitor and being refused a second. Each test opens its own
 * app with openWithDevices, which switches on simulated devices before sign-in, and goes to the
 * page with openMyDevices. The first test scripts those devices through window.__deviceSim, moves
 * the page's clock on by hand, and compares the array that recordCreates keeps filling with the
 * logs it expects. The second leaves for a fake vendor's sign-in page and comes back. Both end by
 * asserting that the app's error list is empty.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import { checkAccessibility, openApp, signInAsPatient } from './harness.mjs';

const byTestId = (scope, id) => scope.locator(`[data-testid="${id}"]`);
const SHOTS = process.env.SCREENSHOT_DIR;

/**
 * The accessibility check runs whether or not a screenshot folder is set, so dropping a call to
 * this drops a check as well as a picture.
 */
async function shoot(page, name) {
  await checkAccessibility(page, name);
  if (!SHOTS) return;
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: join(SHOTS, `${name}.png`) });
}

/** The GraphQL creates the page sends, by their inputs. */
function recordCreates(page) {
  // The array is returned while still empty and the listener goes on adding to it, so callers keep
  // the same reference and must call this before the action whose requests they count.
  const inputs = [];
  page.on('request', (request) => {
    // The path is the same for different operations, so the operation name in the body picks out
    // the log creates. A POST with no body gives null, which the optional chaining lets pass.
    if (!request.url().endsWith('/graphql') || request.method() !== 'POST') return;
    const body = request.postDataJSON();
    if (body?.operationName === 'CreatePatientLog') inputs.push(body.variables.input);
  });
  return inputs;
}

/**
 * Polls for up to 150 × 100 ms, about 15 seconds, on Node's own timer, which the page's clock does
 * not touch. It does not throw when the list stays short: the caller's assertion then fails and
 * shows what did arrive.
 */
async function waitForLength(list, length) {
  for (let wait = 0; wait < 150 && list.length < length; wait += 1)
    await new Promise((resolve) => setTimeout(resolve, 100));
  return list;
}

/**
 * Takes the last visible match, because Playwright refuses to click a locator that resolves to
 * several elements and hidden copies may match too. The locator is evaluated afresh at each use,
 * so it can be made before its element exists.
 */
const visible = (locator) => locator.locator('visible=true').last();
const button = (page, name) => visible(page.getByRole('button', { name, exact: true }));
const text = (page, words) => visible(page.getByText(words, { exact: true }));

/** The dev build on the fake back end stands in for the phone's Bluetooth once asked to. */
async function openWithDevices(viewport) {
  const app = await openApp(process.env.E2E_DIST_PATIENT, '/', { context: { viewport }, clock: Date.now() });
  // An init script runs only on later page loads, before the page's own scripts. The app is
  // already loaded here, hence the reload below; the flag is also set again when the page returns
  // from the vendor's sign-in.
  await app.page.addInitScript(() => {
    window.__enableDeviceSim = true;
  });
  await app.page.reload();
  await signInAsPatient(app.page);
  return app;
}

async function openMyDevices(page, wide) {
  if (wide) await byTestId(byTestId(page, 'webNav'), 'healthDataTab').click();
  else await byTestId(page, 'healthDataTabButton').click();
  await visible(byTestId(page, 'connectedDevicesCard')).click({ timeout: 20000 });
  await visible(byTestId(page, 'connectedDevices')).waitFor({ timeout: 20000 });
}

/**
 * Page time between two steps of the simulated firmware update; the test releases one step with
 * each run of the clock by this amount.
 */
const UPDATE_STEP_MS = 30000;
const BAND = {
  deviceType: 'pedometer',
  serialNumber: 'PV12AB34CD56',
  deviceId: 'band-1',
  broadcastId: 'cast-1',
};
const CUFF = { deviceType: 'bloodPressure', serialNumber: 'CUFF-9', macAddress: 'AA:BB:CC:00:11:22' };

for (const { name, viewport, wide } of [
  { name: 'wide', viewport: { width: 1280, height: 800 }, wide: true },
  { name: 'phone', viewport: { width: 390, height: 844 }, wide: false },
]) {
  test(`${name}: Pat sets up the band, logs two presses and syncs a cuff reading`, async () => {
    const app = await openWithDevices(viewport);
    const { page, errors, refusedRequests } = app;
    try {
      const creates = recordCreates(page);
      // The callback runs in the browser and cannot see this module's constants, so they are
      // passed in as its argument. The script is set before any search starts.
      await page.evaluate(
        ({ band, cuff, STEP_MS }) =>
          window.__deviceSim.configure({
            finds: [
              { record: band, afterMs: 2000 },
              { record: cuff, afterMs: 3000 },
            ],
            firmwareVersion: '9.9',
            // Far apart, so that each step waits for the test's clock rather than for real time.
            updateSteps: [
              { status: 'inProgress', progress: 10, afterMs: STEP_MS },
              { status: 'inProgress', progress: 55, afterMs: STEP_MS },
              { status: 'success', progress: 100, afterMs: STEP_MS },
            ],
            cuffReadings: [{ systolic: 120, diastolic: 80, pulse: 64, localTime: new Date().toISOString() }],
          }),
        { band: BAND, cuff: CUFF, STEP_MS: UPDATE_STEP_MS },
      );
      await openMyDevices(page, wide);

      const cuffCard = visible(byTestId(page, 'bpCuffDeviceCard'));
      const bandCard = visible(byTestId(page, 'pulvraDeviceCard'));
      await cuffCard.waitFor({ timeout: 20000 });
      await visible(byTestId(page, 'DEXCOM_BUTTON_TEST_ID')).waitFor();
      await visible(byTestId(page, 'LIBRE_BUTTON_TEST_ID')).waitFor();
      // Boxes are measured from the top of the viewport, so the smaller y is the higher card.
      assert.ok(
        (await cuffCard.boundingBox()).y < (await bandCard.boundingBox()).y,
        'the cuff card stands above',
      );
      await shoot(page, `devices-${name}`);

      await button(page, 'Set up').click();
      for (const header of [
        'Choose what’s most important for your health',
        'Log health entries by pressing a button',
        'Spot trends and take action with your care team',
      ]) {
        // Each page has a Continue button of the same name, so its header is awaited first;
        // otherwise a second click could land on the page just left.
        await text(page, header).waitFor({ timeout: 15000 });
        if (header.startsWith('Choose')) await shoot(page, `band-onboarding-${name}`);
        await button(page, 'Continue').click();
      }
      await text(page, 'Start charging your Pulvra device').waitFor();
      await shoot(page, `band-charging-${name}`);
      await button(page, 'Next').click();
      await text(page, 'Searching for Pulvra').waitFor({ timeout: 15000 });
      await shoot(page, `band-searching-${name}`);
      // Ten seconds of page time pass the band's 2000 ms delay. The pairing text need only be
      // attached, not visible.
      await page.clock.runFor(10000);
      await page
        .getByText('Pairing Pulvra', { exact: true })
        .last()
        .waitFor({ state: 'attached', timeout: 15000 });

      await text(page, 'Installing update').waitFor({ timeout: 15000 });
      // The three runs bring the scripted steps in turn: 10%, then 55%, then success, which shows
      // as the completed pairing. Each text is awaited before the clock moves again, so no step is
      // skipped over unseen.
      await page.clock.runFor(UPDATE_STEP_MS);
      await text(page, '10%').waitFor({ timeout: 10000 });
      await shoot(page, `band-update-${name}`);
      await page.clock.runFor(UPDATE_STEP_MS);
      await text(page, '55%').waitFor({ timeout: 10000 });
      await page.clock.runFor(UPDATE_STEP_MS);
      await text(page, 'Pairing complete').waitFor({ timeout: 15000 });
      await button(page, 'Continue').click();
      await text(page, 'Insert the device into the band').waitFor({ timeout: 15000 });
      await button(page, 'Next').click();
      await text(page, 'Wearing your Pulvra').waitFor({ timeout: 15000 });
      await shoot(page, `band-wearing-${name}`);
      await button(page, 'Continue').click();

      await text(page, 'What do you want to track with your Pulvra?').waitFor({ timeout: 15000 });
      const wellbeing = visible(page.getByRole('radio', { name: 'Wellbeing' }));
      // The attribute is read at once, without waiting for a value, so the loop gives the preset
      // choice up to about ten seconds to appear.
      for (let wait = 0; wait < 100 && (await wellbeing.getAttribute('aria-checked')) !== 'true'; wait += 1)
        await page.waitForTimeout(100);
      assert.equal(await wellbeing.getAttribute('aria-checked'), 'true');
      await shoot(page, `band-categories-${name}`);
      // This choice decides the logging type of the presses below, which are expected as PAIN.
      await visible(page.getByRole('radio', { name: 'Pain' })).click();
      await button(page, 'Continue').click();
      await text(page, 'Using Pulvra').waitFor({ timeout: 15000 });
      await shoot(page, `band-try-${name}`);
      await button(page, 'Save').click();
      await text(page, 'Your Pulvra is all set up!').waitFor({ timeout: 15000 });
      await shoot(page, `band-done-${name}`);
      await button(page, 'Done').click();
      await visible(byTestId(page, 'connectedDevices')).waitFor({ timeout: 15000 });
      await text(page, 'Pulvra').waitFor();

      // With Pain chosen, BIG is logged as Severe and SMALL as Not severe, in the order pressed.
      await page.evaluate(() => window.__deviceSim.press(['BIG', 'SMALL']));
      await waitForLength(creates, 2);
      assert.deepEqual(
        creates.map((input) => [input.loggingType, input.logSource, input.responseData.primaryResponse]),
        [
          ['PAIN', 'PULVRA_BUTTON', 'Severe'],
          ['PAIN', 'PULVRA_BUTTON', 'Not severe'],
        ],
      );

      await button(page, 'Connect').click();
      await text(page, 'Add blood pressure reading').waitFor({ timeout: 15000 });
      await shoot(page, `cuff-choice-${name}`);
      await button(page, 'Sync from cuff').click();
      await text(page, 'Searching for your BP Cuff').waitFor({ timeout: 15000 });
      await page.clock.runFor(10000);
      await text(page, 'Sync complete').waitFor({ timeout: 15000 });
      await shoot(page, `cuff-complete-${name}`);
      // The log is expected only after one more second of page time. It is the third create, at
      // index 2, after the two presses; systolic 120 and diastolic 80 become 120/80.
      await page.clock.runFor(1000);
      await waitForLength(creates, 3);
      assert.equal(creates.length, 3);
      assert.deepEqual(
        [creates[2].loggingType, creates[2].logSource, creates[2].responseData.primaryResponse],
        ['BLOOD_PRESSURE', 'BLOOD_PRESSURE_CUFF', '120/80'],
      );
      assert.deepEqual(errors, [], refusedRequests.join('\n'));
    } finally {
      await app.close();
    }
  });
}

test('wide: Pat links a Dexcom through its sign-in page, and a second monitor is refused', async () => {
  const app = await openWithDevices({ width: 1280, height: 800 });
  const { page, errors, refusedRequests } = app;
  try {
    await openMyDevices(page, true);
    const dexcom = visible(byTestId(page, 'DEXCOM_BUTTON_TEST_ID'));
    await dexcom.waitFor({ timeout: 20000 });
    assert.equal(await visible(page.getByRole('switch', { name: 'Link to Dexcom' })).isChecked(), false);
    // The wait is set up before the click, as a request sent before anyone listens would be
    // missed.
    const asked = page.waitForRequest((request) => request.url().includes('/VENDORS_DEXCOM_SANDBOX/auth'));
    await dexcom.click();
    await asked;
    await page.waitForURL(/fake-vendor\/signin\.html\?vendor=VENDORS_DEXCOM_SANDBOX/, { timeout: 15000 });
    await page.getByText('Dexcom sign-in').waitFor();
    await page.getByRole('link', { name: 'Allow' }).click();

    await visible(byTestId(page, 'connectedDevices')).waitFor({ timeout: 30000 });
    const dexcomSwitch = visible(page.getByRole('switch', { name: 'Link to Dexcom' }));
    // The switch's state is read at once, so it is polled until the link made at the vendor's page
    // shows.
    for (let wait = 0; wait < 100 && !(await dexcomSwitch.isChecked()); wait += 1)
      await page.waitForTimeout(100);
    assert.equal(await dexcomSwitch.isChecked(), true);
    await shoot(page, 'devices-dexcom-linked');

    // Dexcom is still linked at this point, which is what makes the second monitor's button answer
    // with the refusal.
    await visible(byTestId(page, 'LIBRE_BUTTON_TEST_ID')).click();
    await page
      .getByText('A CGM device is already connected Please connect to one CGM device at a time.')
      .waitFor({
        timeout: 10000,
      });
    await shoot(page, 'devices-second-monitor-refused');
    assert.deepEqual(errors, [], refusedRequests.join('\n'));
  } finally {
    await app.close();
  }
});
