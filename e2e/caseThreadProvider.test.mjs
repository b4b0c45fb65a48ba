/*
 * Drives the provider app through a case's two message threads, one shared with the patient and
 * one for staff, and then through a case the provider may not read. openAsProvider signs in and
 * goes to the case, and requests then records what the page sends from that point on. The tests
 * compare that record with the rows, unread dots and bubbles on screen. In the first test the
 * steps follow one another in a single session, so the patient thread is finished before the staff
 * tab is opened. On failure a screenshot is taken before the app closes.
 */
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { test } from 'node:test';

import { checkAccessibility, expectRefusals, openApp, seededDayAt } from './harness.mjs';

const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);
const shot = (page, name) =>
  page.screenshot({ path: `${process.env.TMPDIR ?? '/tmp'}/caseThreadProvider-${name}.png` });

// A one-pixel PNG and the smallest file that reads as a PDF.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
const PDF = Buffer.from('%PDF-1.4\n1 0 obj << /Type /Catalog >> endobj\ntrailer << /Root 1 0 R >>\n%%EOF\n');

// A day after the seeded threads, so that what the provider sends is the newest of each.
const CLOCK = seededDayAt(-4, 15, 0);

/**
 * Signs in through the log-in form, waits for the home page and only then goes to the path, so the
 * session exists when the case loads. The caller's options are spread after the clock, so a clock
 * passed in them replaces CLOCK.
 */
async function openAsProvider(path, options = {}) {
  const app = await openApp(process.env.E2E_DIST_DOCTOR, '/', {
    clock: CLOCK,
    ...options,
  });
  const { page } = app;
  await page.setViewportSize({ width: 1280, height: 900 });
  await byTestId(page, 'loginPage').last().waitFor({ timeout: 20000 });
  await byTestId(page, 'email-input').last().fill('doc@example.com');
  await byTestId(page, 'password-input').last().fill('doctor-pass');
  await byTestId(page, 'loginButton').last().click();
  await byTestId(page, 'DoctorHome').first().waitFor({ timeout: 20000 });
  await page.goto(`${new URL(page.url()).origin}${path}`);
  return app;
}

/** The requests the page sent, by method and path. */
function requests(page) {
  // The list is live: it is returned empty and grows as the page sends requests, so helpers that
  // filter it have to be called again for a fresh view.
  const sent = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    let body;
    try {
      // A request without a body is recorded with null, and one whose body is not JSON, such as a
      // file upload, with undefined. That is why readers of the list use body?.text.
      body = JSON.parse(request.postData() ?? 'null');
    } catch {
      body = undefined;
    }
    sent.push({ method: request.method(), path: url.pathname, search: url.search, body });
  });
  return sent;
}

/**
 * Matches the end of the path, so '/messages' does not pick up '/messages/photo' or
 * '/messages/documents'.
 */
const posted = (sent, suffix) =>
  sent.filter((entry) => entry.method === 'POST' && entry.path.endsWith(suffix));

/**
 * The plus button is looked up inside the given thread, but the label is looked up in the whole
 * page, where last() takes the final match in document order.
 */
async function chooseAction(page, thread, label) {
  await thread.locator('[data-testid="plusButton"]').click();
  await page.getByText(label, { exact: true }).last().click({ timeout: 10000 });
}

