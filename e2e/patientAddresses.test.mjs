// The patient's screens keep their own address: a reload opens the same screen again, a step
// back returns to the home, and a visit link that is not the account's says so.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openCareOption, openService, phone, wide, withSignedInPat } from './bookingSteps.mjs';
import { checkAccessibility, enterCurrentAddress } from './harness.mjs';

const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);

async function shot(page, name) {
  await checkAccessibility(page, `patientAddresses-${name}`);
  if (process.env.E2E_SHOTS)
    await page.screenshot({ path: `${process.env.E2E_SHOTS}/patientAddresses-${name}.png` });
}

async function untilPath(page, pattern) {
  await page.waitForFunction((source) => new RegExp(source).test(window.location.pathname), pattern.source, {
    timeout: 15000,
  });
}

/** Reloads the page and checks that the same screen shows under the same address, signed in. */
async function reloadKeepsPlace(page, screen) {
  const before = page.url();
  await page.reload();
  await screen().waitFor({ timeout: 30000 });
  assert.equal(page.url(), before);
  assert.equal(await byTestId(page, 'loginPage').count(), 0, 'no log-in after the reload');
}

/**
 * Signs Pat in from the log-in page, at the size given, and runs the journey. Pat's stored zone
 * is the browser's, so no zone notice comes between the steps.
 */
function withPat(size, run, storage) {
  return withSignedInPat({ storage, context: size }, run);
}

const sizes = [
  ['1280', wide],
  ['390', phone],
];

// Pat's record holds a past visit by default.
const withVisits = {};

