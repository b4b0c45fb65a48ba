/*
 * Drives the doctor's web build in a browser through the day schedule: choosing a location,
 * narrowing the list, the banners, changing day, the appointment panel and moving a visit. Every
 * test opens its own app, goes through `signIn`, and closes the app in a `finally`, so a failed
 * assertion leaves nothing running for the next one. Control then usually passes to
 * `chooseLocation`, which starts the load but does not wait for it; the caller waits for a card or
 * a banner. The browser errors gathered along the way are checked last, after `unexpected` has
 * dropped the tolerated ones.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { checkAccessibility, expectRefusals, openApp, pageNow, pressWhenStill } from './harness.mjs';

const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);
// Records the fixtures lack answer 404, which the screens take as "none"; practice logos come
// from an image host that is not here. Nothing else may fail.
const unexpected = (errors) =>
  errors.filter(
    (error) =>
      !error.includes('404') && !error.includes('net::ERR_FAILED') && !error.includes('status of 409'),
  );
/**
 * The file name is fixed, so a later run overwrites the earlier picture.
 */
const shot = (page, name) =>
  page.screenshot({ path: `${process.env.TMPDIR ?? '/tmp'}/daySchedule-${name}.png` });

/**
 * Resolves only once the schedule itself is visible, so callers can press its filters straight
 * away. `last()` takes the final match in document order, which keeps the locators usable when the
 * page holds more than one copy of a control.
 */
async function signIn(page) {
  await byTestId(page, 'loginPage').last().waitFor({ timeout: 20000 });
  await byTestId(page, 'email-input').last().fill('doc@example.com');
  await byTestId(page, 'password-input').last().fill('doctor-pass');
  await byTestId(page, 'loginButton').last().click();
  await byTestId(page, 'DoctorHome').waitFor({ timeout: 20000 });
  await byTestId(page, 'daySchedule').waitFor({ timeout: 20000 });
}

const banner = (page) => byTestId(page, 'scheduleBanner');

/**
 * The name must match exactly and sit inside the open filter's content, so the same word elsewhere
 * on the schedule is not pressed. Returns right after the click, before any cards have arrived.
 */
async function chooseLocation(page, name) {
  await byTestId(page, 'locationProviderFilter').first().click();
  await byTestId(page, 'tabsContentTestID').waitFor({ timeout: 5000 });
  await byTestId(page, 'tabsContentTestID').getByText(name, { exact: true }).click();
}

/**
 * For conditions a locator cannot wait for, such as text disappearing from a list. Polls every 150
 * ms, so the default 8000 ms allows roughly 53 checks. The deadline is tested only between checks,
 * so a slow one can overrun it, and an error thrown by `check` ends the wait at once instead of
 * being retried.
 */
