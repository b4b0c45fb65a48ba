/*
 * Drives the provider's messages inbox in a browser, in its flagged layout and its legacy one, and
 * checks both what is drawn and what is asked of the back end. Most tests run inside withInbox,
 * which opens the app signed in, records the query string of each inbox request and hands that
 * growing list to the test body. The bodies note the list's length before an action and poll with
 * waitFor until it grows, so a new request is told from an earlier one. The narrowing test opens
 * and closes its own app, because it signs in by hand and resizes midway.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  checkAccessibility,
  openApp,
  releaseHeld,
  signInAsProvider,
  signedIn,
  storedDoctor,
} from './harness.mjs';

const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);
/**
 * Pictures are taken on every run, so there has to be a directory even when TMPDIR is not set.
 */
const shots = process.env.TMPDIR ?? '/tmp';
/**
 * Serves both as the ending that inbox request paths are matched against and as the path handed to
 * the fake back end when an answer is to be held.
 */
const INBOX = '/doc/doctors/me/cases/forMsgTab';

/** The query strings of the inbox requests the page sends, in order. */
function inboxSearches(page) {
  // The caller gets this same array, not a copy, so it keeps growing after the function has
  // returned.
  const searches = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith(INBOX)) searches.push(url.search);
  });
  return searches;
}

/**
 * Reads the ids in document order with the "caseRow-" prefix removed, so "caseRow-inbox-case-05"
 * gives "inbox-case-05". Duplicates are kept, which the paging test relies on to notice a case
 * drawn twice.
 */
async function shownRows(page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="caseRow-"]')].map((row) =>
      row.getAttribute('data-testid').replace('caseRow-', ''),
    ),
  );
}

/**
 * Runs a test body on an open inbox and closes the app whatever happens. The body receives the
 * app's own fields plus the live list of searches.
 */
async function withInbox(width, flags, run) {
  const app = await openApp(process.env.E2E_DIST_DOCTOR, '/', { storage: signedIn(storedDoctor), flags });
  try {
    await app.page.setViewportSize({ width, height: 900 });
    // Listening has to start before the messages icon is clicked, or the inbox's first request
    // could be missing from the list.
    const searches = inboxSearches(app.page);
    await byTestId(app.page, 'DoctorHome').waitFor({ timeout: 30000 });
    await byTestId(app.page, 'messages-icon').first().click();
    await run({ ...app, searches });
  } catch (error) {
    // The picture must be taken here, while the page is still open; the finally block closes it.
    // The error is then thrown again with the page's own errors added to its message.
    await app.page.screenshot({ path: `${shots}/inbox-failure-${width}.png` });
    throw new Error(`${error.message}\npage errors: ${app.errors.join(' | ')}`);
  } finally {
    await app.close();
  }
}

/**
 * Polls every 100 ms until the check gives a truthy value, and fails the test with the given
 * description after the timeout. The check may be plain or async, since its result is awaited. An
 * error thrown by the check ends the wait at once instead of being retried.
 */
async function waitFor(check, what, timeout = 10000) {
  const end = Date.now() + timeout;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail(`timed out waiting for ${what}`);
}

