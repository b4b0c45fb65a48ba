/*
 * Drives the patient app in a browser through a case's message thread, once after an ordinary
 * sign-in and once through a temporary log-in. Each test opens its own app, acts through test ids
 * and visible text, and closes the app in a finally block, so a failed assertion does not leave it
 * running. A request listener collects the message posts, so the first test checks what was sent
 * as well as what is drawn. Its steps lean on their order: the post that is made to fail has to be
 * used up before the text that is expected to go through.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { checkAccessibility, openApp, signInAsPatient } from './harness.mjs';

const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);
const shot = (page, name) =>
  page.screenshot({ path: `${process.env.TMPDIR ?? '/tmp'}/caseThread-${name}.png` });

/** The bodies of the message posts the page sent. */
function messagePosts(page) {
  // The array is handed back at once and filled later by the listener, so call this before the
  // action whose posts matter.
  const posts = [];
  page.on('request', (request) => {
    // Comparing the end of the parsed pathname ignores any query string and leaves out longer
    // paths such as /messages/photo.
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/messages')) {
      posts.push(JSON.parse(request.postData() ?? '{}'));
    }
  });
  return posts;
}

async function send(page, text) {
  const field = byTestId(page, 'messageTextInput').last();
  await field.fill(text);
  await byTestId(page, 'sendButton').last().click();
}

test('Ada reads her thread, sends a text, retries a failed one and joins her video visit early', async () => {
  const app = await openApp(process.env.E2E_DIST_PATIENT, '/', {
    faults: [{ path: '/messages' }],
  });
  const { page, origin } = app;
  const posts = messagePosts(page);
  try {
    await page.setViewportSize({ width: 900, height: 900 });
    await signInAsPatient(page);
    await page.goto(`${origin}/patient/pat-1/case/case-c1`);
    await byTestId(page, 'messageList').waitFor({ timeout: 20000 });
    await byTestId(page, 'treatmentPlanBubble').first().waitFor({ timeout: 10000 });
    // The care-plan card's heading is drawn in capitals.
    await page.getByText('CARE PLAN', { exact: true }).filter({ visible: true }).first().waitFor();
    await byTestId(page, 'labResultBubble').first().waitFor();
    await page.getByText('Strep A').first().waitFor();
    await checkAccessibility(page, 'the thread, 1-thread');
    await shot(page, '1-thread');

    // The first post fails: the row offers a retry, which posts the same message once more.
    await send(page, 'Is the rash contagious');
    await page.getByText('Couldn’t send. Tap to try again.').waitFor({ timeout: 10000 });
    await checkAccessibility(page, 'the thread, 2-failed');
    await shot(page, '2-failed');
    await byTestId(page, 'failedSendButton').click();
    await page.getByText('Try Again', { exact: true }).click();
    await page.getByText('Couldn’t send. Tap to try again.').waitFor({ state: 'detached', timeout: 10000 });
    // Leaves time for a stray extra post to reach the listener; without the pause a third one
    // could arrive after the count.
    await page.waitForTimeout(300);
    const retried = posts.filter((body) => body.text === 'Is the rash contagious');
    assert.equal(retried.length, 2);
    // Equal ids show that the retry resends the same message and does not create a second one.
    assert.equal(retried[0].id, retried[1].id);

    // A text that goes through is drawn faded until the server has it, then plainly.
    await send(page, 'See you soon');
    const row = byTestId(page, 'messageRow').filter({ hasText: 'See you soon' });
    await row.waitFor({ timeout: 10000 });
    // The wait above is met by a faded row too, so the computed opacity is polled inside the page
    // until it reads 1.
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[data-testid="messageRow"]')].some(
          (element) =>
            element.textContent?.includes('See you soon') && getComputedStyle(element).opacity === '1',
        ),
      undefined,
      { timeout: 10000 },
    );
    assert.equal(posts.filter((body) => body.text === 'See you soon').length, 1);

    // The video visit 20 minutes ahead can be joined early; the meeting opens in a new window
    // (the meeting service is answered here: the machine has no way out).
    await page.context().route('https://zoom.us/**', (route) => route.fulfill({ body: 'meeting' }));
    await page.getByText('Join call early').click({ timeout: 10000 });
    // Both waits are created before the click and awaited after it, because an event that fires at
    // once would be missed by a wait started later.
    const popup = page.waitForEvent('popup', { timeout: 15000 });
    const urlAsked = page.waitForRequest((request) => request.url().includes('/videochatUrl'), {
      timeout: 15000,
    });
    await page.getByRole('button', { name: 'Join early' }).click({ timeout: 10000 });
    assert.match((await urlAsked).url(), /zoomMeetingId=81234567890/);
    const meeting = await popup;
    await meeting.waitForLoadState();
    assert.equal(meeting.url(), 'https://zoom.us/j/81234567890');
    await checkAccessibility(page, 'the thread, 3-joined');
    await shot(page, '3-joined');
  } finally {
    await app.close();
  }
});

test('through a temporary log-in the thread counts down to the link’s expiry', async () => {
  const app = await openApp(process.env.E2E_DIST_PATIENT, '/');
  const { page, origin } = app;
  try {
    await page.setViewportSize({ width: 900, height: 900 });
    await byTestId(page, 'loginPage').waitFor({ timeout: 20000 });
    await byTestId(page, 'email-input').fill('generated+temp-link@velmor.com');
    await byTestId(page, 'password-input').fill('patient-pass');
    await byTestId(page, 'loginButton').click();
    await page.getByTestId('PatientHome').waitFor({ timeout: 15000 });
    // The link's page sets the expiry (half an hour ahead) and leads to the thread.
    await page.goto(`${origin}/dev/tempLogin?minutes=30`);
    await byTestId(page, 'openTempLoginThread').click({ timeout: 20000 });
    await byTestId(page, 'tempLoginBanner').waitFor({ timeout: 20000 });
    await page.getByText('mins till link expires').waitFor();
    await page.getByText('Your test results are in and look normal.').waitFor({ timeout: 10000 });
    // Takes the first run of digits. If the text holds none, the result is NaN, both comparisons
    // below are false and the assertion fails.
    const minutesLeft = Number((await byTestId(page, 'tempLoginCountdown').innerText()).match(/\d+/)?.[0]);
    // The link was opened with 30 minutes, so 28 allows about two minutes for loading and
    // rounding.
    assert.ok(minutesLeft >= 28 && minutesLeft <= 30, `minutes left: ${minutesLeft}`);
    await checkAccessibility(page, 'the thread, 4-temp-login');
    await shot(page, '4-temp-login');
  } finally {
    await app.close();
  }
});
