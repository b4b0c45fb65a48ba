import assert from 'node:assert/strict';
import { test } from 'node:test';

import { checkAndShoot, openApp, recordOperations, signInAsPatient, typeBotAnswer } from './harness.mjs';

const byTestId = (scope, id) => scope.locator(`[data-testid="${id}"]`);
const visible = (locator) => locator.locator('visible=true').last();

async function signOutAndIn(page) {
  await page.locator('[data-testid="profileTab"]:visible').first().click({ timeout: 20000 });
  await byTestId(page, 'logOutButton').click();
  await signInAsPatient(page);
}

/** The wellbeing highlight's share and count, such as ["67%", 3]. */
async function wellbeingHighlight(page) {
  const card = byTestId(byTestId(page, 'healthDataHighlights'), 'insightsCard-WELLBEING');
  const line = card.getByText(/^\d+%\s+of \d+ entr(y|ies)$/);
  await line.waitFor({ timeout: 20000 });
  const [, share, count] = /^(\d+%)\s+of (\d+)/.exec(await line.innerText());
  return [share, Number(count)];
}

for (const { name, viewport, openTab } of [
  {
    name: 'wide',
    viewport: { width: 1280, height: 800 },
    openTab: (page) => byTestId(byTestId(page, 'webNav'), 'healthDataTab').click(),
  },
  {
    name: 'phone',
    viewport: { width: 390, height: 844 },
    openTab: (page) => byTestId(page, 'healthDataTabButton').click(),
  },
]) {
  test(`${name}: an entry logged from Health Data is listed there and counted, and each log after signing in again starts clean`, async () => {
    const app = await openApp(process.env.E2E_DIST_PATIENT, '/', { context: { viewport } });
    const { page, errors, refusedRequests } = app;
    try {
      const sent = recordOperations(page);
      await signInAsPatient(page);
      await openTab(page);
      // Two of the three wellbeing entries are a thumbs up.
      assert.deepEqual(await wellbeingHighlight(page), ['67%', 3]);
      if (name === 'phone') {
        // The tab bar's raised Get Care sits in the bar's own room, over none of the tab's content.
        const button = await byTestId(page, 'tabBarGetCare').boundingBox();
        const tab = await visible(byTestId(page, 'healthDataScreen')).boundingBox();
        assert.ok(
          button.y >= tab.y + tab.height - 1,
          `Get Care at ${button.y}, the tab ends at ${tab.y + tab.height}`,
        );
      }

      await visible(byTestId(page, 'logEntryButton')).click();
      const types = visible(byTestId(page, 'loggingTypeSelect'));
      await byTestId(types, 'loggingType-WELLBEING').waitFor({ timeout: 15000 });
      // Health Data offers what it lists: activities go to the logbook, and are logged from the home.
      assert.equal(await types.getByRole('button', { name: 'Log Exercise' }).count(), 0);
      await byTestId(types, 'loggingType-WELLBEING').click();
      const form = visible(byTestId(page, 'loggingQuestionnaireForm'));
      await byTestId(form, 'primaryAnswer-Thumbs Up').click({ timeout: 15000 });
      await byTestId(form, 'pill-calm').click();
      await byTestId(form, 'loggingSave').click();
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid="loggingQuestionnaireForm"]').length === 0,
        undefined,
        { timeout: 15000 },
      );
      assert.equal(sent.filter((operation) => operation.name === 'CreatePatientLog').length, 1);

      // The highlight is worked out again from the four entries, three of them a thumbs up.
      assert.deepEqual(await wellbeingHighlight(page), ['75%', 4]);
      await checkAndShoot(page, `logs-clean-highlights-${name}`);
      // The type's own list holds the entries that count.
      await byTestId(byTestId(page, 'healthDataHighlights'), 'insightsCard-WELLBEING')
        .getByRole('button', { name: /^Show More/ })
        .click();
      const entries = visible(byTestId(page, 'patientLogsByDay'));
      await entries.getByText('Thumbs Down', { exact: true }).waitFor({ timeout: 20000 });
      // The list the highlight reads: four entries, three of them a thumbs up, today's first.
      assert.equal(await entries.getByRole('button').count(), 4);
      assert.equal(await entries.getByText('Thumbs Up', { exact: true }).count(), 3);
      assert.equal(await entries.getByRole('button').first().getByText('Thumbs Up').count(), 1);
      await checkAndShoot(page, `logs-clean-wellbeing-list-${name}`);

      // A meal logged from the home, then an exercise after signing in again.
      await page.goto(new URL('/', page.url()).href);
      await visible(page.getByTestId('PatientHome')).waitFor({ timeout: 20000 });
      await visible(byTestId(page, 'logEntryButton')).click();
      await visible(byTestId(page, 'loggingTypeSelect'))
        .getByRole('button', { name: 'Log Food & Drink' })
        .click();
      await typeBotAnswer(page, 'mealName', 'Porridge with pears');
      await visible(page.getByTestId('PatientHome')).waitFor({ timeout: 20000 });
      await signOutAndIn(page);

      await visible(byTestId(page, 'logEntryButton')).click();
      await visible(byTestId(page, 'loggingTypeSelect'))
        .getByRole('button', { name: 'Log Exercise' })
        .click();
      const thread = visible(byTestId(page, 'activityMessageScreen'));
      await byTestId(thread, 'question-exerciseType').waitFor({ timeout: 20000 });
      await thread.getByText('We’ve added this case for managing your exercise log.').waitFor();
      assert.equal(await thread.getByText('What did you eat or drink?').count(), 0);
      assert.equal(await thread.getByText('Porridge with pears').count(), 0);
      assert.equal(await byTestId(thread, 'undoButton').count(), 0);
      // One title and one Skip.
      assert.equal(await thread.getByText('Exercise log', { exact: true }).count(), 1);
      assert.equal(await thread.getByText('Log Exercise', { exact: true }).count(), 0);
      assert.equal(await thread.getByRole('button', { name: 'Skip' }).count(), 1);
      await checkAndShoot(page, `logs-clean-exercise-${name}`);
      assert.deepEqual(errors, [], refusedRequests.join('\n'));
    } finally {
      await app.close();
    }
  });
}