async function until(check, what, timeout = 8000) {
  const end = Date.now() + timeout;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/**
 * The first `contentList` is the schedule tab and the second is the to-do column, so a name shown
 * only among the to-dos does not count here.
 */
const cardsText = (page) => byTestId(page, 'contentList').first().innerText();

test('a provider chooses a location, searches, filters, switches day and sees the banners', async () => {
  const app = await openApp(process.env.E2E_DIST_DOCTOR, '/', {
    context: { viewport: { width: 1400, height: 900 } },
  });
  const { page, errors, requests } = app;
  try {
    await signIn(page);
    await banner(page)
      .getByText('Please select a location to load the schedule.')
      .waitFor({ timeout: 10000 });

    await chooseLocation(page, 'North');
    await byTestId(page, 'slotItem').first().waitFor({ timeout: 20000 });
    await shot(page, 'north');
    const schedule = await cardsText(page);
    for (const text of ['Ada Lovelace', 'Alan Turing', 'Registered', 'No show', 'Cancelled by Patient'])
      assert.ok(schedule.includes(text), `the schedule tab shows ${text}`);
    // Each visit's panel names its state in the card's words.
    for (const [name, state] of [
      ['Ada Lovelace', 'Registered'],
      ['Alan Turing', 'Clinician Completed'],
    ]) {
      // Picks the card by state and only then looks for the name inside it, so a patient with
      // several visits that day still leads to the one whose panel should read, for instance,
      // "Status: Clinician Completed".
      const card = byTestId(page, 'contentList')
        .first()
        .locator('[data-testid="slotItem"]')
        .filter({ hasText: state });
      // The schedule may still be drawing the day's other cards, which moves this one.
      await pressWhenStill(card.getByText(name).first());
      const status = byTestId(page, 'apptPanelStatus').last();
      await status.waitFor({ timeout: 20000 });
      assert.equal(await status.innerText(), `Status: ${state}`);
      await page.keyboard.press('Escape');
      // The old panel must be gone before the next round, or `last()` could read the previous
      // visit's status.
      await byTestId(page, 'apptPanel').waitFor({ state: 'detached', timeout: 5000 });
    }

    // The to-do column: the checked-in walk-in is in the clinic.
    const todo = byTestId(page, 'contentList').nth(1);
    // `[\s\S]*` lets the match run across the line breaks `innerText` puts between parts of a
    // card; a plain dot would stop at the first one.
    assert.match(await todo.innerText(), /Alan Turing[\s\S]*Checked in/);

    // Search by name, 400 ms after typing stops.
    await byTestId(page, 'patientSearch-schedule').fill('Lovelace');
    await until(async () => !(await cardsText(page)).includes('Turing'), 'the search to narrow the tab');
    // Turing's absence alone would also be true of an empty list, so this confirms that the match
    // was kept.
    assert.ok((await cardsText(page)).includes('Ada Lovelace'));
    // Emptying the box lifts the name search, so the count of one below is down to the specialty
    // alone.
    await byTestId(page, 'patientSearch-schedule').fill('');

    // One specialty: only the urgent-care visit stays.
    await byTestId(page, 'specialtiesFilter').click();
    await page.getByText('Urgent Care', { exact: true }).last().click();
    await until(
      async () =>
        (await byTestId(page, 'contentList').first().locator('[data-testid="slotItem"]').count()) === 1,
      'one urgent-care card',
    );
    assert.match(await cardsText(page), /Clinician Completed/);
    // The list stays open for more choices; its all-specialties row brings the day back.
    await page.getByText('All Specialties', { exact: true }).last().click();
    await byTestId(page, 'specialtiesFilter').click();
    // Counts cards on the whole page, not just in the schedule tab as the check for one did; more
    // than two shows that the filter no longer applies.
    await until(async () => (await byTestId(page, 'slotItem').count()) > 2, 'the whole day again');

    // A failing load keeps the list and shows the banner.
    await page.evaluate(() => window.fakeBackend.failNext('/doc/doctors/schedule'));
    // The failure was set up in the page just before, so this refresh is the load that meets it.
    // The same button pressed again further down loads normally and takes the banner away.
    await byTestId(page, 'refreshSchedule').click();
    await banner(page).getByText('Unable to update schedule.').waitFor({ timeout: 10000 });
    // `isVisible` answers at once without waiting, so the cards must already be there while the
    // banner is showing.
    assert.ok(await byTestId(page, 'slotItem').first().isVisible());
    await byTestId(page, 'refreshSchedule').click();
    await banner(page).waitFor({ state: 'detached', timeout: 10000 });

    // Tomorrow has nothing at North: the empty-day message of a day still to come.
    await byTestId(page, 'calendarFilter').click();
    const calendar = byTestId(page, 'dayCalendar');
    await calendar.waitFor();
    // The en-CA locale writes dates as 2027-01-31, so the first seven characters are the year and
    // month, and the whole key can be matched against the calendar's test ids.
    const dayKey = (date) => date.toLocaleDateString('en-CA', { timeZone: 'America/New_York' });
    const now = new Date(pageNow());
    const key = dayKey(new Date(now.getTime() + 86_400_000));
    // The calendar opens on the current month. From 2027-01-31 tomorrow's key is 2027-02-01, and
    // "2027-02" differs from "2027-01", so the arrow is pressed once; in mid-month both agree and
    // it is left alone.
    if (key.slice(0, 7) !== dayKey(now).slice(0, 7)) await calendar.getByTestId(/header\.rightArrow/).click();
    // Anchored at the end, the pattern finds a day by its date whatever comes before it in the
    // test id.
    await calendar
      .getByTestId(new RegExp(`${key}$`))
      .first()
      .click();
    await page.getByText('Fired up, and ready for launch!').first().waitFor({ timeout: 10000 });
    await shot(page, 'empty');

    // A vaccination location is never asked for.
    await chooseLocation(page, 'Vaccination Center');
    await banner(page)
      .getByText('A vaccination location schedule can only be accessed via the vaccination application.', {
        exact: false,
      })
      .waitFor({ timeout: 10000 });
    // A request that should not happen cannot be waited for, so this leaves 800 ms for a wrong one
    // to go out before the list is read.
    await page.waitForTimeout(800);
    // Comparing the matching URLs with an empty list, rather than counting them, makes a failure
    // print the offending requests.
    assert.deepEqual(
      requests.filter((url) => url.includes('locationId=location-vaccination')),
      [],
      'no schedule request for the vaccination location',
    );
    // The one refused load asked for above is all the browser may report.
    assert.deepEqual(
      unexpected(errors).filter((error) => !error.includes('status of 500')),
      [],
    );
  } finally {
    await app.close();
  }
});

for (const [owner, restored] of [
  ['doctor-1', true],
  ['doctor-2', false],
]) {
  test(`a location remembered by ${owner} ${restored ? 'is' : 'is not'} restored for the signed-in provider`, async () => {
    // Both cases store the same location and differ only in the owner, so the outcome depends on
    // `loggedInDoctorId` alone. The expectations hold because the account used by `signIn` is
    // doctor-1.
    const storage = {
      lastSelectedLocation: JSON.stringify({ locationId: 'location-north', loggedInDoctorId: owner }),
    };
    const app = await openApp(process.env.E2E_DIST_DOCTOR, '/', {
      storage,
      context: { viewport: { width: 1400, height: 900 } },
    });
    const { page, errors } = app;
    try {
      await signIn(page);
      if (restored) {
        await byTestId(page, 'locationProviderFilter').getByText('North').waitFor({ timeout: 10000 });
        await byTestId(page, 'slotItem').first().waitFor({ timeout: 20000 });
      } else {
        await banner(page)
          .getByText('Please select a location to load the schedule.')
          .waitFor({ timeout: 10000 });
        // The banner may show before a late restore, so the count of zero is taken only after a
        // further pause.
        await page.waitForTimeout(800);
        assert.equal(await byTestId(page, 'slotItem').count(), 0);
      }
      assert.deepEqual(unexpected(errors), []);
    } finally {
      await app.close();
    }
  });
}

// The clinic's today is Chicago's, whatever the browser's (New York's) date: at half past
// midnight in New York it is still the evening before at North, where the day's visits sit.
for (const [clock, day] of [
  ['2027-01-02T05:30:00Z', 'Jan 1st, 2027'],
  ['2027-01-02T23:30:00Z', 'Jan 2nd, 2027'],
]) {
  // In January New York is five hours behind UTC and Chicago six. 05:30Z is therefore 00:30 on the
  // 2nd in New York but 23:30 on the 1st in Chicago, giving "Jan 1st". 23:30Z is 18:30 and 17:30
  // on the 2nd, where both agree.
  test(`at ${clock} the schedule opens on the clinic's today, ${day}, with North's visits of the day`, async () => {
    const app = await openApp(process.env.E2E_DIST_DOCTOR, '/', {
      clock: Date.parse(clock),
      context: { viewport: { width: 1400, height: 900 } },
    });
    const { page, errors } = app;
    try {
      await signIn(page);
      // Checked before a location is chosen, so the opening day cannot come from picking North.
      await byTestId(page, 'calendarFilter').getByText(day).waitFor({ timeout: 10000 });
      await chooseLocation(page, 'North');
      const list = byTestId(page, 'contentList').first();
      // Waiting for one visit first matters because `cardsText` on the next line reads the list
      // once and does not retry.
      await list.getByText('Alan Turing').first().waitFor({ timeout: 20000 });
      assert.ok((await cardsText(page)).includes('Ada Lovelace'), "North's booked visit is on the day");
      assert.deepEqual(unexpected(errors), []);
    } finally {
      await app.close();
    }
  });
}

test("a cancelled visit's panel names the cancellation as its card does and offers only its case; her own booking is named as hers", async () => {
  const app = await openApp(process.env.E2E_DIST_DOCTOR, '/', {
    context: { viewport: { width: 1280, height: 800 } },
  });
  const { page, errors } = app;
  try {
    await signIn(page);
    await chooseLocation(page, 'North');
    const card = byTestId(page, 'slotItem')
      .filter({ hasText: /Cancelled by/ })
      .first();
    await card.waitFor({ timeout: 20000 });
    // Takes the wording from the card itself, so no time is written into the test. "Cancelled by
    // Patient at 9:05a CST" would match whole, the last part being any run of characters without
    // spaces. With no match `?.` gives undefined, and the assertion below fails with its message
    // instead of a type error.
    const cancelled = /Cancelled by (Patient|Doctor) at \d{1,2}:\d{2}[ap] \S+/.exec(
      await card.innerText(),
    )?.[0];
    assert.ok(cancelled, 'the card names who cancelled the visit and when');
    await card.click();
    const panel = byTestId(page, 'apptPanel');
    await panel.waitFor({ timeout: 20000 });
    // A cancelled visit's panel shows the card's sentence alone, without the "Status: " prefix
    // other states carry.
    assert.equal((await byTestId(panel, 'apptPanelStatus').innerText()).trim(), cancelled);
    // Waiting for the case button first means the panel's actions are drawn; `count()` does not
    // wait, so on a half-drawn panel the zeros below would prove nothing.
    await byTestId(panel, 'openCase').waitFor();
    for (const shortcut of ['editHpi', 'renewPrescriptions', 'selectRoom'])
      assert.equal(await byTestId(panel, shortcut).count(), 0, `${shortcut} is not offered`);
    // Ada Lovelace's record is held by an account, so her visit is her own booking (visits of
    // patients without one name the front desk that booked them).
    await byTestId(panel, 'schedulingLine')
      .getByText(/^Scheduled by Patient on /)
      .waitFor({ timeout: 10000 });
    await shot(page, 'cancelled-panel');
    assert.deepEqual(unexpected(errors), []);
  } finally {
    await app.close();
  }
});

test('a card opens the panel with the patient page beside it, and the visit moves to another location', async () => {
  // The visit's case is not among the fake back end's records.
  expectRefusals('404 GET /cases/case-1');
  const app = await openApp(process.env.E2E_DIST_DOCTOR, '/', {
    context: { viewport: { width: 1400, height: 900 } },
  });
  const { page, errors } = app;
  try {
    await signIn(page);
    // Runs before a location is chosen, so it covers the schedule without any cards.
    await checkAccessibility(page, 'the schedule');
    await chooseLocation(page, 'North');
    await byTestId(page, 'slotItem').first().waitFor({ timeout: 20000 });
    await byTestId(page, 'contentList').first().getByText('Ada Lovelace').first().click();
    await byTestId(page, 'apptPanel').waitFor({ timeout: 20000 });
    await byTestId(page, 'patientPagePanel').waitFor({ timeout: 10000 });
    await shot(page, 'panel');

    await byTestId(page, 'apptPanelMore').click();
    await page.getByText('Move to another location', { exact: true }).click();
    await byTestId(page, 'moveApptLocation').waitFor({ timeout: 10000 });
    // Submitted with no destination chosen, on purpose, to bring up the error. Choosing Downtown
    // has to clear it before the second submit.
    await byTestId(page, 'moveApptLocationSubmit').click();
    await byTestId(page, 'moveApptLocationError').waitFor();
    await byTestId(page, 'moveApptLocation').getByText('Downtown', { exact: true }).click();
    await byTestId(page, 'moveApptLocationError').waitFor({ state: 'detached' });
    await shot(page, 'move');
    await byTestId(page, 'moveApptLocationSubmit').click();
    const question = byTestId(page, 'alertViewTitle').last();
    await question.waitFor({ timeout: 5000 });
    assert.equal(
      await question.innerText(),
      "Would you like to move Ada Lovelace's appointment location from North to Downtown?",
    );
    // The second submit only asks the question; the move goes ahead from this button, and the
    // message awaited next confirms it.
    await byTestId(page, 'alertViewButton-1').last().click();
    await page.getByText('The appointment has been moved.').waitFor({ timeout: 10000 });
    assert.deepEqual(unexpected(errors), []);
  } finally {
    await app.close();
  }
});
