/*
 * Signs in to the patient app at a wide and a phone-sized window and checks the home's Log Entry
 * button. The first tests follow one exercise: it is answered in the conversation, caught as the
 * request that leaves the page, then looked for in the logbook, in its detail page after a reload
 * and behind its chart marker. The caught body supplies the time the logbook row must show, so the
 * steps depend on their order. The later tests open the app afresh and compare the floating
 * button's box with two buttons of the visit card before pressing them.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { linkDexcomAndReturn, openDiabetesTab } from './diabetesSteps.mjs';
import {
  checkAndShoot,
  openApp,
  pickBotAnswer,
  requestsTo,
  signInAsPatient,
  typeBotAnswer,
} from './harness.mjs';

const byTestId = (scope, id) => scope.locator(`[data-testid="${id}"]`);
/**
 * Takes the last match in document order among those shown, so hidden copies are passed over. A
 * locator is looked up anew at each use, so one can be made before its screen appears.
 */
const visible = (locator) => locator.locator('visible=true').last();

/** The time a logbook row gives an entry, as the device in New York writes it. */
const rowTime = (timestamp) =>
  new Date(timestamp)
    .toLocaleString('en-US', {
      timeZone: 'America/New_York',
      month: 'short',
      day: 'numeric',
      hour: 'numeric',
      minute: '2-digit',
    })
    .replace(/\u202f/g, ' ');

for (const [width, height] of [
  [1280, 800],
  [390, 844],
]) {
  test(`at ${width} wide Pat logs an exercise from the home: first in the logbook at its time, and on the chart`, async () => {
    const app = await openApp(process.env.E2E_DIST_PATIENT, '/', {
      context: { viewport: { width, height } },
    });
    const { page, errors, refusedRequests } = app;
    try {
      // A page that stands in a phone, whose Diabetes tab draws the glucose chart.
      await page.addInitScript(() => {
        window.__enableDeviceSim = true;
      });
      // An init script runs only in documents loaded after it was added, so the flag needs this
      // reload to be set before the app's own scripts start.
      await page.reload();
      const posts = requestsTo(page, 'POST', '/patients/patient-s1/activities');
      await signInAsPatient(page);

      const button = visible(byTestId(page, 'logEntryButton'));
      // boundingBox gives null for an element that is not visible, and taking the height from null
      // would throw, so the wait comes first.
      await button.waitFor({ timeout: 15000 });
      // The label keeps to one line.
      const { height: buttonHeight } = await button.boundingBox();
      assert.ok(buttonHeight < 60, `the button is ${buttonHeight} high`);
      await checkAndShoot(page, `log-home-${width}`);
      await button.click();
      const list = visible(byTestId(page, 'loggingTypeSelect'));
      await list.getByRole('button', { name: 'Log Exercise' }).waitFor({ timeout: 15000 });
      await checkAndShoot(page, `log-types-${width}`);

      // Listening starts before the questions and is awaited after the last answer, so the request
      // cannot slip past. The pattern is held against the path alone, so a query string would not
      // matter.
      const created = page.waitForRequest(
        (r) => r.method() === 'POST' && /\/patients\/patient-s1\/activities$/.test(new URL(r.url()).pathname),
      );
      await list.getByRole('button', { name: 'Log Exercise' }).click();
      const conversation = visible(byTestId(page, 'activityMessageScreen'));
      await conversation.waitFor({ timeout: 15000 });
      // The case's first message names it in words a person writes.
      await conversation
        .getByText('We’ve added this case for managing your exercise log.')
        .waitFor({ timeout: 15000 });
      // The exercise's own questions, not another questionnaire's.
      await pickBotAnswer(page, 'exerciseType', 'Running');
      // The width makes the note tell the two runs apart: "Park loop 1280" and "Park loop 390".
      const note = `Park loop ${width}`;
      await typeBotAnswer(page, 'otherExerciseNotes', note);
      const body = (await created).postDataJSON();
      assert.equal(body.eventType, 'ACTIVITY_TYPES_EXERCISE');
      assert.equal(body.exerciseType, 'Running');
      assert.equal(body.note, note);
      await visible(page.getByTestId('PatientHome')).waitFor({ timeout: 20000 });

      await visible(byTestId(page, 'myHealthLogbook')).click();
      const logbook = visible(byTestId(page, 'ActivityLogbook'));
      await logbook.getByText('All entries').waitFor({ timeout: 30000 });
      const first = logbook.getByRole('button', { name: 'Logged item' }).first();
      await first.getByText(note).waitFor({ timeout: 15000 });
      await first.getByText('Exercise', { exact: true }).waitFor();
      // The expected time comes from the body that was sent, not from the test's clock. A
      // timestamp of 18:05 UTC on 5 January must read "Jan 5, 1:05 PM".
      await first.getByText(rowTime(body.timestamp)).waitFor();
      await checkAndShoot(page, `log-logbook-${width}`);

      // After a reload the entry, reopened, still holds every answer given.
      await page.reload();
      // No sign-in follows the reload, so the session has to outlast it as well as the entry.
      await visible(byTestId(page, 'myHealthLogbook')).click();
      const reloaded = visible(byTestId(page, 'ActivityLogbook'));
      await reloaded.getByText('All entries').waitFor({ timeout: 30000 });
      const kept = reloaded.getByRole('button', { name: 'Logged item' }).first();
      await kept.getByText(note).waitFor({ timeout: 15000 });
      await kept.click();
      const reopened = visible(byTestId(page, 'ActivityDetailPage'));
      await reopened.getByText(note).waitFor({ timeout: 15000 });
      await reopened.getByText('Running', { exact: true }).waitFor();
      await checkAndShoot(page, `log-reopened-${width}`);

      // Back home, then the Diabetes tab's chart, once a monitor is linked.
      for (
        let tries = 0;
        tries < 3 && !(await visible(page.getByTestId('PatientHome')).isVisible());
        tries += 1
      ) {
        // At most three steps back: a shown Back button is preferred, and the browser's history
        // serves when there is none.
        const back = visible(page.getByRole('button', { name: /^(Back|Go back|back)$/ }));
        if (await back.isVisible()) await back.click();
        else await page.goBack();
        // isVisible answers at once without waiting, so without this pause the loop could judge
        // the old screen and step back once too often.
        await page.waitForTimeout(500);
      }
      const hero = await linkDexcomAndReturn(page, await openDiabetesTab(page));
      const marker = hero.getByRole('button', { name: 'Exercise logged activity' });
      await marker.waitFor({ timeout: 30000 });
      await checkAndShoot(page, `log-chart-${width}`);
      await marker.click();
      const detail = visible(byTestId(page, 'ActivityDetailPage'));
      await detail.waitFor({ timeout: 15000 });
      await detail.getByText(note).waitFor({ timeout: 15000 });
      // Counted at the very end, over a list begun before sign-in, so a second send caused by the
      // reload or the chart would show here too.
      assert.equal(posts.length, 1, 'the exercise is sent once');
      assert.deepEqual(errors, [], refusedRequests.join('\n'));
    } finally {
      await app.close();
    }
  });
}