test('a provider answers in both threads: a canned reply, an image, a PDF and a staff mention', async () => {
  const app = await openAsProvider('/patient/pat-1/case/case-c1');
  const { page } = app;
  // Recording begins once the case page has been opened, so the sign-in requests are not in the
  // list.
  const sent = requests(page);
  try {
    const patientThread = byTestId(page, 'messageListPatient');
    await patientThread.waitFor({ timeout: 20000 });
    await byTestId(page, 'threadTab-Patient').getByText('PATIENT').waitFor();
    await byTestId(page, 'threadTab-Staff').getByText('STAFF').waitFor();
    // The staff thread has news the provider has not read; the open patient thread is marked read.
    await byTestId(page, 'unreadDot-Staff').waitFor({ timeout: 10000 });
    await patientThread.getByText('Since when?').waitFor({ timeout: 10000 });
    await byTestId(page, 'unreadDot-Patient').waitFor({ state: 'detached', timeout: 10000 });
    // Reading as a provider must not mark the case as read on the patient's behalf. The matching
    // readByDoctor posts are checked near the end of the test.
    assert.equal(posted(sent, '/cases/case-c1/readByPatient').length, 0);
    await checkAccessibility(page, 'the thread, 1-tabs');
    await shot(page, '1-tabs');

    // A canned reply lands in the input with the patient's name filled in.
    await chooseAction(page, patientThread, 'Insert canned response');
    await byTestId(page, 'cannedResponsesPage').waitFor({ timeout: 10000 });
    await checkAccessibility(page, 'the thread, 2-canned');
    await shot(page, '2-canned');
    await byTestId(page, 'cannedResponse-cr-hello').click();
    const field = patientThread.locator('[data-testid="messageTextInput"]');
    // Polls the input's value, since the text arrives after the choice is made. The pattern alone
    // does not prove the name was filled in: \S+ would also accept "Hi $name, thanks for reaching
    // out", hence the separate check for $name below.
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[data-testid="messageTextInput"]')].some((element) =>
          /^Hi \S+, thanks for reaching out/.test(element.value ?? ''),
        ),
      undefined,
      { timeout: 10000 },
    );
    // The reply is read back from the input because the app composed it. The same string then
    // identifies both the row on screen and the post.
    const reply = await field.inputValue();
    assert.doesNotMatch(reply, /\$name/);
    await patientThread.locator('[data-testid="sendButton"]').click();
    // Full opacity is the sign that the message has reached the server, so presence of the row is
    // not enough.
    await page.waitForFunction(
      (text) =>
        [...document.querySelectorAll('[data-testid="messageRow"]')].some(
          (element) => element.textContent?.includes(text) && getComputedStyle(element).opacity === '1',
        ),
      reply,
      { timeout: 10000 },
    );
    assert.equal(posted(sent, '/messages').filter((entry) => entry.body?.text === reply).length, 1);
    // The newest row sits at the bottom of the thread, in view.
    const replyBox = await byTestId(page, 'messageRow').filter({ hasText: reply }).boundingBox();
    // The viewport is 900 high, so the row has to start in the lower half, below 450, and end no
    // lower than 900. boundingBox gives null for a row that is not visible, which fails here with
    // the value printed.
    assert.ok(replyBox && replyBox.y > 450 && replyBox.y + replyBox.height <= 900, JSON.stringify(replyBox));
    // The provider's own message leaves the thread read.
    await page.waitForTimeout(500);
    // count() reads the page at once and does not wait, so the pause before it gives a late dot
    // the chance to appear.
    assert.equal(await byTestId(page, 'unreadDot-Patient').count(), 0);

    // An image and a PDF go up through the file chooser.
    await chooseAction(page, patientThread, 'Upload an image');
    // The chooser event is awaited from before the click that opens it; a wait started afterwards
    // could miss it.
    const imageChooser = page.waitForEvent('filechooser', { timeout: 10000 });
    await byTestId(page, 'uploadImageChoose').click();
    await (await imageChooser).setFiles({ name: 'rash.png', mimeType: 'image/png', buffer: PNG });
    await page.waitForResponse((response) => response.url().endsWith('/messages/photo'), { timeout: 15000 });
    await byTestId(page, 'photoBubble').first().waitFor({ timeout: 10000 });

    await chooseAction(page, patientThread, 'Upload a PDF');
    const pdfChooser = page.waitForEvent('filechooser', { timeout: 10000 });
    await byTestId(page, 'documentUploaderChoose').click();
    await (await pdfChooser).setFiles({ name: 'referral.pdf', mimeType: 'application/pdf', buffer: PDF });
    const documentPost = await page.waitForResponse(
      (response) => response.url().endsWith('/messages/documents'),
      { timeout: 15000 },
    );
    assert.equal(documentPost.status(), 200);
    await byTestId(page, 'documentBubble').first().waitFor({ timeout: 10000 });
    await checkAccessibility(page, 'the thread, 3-uploads');
    await shot(page, '3-uploads');

    // In the staff thread a mention names a colleague and is sent with its tag.
    await byTestId(page, 'threadTab-Staff').click();
    const staffThread = byTestId(page, 'messageListStaff');
    await staffThread.getByText('Swab?').waitFor({ timeout: 10000 });
    await byTestId(page, 'unreadDot-Staff').waitFor({ state: 'detached', timeout: 10000 });
    const staffField = staffThread.locator('[data-testid="messageTextInput"]');
    await staffField.click();
    // Typed key by key, with the @ last, so that the list of colleagues opens at the end of the
    // text.
    await staffField.pressSequentially('Please review @');
    const mention = byTestId(page, 'mentionList').locator('[data-testid^="mention-"]').first();
    await mention.waitFor({ timeout: 10000 });
    await checkAccessibility(page, 'the thread, 4-mention');
    await shot(page, '4-mention');
    await mention.click();
    // Typing goes on after the inserted mention, whereas fill would replace the whole text and
    // lose it.
    await staffField.pressSequentially('thanks');
    await staffThread.locator('[data-testid="sendButton"]').click();
    // On screen the mention reads as @ and a name, so this pattern is looser than the one applied
    // to the posted text.
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[data-testid="messageRow"]')].some((element) =>
          /Please review @.+thanks/.test(element.textContent ?? ''),
        ),
      undefined,
      { timeout: 10000 },
    );
    const staffPost = posted(sent, '/messages').find((entry) =>
      entry.body?.text?.startsWith('Please review'),
    );
    assert.ok(staffPost, 'the staff message was posted');
    // The posted mention has two parts in brackets, split by a bar; the second is one to eight
    // characters long and neither may hold a bar or a closing bracket. "Please review @[Some
    // Name|ab12] thanks" passes, with or without the space before "thanks".
    assert.match(staffPost.body.text, /^Please review @\[[^|\]]+\|[^|\]]{1,8}\] ?thanks$/);
    // This flag is what sets the staff message apart, as both threads post to a path ending in
    // /messages.
    assert.equal(staffPost.body.providersOnly, true);
    // A thread may be marked read more than once, so the Set drops repeats, and sorting makes the
    // comparison independent of which thread came first. What remains has to be exactly one value
    // for each thread.
    assert.deepEqual(
      [...new Set(posted(sent, '/cases/case-c1/readByDoctor').map((entry) => entry.search))].sort(),
      ['?providersOnly=false', '?providersOnly=true'],
    );
    // Both threads are marked read once their read requests are answered.
    await byTestId(page, 'unreadDot-Staff').waitFor({ state: 'detached', timeout: 10000 });
    await byTestId(page, 'unreadDot-Patient').waitFor({ state: 'detached', timeout: 10000 });
    await checkAccessibility(page, 'the thread, 5-staff');
    await shot(page, '5-staff');
  } catch (error) {
    // Taken in the catch block because the finally block closes the page; the error is thrown on
    // so the test still fails.
    await shot(page, 'failure');
    throw error;
  } finally {
    await app.close();
  }
});

test('another practice’s case shows no thread and loads no messages', async () => {
  // The other practice's patient is not the provider's to read.
  expectRefusals('404 GET /patients/pat-2');
  const app = await openAsProvider('/patient/pat-2/case/case-other-practice');
  const { page } = app;
  const sent = requests(page);
  try {
    await page.getByText('This content belongs to Quarlo Health').first().waitFor({ timeout: 20000 });
    await checkAccessibility(page, 'the thread, 6-restricted');
    await shot(page, '6-restricted');
    assert.equal(await byTestId(page, 'messageTextInput').count(), 0);
    assert.equal(await byTestId(page, 'messageRow').count(), 0);
    // Allows a late message request to show up in the list before it is compared with an empty
    // one.
    await page.waitForTimeout(500);
    assert.deepEqual(
      sent.filter((entry) => entry.path.includes('/cases/case-other-practice/messages')),
      [],
    );
  } catch (error) {
    await shot(page, 'restricted-failure');
    throw error;
  } finally {
    await app.close();
  }
});
