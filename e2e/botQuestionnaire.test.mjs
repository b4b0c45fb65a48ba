/*
 * Follows a headache questionnaire from the provider's request in a thread to the note made of the
 * patient's answers. The first test drives the doctor build and checks the message it posts. The
 * other two drive the patient build on a thread where a request already waits, so they do not
 * depend on the first. Posts are recorded from before the first action and read once the page
 * shows the outcome. Each test closes the app it gets, including the one `openHeadacheRequest`
 * hands over open.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  checkAccessibility,
  openApp,
  seededDayAt,
  signInAsPatient,
  signedIn,
  storedDoctor,
} from './harness.mjs';

const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);
/**
 * Unlike the booking journeys' helper, this one keeps a picture on every run, in TMPDIR or, when
 * that is unset, in /tmp.
 */
async function shot(page, name) {
  await checkAccessibility(page, `botQuestionnaire-${name}`);
  await page.screenshot({ path: `${process.env.TMPDIR ?? '/tmp'}/botQuestionnaire-${name}.png` });
}

/** The posts the page sent to paths ending in `suffix`, with their bodies. */
function postsTo(page, suffix) {
  // The array is returned while still empty and the listener goes on filling it. Call this before
  // the action that posts, and read the array afterwards.
  const posts = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    // Matching the end of the path leaves the case id open: "/entityNotes" also catches
    // "/cases/case-bot-request/entityNotes", and the recorded path then tells which case it was.
    if (request.method() === 'POST' && pathname.endsWith(suffix)) {
      posts.push({ path: pathname, body: JSON.parse(request.postData() ?? '{}') });
    }
  });
  return posts;
}

/** Grace signed in on the thread in which her provider asked for the headache questionnaire. */
async function openHeadacheRequest() {
  const app = await openApp(process.env.E2E_DIST_PATIENT, '/', {});
  const { page, origin } = app;
  const notes = postsTo(page, '/entityNotes');
  try {
    await page.setViewportSize({ width: 900, height: 900 });
    await signInAsPatient(page);
    await page.goto(`${origin}/patient/pat-1/case/case-bot-request`);
    await byTestId(page, 'messageList').waitFor({ timeout: 20000 });
    // The request can be pressed once the thread knows its sender as the practice's staff.
    await page
      .locator('[data-testid="startQuestionnaireBubble"]:not([aria-disabled="true"])')
      .getByText('Press here to answer a few questions.')
      .click({ timeout: 20000 });
  } catch (error) {
    // The caller has no handle on the app yet when opening fails, so it is closed here. On
    // success, closing it is the caller's task.
    await app.close();
    throw error;
  }
  return { app, page, notes };
}

test('a provider asks Grace for the headache questionnaire in her thread', async () => {
  const app = await openApp(process.env.E2E_DIST_DOCTOR, '/patient/pat-1/case/case-c1', {
    storage: signedIn(storedDoctor),
    // A day after the seeded threads, so that the request is the thread's newest message.
    clock: seededDayAt(-4, 15, 0),
  });
  const { page } = app;
  const messages = postsTo(page, '/messages');
  try {
    await page.setViewportSize({ width: 1280, height: 900 });
    const thread = byTestId(page, 'messageListPatient');
    await thread.getByText('Since when?').waitFor({ timeout: 20000 });

    await thread.locator('[data-testid="plusButton"]').click();
    await page.getByText('Request a questionnaire', { exact: true }).last().click({ timeout: 10000 });
    await byTestId(page, 'autocomplete-search-field').last().fill('Headache');
    await byTestId(page, 'autocomplete-row-entity-questionnaire-headache').last().click({ timeout: 10000 });

    // The picker closes on the case's thread, which then sends the request.
    const request = thread
      .locator('[data-testid="startQuestionnaireBubble"]')
      .filter({ hasText: 'Headache questions' });
    await request.getByText('Press here to answer a few questions.').waitFor({ timeout: 10000 });
    await shot(page, '0-provider-request');
    assert.ok(await thread.isVisible(), 'the thread stays open');
    // Only messages with an `entityId` count as requests, so other posts to the thread are left
    // out. It is a function because `messages` keeps growing while the loop below waits.
    const requests = () => messages.map(({ body }) => body).filter((body) => body.entityId !== undefined);
    // The bubble may show before its message is posted, so this looks up to 50 times, 200 ms
    // apart, for about 10 seconds and stops at the first request.
    for (let tries = 0; tries < 50 && requests().length === 0; tries += 1) await page.waitForTimeout(200);
    assert.equal(requests().length, 1, JSON.stringify(messages));
    // Only these five fields are compared, so anything else the message carries may vary.
    assert.deepEqual(
      {
        caseId: requests()[0].caseId,
        doctorId: requests()[0].doctorId,
        text: requests()[0].text,
        entityId: requests()[0].entityId,
        providersOnly: requests()[0].providersOnly,
      },
      {
        caseId: 'case-c1',
        doctorId: 'doctor-1',
        text: 'Headache questions',
        entityId: 'entity-questionnaire-headache',
        providersOnly: false,
      },
    );
    // The provider's copy of the request cannot be pressed: only the patient answers it.
    assert.equal(await request.getAttribute('aria-disabled'), 'true');
  } finally {
    await app.close();
  }
});

