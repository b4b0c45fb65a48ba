import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp } from './harness.mjs';

const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);
const shot = (page, name) =>
  page.screenshot({ path: `${process.env.TMPDIR ?? '/tmp'}/botQuestionnaire-${name}.png` });

async function signInAsPatient(page) {
  await byTestId(page, 'loginPage').waitFor({ timeout: 20000 });
  await byTestId(page, 'email-input').fill('pat@example.com');
  await byTestId(page, 'password-input').fill('patient-pass');
  await byTestId(page, 'loginButton').click();
  await page.getByTestId('PatientHome').waitFor({ timeout: 15000 });
}

/** The bodies of the entity-note posts the page sent. */
function notePosts(page) {
  const posts = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/entityNotes')) {
      posts.push({ path: new URL(request.url()).pathname, body: JSON.parse(request.postData() ?? '{}') });
    }
  });
  return posts;
}

test('Ada answers the headache questionnaire her provider asked for in the thread', async () => {
  const app = await openApp(process.env.E2E_DIST_PATIENT, '/', {
    storage: { 'fakeBackend.threadScenario': 'on' },
  });
  const { page, origin } = app;
  const posts = notePosts(page);
  try {
    await page.setViewportSize({ width: 900, height: 900 });
    await signInAsPatient(page);
    await page.goto(`${origin}/patient/pat-1/case/case-bot-request`);
    await byTestId(page, 'messageList').waitFor({ timeout: 20000 });
    await page.getByText('Press here to answer a few questions.').click({ timeout: 10000 });

    // Each question comes with its own input under the thread, and the bar shows the progress.
    await page.getByText('When did the headache start?').waitFor({ timeout: 20000 });
    await byTestId(page, 'question-onset').waitFor({ timeout: 10000 });
    const progress = byTestId(page, 'botFlowProgress');
    await progress.waitFor({ timeout: 10000 });
    const before = await progress.innerText();
    await shot(page, '1-typed-question');

    await byTestId(page, 'question-onset')
      .locator('[data-testid="messageTextInput"]')
      .fill('Since yesterday');
    await byTestId(page, 'question-onset').locator('[data-testid="sendButton"]').click();

    await page.getByText('Does anything make it worse?').waitFor({ timeout: 15000 });
    await byTestId(page, 'questionPanel').waitFor({ timeout: 10000 });
    await byTestId(page, 'questionPanel').getByText('Light', { exact: true }).click();
    await byTestId(page, 'questionPanel').getByText('Stress', { exact: true }).click();
    await shot(page, '2-choices');
    await byTestId(page, 'questionSend').click();

    await page.getByText('Do you have any of these too?').waitFor({ timeout: 15000 });
    await byTestId(page, 'questionSkip').waitFor({ timeout: 10000 });
    assert.equal(await byTestId(page, 'questionSkip').innerText(), 'None');
    await byTestId(page, 'questionSkip').click();

    await page.getByText('How bad is it, from 1 to 10?').waitFor({ timeout: 15000 });
    await page.waitForFunction(
      (text) => document.querySelector('[data-testid="botFlowProgress"]')?.textContent !== text,
      before,
      { timeout: 10000 },
    );
    await shot(page, '3-progress');
    // A typed question is skipped with the send button while the field is empty.
    await byTestId(page, 'question-severity').getByText('Skip', { exact: true }).click();

    // The answers become a note of the asking case, and the bot closes there with its advice.
    await page
      .getByText('We just added your answers to your chart! Your healthcare team will review them.')
      .first()
      .waitFor({ timeout: 30000 })
      .catch(async (error) => {
        await shot(page, '4-no-closing');
        throw new Error(`no closing message; notes posted: ${JSON.stringify(posts)}`, { cause: error });
      });
    await shot(page, '4-closing');
    assert.equal(posts.length, 1);
    assert.equal(posts[0].path, '/cases/case-bot-request/entityNotes');
    const { child } = posts[0].body;
    assert.equal(child.entityId, 'entity-questionnaire-headache');
    assert.deepEqual(child.schemaJson.triggers, { light: true, stress: true });
    assert.equal(child.schemaJson.onset, 'Since yesterday');
    assert.equal(child.schemaJson.severity, undefined);
  } finally {
    await app.close();
  }
});
