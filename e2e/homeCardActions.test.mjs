/*
 * Follows the patient home's cards and the bill among the actionables to where they lead, each at
 * a wide and a phone viewport: the help centre in a new tab, the check-in card, the daily check-in
 * conversation, the booking and the invoice. Each test opens its own app and closes it in
 * `finally`, even when a step fails. Three of them sign in through `signInAsPatient`; the bill
 * test starts from stored sign-in data instead. All end by asserting that no request was refused
 * and no page error was recorded.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';

import {
  checkAccessibility,
  openApp,
  pickBotAnswer,
  requestsTo,
  signInAsPatient,
  signedIn,
  storedPatient,
  typeBotAnswer,
} from './harness.mjs';
import { expectBookingNamed } from './bookingSteps.mjs';

const SHOTS = '/tmp/shots/patient52';
mkdirSync(SHOTS, { recursive: true });
const byTestId = (scope, id) => scope.locator(`[data-testid="${id}"]`);

const sizes = [
  ['wide', { width: 1280, height: 800 }],
  ['phone', { width: 390, height: 844 }],
];

/** The carousel's card holding the text, brought into view. */
async function cardWith(page, text) {
  const button = page.getByText(text, { exact: true }).first();
  // A card further along the carousel may be in the page but out of sight, so this waits for
  // `attached` and only then scrolls. What comes back is the locator of the text itself, and a
  // click on it has to reach the card's handler.
  await button.waitFor({ state: 'attached', timeout: 15000 });
  await button.scrollIntoViewIfNeeded();
  return button;
}

for (const [name, viewport] of sizes) {
  test(`at ${name} size, "Learn more" opens the help centre and the check-in card names one day in both forms`, async () => {
    const app = await openApp(process.env.E2E_DIST_PATIENT, '/', { context: { viewport } });
    const { page, errors, refusedRequests } = app;
    const shot = async (label) => {
      await checkAccessibility(page, `the home cards at ${name}, ${label}`);
      await page.screenshot({ path: `${SHOTS}/cards-${name}-${label}.png` });
    };
    try {
      await signInAsPatient(page);

      // "Learn more" opens the help centre beside the app.
      await page.getByTestId('PatientHome').waitFor({ timeout: 10000 });
      // The help centre is outside: the new tab is answered here.
      await page
        .context()
        .route(/help\.velmorhealth\.com/, (route) =>
          route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Help centre</title>' }),
        );
      // The wait for the new tab must begin before the click, or a tab that opens at once could be
      // missed. Array items are evaluated left to right, so `waitForEvent` is listening while the
      // card is still being looked up, and its 10 seconds cover that lookup as well.
      const [helpTab] = await Promise.all([
        page.context().waitForEvent('page', { timeout: 10000 }),
        (await cardWith(page, 'Learn more')).click(),
      ]);
      await helpTab.waitForLoadState();
      assert.match(helpTab.url(), /^https:\/\/help\.velmorhealth\.com/);
      // The app stays where it was.
      await page.getByTestId('PatientHome').waitFor({ timeout: 5000 });
      await helpTab.close();

      // The daily check-in card and its full card name the same day.
      const viewCard = await cardWith(page, 'View Card');
      const card = byTestId(page, 'compliance-card').first();
      const short = await card.innerText();
      assert.match(short, /Valid through Jan 3 at/);
      await viewCard.click();
      await byTestId(page, 'validThrough').waitFor({ timeout: 10000 });
      // The same day in the other form: `Jan 3` on the card is `01/03/2027` here, month first. The
      // card's own text was read before the click opened the full card.
      assert.match(await byTestId(page, 'validThrough').innerText(), /^01\/03\/2027 at /);
      await shot('2-compliance-card');

      assert.deepEqual(refusedRequests, []);
      assert.deepEqual(errors, []);
    } finally {
      await app.close();
    }
  });
}

