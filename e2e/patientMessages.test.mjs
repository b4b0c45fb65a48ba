/*
 * Checks the patient's Messages tab from unread badge to answered message, at a wide and a phone
 * size, and then how both the patient and the provider app treat a damaged password reset link.
 * The tests are generated from the two tables, sizes and apps. Each opens a separate app, closes
 * it in a finally block and requires that no errors were collected.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';

import { checkAccessibility, openApp } from './harness.mjs';

const SHOTS = '/tmp/shots/patient52';
// Runs when the module loads, before any test, so the folder is there for every picture.
mkdirSync(SHOTS, { recursive: true });
const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);
const shot = (page, name) => page.screenshot({ path: `${SHOTS}/${name}.png` });

/**
 * The Messages button has a different test id in each layout, so the id travels with the viewport.
 */
const sizes = [
  { name: 'wide', viewport: { width: 1280, height: 800 }, messagesTab: 'messagesTab' },
  { name: 'phone', viewport: { width: 390, height: 844 }, messagesTab: 'messagesTabButton' },
];

async function signInAsPatient(page) {
  await byTestId(page, 'loginPage').waitFor({ timeout: 20000 });
  await byTestId(page, 'email-input').fill('pat@example.com');
  await byTestId(page, 'password-input').fill('patient-pass');
  await byTestId(page, 'loginButton').click();
  await page.getByTestId('PatientHome').waitFor({ timeout: 15000 });
}

for (const size of sizes) {
  test(`at ${size.name} size, the patient messages the care team from the Messages tab and reads the answer`, async () => {
    const app = await openApp(process.env.E2E_DIST_PATIENT, '/', { context: { viewport: size.viewport } });
    const { page, errors, refusedRequests } = app;
    try {
      await signInAsPatient(page);
      await shot(page, `${size.name}-1-home`);
      // The tab tells of the unread conversation before it is opened.
      const tab = byTestId(page, size.messagesTab).first();
      // Must be read before the tab is pressed, since opening the conversation may clear the
      // count.
      await tab.getByText('1', { exact: true }).first().waitFor({ timeout: 10000 });
      await tab.click();

      const list = byTestId(page, 'MessagesTab');
      const row = list.getByTestId('caseRow-case-care-team');
      await row.waitFor({ timeout: 15000 });
      await list.getByText('Questions for your care team').waitFor();
      await checkAccessibility(page, `the Messages tab at ${size.name} size`);
      await shot(page, `${size.name}-2-messages`);
      await row.click();

      await byTestId(page, 'messageList').last().waitFor({ timeout: 20000 });
      await page.getByText('Write to us here with any question').last().waitFor();
      await checkAccessibility(page, `the care-team conversation at ${size.name} size`);
      // The size in the text tells the two runs apart in pictures and failures.
      const text = `My fever is back (${size.name})`;
      await byTestId(page, 'messageTextInput').last().fill(text);
      await byTestId(page, 'sendButton').last().click();
      await page.getByText(text).last().waitFor({ timeout: 10000 });
      // Only part of the answer is matched. Waiting for the sent text first separates a message
      // that never appeared from an answer that never came.
      await page.getByText('Thanks for writing.', { exact: false }).last().waitFor({ timeout: 20000 });
      await shot(page, `${size.name}-3-answered`);

      assert.deepEqual(errors, []);
      assert.deepEqual(refusedRequests, []);
    } finally {
      await app.close();
    }
  });
}

/**
 * The folders are given as functions, so the environment is read when a test runs and not while
 * the table is built.
 */
const apps = [
  ['patient', () => process.env.E2E_DIST_PATIENT],
  ['provider', () => process.env.E2E_DIST_DOCTOR],
];
for (const [kind, dist] of apps) {
  test(`a reset link whose code cannot be read opens the ${kind} app's log-in page`, async (t) => {
    // A run with only one of the two builds skips the other app's test instead of failing it.
    if (!dist()) {
      t.skip(`the ${kind} build is not exported in this run`);
      return;
    }
    // The code ends in %A, an escape with one digit where two are needed, so decodeURIComponent
    // throws on it.
    const app = await openApp(dist(), '/set-password?code=%E0%A4%A', {
      context: { viewport: { width: 1280, height: 800 } },
    });
    const { page, errors } = app;
    try {
      await byTestId(page, 'loginPage').waitFor({ timeout: 20000 });
      await byTestId(page, 'email-input').waitFor();
      // Asked after the log-in form has appeared, because count() does not wait and would also
      // give zero on an empty page.
      assert.equal(await page.getByText('Enter a new password').count(), 0);
      assert.ok(!page.url().includes('%E0'), `the address keeps the code: ${page.url()}`);
      await shot(page, `${kind}-malformed-reset-link`);
      assert.deepEqual(errors, []);
    } finally {
      await app.close();
    }
  });
}