test('the inbox asks page 0, adds page 1 once each, keeps only the latest filter answer, opens a case beside the list', async () => {
  await withInbox(1280, { MESSAGE_TAB_V2_ENABLED: true }, async ({ page, searches }) => {
    await byTestId(page, 'messagesTabV2').waitFor({ timeout: 20000 });
    await byTestId(page, 'caseRow-inbox-case-00').first().waitFor({ timeout: 20000 });
    assert.equal(
      searches[0],
      '?page=0&casesPerPage=12&myMessagesOnly=true&needsAttentionOnly=true' +
        '&oldestMessageFirst=false&showVeryOldUnreadMessages=false&orgEnrollmentFilter=all',
    );
    await checkAccessibility(page, 'inbox-wide');
    await page.screenshot({ path: `${shots}/inbox-wide.png` });

    // The count is taken before the click, so that growth beyond it can be put down to loading
    // more.
    const before = searches.length;
    await byTestId(page, 'loadMoreCases').first().click();
    await waitFor(async () => searches.length > before && (await shownRows(page)).length > 0, 'page 1');
    assert.match(searches.at(-1), /^\?page=1&/);
    // Leaves time for a repeated page 1 to be drawn before the rows are compared.
    await page.waitForTimeout(500);
    const rows = await shownRows(page);
    // A set drops repeats, so three rows with one case shown twice give a size of 2 against a
    // length of 3 and fail.
    assert.equal(new Set(rows).size, rows.length, `a case twice in ${rows}`);

    // The first change waits for its answer; the second overtakes it and is the one shown.
    await page.evaluate((path) => window.fakeBackend.failNext(path, 'held'), INBOX);
    // The count before the two filter changes, compared further down once both have been asked.
    const held = searches.length;
    // The wait is set up before the clicks and left pending, so it catches the first filter
    // request, the one whose answer is held. It is awaited after the release.
    const heldRequest = page.waitForRequest((request) => new URL(request.url()).pathname.endsWith(INBOX));
    await byTestId(page, 'messagesFilter-locations').first().click();
    const panel = byTestId(page, 'messagesFilterPanel-locations');
    await panel.getByText('Downtown', { exact: true }).click();
    await panel.getByText('North', { exact: true }).click();
    await waitFor(
      () => searches.some((search) => search.includes('locationIds=location-north')),
      'second change',
    );
    // The second request carries both locations, in the order they were clicked, so the changes
    // add up instead of replacing each other.
    assert.ok(searches.at(-1).includes('locationIds=location-downtown&locationIds=location-north'));
    // With 3 searches before the changes, the list must now hold at least 5: one request for each
    // of the two clicks.
    assert.ok(searches.length > held + 1, 'each change asks on its own');
    // Lakeshore holds cases 2, 5, 8...: none of them after the second answer.
    const withoutLakeshore = (rows) => rows.length > 0 && rows.every((id) => Number(id.slice(-2)) % 3 !== 2);
    // The last two digits of the id decide: inbox-case-05 leaves 2 when divided by 3 and must be
    // gone, while inbox-case-06 leaves 0 and may stay. An empty list does not count as answered,
    // so a list cleared during loading cannot end the wait early.
    await waitFor(async () => withoutLakeshore(await shownRows(page)), 'the second answer');
    const answered = await shownRows(page);
    // The first answer comes last (or the page has dropped its request), and changes nothing.
    await releaseHeld(page);
    // response() gives null when the request failed or was dropped, so this line gets past either
    // outcome.
    await (await heldRequest).response();
    // Gives the late answer a second in which it could wrongly replace the rows; comparing at once
    // would prove nothing.
    await page.waitForTimeout(1000);
    assert.equal(await page.getByText('Unable to update cases.').count(), 0);
    const filtered = await shownRows(page);
    // The order of the rows is compared as well as their ids.
    assert.deepEqual(filtered, answered);
    await checkAccessibility(page, 'inbox-filtered');
    await page.screenshot({ path: `${shots}/inbox-filtered.png` });

    await byTestId(page, 'messagesFilter-locations').first().click();
    // The id comes from the filtered rows, so the case clicked is one that is still listed.
    await byTestId(page, `caseRow-${filtered[0]}`).first().click();
    await byTestId(page, 'messagesTabCasePane')
      .locator('[data-testid="casePage"]')
      .waitFor({ timeout: 20000 });
    await checkAccessibility(page, 'inbox-caseBeside');
    await page.screenshot({ path: `${shots}/inbox-caseBeside.png` });
  });
});

test("a message sent from the case beside the list brings its row's stamp to today", async () => {
  await withInbox(1280, { MESSAGE_TAB_V2_ENABLED: true }, async ({ page }) => {
    const row = byTestId(page, 'caseRow-inbox-case-00').first();
    await row.waitFor({ timeout: 20000 });
    // Matches a time of day such as "9:05 AM", the form in which the row is expected to show a
    // stamp of today.
    const clockTime = /\d{1,2}:\d{2} [AP]M/;
    // This has to hold before sending; if the row already showed a time of day, the wait at the
    // end would pass without the message having changed anything.
    assert.doesNotMatch(await row.innerText(), clockTime, 'the fetched stamp is of an earlier day');
    await row.click();
    const pane = byTestId(page, 'messagesTabCasePane');
    const text = 'Please drink plenty of fluids.';
    // The patient thread's composer: the staff thread's stays inert behind its tab.
    const shown = (id) =>
      pane.locator(`[data-testid="${id}"]:not([inert] *)`).filter({ visible: true }).first();
    // The locator leaves out elements inside an inert ancestor as well as hidden ones, so the text
    // goes to the thread in front.
    await shown('messageTextInput').fill(text, { timeout: 20000 });
    await shown('sendButton').click();
    await pane.getByText(text, { exact: true }).first().waitFor({ timeout: 15000 });
    await waitFor(async () => clockTime.test(await row.innerText()), "the row's stamp of today");
    await page.screenshot({ path: `${shots}/inbox-sentStamp.png` });
  });
});