for (const [name, viewport] of sizes) {
  test(`at ${name} size, the daily check-in asks its questions and files the answers in its summary case`, async () => {
    const app = await openApp(process.env.E2E_DIST_PATIENT, '/', { context: { viewport } });
    const { page, errors, refusedRequests } = app;
    try {
      // Recording starts before sign-in, so the total of one note below covers the whole session,
      // not just the conversation.
      const notes = requestsTo(page, 'POST', '/entityNotes');
      await signInAsPatient(page);
      await (await cardWith(page, 'Daily Check-in')).click();
      // One Skip, the question's own, and a way back out before anything is filed.
      await page.getByTestId('question-symptoms').locator('visible=true').first().waitFor({ timeout: 20000 });
      // `count()` does not wait, so the question is awaited first; otherwise a zero could just
      // mean that nothing was drawn yet.
      assert.equal(await page.getByText('Skip', { exact: true }).locator('visible=true').count(), 1);
      assert.equal(await page.getByTestId('skipBotFlowButton').count(), 0);
      await page.getByRole('button', { name: 'Back' }).locator('visible=true').first().waitFor();
      await pickBotAnswer(page, 'symptoms', 'Yes');
      await typeBotAnswer(page, 'symptomsSince', 'Since yesterday morning');
      await pickBotAnswer(page, 'closeContact', 'No');
      await pickBotAnswer(page, 'positiveTest', 'No');
      await checkAccessibility(page, `the daily check-in at ${name}`);
      await page.screenshot({ path: `${SHOTS}/daily-checkin-${name}.png` });
      // The answers are filed once, in the check-in's own summary case, which then opens.
      await page
        .getByText('We’ve added this case for managing your COVID daily check-in summary.')
        .last()
        .waitFor({ timeout: 20000 });
      assert.equal(notes.length, 1);
      assert.match(notes[0].path, /^\/cases\/case-checkin-\d+\/entityNotes$/);
      // The comparison is strict and whole: Yes and No arrive as booleans, the typed answer stays
      // text, and an extra or absent key fails the test.
      assert.deepEqual(notes[0].body.child.schemaJson, {
        symptoms: true,
        symptomsSince: 'Since yesterday morning',
        closeContact: false,
        positiveTest: false,
      });
      assert.deepEqual(refusedRequests, []);
      assert.deepEqual(errors, []);
    } finally {
      await app.close();
    }
  });
}

for (const [name, viewport] of sizes) {
  test(`at ${name} size, "Start assessment" opens the booking on the card's reason`, async () => {
    const app = await openApp(process.env.E2E_DIST_PATIENT, '/', { context: { viewport } });
    const { page, errors, refusedRequests } = app;
    const shot = async (label) => {
      await checkAccessibility(page, `the home cards at ${name}, ${label}`);
      await page.screenshot({ path: `${SHOTS}/cards-${name}-${label}.png` });
    };
    try {
      await signInAsPatient(page);
      // Not the list of reasons: the booking starts on the card's reason.
      await (await cardWith(page, 'Start assessment')).click();
      await expectBookingNamed(page, 'Who is the appointment for?');
      await shot('1-start-assessment');
      // Absence is checked only after the booking's first step has been awaited, since `count()`
      // answers at once and would also give zero on a page still loading.
      assert.equal(await page.getByText('Select a reason').count(), 0);
      // The booking's first step here asks whom it is for; its back control leaves it.
      await page.getByRole('button', { name: 'Back', exact: true }).last().click();
      await byTestId(page, 'newModalShadow').waitFor({ state: 'detached', timeout: 10000 });

      await page.getByTestId('PatientHome').waitFor({ timeout: 10000 });
      assert.deepEqual(refusedRequests, []);
      assert.deepEqual(errors, []);
    } finally {
      await app.close();
    }
  });
}

for (const [name, viewport] of sizes) {
  test(`at ${name} size, the bill of the actionables opens the invoice and closes`, async () => {
    // The stored patient starts the app signed in, so no login steps run here. The context also
    // grants geolocation and fixes a position, so the browser shows no permission prompt.
    const app = await openApp(process.env.E2E_DIST_PATIENT, '/', {
      storage: signedIn(storedPatient),
      context: {
        viewport,
        permissions: ['geolocation'],
        geolocation: { latitude: 39.78, longitude: -89.65 },
      },
    });
    const { page, errors, refusedRequests } = app;
    try {
      const icon = byTestId(page, 'actionableIconWithActiveBadge');
      await icon.waitFor({ timeout: 25000 });
      await icon.click();
      const list = byTestId(page, 'actionablesScreen');
      // Several cards may share the test id, and a click on a locator that matches more than one
      // element throws, so the text picks out the bill.
      await byTestId(list, 'actionableCard').filter({ hasText: 'Pay your visit bill' }).click();
      const drawer = byTestId(page, 'actionableDrawer');
      await byTestId(drawer, 'actionableDrawerCTA').click();
      const bill = byTestId(page, 'invoice');
      await bill.waitFor({ timeout: 10000 });
      await bill.getByText('Payment due', { exact: true }).waitFor({ timeout: 15000 });
      await checkAccessibility(page, `the home cards at ${name}, 3-bill`);
      await page.screenshot({ path: `${SHOTS}/cards-${name}-3-bill.png` });
      await page.keyboard.press('Escape');
      // Escape must remove the invoice entirely; a bill that is merely hidden stays attached and
      // fails this wait.
      await bill.waitFor({ state: 'detached', timeout: 10000 });
      assert.deepEqual(errors, []);
      assert.deepEqual(refusedRequests, []);
    } finally {
      await app.close();
    }
  });
}
