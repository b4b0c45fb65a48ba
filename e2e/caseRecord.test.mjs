/*
 * Checks a case's record in the browser, as a provider and as a patient: how visits are ordered
 * and filtered, how charting on one affects the others, and what a restricted case or an unsigned
 * entry shows. Each test signs in first and only then loads the case by its address, on the origin
 * the app was opened at. A failing test takes a picture before passing the error on, and closes
 * the app last, since the picture needs a living page. Expected dates are computed from the seeded
 * days, so they move with today.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { checkAccessibility, openApp, seededDayAt } from './harness.mjs';

const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);
/**
 * A picture replaces an earlier one of the same name, so caseRecord-failure shows the latest
 * failure of whichever test wrote it.
 */
const shot = (page, name) => page.screenshot({ path: `${process.env.TMPDIR ?? '/tmp'}/${name}.png` });

/**
 * The home argument is the test id whose appearance proves the sign-in went through; it differs
 * between the provider's app and the patient's.
 */
async function signIn(page, email, password, home) {
  await page.setViewportSize({ width: 1280, height: 900 });
  await byTestId(page, 'loginPage').last().waitFor({ timeout: 20000 });
  await byTestId(page, 'email-input').last().fill(email);
  await byTestId(page, 'password-input').last().fill(password);
  await byTestId(page, 'loginButton').last().click();
  // The error is thrown again after the picture, so the test still fails. The home id in the
  // picture's name tells which app was stuck.
  await byTestId(page, home)
    .first()
    .waitFor({ timeout: 20000 })
    .catch(async (error) => {
      await shot(page, `caseRecord-signIn-${home}`);
      throw error;
    });
}

/**
 * Hands over an app that the calling test must close. The goto is a full page load, so the sign-in
 * has to be finished before it.
 */
async function openAsProvider(path) {
  const app = await openApp(process.env.E2E_DIST_DOCTOR, '/');
  await signIn(app.page, 'doc@example.com', 'doctor-pass', 'DoctorHome');
  const origin = new URL(app.page.url()).origin;
  await app.page.goto(`${origin}${path}`);
  return app;
}

/** A visit header's date as the record writes it, "January 5th, 2027", in the clinic's zone. */
function headerDay(at) {
  // A fixed zone keeps the day independent of the machine's own: 03:00 UTC on the 5th is still the
  // 4th in New York.
  const part = (options) =>
    new Date(at).toLocaleDateString('en-US', { timeZone: 'America/New_York', ...options });
  const day = Number(part({ day: 'numeric' }));
  // 11 to 13 take "th" whatever their last digit: 12 gives 12th, while 22 % 10 is 2 and gives
  // 22nd. A digit missing from the table, as in 30 % 10 = 0, falls back to "th".
  const ordinal = [11, 12, 13].includes(day) ? 'th' : ({ 1: 'st', 2: 'nd', 3: 'rd' }[day % 10] ?? 'th');
  return `${part({ month: 'long' })} ${day}${ordinal}, ${part({ year: 'numeric' })}`;
}

/**
 * The first and the last visit header of the record, each read where the list shows it (at its
 * top, then at its end), once they are the visits expected there.
 */
async function firstAndLastVisits(page, firstId, lastId) {
  const list = byTestId(page, 'recordList').first();
  const headers = page.locator('[data-testid^="sectionHeader-"]');
  // Scrolls and reads again until the header at the given index is the expected visit. It gives up
  // with a failure once attempt exceeds 50, so a wrong order ends the test instead of looping on.
  const read = async (to, index, id) => {
    for (let attempt = 0; ; attempt += 1) {
      // Scrolled anew on each round, because scrollHeight can grow as more rows are drawn and the
      // first end reached may not be the real one.
      await list.evaluate(
        (element, end) => element.scrollTo(0, end ? element.scrollHeight : 0),
        to === 'end',
      );
      // Ids and texts come from a single call in the page, so they belong to the same moment even
      // while rows are being swapped.
      const shown = await headers.evaluateAll((nodes) =>
        nodes.map((node) => [node.getAttribute('data-testid'), node.innerText]),
      );
      // Index 0 is the topmost header drawn and -1 the lowest. With none drawn yet, the empty
      // array leaves both values undefined and the loop goes on.
      const [shownId, text] = shown.at(index) ?? [];
      // Keeps only the date, in the form headerDay writes: "January 5th, 2027, 3:00 pm" becomes
      // "January 5th, 2027". A header of another form gives undefined, which fails the caller's
      // comparison.
      if (shownId === `sectionHeader-${id}`) return text.match(/^\S+ \d+\w\w, \d{4}/)?.[0];
      if (attempt > 50) assert.fail(`the ${to} of the record shows ${id}`);
      // Lets the browser reach its next animation frame before the next reading, so the limit
      // counts drawing rounds rather than time.
      await page.waitForFunction(() => new Promise((resolve) => requestAnimationFrame(() => resolve(true))));
    }
  };
  // The two reads run one after the other, as both scroll the same list.
  return [await read('top', 0, firstId), await read('end', -1, lastId)];
}

