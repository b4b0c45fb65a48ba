/*
 * Drives the doctor app in a browser opened with the clock at December 30, 2026, 16:00 UTC, which
 * is 10:00 in Chicago, so month steps and date ranges cross the year end. Each test walks the
 * screens as staff would, then checks both what the page shows and the JSON it sent. Two helpers
 * watch the traffic: one gathers bodies over a whole test, the other pairs a single request with
 * its answer. Ids taken from those answers find the same records again later, so the steps within
 * a test depend on their order. The app is closed even when a check fails.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';

import { checkAccessibility, openApp, signInAsProvider } from './harness.mjs';
import { openAdaSchedule } from './practiceAdminSteps.mjs';

/**
 * All three kinds of test write here, and the looped one puts its size name into the file names so
 * the second pass does not overwrite the first.
 */
const SHOTS = '/tmp/shots/sched74';
// Runs when the module loads, before any test takes a screenshot. With recursive set, a folder
// left by an earlier run is not an error.
mkdirSync(SHOTS, { recursive: true });

/**
 * From the log-in page to Ada Lovell's schedule: Settings → Staff → Ada Lovell → "Availability
 * and Time Off", whose page has one Back arrow.
 */
async function signInToAdaSchedule(page) {
  await signInAsProvider(page);
  const schedule = await openAdaSchedule(page);
  // count() reads the page once and does not retry, so it relies on the schedule being open by
  // now. Exact matching keeps out buttons whose names merely contain "Back".
  assert.equal(await page.getByRole('button', { name: 'Back', exact: true }).count(), 1);
  return schedule;
}

/** The JSON bodies the page sent to a path, in order. */
function bodiesTo(page, method, path) {
  const bodies = [];
  // Only requests sent after this call are seen, so call it before the step that sends them.
  page.on('request', (request) => {
    // Compares the path alone: the host and any query string are ignored, but a longer path, such
    // as one ending in an id, does not match.
    if (request.method() === method && new URL(request.url()).pathname === path)
      bodies.push(request.postDataJSON());
  });
  // The array is live: it is empty when returned and grows as the page sends, so a caller can read
  // it again at later points.
  return bodies;
}