/** Whether two boxes share any point. */
const overlaps = (one, two) =>
  one.x < two.x + two.width &&
  two.x < one.x + one.width &&
  one.y < two.y + two.height &&
  two.y < one.y + one.height;

for (const [width, height] of [
  [1280, 800],
  [390, 844],
]) {
  test(`at ${width} wide the Log Entry button leaves the home's visit card free to press`, async () => {
    const app = await openApp(process.env.E2E_DIST_PATIENT, '/', {
      context: { viewport: { width, height } },
    });
    const { page, errors, refusedRequests } = app;
    try {
      // Dana's video visit due is the first card on her home.
      await signInAsPatient(page, 'dana.okafor@example.com');
      const card = page
        .getByTestId('MyHealthHome')
        .getByTestId('appointmentsSection')
        .getByTestId('apptCard');
      await card.waitFor({ timeout: 20000 });
      const logEntry = visible(byTestId(page, 'logEntryButton'));
      await logEntry.waitFor();
      // Each pair holds a button's name and what must appear once it is pressed. Reschedule stays
      // last because the loop goes back to the home only after the details screen.
      for (const [name, opened] of [
        [
          'Show appointment details',
          () => page.getByTestId('appointmentDetailScreen').getByTestId('appointmentHeader'),
        ],
        ['Reschedule', () => visible(page.getByText('Search this area'))],
      ]) {
        const button = card.getByRole('button', { name });
        // Scrolled until it just comes into sight at the bottom, where the floating button sits.
        await button.evaluate((element) => element.scrollIntoView({ block: 'end' }));
        const box = await button.boundingBox();
        // Both boxes are measured after the scroll, against the same window. Boxes that merely
        // touch count as apart: one ending at x 216 and another starting at 216 do not overlap,
        // since 216 < 216 is false.
        assert.equal(overlaps(box, await logEntry.boundingBox()), false, `Log Entry covers "${name}"`);
        await checkAndShoot(page, `log-entry-clear-${name}-${width}`);
        // Pressed at its right end, the part the floating button used to cover.
        await button.click({ position: { x: box.width - 6, y: box.height / 2 } });
        await opened().waitFor({ timeout: 15000 });
        // This reads the screen at once, so it follows the wait for the opened screen; a press
        // that had landed on Log Entry would show the type list.
        assert.equal(await visible(byTestId(page, 'loggingTypeSelect')).isVisible(), false);
        if (name !== 'Reschedule') {
          await page.locator('[data-testid="navigationBarPrev"]:visible').click();
          // The next round scrolls and measures the card, so the details screen must be gone
          // first.
          await page.getByTestId('appointmentDetailScreen').waitFor({ state: 'detached', timeout: 15000 });
        }
      }
      assert.deepEqual(errors, [], refusedRequests.join('\n'));
    } finally {
      await app.close();
    }
  });
}
