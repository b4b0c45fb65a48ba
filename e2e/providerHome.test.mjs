/*
 * Drives the provider's home in a real browser: badges, the event-mode schedule and its calendar,
 * the requisition download, the practice picker and the room-door mode. Each test goes through
 * `withProvider`, which opens a fresh app, signs in and closes it at the end, so the tests share
 * no page. Helpers turn the home's multi-step moves into single calls, and waits for a request or
 * an answer are registered before the press that causes it. Each test ends by checking that the
 * page reported nothing beyond failed network loads.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  checkAccessibility,
  duringClinicHours,
  openApp,
  signInAsProvider,
  storedDoctor,
} from './harness.mjs';

const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);
// Practice logos come from an image host that is not here; the browser reports it. Nothing else
// may fail.
const unexpected = (errors) => errors.filter((error) => !error.includes('net::ERR_FAILED'));

/** Signs another practice's provider in on the log-in page. */
async function signIn(page, email) {
  await byTestId(page, 'loginPage').last().waitFor({ timeout: 20000 });
  await byTestId(page, 'email-input').last().fill(email);
  await byTestId(page, 'password-input').last().fill('doctor-pass');
  await byTestId(page, 'loginButton').last().click();
}

/**
 * The width is set before the sign-in, so the home is first drawn in its final layout. `options`
 * goes to `openApp` unchanged, which is how two of the tests set the browser's clock.
 */
async function withProvider(width, run, options = {}) {
  const app = await openApp(process.env.E2E_DIST_DOCTOR, '/', options);
  try {
    await app.page.setViewportSize({ width, height: 800 });
    await signInAsProvider(app.page);
    await run(app);
  } finally {
    await app.close();
  }
}

/**
 * Starts from any screen that shows the tab icons: the mode is switched in the settings, then the
 * schedule tab is opened to show it.
 */
async function openEventMode(page) {
  await byTestId(page, 'settings-icon').click();
  await byTestId(page, 'settingsEventMode').click();
  await byTestId(page, 'schedule-icon').click();
  await byTestId(page, 'eventModeSchedule').waitFor({ timeout: 10000 });
}

async function answerDialog(page, button) {
  const dialog = byTestId(page, 'alertViewModal');
  await dialog.waitFor({ timeout: 10000 });
  // The exact match keeps a short label such as "OK" from matching inside the dialog's longer
  // text.
  await dialog.getByText(button, { exact: true }).click();
}

/** A switch of practice has shown its home: the picker gone, and the bar's title naming the practice. */
async function switchedTo(page, practiceName) {
  // Both signs are needed: the picker's closing does not tell which practice came up, and the
  // heading alone could be read while the picker still covers it.
  await byTestId(page, 'practicePicker').waitFor({ state: 'detached', timeout: 20000 });
  await page.getByRole('heading', { name: practiceName, exact: true }).first().waitFor({ timeout: 20000 });
}

/**
 * Opens the practice picker from the logo. A switch of practice ends by drawing its home afresh,
 * a moment after the old one already names the new practice, and a picker opened meanwhile goes
 * with the old home: the logo is pressed again until the picker shows.
 */
async function openPracticePicker(page) {
  const row = byTestId(page, 'practicePicker-practice-quarlo');
  // Three presses with 10 seconds each give the picker about half a minute. The row waited for is
  // Quarlo's, so the helper suits only a picker that lists this practice, as after the sign-in to
  // it.
  for (let tries = 0; tries < 3; tries += 1) {
    await byTestId(page, 'doctorHomeLogo').first().click();
    // The second handler turns a timeout into `false`, which lets the loop press again where a
    // plain `await` would end the test.
    const shown = await row.waitFor({ timeout: 10000 }).then(
      () => true,
      () => false,
    );
    if (shown) return;
  }
  assert.fail('the practice picker did not open');
}

/**
 * The Canadian format gives year-month-day with leading zeros, so keys can be compared and sliced
 * as text. The day is New York's whatever the machine's zone: 02:00 UTC on the 1st still belongs
 * to the day before.
 */
const dayKey = (date) => date.toLocaleDateString('en-CA', { timeZone: 'America/New_York' });