// Runs the same steps at two widths; the name also goes into the test titles and the accessibility
// labels.
for (const [name, viewport] of [
  ['wide', { width: 1280, height: 800 }],
  ['tablet', { width: 1024, height: 768 }],
]) {
  test(`at ${name} size, staff move the month window over the year end and add an availability`, async () => {
    const app = await openApp(process.env.E2E_DIST_DOCTOR, '/', {
      flags: { SCHEDULE_AVAILABILITY_ENABLED: true },
      clock: Date.parse('2026-12-30T16:00:00Z'),
      context: { viewport },
    });
    const { page, errors } = app;
    // Listening starts before sign-in, so the later check for an empty list covers the whole visit
    // up to that point.
    const posts = bodiesTo(page, 'POST', '/schedule/availability');
    try {
      await signInToAdaSchedule(page);
      await page.getByText('Availabilities for December 2026').waitFor({ timeout: 30000 });
      await page.getByText('Schedule Time Off for December 2026').waitFor({ timeout: 15000 });
      // Her Downtown clinic hours are listed in words, in Chicago time, as booking offers them.
      const downtown = page.getByTestId('availability_avail-downtown-doctor-1');
      // The [\s\S]* parts also match line breaks, so the pieces may sit on separate lines but must
      // come in this order.
      assert.match(
        await downtown.innerText(),
        /Ada Lovell, MD · Downtown[\s\S]*\(America\/Chicago\)[\s\S]*09:00 – 12:30[\s\S]*Primary Care/,
      );
      assert.match(
        await page.getByTestId('availability_avail-downtown-urgent').innerText(),
        /Downtown[\s\S]*08:20 – 18:20[\s\S]*Urgent Care/,
      );
      await checkAccessibility(page, `schedule management at ${name}`);
      await page.screenshot({ path: `${SHOTS}/panel-${name}.png`, fullPage: true });

      // The window goes from December to January 2027, back twice to November, then forward to
      // December. Ending on December matters, because the wait after the save looks for that
      // month's heading.
      await page.getByRole('button', { name: 'Next month' }).click();
      await page.getByText('Availabilities for January 2027').waitFor();
      await page.getByText('Schedule Time Off for January 2027').waitFor();
      await page.getByRole('button', { name: 'Previous month' }).click();
      await page.getByRole('button', { name: 'Previous month' }).click();
      await page.getByText('Availabilities for November 2026').waitFor();
      await page.getByRole('button', { name: 'Next month' }).click();
      await page.getByText('Availabilities for December 2026').waitFor();

      await page.getByRole('button', { name: 'Add Availability' }).click();
      // Saves the form with no specialty or location chosen, to bring up both messages.
      await page.getByTestId('availabilityFormSave').click();
      await page.getByText('Please select a specialty.').waitFor();
      await page.getByText('Please select a location.').waitFor();
      await checkAccessibility(page, `availability form at ${name}`);
      await page.screenshot({ path: `${SHOTS}/availability-form-${name}.png` });
      // Read only after both messages are on screen, so the save has been handled by then and an
      // empty list means it was stopped in the page.
      assert.deepEqual(posts, []);

      await page.getByTestId('availabilityLocation').click();
      // The name can also stand elsewhere on the page, so last() takes the match furthest on in
      // the document.
      await page.getByText('North', { exact: true }).last().click();
      await page.getByRole('button', { name: 'Primary Care', exact: true }).click();
      await page.getByTestId('availabilityFormSave').click();
      await page.getByText('Availabilities for December 2026').waitFor({ timeout: 15000 });
      // The count is checked before posts[0] is read, so a missing or doubled save fails here with
      // a plain number.
      assert.equal(posts.length, 1);
      // Both times go through Date, so the check holds whether the page sends milliseconds or date
      // text. The specialty id is copied from the request itself, so this proves one entry with no
      // other restrictions, not which specialty it is. Chicago is six hours behind UTC here:
      // midnight on December 30 is 06:00Z, and the last millisecond of January 30 is 05:59:59.999Z
      // on January 31. The block starts at 08:00 and lasts nine hours, to 17:00.
      assert.deepEqual(
        {
          ...posts[0],
          startTime: new Date(posts[0].startTime).toISOString(),
          endTime: new Date(posts[0].endTime).toISOString(),
        },
        {
          locationId: 'location-north',
          specialtiesWithRestrictions: [{ specialtyId: posts[0].specialtiesWithRestrictions[0].specialtyId }],
          // Today and a month on, as whole days on Chicago's clocks.
          startTime: '2026-12-30T06:00:00.000Z',
          endTime: '2027-01-31T05:59:59.999Z',
          days: ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday'],
          timeBlocks: [{ from: '08:00', duration: 9 * 3_600_000, multiplierFactor: 1 }],
          timezone: 'America/Chicago',
          doctorId: 'doctor-1',
        },
      );
      // Waits for a listed row first, because the count below is taken once without retrying.
      await page.getByTestId('availability_avail-1').waitFor();
      // North's, the one just added, and her three at Downtown, which booking offers too.
      assert.equal(await page.locator('[data-testid^="availability_avail-"]').count(), 5);
      assert.deepEqual(errors, []);
    } finally {
      await app.close();
    }
  });
}

/** Answers the next JSON answer to `method path` once `act` has run. */
async function answerTo(page, method, path, act) {
  // The wait is set up before act runs, since the array is built in order. Pressing first and
  // waiting afterwards could miss a quick answer. Only the first result is kept; what act returns
  // is dropped.
  const [response] = await Promise.all([
    page.waitForResponse(
      (response) => response.request().method() === method && new URL(response.url()).pathname === path,
      { timeout: 15000 },
    ),
    act(),
  ]);
  // The body comes from the very request that got this answer, so the two belong together even if
  // the page sends others. An answer that is not JSON makes this reject.
  return { body: response.request().postDataJSON(), answer: await response.json() };
}

/**
 * The alert has to be open already, so callers first wait for its text. Waiting for it to go keeps
 * it from covering the next press.
 */
const confirmAlert = async (page) => {
  await page.getByTestId('alertViewButton-1').last().click();
  await page.getByTestId('alertViewModal').waitFor({ state: 'detached', timeout: 5000 });
};