test('a provider opens a case on its record by its link, charting on its only visit', async () => {
  const app = await openAsProvider('/patient/pat-1/case/case-c1?startOnRecord=true');
  const { page } = app;
  try {
    await byTestId(page, 'recordPage').waitFor({ timeout: 20000 });
    await page.getByText('Sort by:').waitFor();
    await page.getByText('Newest First').waitFor();
    assert.ok(await byTestId(page, 'activeApptSwitch-first').isVisible());
    // The button already offers to stop although nothing was pressed: opening the link alone
    // started the charting.
    await byTestId(page, 'chartButton-appt-1').getByText('Stop charting on visit').waitFor();
  } catch (error) {
    await shot(app.page, 'caseRecord-failure');
    throw error;
  } finally {
    await app.close();
  }
});

test('a provider reads the visits of a record, regroups them and charts on one', async () => {
  const app = await openAsProvider('/patient/pat-rec/case/case-rec?startOnRecord=true');
  const { page } = app;
  try {
    const signed = byTestId(page, 'sectionHeader-appt-rec-signed');
    await signed.waitFor({ timeout: 20000 });
    await checkAccessibility(page, 'the case record');
    // The signed visit was seeded two weeks before today, the cancelled one five days after it.
    const signedOn = new Date(seededDayAt(-14, 15, 0));
    const canceledOn = seededDayAt(-9, 15, 0);
    const part = (options) =>
      signedOn.toLocaleDateString('en-US', { timeZone: 'America/New_York', ...options });
    const [month, day, year] = [
      part({ month: 'long' }),
      Number(part({ day: 'numeric' })),
      part({ year: 'numeric' }),
    ];
    const ordinal = [11, 12, 13].includes(day) ? 'th' : ({ 1: 'st', 2: 'nd', 3: 'rd' }[day % 10] ?? 'th');
    // The date is matched in full, but the hour is left open and only the full hour is required.
    assert.match(
      await signed.innerText(),
      new RegExp(`${month} ${day}${ordinal}, ${year}, \\d{1,2}:00 [ap]m`),
    );
    assert.match(await signed.innerText(), /Finished/);
    await byTestId(page, 'sectionHeader-appt-rec-open')
      .getByText(/Started/)
      .waitFor();
    // The signature's time is matched in Central time, CST or CDT by season, unlike the header's
    // New York date. The anchors make the sentence match as a whole.
    await byTestId(page, 'sectionFooter-appt-rec-signed')
      .getByText(
        new RegExp(
          `^Electronically signed by Ada Lovell, MD on ${part({ month: 'numeric', day: 'numeric', year: 'numeric' })} at \\d{1,2}:15 [AP]M C[SD]T\\.$`,
        ),
      )
      .waitFor();
    const vitals = byTestId(page, 'vitalEvent-evt-rec-vitals');
    await vitals.getByText('37 °C').waitFor();
    await vitals.getByText('80 bpm').waitFor();
    await shot(page, 'caseRecord-visits');

    // "Newest First" draws the latest visit on top and the first at the end; "Oldest First" the
    // other way round. "All" brings back the cancelled visit, the latest.
    assert.equal(await byTestId(page, 'sectionHeader-appt-rec-canceled').count(), 0);
    await page.getByText('All', { exact: true }).click();
    // Newest first puts the visit of day -9 on top and that of day -14 at the end.
    assert.deepEqual(await firstAndLastVisits(page, 'appt-rec-canceled', 'appt-rec-signed'), [
      headerDay(canceledOn),
      headerDay(signedOn),
    ]);
    await page.getByText('Oldest First').click();
    assert.deepEqual(await firstAndLastVisits(page, 'appt-rec-signed', 'appt-rec-canceled'), [
      headerDay(signedOn),
      headerDay(canceledOn),
    ]);
    await shot(page, 'caseRecord-oldestFirst');
    await page.getByText('Active', { exact: true }).click();
    // The cancelled visit must be gone before the order is read again, or it could still be found
    // on top.
    await byTestId(page, 'sectionHeader-appt-rec-canceled').waitFor({ state: 'detached' });
    await page.getByText('Newest First').click();
    // Without the cancelled visit of day -9, the one of day -10 is the newest.
    assert.deepEqual(await firstAndLastVisits(page, 'appt-rec-addendum', 'appt-rec-signed'), [
      headerDay(seededDayAt(-10, 15, 0)),
      headerDay(signedOn),
    ]);

    // Charting on one visit dims the others.
    const open = byTestId(page, 'chartButton-appt-rec-open');
    await open.getByText('Start charting on visit').click();
    await open.getByText('Stop charting on visit').waitFor();
    await byTestId(page, 'chartButton-appt-rec-addendum').getByText('Charting on another visit').waitFor();
    // Only presence in the document is awaited, not visibility; once this visit is dimmed, the
    // missing dimmer on the charted one can be checked.
    await byTestId(page, 'dim-appt-appt-rec-signed').waitFor({ state: 'attached' });
    assert.equal(await byTestId(page, 'dim-appt-appt-rec-open').count(), 0);
    await shot(page, 'caseRecord-charting');

    // A sideways drag slides the entries' times in.
    const note = page.getByText('Sprain of the left ankle, grade one.');
    await note.scrollIntoViewIfNeeded();
    const box = await note.boundingBox();
    const width = page.viewportSize().width;
    // Gives the left edge of the first entry time that reads like a clock time, or undefined when
    // it has no box.
    const timeLeft = async () =>
      (
        await byTestId(page, 'rowTimestamp')
          .filter({ hasText: /\d:\d\d [AP]M/ })
          .first()
          .boundingBox()
      )?.x;
    const before = await timeLeft();
    // The pointer goes 110 pixels left in two stretches, 60 and then 50, and only 5 down, so the
    // movement stays clearly sideways. The small steps send the page a run of moves, as a hand
    // would.
    await page.mouse.move(box.x + box.width / 2, box.y + 5);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2 - 60, box.y + 8, { steps: 4 });
    await page.mouse.move(box.x + box.width / 2 - 110, box.y + 10, { steps: 4 });
    // Measured while the button is still held, since the times are expected to show during the
    // drag.
    const during = await timeLeft();
    await shot(page, 'caseRecord-drag');
    await page.mouse.up();
    // At a width of 1280 the times must start at 1200 or further right, then move more than 40
    // pixels left, well within the 110 dragged.
    assert.ok(before >= width - 80, `times start hidden at the edge (${before})`);
    assert.ok(during < before - 40, `times slide in while dragged (${before} → ${during})`);
  } catch (error) {
    await shot(app.page, 'caseRecord-failure');
    throw error;
  } finally {
    await app.close();
  }
});