for (const [width, size] of sizes) {
  test(`at ${width} px a reload on a visit, the bills and an invoice keeps each, and back returns home`, async () => {
    await withPat(
      size,
      async ({ page }) => {
        const card = page
          .getByTestId('MyHealthHome')
          .getByTestId('appointmentsSection')
          .getByTestId('apptCard');
        await card
          .first()
          .getByRole('button', { name: 'Show appointment details' })
          .click({ timeout: 20000 });
        const visit = () => byTestId(page, 'appointmentDetailScreen').last();
        await visit().waitFor({ timeout: 20000 });
        await untilPath(page, /^\/appointment\/[\w-]+\/details$/);
        await shot(page, `visit-${width}`);
        await reloadKeepsPlace(page, visit);
        await shot(page, `visit-reloaded-${width}`);

        await page.goBack();
        await byTestId(page, 'appointmentDetailScreen').waitFor({ state: 'detached', timeout: 15000 });
        await page.getByTestId('PatientHome').waitFor({ timeout: 15000 });

        await page.locator('[data-testid="seeAllBills"]:visible').click({ timeout: 20000 });
        const bills = () => byTestId(page, 'billsPage').last();
        await bills().waitFor({ timeout: 20000 });
        await untilPath(page, /^\/bills$/);
        await reloadKeepsPlace(page, bills);
        await shot(page, `bills-reloaded-${width}`);

        await bills().getByRole('button', { name: 'Show details' }).first().click({ timeout: 15000 });
        const invoice = () => byTestId(page, 'invoice').last();
        await invoice().waitFor({ timeout: 20000 });
        await untilPath(page, /^\/bill\/[\w-]+$/);
        await reloadKeepsPlace(page, invoice);
        await shot(page, `invoice-reloaded-${width}`);
      },
      withVisits,
    );
  });

  test(`at ${width} px a reload mid-booking reopens the step it was on with the answers given, and closing it returns home`, async () => {
    await withPat(size, async ({ page }) => {
      // On the phone a family account is asked whose visit it is; the wide Get Care books for Pat.
      if (width === '390') {
        await openCareOption(page, 'Primary Care');
        await page.getByText('Who is the appointment for?').waitFor({ timeout: 15000 });
        await page.getByText('Pat Rivera').click();
      } else {
        await openService(page, 'Primary Care');
      }
      await byTestId(page, 'reason-reason-checkup').click({ timeout: 15000 });
      await byTestId(page, 'location-location-downtown').first().click({ timeout: 15000 });
      await byTestId(page, 'practiceLocation-allTimes').last().click({ timeout: 15000 });
      const times = () => byTestId(page, 'scheduleApptRowTestId').first();
      await times().waitFor({ timeout: 15000 });
      await untilPath(page, /^\/book$/);
      const address = page.url();
      assert.match(address, /[?&]practice=/);
      // The address names the care asked for, never an answer given.
      assert.doesNotMatch(decodeURIComponent(address), /reason|checkup|downtown|time=/i);

      // A reload on the time step: the times of the clinic chosen, not the reason step.
      await page.reload();
      await times().waitFor({ timeout: 30000 });
      assert.equal(page.url(), address);
      assert.equal(await byTestId(page, 'reason-reason-checkup').count(), 0);
      await shot(page, `booking-reloaded-times-${width}`);
      await times().click();

      // A reload on the address step: the address is asked again, and the step can be left.
      await page.getByText('Please add your current address').waitFor({ timeout: 15000 });
      await page.reload();
      await page.getByText('Please add your current address').waitFor({ timeout: 30000 });
      assert.equal(page.url(), address);
      await page.locator('[data-testid="navigationBarNext"]:visible').last().waitFor({ timeout: 10000 });
      await shot(page, `booking-reloaded-address-${width}`);
      await enterCurrentAddress(page);
      // The review holds every answer given across both reloads.
      const card = byTestId(page, 'ApptCard').last();
      await card.getByText('Please confirm your appointment').waitFor({ timeout: 15000 });
      await card.getByText('Pat Rivera').waitFor();
      await card.getByText('Annual checkup').waitFor();

      // Left by its close control and the quit dialog: home, and a reload starts nothing again.
      await page.locator('[data-testid="navigationBarNext"]:visible').last().click();
      await byTestId(page, 'quitSessionModalButton').click({ timeout: 10000 });
      await page.getByTestId('PatientHome').waitFor({ timeout: 15000 });
      await byTestId(page, 'ApptCard').waitFor({ state: 'detached', timeout: 10000 });
      // The address follows the navigator a moment after the booking has gone.
      await untilPath(page, /^(?!\/book$)/);
    });
  });

  test(`at ${width} px a family member's visit link opens the visit; another patient's says it was not found`, async () => {
    await withPat(size, async ({ page, origin }) => {
      // Links opened from outside: typed, as a mail would open them.
      await page.goto(`${origin}/appointment/appt-robin-video`);
      const visit = () => byTestId(page, 'ApptBigCard').last();
      await visit().waitFor({ timeout: 30000 });
      await visit().getByText(/video/i).first().waitFor({ timeout: 15000 });
      await reloadKeepsPlace(page, visit);
      await shot(page, `family-visit-${width}`);

      await page.goto(`${origin}/appointment/appt-6`);
      await page.getByText('This appointment was not found.').waitFor({ timeout: 30000 });
      assert.equal(await page.getByTestId('apptPage').count(), 0);
      await shot(page, `not-own-visit-${width}`);
      await byTestId(page, 'pageProblemBack').last().click();
      await page.getByTestId('PatientHome').waitFor({ timeout: 15000 });
      await page.getByText('This appointment was not found.').waitFor({ state: 'detached', timeout: 10000 });
    });
  });
}

for (const [width, size, tabs] of [
  [
    '1280',
    wide,
    [
      ['getCareTab', 'GetCareScreen', '/get-care'],
      ['messagesTab', 'MessagesTab', '/messages'],
      ['profileTab', 'SettingsTab', '/profile'],
    ],
  ],
  [
    '390',
    phone,
    [
      ['messagesTabButton', 'MessagesTab', '/messages'],
      ['profileTabButton', 'SettingsTab', '/profile'],
    ],
  ],
]) {
  test(`at ${width} px a reload on Get Care, Messages or Profile brings the tab back`, async () => {
    await withPat(size, async ({ page }) => {
      for (const [button, screenId, path] of tabs) {
        await page.locator(`[data-testid="${button}"]:visible`).first().click({ timeout: 20000 });
        const tab = () => page.locator(`[data-testid="${screenId}"]:visible`).first();
        await tab().waitFor({ timeout: 20000 });
        await untilPath(page, new RegExp(`^${path}$`));
        await reloadKeepsPlace(page, tab);
        await shot(page, `tab-${path.slice(1)}-reloaded-${width}`);
      }
    });
  });
}