test('staff add, change and delete an override, and add, copy, change and delete time off', async () => {
  const app = await openApp(process.env.E2E_DIST_DOCTOR, '/', {
    flags: { SCHEDULE_AVAILABILITY_ENABLED: true },
    clock: Date.parse('2026-12-30T16:00:00Z'),
    context: { viewport: { width: 1280, height: 800 } },
  });
  const { page, errors } = app;
  try {
    await signInToAdaSchedule(page);

    // The overrides: the deleted one is not listed.
    await page.getByTestId('toggleOverrides_avail-1').click();
    // A locator is looked up afresh at each use, so this one keeps working as rows are added,
    // edited and removed.
    const overrides = page.getByTestId('overrides_avail-1');
    await overrides.getByTestId('overrideRow_0').waitFor();
    assert.equal(await overrides.locator('[data-testid^="overrideRow_"]').count(), 1);
    await checkAccessibility(page, 'availability overrides');

    // With one row listed at index 0, the new row takes index 1, which the test ids below rely on.
    await overrides.getByTestId('addOverride_avail-1').click();
    // The new row's date, times and velocity stand side by side, none over another.
    const boxes = [];
    for (const id of ['overrideDate_1', 'overrideStart_1', 'overrideEnd_1', 'overrideVelocity_1'])
      boxes.push(await overrides.getByTestId(id).first().boundingBox());
    // Compares each box with the one before it. Two boxes share a line when their vertical spans
    // overlap, and then the right one must start at or past the left one's end: a box at x 100
    // with width 80 needs its neighbour at 180 or more. Boxes wrapped onto different lines pass.
    for (let at = 1; at < boxes.length; at += 1) {
      const [left, right] = [boxes[at - 1], boxes[at]];
      const sameLine = right.y < left.y + left.height && left.y < right.y + right.height;
      assert.ok(!sameLine || right.x >= left.x + left.width, `override box ${at} overlaps the one before it`);
    }
    await overrides.getByTestId('overrideVelocity_1').fill('3');
    // The answer to this request is the new override's bare id, which the delete further down puts
    // into its path.
    const created = await answerTo(page, 'POST', '/schedule/scheduleOverride', () =>
      overrides.getByTestId('overrideSave_1').click(),
    );
    // Today from 8:00 to 18:00 on the availability's Chicago clocks.
    assert.deepEqual(created.body, {
      scheduleAvailabilityId: 'avail-1',
      startTime: Date.parse('2026-12-30T14:00:00Z'),
      endTime: Date.parse('2026-12-31T00:00:00Z'),
      velocity: 3,
    });
    // The Edit button appearing on the new row shows that it has left editing, so the screenshot
    // shows it saved.
    await overrides.getByTestId('overrideEdit_1').waitFor();
    await page.screenshot({ path: `${SHOTS}/overrides-wide.png` });

    await overrides.getByTestId('overrideEdit_0').click();
    await overrides.getByTestId('overrideVelocity_0').fill('2');
    const updated = await answerTo(page, 'PUT', '/schedule/scheduleOverride', () =>
      overrides.getByTestId('overrideSave_0').click(),
    );
    // The change must name the stored override and keep deleted false, so that editing the
    // velocity neither makes a second override nor removes this one.
    assert.equal(updated.body.scheduleAvailabilityOverrideId, 'override-1');
    assert.equal(updated.body.velocity, 2);
    assert.equal(updated.body.deleted, false);
    await overrides.getByTestId('overrideEdit_0').waitFor();

    await overrides.getByTestId('overrideDelete_1').click();
    await page.getByText('Delete Override?').waitFor();
    // The request is sent only once the alert is confirmed, so the confirmation is the step passed
    // as act.
    const deleted = await answerTo(page, 'DELETE', `/schedule/scheduleOverride/${created.answer}`, () =>
      confirmAlert(page),
    );
    assert.equal(deleted.answer, true);
    // The row has to be gone before counting, as count() would otherwise read the list while it
    // still holds two.
    await overrides.getByTestId('overrideRow_1').waitFor({ state: 'detached' });
    assert.equal(await overrides.locator('[data-testid^="overrideRow_"]').count(), 1);

    // Her time off and her clinics', grouped by location, then specialty.
    const timeOff = page.getByTestId('scheduleunavailabletimeoff');
    await timeOff.getByText('Location: North').first().waitFor();
    await timeOff.getByText('Location: Any').first().waitFor();
    await timeOff.getByText('Specialty: Primary Care').first().waitFor();

    await timeOff.getByTestId('addScheduleTimeOff').click();
    const form = page.getByTestId('unavailableForm').last();
    await form.waitFor();
    await form.getByTestId('unavailableFormSave').click();
    // isVisible() answers at once without waiting, so the errors must already be drawn when the
    // press on Save returns.
    assert.ok(await form.getByTestId('unavailableFormErrors').isVisible());
    await checkAccessibility(page, 'time off form');
    // A date typed as month/day/year is flagged at its field; nothing is sent.
    await form.getByTestId('unavailable_startDate').fill('01/08/2027');
    await form.getByTestId('unavailableFormSave').click();
    assert.equal(
      await form.getByTestId('unavailable_startDateProblem').textContent(),
      'Enter the start date as YYYY-MM-DD.',
    );
    await page.screenshot({ path: `${SHOTS}/time-off-unread-wide.png` });
    // The form stayed open after the refused saves, so the same one is now filled in properly; the
    // date typed wrongly is overwritten below.
    await form.getByTestId('unavailableLocation').click();
    await form.getByText('North', { exact: true }).last().click();
    await form.getByTestId('unavailableSpecialty').click();
    await form.getByText('Primary Care', { exact: true }).last().click();
    // This is the day before the clock's today, so the test also covers time off that is already
    // past.
    await form.getByTestId('unavailable_startDate').fill('2026-12-29');
    await form.getByTestId('unavailable_startTime').fill('09:00');
    await form.getByTestId('unavailable_endDate').fill('2026-12-29');
    await form.getByTestId('unavailable_endTime').fill('10:00');
    await page.screenshot({ path: `${SHOTS}/time-off-form-wide.png` });
    const added = await answerTo(page, 'POST', '/schedule/unavailableTimeRanges', () =>
      form.getByTestId('unavailableFormSave').click(),
    );
    // The specialty id is compared with itself, so its value is not checked, but the strict
    // comparison still needs the key to be there and allows no extra keys.
    assert.deepEqual(added.body, {
      unavailableTimeRangeType: 'TYPE_BLOCKED',
      // 9:00 to 10:00 on North's Chicago clocks.
      startTime: Date.parse('2026-12-29T15:00:00Z'),
      endTime: Date.parse('2026-12-29T16:00:00Z'),
      specialtyId: added.body.specialtyId,
      locationId: 'location-north',
      // Added on her page, the time off is hers.
      doctorId: 'doctor-1',
    });
    // A row's test id is the id the server answered with. It ties the list to this exact range and
    // is used again for the edit and the delete.
    const addedRow = timeOff.getByTestId(added.answer.id);
    await addedRow.waitFor({ timeout: 15000 });

    // A copy is a new range with the same people and place, on another day.
    await timeOff.getByTestId('timeoff-north').getByTestId('scheduleCopyButton').click();
    const copyForm = page.getByTestId('unavailableForm').last();
    await copyForm.waitFor();
    // The copy opens with its dates filled in. Either December 30 or 31 is accepted, and the value
    // read is the failure message.
    const copiedStart = await copyForm.getByTestId('unavailable_startDate').inputValue();
    assert.ok(/^2026-12-3[01]$/.test(copiedStart), copiedStart);
    // Only the dates are replaced. The times stay as copied, which is what the checks on the hours
    // below rely on.
    await copyForm.getByTestId('unavailable_startDate').fill('2026-12-28');
    await copyForm.getByTestId('unavailable_endDate').fill('2026-12-28');
    const copied = await answerTo(page, 'POST', '/schedule/unavailableTimeRanges', () =>
      copyForm.getByTestId('unavailableFormSave').click(),
    );
    // The copy must go out without an id, since carrying one would tie it to the range it came
    // from.
    assert.equal(copied.body.id, undefined);
    assert.equal(copied.body.locationId, 'location-north');
    assert.equal(copied.body.specialtyId, added.body.specialtyId);
    // The same hours, three days earlier (no clock change between).
    assert.equal(copied.body.startTime, Date.parse('2026-12-31T15:00:00Z') - 3 * 86_400_000);
    // The copied range ends at noon in Chicago, 18:00Z, so moved back three days it ends at 18:00Z
    // on December 28.
    assert.equal(copied.body.endTime, Date.parse('2026-12-31T18:00:00Z') - 3 * 86_400_000);
    await timeOff.getByTestId(copied.answer.id).waitFor({ timeout: 15000 });

    await addedRow.getByTestId('scheduleEditButton').click();
    const editForm = page.getByTestId('unavailableForm').last();
    await editForm.getByText('Edit Schedule Time Off').first().waitFor();
    const endTime = await editForm.getByTestId('unavailable_endTime').inputValue();
    const [hours, minutes] = endTime.split(':').map(Number);
    // Moves the end one hour later: "10:00" splits into 10 and 0 and becomes "11:00". The padding
    // keeps two digits, which a time field needs. The sum does not wrap past midnight, so the end
    // must be before 23:00.
    await editForm
      .getByTestId('unavailable_endTime')
      .fill(`${String(hours + 1).padStart(2, '0')}:${String(minutes).padStart(2, '0')}`);
    const edited = await answerTo(page, 'PUT', '/schedule/unavailableTimeRanges', () =>
      editForm.getByTestId('unavailableFormSave').click(),
    );
    assert.equal(edited.body.id, added.answer.id);
    assert.equal(edited.body.startTime, added.body.startTime);
    // One hour in milliseconds, matching the hour typed above; the start must not have moved.
    assert.equal(edited.body.endTime, added.body.endTime + 3_600_000);
    // No last() here: every open time-off form has to be gone, so none lies over the Delete button
    // pressed next.
    await page.getByTestId('unavailableForm').waitFor({ state: 'detached', timeout: 15000 });

    await timeOff.getByTestId(added.answer.id).getByTestId('scheduleDeleteButton').click();
    await page.getByText('Are you sure you want to delete this blocked time?').waitFor();
    await answerTo(page, 'DELETE', `/schedule/unavailableTimeRanges/${added.answer.id}`, () =>
      confirmAlert(page),
    );
    await timeOff.getByTestId(added.answer.id).waitFor({ state: 'detached', timeout: 15000 });
    // The copy outlives the range deleted beside it, so the delete took only the id it named.
    await timeOff.getByTestId(copied.answer.id).waitFor();
    await page.screenshot({ path: `${SHOTS}/time-off-wide.png`, fullPage: true });
    assert.deepEqual(errors, []);
  } finally {
    await app.close();
  }
});