test('at 1280 px the provider has the rail with badges, and the event-mode schedule loads a chosen location once, 500 ms later', async () => {
  await withProvider(1280, async ({ page, errors }) => {
    await byTestId(page, 'doctorAppRail').waitFor();
    await page.evaluate(
      ({ userId }) =>
        window.fakeBackend.setNotificationInfo(userId, { numUncompletedTasks: 4, numUnreadCases: 7 }),
      { userId: storedDoctor.userId },
    );
    // The counts come with the next load of them: a switch of tab does not, a push does.
    const badge = byTestId(page, 'messages-icon-badge');
    // Pushes once a second, up to 20 times, until the badge is there. `count` does not wait, so
    // the pause below is what gives each push time to bring the new counts.
    for (let attempt = 0; attempt < 20 && (await badge.count()) === 0; attempt++) {
      await page.evaluate(
        ({ userId }) =>
          window.fakeBackend.pushNotifTo(userId, {
            userId,
            caseId: 'case-9',
            messageId: 'msg-doc-2',
            alertText: 'Hi',
          }),
        { userId: storedDoctor.userId },
      );
      await page.waitForTimeout(1000);
    }
    // The number is the unread cases set above, 7, while the task badge must show the 4
    // uncompleted tasks; swapped counts would fail.
    assert.equal(await badge.textContent(), '7');
    assert.equal(await byTestId(page, 'task-icon-badge').textContent(), '4');
    await checkAccessibility(page, 'the provider home with badges');

    await openEventMode(page);
    await byTestId(page, 'eventModeList').getByText('Ada Lovelace').first().waitFor({ timeout: 15000 });
    await checkAccessibility(page, 'the event-mode schedule');

    // Collects each schedule request with its time of sending as this process sees it, the same
    // clock that stamps the choice.
    const asked = [];
    page.on('request', (request) => {
      if (request.url().includes('/doc/doctors/schedule')) asked.push({ url: request.url(), at: Date.now() });
    });
    await byTestId(page, 'locationFilterButton').click();
    await byTestId(page, 'locationSearch').fill('Nort');
    // Stamped just before the press, so the measured delay includes the press itself. The limit of
    // 450 leaves 50 ms of slack under the 500 ms: a request after 510 ms passes, one after 300 ms
    // fails.
    const chosenAt = Date.now();
    const northDay = page.waitForResponse(
      (response) =>
        response.url().includes('/doc/doctors/schedule') &&
        response.url().includes('locationId=location-north'),
      { timeout: 10000 },
    );
    await byTestId(page, 'filterListItem-location-north').click();
    // North's day has visits of its own now; the answer for it is what the list waits for.
    await northDay;
    // Gives a second fetch time to appear. Counting right after the first answer would miss a
    // duplicate that was still waiting out its delay.
    await page.waitForTimeout(1200);
    const north = asked.filter((request) => request.url.includes('locationId=location-north'));
    assert.equal(north.length, 1);
    assert.ok(north[0].at - chosenAt >= 450, `fetched ${north[0].at - chosenAt} ms after the choice`);
    assert.deepEqual(unexpected(errors), []);
  });
});

test('the calendar moves the event-mode schedule to the next day', async () => {
  // The clinics' day is the browser's day: a time of open clinics, whenever the suite runs.
  const clock = duringClinicHours();
  await withProvider(
    1280,
    async ({ page, errors }) => {
      await openEventMode(page);
      const today = new Date(clock);
      // Adds 24 hours in milliseconds to the clock given to the browser, not to the machine's own
      // time.
      const tomorrow = new Date(today.getTime() + 86_400_000);
      await byTestId(page, 'scheduleDayButton').getByText('(today)').waitFor();
      await byTestId(page, 'scheduleDayButton').click();
      const calendar = byTestId(page, 'scheduleCalendar');
      await calendar.waitFor();
      await checkAccessibility(page, 'the schedule calendar');
      const key = dayKey(tomorrow);
      // The first seven characters are year and month. From the 31st to the 1st they differ, so
      // the calendar is turned one month on; within a month it stays.
      if (key.slice(0, 7) !== dayKey(today).slice(0, 7))
        await calendar.getByTestId(/header\.rightArrow/).click();
      // The day is found by the end of its test id, so the pattern does not depend on what stands
      // before the date.
      await calendar
        .getByTestId(new RegExp(`${key}$`))
        .first()
        .click();
      await calendar.waitFor({ state: 'detached', timeout: 5000 });
      const weekday = tomorrow.toLocaleDateString('en-US', {
        weekday: 'short',
        timeZone: 'America/New_York',
      });
      const month = tomorrow.toLocaleDateString('en-US', { month: 'short', timeZone: 'America/New_York' });
      const shown = await byTestId(page, 'scheduleDayButton').textContent();
      // `Number` drops the leading zero, as the button shows "5th" where the key ends in "05". The
      // suffix group keeps 1 from matching the start of 12.
      assert.match(shown, new RegExp(`^${weekday}, ${month} ${Number(key.slice(8))}(st|nd|rd|th)`));
      assert.doesNotMatch(shown, /\(today\)/);
      assert.deepEqual(unexpected(errors), []);
    },
    { clock },
  );
});

