// The front desk's slot search follows the schedule: Ada Lovell's Monday at North loses its
// morning to time off and, under an override of four visits an hour, offers a time every quarter
// hour after it. The practice's own settings let staff edit schedules, so no flag is set here.
// The same rule answers the patients' searches: the patient app, opened on this tab's records
// as one server would hold them for both apps, offers Ada Lovell's Monday the same way.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { checkAndShoot, closeAlert, openApp, signInAsPatient, signInAsProvider } from './harness.mjs';
import { openPrimaryCare } from './bookingSteps.mjs';
import { openAdaSchedule, writes } from './practiceAdminSteps.mjs';

const byTestId = (within, id) => within.locator(`[data-testid="${id}"]`);
// Monday January 11, 2027, 6:00 in Chicago: the whole clinic day is ahead.
const NOW = Date.parse('2027-01-11T12:00:00Z');

/** Chooses a filter's row by its text; the filter's face is the row's only button until it opens. */
async function choose(form, filterKey, text) {
  const row = byTestId(form, `bookApptFilter-${filterKey}`);
  await row.getByRole('button').first().click();
  await row.getByText(text, { exact: true }).last().click();
}

/** The booking form for Ada Lovelace at North in primary care; gives the form. */
async function openNorthSearch(page) {
  await byTestId(page, 'daySchedule').first().waitFor({ timeout: 20000 });
  await byTestId(page, 'bookAppointment').first().click();
  const form = byTestId(page, 'BookApptForm').last();
  await form.waitFor({ timeout: 15000 });
  await byTestId(form, 'patientFilter').first().click();
  await byTestId(form, 'patientFilterInput').fill('Ada');
  await byTestId(form, 'patientFilterItem').filter({ hasText: 'Ada Lovelace' }).first().click();
  await choose(form, 'location', 'North');
  await choose(form, 'specialty', 'Primary Care');
  await choose(form, 'apptReason', 'Annual checkup');
  return form;
}

const SLOT = /^\d{1,2}:\d{2}[ap] C[SD]T$/;

/** The first times the list offers (today's first), once they settle on `first`. */
async function firstTimes(form, first) {
  let seen = [];
  for (let tries = 0; tries < 60; tries += 1) {
    seen = await form
      .getByRole('button', { name: SLOT })
      .evaluateAll((buttons) =>
        buttons.slice(0, 4).map((button) => button.getAttribute('aria-label')?.replace(/ C[SD]T$/, '')),
      );
    if (seen[0] === first) return seen;
    await form.page().waitForTimeout(250);
  }
  assert.fail(`the list starts ${JSON.stringify(seen)}, not at ${first}`);
}

async function closeForm(page, form) {
  await form.getByTestId('navigationBarPrev').first().click();
  await form.waitFor({ state: 'detached', timeout: 10000 });
}