test('from the log-in page an administrator opens a staff member’s schedule and adds time off', async () => {
  const app = await openApp(process.env.E2E_DIST_DOCTOR, '/', {
    flags: { SCHEDULE_AVAILABILITY_ENABLED: true, SCHEDULE_AVAILABILITY_TIME_OFF_ENABLED: true },
    clock: Date.parse('2026-12-30T16:00:00Z'),
    context: { viewport: { width: 1280, height: 800 } },
  });
  const { page } = app;
  try {
    // Goes through Settings and the staff list by hand and opens doctor-2, not the doctor the
    // other tests use.
    await signInAsProvider(page);
    await page.getByTestId('settings-icon').first().click();
    await page.getByTestId('settingsEntry-staff').click();
    await page.getByTestId('StaffList').getByTestId('staffRow-doctor-2').click();
    await page.getByTestId('StaffSettings').getByTestId('staffScheduleRow').click();
    // Later steps look inside this page, so a schedule elsewhere in the document cannot match.
    const schedule = page.getByTestId('StaffSchedulePage').last();
    await schedule.getByText('Schedule Time Off for December 2026').waitFor({ timeout: 30000 });
    await checkAccessibility(page, 'a staff member’s schedule');
    await page.screenshot({ path: `${SHOTS}/staff-schedule.png`, fullPage: true });

    const timeOff = schedule.getByTestId('scheduleunavailabletimeoff');
    await timeOff.getByTestId('addScheduleTimeOff').click();
    const form = page.getByTestId('unavailableForm').last();
    await form.waitFor();
    await form.getByTestId('unavailableLocation').click();
    await form.getByText('North', { exact: true }).last().click();
    await form.getByTestId('unavailableSpecialty').click();
    await form.getByText('Primary Care', { exact: true }).last().click();
    await form.getByTestId('unavailable_startDate').fill('2026-12-31');
    await form.getByTestId('unavailable_startTime').fill('13:00');
    await form.getByTestId('unavailable_endDate').fill('2026-12-31');
    await form.getByTestId('unavailable_endTime').fill('14:00');
    const added = await answerTo(page, 'POST', '/schedule/unavailableTimeRanges', () =>
      form.getByTestId('unavailableFormSave').click(),
    );
    assert.equal(added.body.locationId, 'location-north');
    // Finding the row by the answered id shows that the list took in the saved range, not just
    // that the request went out.
    await timeOff.getByTestId(added.answer.id).waitFor({ timeout: 15000 });
  } finally {
    await app.close();
  }
});
