/*
 * Goes back in browser history from the provider app twice, answering the leave confirmation first
 * with a refusal and then with consent. A single dialog listener serves both rounds: it records
 * what was asked and answers according to a variable that the test changes in between.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { checkAccessibility, openApp } from './harness.mjs';

const LEAVE_TEXT = 'Are you sure you’d like to leave this page?';

/**
 * Polls up to 100 times with 100 ms pauses, so about ten seconds plus the checks themselves. The
 * check is awaited and may return a promise.
 */
async function until(check, what) {
  for (let i = 0; i < 100; i++) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail(`timed out waiting for ${what}`);
}

test('the provider app keeps the page when leaving is declined, and leaves when confirmed', async () => {
  // The browser's history: the blank start page, then the app.
  const app = await openApp(process.env.E2E_DIST_DOCTOR, '/');
  try {
    const { page } = app;
    const heading = page.locator('[data-testid="loginPage"]');
    await heading.waitFor({ timeout: 20000 });

    const asked = [];
    let answer = 'dismiss';
    // Once a listener is attached, Playwright leaves the dialog to it, and an unanswered dialog
    // would block the page.
    page.on('dialog', (dialog) => {
      asked.push(dialog.message());
      void (answer === 'accept' ? dialog.accept() : dialog.dismiss());
    });

    await page.evaluate(() => window.history.back());
    await until(() => asked.length === 1, 'the first confirmation');
    assert.equal(asked[0], LEAVE_TEXT);
    await heading.waitFor();
    assert.ok(page.url().startsWith(app.origin), 'declining keeps the app');
    await checkAccessibility(page, 'the log-in page kept after declining to leave');

    answer = 'accept';
    await page.evaluate(() => window.history.back());
    await until(() => page.url() === 'about:blank', 'the page to be left');
    assert.equal(asked.length, 2, 'confirming leaves without asking again');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
