/*
 * Drives the patient build, signed in as a stored patient, through the actionables behind the
 * badge: the list, a card's drawer and where its buttons lead. Each test hands its steps to
 * openActionables, which brings the app to the open list, passes on the page, the list and the
 * recorded operations, and closes the app afterwards. The tests that complete or dismiss an
 * actionable act in the page first and then look for the matching operation with waitForOperation.
 * Each test has an app of its own, so what one changes in the page does not carry into the next.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { checkAndShoot, openApp, recordOperations, signedIn, storedPatient } from './harness.mjs';

/**
 * The scope may be the page or another locator, which lets a lookup stay inside the list or the
 * drawer.
 */
const byTestId = (scope, id) => scope.locator(`[data-testid="${id}"]`);
const located = {
  viewport: { width: 1280, height: 800 },
  permissions: ['geolocation'],
  geolocation: { latitude: 39.78, longitude: -89.65 },
};

/**
 * Runs a test's steps on the open Active list. The steps receive the fields of the app together
 * with the recorded operations and the list, and the app is closed even when a step throws.
 */
async function openActionables(run) {
  const app = await openApp(process.env.E2E_DIST_PATIENT, '/', {
    storage: signedIn(storedPatient),
    context: located,
  });
  try {
    // Recording starts before the icon is pressed, so the operations that the steps cause are in
    // the list when they look for them.
    const sent = recordOperations(app.page);
    const icon = byTestId(app.page, 'actionableIconWithActiveBadge');
    await icon.waitFor({ timeout: 25000 });
    await byTestId(icon, 'badgeCount').filter({ hasText: '3' }).waitFor({ timeout: 15000 });
    await checkAndShoot(app.page, 'actionables-badge');
    await icon.click();
    const list = byTestId(app.page, 'actionablesScreen');
    // nth counts from 0, so this waits for the third card, in line with the 3 on the badge.
    await byTestId(list, 'actionableCard').nth(2).waitFor({ timeout: 15000 });
    await run({ ...app, sent, list });
  } finally {
    await app.close();
  }
}

/**
 * Looks at the recording every 100 ms, up to 100 times, so for about 10 seconds. It relies on the
 * array still being filled while it waits, and gives the first operation of that name, or
 * undefined when none came.
 */
const waitForOperation = async (sent, name) => {
  for (let i = 0; i < 100 && !sent.some((op) => op.name === name); i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return sent.find((op) => op.name === name);
};

test('the badge shows 3; the Active list is sorted, earliest first', async () => {
  await openActionables(async ({ page, list, errors, refusedRequests }) => {
    // evaluateAll does not wait for cards; it reads those present. openActionables has already
    // waited for the third one, so the list is not read half drawn.
    const titles = await byTestId(list, 'actionableCard').evaluateAll((cards) =>
      cards.map((card) => card.textContent),
    );
    assert.equal(titles.length, 3);
    // Anchored at the start because a card's text holds more than its title.
    assert.match(titles[0], /^Book your annual checkup/);
    assert.match(titles[1], /^Read about sore throat care/);
    assert.match(titles[2], /^Pay your visit bill/);
    await checkAndShoot(page, 'actionables-active');
    await list.getByText('Complete', { exact: true }).click();
    await list.getByText('Read about living with diabetes').waitFor({ timeout: 10000 });
    await checkAndShoot(page, 'actionables-complete');
    // Checked after the last step so that errors from the whole run count. The refused requests
    // serve as the failure message.
    assert.deepEqual(errors, [], refusedRequests.join('\n'));
  });
});

test('an educational material sends CompleteActionable and opens "Educational Material"', async () => {
  await openActionables(async ({ page, list, sent, errors, refusedRequests }) => {
    await byTestId(list, 'actionableCard').filter({ hasText: 'Read about sore throat care' }).click();
    const drawer = byTestId(page, 'actionableDrawer');
    await drawer.waitFor({ timeout: 10000 });
    await checkAndShoot(page, 'actionable-drawer-material');
    await byTestId(drawer, 'actionableDrawerCTA').click();
    await page.getByText('Educational Material').first().waitFor({ timeout: 10000 });
    await byTestId(page, 'Material').getByText('Sore throat care').waitFor({ timeout: 10000 });
    const completed = await waitForOperation(sent, 'CompleteActionable');
    // The comparison is strict and deep, so an extra or missing input field fails as well as a
    // wrong id.
    assert.deepEqual(completed.variables, {
      input: { patientId: 'patient-s1', actionableId: 'actionable-material' },
    });
    await checkAndShoot(page, 'actionable-material-page');
    assert.deepEqual(errors, [], refusedRequests.join('\n'));
  });
});

test('"Discard" sends DismissActionable and closes the drawer', async () => {
  await openActionables(async ({ page, list, sent, errors, refusedRequests }) => {
    await byTestId(list, 'actionableCard').filter({ hasText: 'Book your annual checkup' }).click();
    const drawer = byTestId(page, 'actionableDrawer');
    await drawer.waitFor({ timeout: 10000 });
    await byTestId(drawer, 'actionableDrawerDiscard').click();
    // The drawer must leave the document, not just be hidden, before the operation is looked for.
    await drawer.waitFor({ state: 'detached', timeout: 10000 });
    const dismissed = await waitForOperation(sent, 'DismissActionable');
    assert.deepEqual(dismissed.variables, {
      input: { patientId: 'patient-s1', actionableId: 'actionable-book' },
    });
    assert.deepEqual(errors, [], refusedRequests.join('\n'));
  });
});

test('a book-appointment drawer leads through "Select appointment type" into the booking flow', async () => {
  await openActionables(async ({ page, list, errors, refusedRequests }) => {
    await byTestId(list, 'actionableCard').filter({ hasText: 'Book your annual checkup' }).click();
    const drawer = byTestId(page, 'actionableDrawer');
    await byTestId(drawer, 'actionableDrawerCTA').click();
    // For this kind of card the drawer's button leads to a choice of appointment type first, and
    // the booking flow opens from there.
    await page.getByText('Select appointment type').waitFor({ timeout: 10000 });
    await checkAndShoot(page, 'actionable-select-appointment-type');
    await byTestId(page, 'IN_CLINIC_APPT_BUTTON_TEST_ID').click();
    // The flow opens on its first open step, here the choice of the clinic.
    await page.getByTestId('LocationSelectionStep').waitFor({ timeout: 15000 });
    await checkAndShoot(page, 'actionable-booking-flow');
    assert.deepEqual(errors, [], refusedRequests.join('\n'));
  });
});