test('time off and an override of Ada Lovell’s Monday at North change the times the front desk and the patients are offered', async () => {
  const app = await openApp(process.env.E2E_DIST_DOCTOR, '/', {
    clock: NOW,
    context: { viewport: { width: 1280, height: 800 }, timezoneId: 'America/Chicago' },
  });
  const { page } = app;
  const sent = writes(page);
  let records = {};
  try {
    await signInAsProvider(page);
    let form = await openNorthSearch(page);
    // Her Monday from 8:00 at 2.5 visits an hour: a visit every 24 minutes.
    assert.deepEqual(await firstTimes(form, '8:00a'), ['8:00a', '8:24a', '8:48a', '9:12a']);
    await checkAndShoot(page, 'scheduleSlots-before');
    await closeForm(page, form);

    // Her schedule: Settings → Staff → Ada Lovell → "Availability and Time Off".
    const schedule = await openAdaSchedule(page);

    // Time off this Monday from 8:00 to 10:00.
    const timeOff = schedule.getByTestId('scheduleunavailabletimeoff');
    await timeOff.getByTestId('addScheduleTimeOff').click();
    const off = page.getByTestId('unavailableForm').last();
    await off.waitFor();
    await off.getByTestId('unavailableLocation').click();
    await off.getByText('North', { exact: true }).last().click();
    await off.getByTestId('unavailableSpecialty').click();
    await off.getByText('Primary Care', { exact: true }).last().click();
    await off.getByTestId('unavailable_startDate').fill('2027-01-11');
    await off.getByTestId('unavailable_startTime').fill('08:00');
    await off.getByTestId('unavailable_endDate').fill('2027-01-11');
    await off.getByTestId('unavailable_endTime').fill('10:00');
    const [savedOff] = await Promise.all([
      page.waitForResponse(
        (response) =>
          response.request().method() === 'POST' &&
          new URL(response.url()).pathname === '/schedule/unavailableTimeRanges',
      ),
      off.getByTestId('unavailableFormSave').click(),
    ]);
    const offId = (await savedOff.json()).id;
    await off.waitFor({ state: 'detached', timeout: 15000 });
    const offSpan = await timeOff.getByTestId(offId).innerText();

    // An override of today: four visits an hour.
    await schedule.getByTestId('toggleOverrides_avail-1').click();
    const overrides = schedule.getByTestId('overrides_avail-1');
    await overrides.getByTestId('overrideRow_0').waitFor();
    const added = await overrides.locator('[data-testid^="overrideRow_"]').count();
    await overrides.getByTestId('addOverride_avail-1').click();
    await overrides.getByTestId(`overrideVelocity_${added}`).fill('4');
    await overrides.getByTestId(`overrideSave_${added}`).click();
    await overrides.getByTestId(`overrideEdit_${added}`).waitFor({ timeout: 15000 });
    await checkAndShoot(page, 'scheduleSlots-schedule');
    // Each save sent one request.
    for (const path of ['/schedule/unavailableTimeRanges', '/schedule/scheduleOverride'])
      assert.equal(sent.filter((write) => write === `POST ${path}`).length, 1, path);

    // Reloaded and reopened, the schedule still holds both.
    // The reload keeps the nearest screen with an address of its own: the staff member's page,
    // or the staff list beneath it; from there the schedule is one press away.
    await page.reload();
    const landing = ['StaffSchedulePage', 'StaffSettings', 'StaffList', 'DoctorHome'];
    await page
      .locator(landing.map((id) => `[data-testid="${id}"]`).join(', '))
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: 30000 });
    const shown = async (id) => page.getByTestId(id).filter({ visible: true }).count();
    if (!(await shown('StaffSchedulePage'))) {
      if (await shown('StaffSettings')) {
        await page
          .getByTestId('StaffSettings')
          .filter({ visible: true })
          .getByTestId('staffScheduleRow')
          .click();
      } else if (await shown('StaffList')) {
        await page
          .getByTestId('StaffList')
          .filter({ visible: true })
          .getByTestId('staffRow-doctor-1')
          .click();
        await page
          .getByTestId('StaffSettings')
          .filter({ visible: true })
          .getByTestId('staffScheduleRow')
          .click();
      } else {
        await openAdaSchedule(page);
      }
    }
    const reopened = page.getByTestId('StaffSchedulePage').last();
    await reopened.getByTestId('availability_avail-1').waitFor({ timeout: 30000 });
    const keptOff = reopened.getByTestId('scheduleunavailabletimeoff').getByTestId(offId);
    await keptOff.waitFor({ timeout: 15000 });
    assert.equal(await keptOff.innerText(), offSpan);
    await reopened.getByTestId('toggleOverrides_avail-1').click();
    const keptOverrides = reopened.getByTestId('overrides_avail-1');
    await keptOverrides.getByTestId(`overrideRow_${added}`).waitFor({ timeout: 15000 });
    const velocities = await keptOverrides
      .locator('[data-testid^="overrideVelocity_"]')
      .evaluateAll((inputs) => inputs.map((input) => input.value));
    assert.ok(velocities.includes('4'), `the overrides read ${JSON.stringify(velocities)}`);

    // Back home, the same search: Monday's 8:00 is gone and its times come every 15 minutes.
    for (let tries = 0; tries < 6 && !(await byTestId(page, 'daySchedule').first().isVisible()); tries += 1) {
      await page.locator('[data-testid="navigationBarPrev"]:visible').last().click();
    }
    await page
      .getByTestId('schedule-icon')
      .first()
      .click()
      .catch(() => undefined);
    form = await openNorthSearch(page);
    // The morning is off, and the rest of the day comes every quarter hour.
    assert.deepEqual(await firstTimes(form, '10:00a'), ['10:00a', '10:15a', '10:30a', '10:45a']);
    await checkAndShoot(page, 'scheduleSlots-after');
    records = await page.evaluate(() =>
      Object.fromEntries(
        Object.entries(window.sessionStorage).filter(([key]) => key.startsWith('fakeBackend.')),
      ),
    );
  } finally {
    await app.close();
  }

  // Pat books primary care at North from the patient app on the records the staff changed.
  const patient = await openApp(process.env.E2E_DIST_PATIENT, '/', {
    clock: NOW,
    sessionStorage: records,
    context: { viewport: { width: 1280, height: 800 }, timezoneId: 'America/Chicago' },
  });
  try {
    const { page } = patient;
    await signInAsPatient(page);
    // The device's zone is saved for her as the home opens, and told.
    await page.getByText(/Your timezone has been updated/).waitFor({ timeout: 15000 });
    await closeAlert(page);
    await openPrimaryCare(page);
    await byTestId(page, 'reason-reason-checkup').click({ timeout: 15000 });
    await byTestId(page, 'location-location-north').click({ timeout: 10000 });
    await byTestId(page, 'practiceLocation-allTimes').click({ timeout: 10000 });
    const ada = page.locator('[data-testid="scheduleApptRowTestId"]').first();
    await ada.waitFor({ timeout: 15000 });
    let seen = [];
    for (let tries = 0; tries < 60 && seen[0] !== '10:00 am'; tries += 1) {
      seen = await page
        .getByTestId('scheduleApptRowTestId')
        .evaluateAll((rows) => rows.slice(0, 4).map((row) => row.innerText.split('\n')[0].trim()));
      if (seen[0] !== '10:00 am') await page.waitForTimeout(250);
    }
    assert.deepEqual(seen, ['10:00 am', '10:15 am', '10:30 am', '10:45 am']);
    await page.getByText('Ada Lovell, MD', { exact: true }).first().waitFor();
    await checkAndShoot(page, 'scheduleSlots-patient');
  } finally {
    await patient.close();
  }
});