test('Ada answers the headache questionnaire her provider asked for in the thread', async () => {
  const { app, page, notes: posts } = await openHeadacheRequest();
  try {
    // Each question comes with its own input under the thread, and the bar shows the progress.
    await page.getByText('When did the headache start?').waitFor({ timeout: 20000 });
    await byTestId(page, 'question-onset').waitFor({ timeout: 10000 });
    const progress = byTestId(page, 'botFlowProgress');
    await progress.waitFor({ timeout: 10000 });
    // Kept as the starting point: further down, the bar's text must come to differ from it,
    // whatever its wording.
    const before = await progress.innerText();
    await shot(page, '1-typed-question');

    await byTestId(page, 'question-onset')
      .locator('[data-testid="messageTextInput"]')
      .fill('Since yesterday');
    await byTestId(page, 'question-onset').locator('[data-testid="sendButton"]').click();

    await page.getByText('Does anything make it worse?').waitFor({ timeout: 15000 });
    await byTestId(page, 'questionPanel').waitFor({ timeout: 10000 });
    // This question takes several answers: both presses only mark choices, and "questionSend"
    // sends them together.
    await byTestId(page, 'questionPanel').getByText('Light', { exact: true }).click();
    await byTestId(page, 'questionPanel').getByText('Stress', { exact: true }).click();
    await shot(page, '2-choices');
    await byTestId(page, 'questionSend').click();

    await page.getByText('Do you have any of these too?').waitFor({ timeout: 15000 });
    await byTestId(page, 'questionSkip').waitFor({ timeout: 10000 });
    assert.equal(await byTestId(page, 'questionSkip').innerText(), 'None');
    await byTestId(page, 'questionSkip').click();

    await page.getByText('How bad is it, from 1 to 10?').waitFor({ timeout: 15000 });
    // The next question's text can appear before the bar is redrawn, so the change is waited for
    // and not read once.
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
        // A bare timeout would not tell whether the note was posted. The picture and the posts
        // recorded so far go into the error, with the timeout as its cause.
        await shot(page, '4-no-closing');
        throw new Error(`no closing message; notes posted: ${JSON.stringify(posts)}`, { cause: error });
      });
    await shot(page, '4-closing');
    assert.equal(posts.length, 1);
    assert.equal(posts[0].path, '/cases/case-bot-request/entityNotes');
    const { child } = posts[0].body;
    assert.equal(child.entityId, 'entity-questionnaire-headache');
    // The labels pressed, "Light" and "Stress", are recorded as keys set to true. The strict
    // comparison also rejects any further key, so choices not pressed must be absent, not false.
    assert.deepEqual(child.schemaJson.triggers, { light: true, stress: true });
    assert.equal(child.schemaJson.onset, 'Since yesterday');
    // A skipped question leaves no value at all, neither 0 nor an empty text.
    assert.equal(child.schemaJson.severity, undefined);
  } finally {
    await app.close();
  }
});

test('a bad headache ends with the advice to come in, and the form’s own value is recorded', async () => {
  const { app, page, notes: posts } = await openHeadacheRequest();
  try {
    // Serves the typed questions only. Each has its own input, found by the question's code, so
    // the text cannot land in another question's field.
    const answerTyped = async (code, text) => {
      const question = byTestId(page, `question-${code}`);
      await question.waitFor({ timeout: 20000 });
      await question.locator('[data-testid="messageTextInput"]').fill(text);
      await question.locator('[data-testid="sendButton"]').click();
    };
    await answerTyped('onset', 'This morning');
    // Both choice questions are skipped, so the advice has to follow with nothing but an onset and
    // a severity of 8 given.
    for (const text of ['Does anything make it worse?', 'Do you have any of these too?']) {
      await page.getByText(text).waitFor({ timeout: 15000 });
      await byTestId(page, 'questionSkip').click({ timeout: 10000 });
    }
    await answerTyped('severity', '8');

    await page
      .getByText('Based on your answers, we recommend coming to see us in person. Press here to schedule.')
      .first()
      .waitFor({ timeout: 30000 })
      .catch(async (error) => {
        await shot(page, '5-no-advice');
        throw new Error(`no in-person advice; notes posted: ${JSON.stringify(posts)}`, { cause: error });
      });
    await shot(page, '5-advice');
    assert.equal(posts.length, 1);
    const { schemaJson } = posts[0].body.child;
    // The answer is typed as the text "8" but must be recorded as a number: the strict comparison
    // would refuse "8".
    assert.equal(schemaJson.severity, 8);
    // The form fills in who asked, a value of its own that the patient is never asked for.
    assert.equal(schemaJson.askedBy, 'bot');
  } finally {
    await app.close();
  }
});