test('the requisition download asks first, then tells that the PDFs come by e-mail', async () => {
  await withProvider(1280, async ({ page, errors }) => {
    await openEventMode(page);
    await byTestId(page, 'eventModeList').getByText('Ada Lovelace').first().waitFor({ timeout: 15000 });
    // Listening starts before the dialog is answered; the body is read later from the request this
    // promise yields.
    const posted = page.waitForRequest((request) => request.url().endsWith('/doc/lab-requisition-pdfs'));
    await byTestId(page, 'downloadRequisitions').click();
    await page.getByText('Would you like to download requisition pdfs?').waitFor();
    await answerDialog(page, 'OK');
    const body = JSON.parse((await posted).postData());
    // The list of keys must be exactly this one, so a further field in the body fails the test.
    assert.deepEqual(Object.keys(body), ['apptIds']);
    assert.ok(body.apptIds.length > 50);
    await page.getByText('Pdf generation is in progress. You will get an email when it is ready.').waitFor();
    assert.deepEqual(unexpected(errors), []);
  });
});

test('at 1024 px the logo opens the practice picker: a second practice signs in, and the first comes back', async () => {
  await withProvider(1024, async ({ page, errors }) => {
    await byTestId(page, 'doctorAppBar').waitFor();
    await byTestId(page, 'doctorHomeLogo').first().click();
    await byTestId(page, 'practicePicker').waitFor();
    await checkAccessibility(page, 'the practice picker');
    await byTestId(page, 'signIntoNewPractice').click();
    await signIn(page, 'ada.quarlo@example.com');
    await switchedTo(page, 'Quarlo Health');

    await openPracticePicker(page);
    await byTestId(page, 'practicePicker-practice-original').click();
    await switchedTo(page, 'Velmor Primary Care');
    // Both practices stay signed in on the device.
    await openPracticePicker(page);
    // The picker lists both practices, yet one alone may carry the mark of the current one.
    // Opening it has already shown that Quarlo's row is still there.
    assert.equal(await byTestId(page, 'currentPracticeMark').count(), 1);
    assert.deepEqual(unexpected(errors), []);
  });
});

test('room-door mode: location, room and patient, then the provider signs in again to leave', async () => {
  await withProvider(
    1024,
    async ({ page, errors }) => {
      await byTestId(page, 'settings-icon').click();
      await byTestId(page, 'openRoomDoorMode').click();
      // The home under the door may still read "Choose a location" while its locations load.
      await page.getByRole('heading', { name: 'Choose a Location', exact: true }).waitFor({ timeout: 10000 });
      await checkAccessibility(page, 'the room-door locations');
      // The home stays drawn under the door and may have a button of the same name, so the last
      // match in the document is pressed.
      await page.getByRole('button', { name: 'Downtown' }).last().click();
      await byTestId(page, 'examRoomDoor').waitFor({ timeout: 10000 });
      // The tabs are gone while the door shows.
      assert.equal(await byTestId(page, 'doctorAppBar').count(), 0);
      await page.getByText('Assign a room').waitFor();
      await checkAccessibility(page, 'the exam-room door');
      await byTestId(page, 'doorRoom-room-2').click();
      await page.getByText('Assign a patient').waitFor();
      const patient = page.locator('[data-testid^="doorPatient-"]').first();
      await patient.waitFor({ timeout: 10000 });
      // Whoever stands first in the list is taken, and the name is kept to be found again on the
      // status line.
      const name = await patient.textContent();
      // The door shows a first name and an initial, as in "Ada L."; a full surname would not
      // match.
      assert.match(name, /^[A-Z][a-z]+ [A-Z]\.$/);
      await patient.click();
      await byTestId(page, 'doorStatusLine').getByText(name, { exact: true }).waitFor({ timeout: 10000 });

      await byTestId(page, 'doorActions').click();
      await page.getByRole('button', { name: 'Exit room app' }).click();
      // Leaving the room app ends at the log-in page, so this second sign-in is part of what is
      // tested; the door must be gone after it.
      await signInAsProvider(page);
      assert.equal(await byTestId(page, 'examRoomDoor').count(), 0);
      assert.deepEqual(unexpected(errors), []);
    },
    { clock: duringClinicHours() },
  );
});