test("another practice's case is restricted and its record not editable", async () => {
  const app = await openAsProvider('/patient/pat-rec/case/case-rec-other');
  const { page } = app;
  try {
    await page.getByText('This content belongs to Quarlo Health').waitFor({ timeout: 20000 });
    // This address carries no startOnRecord, so the record is opened by hand from the case bar.
    await byTestId(page, 'caseBarRecord').click();
    await byTestId(page, 'sectionHeader-appt-rec-other').waitFor();
    await page.getByText('Seen at the partner clinic.').waitFor();
    // The visit and its note are awaited first, so a missing button means charting is not offered,
    // not that the row is still to come.
    assert.equal(await byTestId(page, 'chartButton-appt-rec-other').count(), 0);
    await shot(page, 'caseRecord-restricted');
  } catch (error) {
    await shot(app.page, 'caseRecord-failure');
    throw error;
  } finally {
    await app.close();
  }
});

test('a patient reads only signed-off and bot entries, without charting', async () => {
  const app = await openApp(process.env.E2E_DIST_PATIENT, '/');
  const { page } = app;
  try {
    await signIn(page, 'record@example.com', 'patient-pass', 'PatientHome');
    const origin = new URL(page.url()).origin;
    await page.goto(`${origin}/patient/pat-rec/case/case-rec?startOnRecord=true`);
    await byTestId(page, 'sectionHeader-appt-rec-signed').waitFor({ timeout: 20000 });
    await page.getByText('Sprain of the left ankle, grade one.').waitFor();
    await page.getByText('Questionnaire answers from Velmor Bot.').waitFor();
    await page.getByText('The patient wrote: it still hurts on stairs.').waitFor();
    // The three readable entries are already drawn here, which gives the two absences their
    // meaning. The pattern below covers each wording of the charting button, Start, Stop or
    // another visit.
    assert.equal(await page.getByText('Unsigned provider note on the follow-up.').count(), 0);
    assert.equal(await page.getByText(/charting/i).count(), 0);
    await shot(page, 'caseRecord-patient');
  } catch (error) {
    await shot(app.page, 'caseRecord-failure');
    throw error;
  } finally {
    await app.close();
  }
});