test('at 800 px the inbox pushes the case page', async () => {
  await withInbox(800, { MESSAGE_TAB_V2_ENABLED: true }, async ({ page }) => {
    await byTestId(page, 'caseRow-inbox-case-00').first().waitFor({ timeout: 20000 });
    // count() answers at once without waiting, so the list is awaited first; otherwise zero could
    // just mean that the page was not drawn yet.
    assert.equal(await byTestId(page, 'messagesTabCasePane').count(), 0);
    await checkAccessibility(page, 'inbox-narrow');
    await page.screenshot({ path: `${shots}/inbox-narrow.png` });
    await byTestId(page, 'caseRow-inbox-case-00').first().click();
    await byTestId(page, 'casePage').first().waitFor({ timeout: 20000 });
    await checkAccessibility(page, 'inbox-casePushed');
    await page.screenshot({ path: `${shots}/inbox-casePushed.png` });
  });
});

// Opens the app without flags and therefore expects the legacy tab. The resize happens while the
// list is on screen, unlike the 800 px test, where the width is set before the inbox is opened.
test('a window opened wide and narrowed to a phone drops the case pane and pushes the case page', async () => {
  const app = await openApp(process.env.E2E_DIST_DOCTOR, '/', {
    context: { viewport: { width: 1280, height: 800 } },
  });
  const { page } = app;
  try {
    await signInAsProvider(page);
    await byTestId(page, 'messages-icon').first().click();
    await byTestId(page, 'legacyMessagesTab').waitFor({ timeout: 20000 });
    const row = page.locator('[data-testid^="caseRow-"]').first();
    await row.waitFor({ timeout: 20000 });
    // The pane has to be seen first, so that its later absence shows an effect of the narrowing.
    await byTestId(page, 'messagesTabCasePane').waitFor();

    await page.setViewportSize({ width: 390, height: 844 });
    await byTestId(page, 'messagesTabCasePane').waitFor({ state: 'detached', timeout: 10000 });
    // The locator is looked up again at each use, so it still finds a row if the list was redrawn.
    // The box is null when the row is not visible, which the assertion below covers before it
    // reads the width.
    const box = await row.boundingBox();
    assert.ok(box && box.width > 300, `the list takes the phone's width (${box?.width})`);
    await page.screenshot({ path: `${shots}/inbox-narrowed.png` });
    await row.click();
    await byTestId(page, 'casePage').first().waitFor({ timeout: 20000 });
  } catch (error) {
    await page.screenshot({ path: `${shots}/inbox-narrowed-failure.png` });
    throw new Error(`${error.message}\npage errors: ${app.errors.join(' | ')}`);
  } finally {
    await app.close();
  }
});

test('with the flag off the legacy tab filters by three locations from its filter page', async () => {
  await withInbox(1280, {}, async ({ page, searches }) => {
    await byTestId(page, 'legacyMessagesTab').waitFor({ timeout: 20000 });
    await byTestId(page, 'caseRow-inbox-case-00').first().waitFor({ timeout: 20000 });
    assert.equal(await byTestId(page, 'addFilterButton').first().textContent(), 'Add Filter');
    await byTestId(page, 'addFilterButton').first().click();
    const filterPage = byTestId(page, 'messageFilterPage');
    await filterPage.waitFor({ timeout: 10000 });
    await filterPage.getByText('Edit Message Filter').waitFor();
    await checkAccessibility(page, 'legacy-filterPage');
    await page.screenshot({ path: `${shots}/legacy-filterPage.png` });
    await byTestId(page, 'messageFilterSection-LOCATION').getByText('Search', { exact: true }).click();
    const picker = byTestId(page, 'locationsMultiSelect');
    await picker.waitFor({ timeout: 10000 });
    // The order of these clicks is the order in which the ids are expected in the query string
    // below.
    for (const name of ['Downtown', 'North', 'Lakeshore'])
      await picker.getByText(name, { exact: true }).click();
    await picker.getByText('Done', { exact: true }).click();
    // The chip of the last location picked shows that the choice has reached the filter page
    // before the update is sent.
    await byTestId(page, 'filterChip-location-lakeshore').waitFor({ timeout: 10000 });
    // Counted after the picking and just before the update, so the wait below is for a request
    // that the update brings.
    const before = searches.length;
    await filterPage.getByText('Update', { exact: true }).click();
    await waitFor(() => searches.length > before, 'the filtered request');
    assert.ok(
      searches
        .at(-1)
        .includes('locationIds=location-downtown&locationIds=location-north&locationIds=location-lakeshore'),
      searches.at(-1),
    );
    // The button text is polled because it can change later than the request is sent; three chosen
    // locations count as three filters.
    await waitFor(
      async () => (await byTestId(page, 'addFilterButton').first().textContent()) === 'Update 3 Filters',
      'the button text',
    );
    await checkAccessibility(page, 'legacy-filtered');
    await page.screenshot({ path: `${shots}/legacy-filtered.png` });
  });
});
