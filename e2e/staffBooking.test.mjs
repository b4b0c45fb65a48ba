// The front desk books for a patient from the day schedule: a chosen time, a walk-in now, a
// walk-in at a typed time, the velocity walk-in, a new patient, and a time taken meanwhile.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';

import { checkAccessibility, closeAlert, duringClinicHours, openApp, signInAsProvider } from './harness.mjs';

/**
 * Takes a page or a locator as `within`, since both have `locator()`, so a lookup can be kept
 * inside one form, panel or card. The result is lazy and is resolved anew at each use, which is
 * why a `card` made before a rescheduling or a reload still finds the cards drawn after it.
 */
const byTestId = (within, id) => within.locator(`[data-testid="${id}"]`);
/**
 * Screenshots are optional: with this unset, `shot` returns before it touches the disk, so no
 * check may depend on an image having been written.
 */
const SHOTS = process.env.E2E_SHOTS_DIR;
const shot = async (page, name) => {
  if (!SHOTS) return;
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/staffBooking-${name}.png` });
};

/**
 * The form is driven by the names a user reads, such as "Midtown" and "Sore throat"; these ids are
 * what the booking's request body must carry for those choices.
 */
const MIDTOWN = 'location-midtown';
const URGENT_CARE = 'specialty-urgent-care';
const SORE_THROAT = 'reason-sore-throat';

/** Signs in with the page's clock stopped at 11 am in New York and opens the booking form. */
async function openBookingForm({ flags, viewport = { width: 1280, height: 800 } } = {}) {
  // Epoch milliseconds. The same number starts the page's clock, is pinned below and is returned,
  // so that a test can compare a booking's `eventDate` with it exactly.
  const now = duringClinicHours();
  // The browser's own zone is set to New York too, so the times on the page don't depend on the
  // zone of the machine that runs the test.
  const app = await openApp(process.env.E2E_DIST_DOCTOR, '/', {
    clock: now,
    flags,
    context: { viewport, timezoneId: 'America/New_York' },
  });
  // A fixed time holds `Date` still while timers keep running. The page can therefore still load
  // and wait, yet a walk-in booked many seconds later carries exactly `now`. It is pinned before
  // sign-in, so the schedule is first drawn for that moment.
  await app.page.clock.setFixedTime(now);
  await signInAsProvider(app.page);
  await byTestId(app.page, 'daySchedule').first().waitFor({ timeout: 20000 });
  await byTestId(app.page, 'bookAppointment').first().click();
  const form = byTestId(app.page, 'BookApptForm').last();
  await form.waitFor({ timeout: 15000 });
  // The caller gets the app's own members together with `now` and the open form, and from here on
  // it owns the app and has to close it.
  return { ...app, now, form };
}

/** Signs in with the page's clock stopped at 11 am in New York and opens a location's day. */
async function openDayAt(location) {
  const now = duringClinicHours();
  const app = await openApp(process.env.E2E_DIST_DOCTOR, '/', {
    clock: now,
    context: { viewport: { width: 1280, height: 800 }, timezoneId: 'America/New_York' },
  });
  // The caller can't close an app it hasn't received yet. If a step here fails, the app is closed
  // on the spot and the error is passed on, so the test still fails with its real cause.
  try {
    await app.page.clock.setFixedTime(now);
    await signInAsProvider(app.page);
    await byTestId(app.page, 'daySchedule').first().waitFor({ timeout: 20000 });
    await byTestId(app.page, 'locationProviderFilter').first().click();
    await byTestId(app.page, 'tabsContentTestID').getByText(location, { exact: true }).click();
  } catch (error) {
    await app.close();
    throw error;
  }
  return { ...app, now };
}

/**
 * Opens the patient filter, searches for `typed` and returns the row showing `name` without
 * pressing it. The list is thus still open for the caller, who can wait for details in the row or
 * check the list before choosing.
 */
async function pickPatient(form, typed, name) {
  await byTestId(form, 'patientFilter').first().click();
  await byTestId(form, 'patientFilterInput').fill(typed);
  const row = byTestId(form, 'patientFilterItem').filter({ hasText: name }).first();
  await row.waitFor({ timeout: 10000 });
  return row;
}

/** Chooses a filter's row by its text; the filter's face is the row's only button until it opens. */
async function choose(form, filterKey, text) {
  const row = byTestId(form, `bookApptFilter-${filterKey}`);
  await row.getByRole('button').first().click();
  // The match is exact, so a longer text that merely contains the wanted one is not pressed.
  // `last()` takes the match furthest down the row when the text stands there more than once.
  await row.getByText(text, { exact: true }).last().click();
}

/** Ada Lovelace, in clinic at Midtown (New York), for a sore throat at urgent care. */
async function chooseAdaAtMidtown(form, { checkList } = {}) {
  const ada = await pickPatient(form, 'Ada', 'Ada Lovelace');
  // The organizations' names follow the patient once the organizations have answered.
  await byTestId(ada, 'patientOrganizations')
    .filter({ hasText: /Organizations: Acme Corp/ })
    .waitFor({ timeout: 15000 });
  // This has to come before the row is pressed, because it examines the list of found patients
  // while it is open.
  if (checkList) await checkAccessibility(form.page(), 'the booking form with found patients');
  await ada.click();
  await choose(form, 'location', 'Midtown');
  await choose(form, 'specialty', 'Urgent Care');
  await choose(form, 'apptReason', 'Sore throat');
  // The reason's duration, "(30min)", appears in the filter once the choice has gone through.
  // Waiting for it here means that callers look for times only after location, specialty and
  // reason are all chosen.
  await byTestId(form, 'apptReasonFilter').getByText('Sore throat (30min)').waitFor({ timeout: 15000 });
}

/**
 * Starts listening as soon as it is called and returns the promise, so call it before the press
 * that books and await it afterwards; a request sent before the call is not seen. Comparing the
 * end of the path leaves the host, any prefix and the query out of it, and asking for POST skips a
 * browser's OPTIONS preflight to the same address.
 */
const bookingRequest = (page) =>
  page.waitForRequest(
    (request) =>
      request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/appointments/withValidation'),
  );

/** Presses the confirmation's Book; resolves with the body the booking sent. */
async function book(page, panel) {
  // Not awaited here: the request is sent only by the press on the next line, so awaiting first
  // would wait until the timeout.
  const sent = bookingRequest(page);
  await byTestId(panel, 'bookApptConfirm').click();
  // This resolves when the request is sent, not when it is answered. Callers that need the booking
  // to have succeeded go on to wait for the form to close.
  return (await sent).postDataJSON();
}

/**
 * The title tells the two kinds of booking apart, "Confirm appointment" for a chosen time and
 * "Confirm walk-in" for a walk-in, so a test that reached the wrong kind stops here before
 * anything is booked.
 */
async function confirm(page, title) {
  const panel = byTestId(page, 'bookApptConfirmation').last();
  await panel.waitFor({ timeout: 10000 });
  await panel.getByText(title, { exact: true }).waitFor();
  return panel;
}

/** From the day schedule, books Ada at Midtown at 12:00p and waits for the form to close. */
async function bookAdaAtNoon(page) {
  // Expects the day schedule to be showing already. With the clock at 11 am, noon is still an hour
  // ahead, so the first 12:00p offered can be today's, and the visit lands on the day that the
  // schedule shows.
  await byTestId(page, 'bookAppointment').first().click();
  const form = byTestId(page, 'BookApptForm').last();
  await form.waitFor({ timeout: 15000 });
  await chooseAdaAtMidtown(form);
  const noon = form.getByRole('button', { name: /^12:00p E[SD]T$/ });
  // The label ends in EST or EDT depending on the date the test runs, so the pattern takes either.
  // The anchors keep out buttons whose label has more text around the time.
  await noon.first().waitFor({ timeout: 20000 });
  await noon.first().click();
  await byTestId(form, 'bookApptButton').click();
  await book(page, await confirm(page, 'Confirm appointment'));
  await form.waitFor({ state: 'detached', timeout: 10000 });
}

test('the front desk books 9:00a at Midtown for Ada from the day schedule', async () => {
  const app = await openBookingForm();
  const { page, form } = app;
  try {
    await checkAccessibility(page, 'the booking form');
    await chooseAdaAtMidtown(form, { checkList: true });
    await byTestId(form, 'patientFilter').getByText('Ada Lovelace (MRN4101)').waitFor();

    // Today's 9:00 has passed at 11 am: the first 9:00a shown is tomorrow's.
    const nine = form
      .getByRole('button', { name: '9:00a EST' })
      .or(form.getByRole('button', { name: '9:00a EDT' }));
    await nine.first().waitFor({ timeout: 20000 });
    await shot(page, 'slots-1280');
    await checkAccessibility(page, 'the booking form with its times');
    await nine.first().click();
    await byTestId(form, 'bookApptButton').click();

    const panel = await confirm(page, 'Confirm appointment');
    // `[\s\S]*` also crosses line breaks, so this requires patient, reason and time in that order,
    // however the panel breaks its lines. The panel writes "9:00 am" where the button wrote
    // "9:00a".
    assert.match(await panel.innerText(), /Ada Lovelace[\s\S]*Sore throat \(30min\)[\s\S]*9:00 am/);
    await shot(page, 'confirmation');
    await checkAccessibility(page, 'the booking confirmation');
    const body = await book(page, panel);
    assert.equal(body.patientId, 'patient-1');
    assert.equal(body.specialtyId, URGENT_CARE);
    assert.equal(body.apptReasonId, SORE_THROAT);
    assert.equal(body.titl, 'Appointment');
    assert.ok(
      body.slotIds.length > 0 && body.slotIds.every((id) => typeof id === 'string' && id),
      'the chosen time books its slots',
    );
    // JSON has no undefined, so this means that the key was not sent at all; a `false` or a `null`
    // would fail the strict comparison.
    assert.equal(body.isWalkIn, undefined);

    await form.waitFor({ state: 'detached', timeout: 10000 });
    await byTestId(page, 'daySchedule').first().waitFor();
  } finally {
    // Runs after a failed check as well, so one failing test does not leave its app open while the
    // next ones run.
    await app.close();
  }
});

test('"Walk In Now " books a walk-in at Midtown for the moment of booking, at 1024 px', async () => {
  const app = await openBookingForm({ viewport: { width: 1024, height: 768 } });
  const { page, form, now } = app;
  try {
    await chooseAdaAtMidtown(form);
    const walkIn = byTestId(form, 'walkInButtonTestID');
    await walkIn.getByText('Walk In Now').waitFor({ timeout: 15000 });
    // The walk-in button can show before the search for times has answered. Waiting for a time as
    // well makes the screenshot and the accessibility check cover the form with both.
    await byTestId(form, 'slotButtonTestID').first().waitFor({ timeout: 20000 });
    await shot(page, 'slots-1024');
    await checkAccessibility(page, 'the booking form at 1024 px');
    await walkIn.click();
    const panel = await confirm(page, 'Confirm walk-in');
    const body = await book(page, panel);
    assert.equal(body.isWalkIn, true);
    assert.equal(body.locationId, MIDTOWN);
    // Exact equality holds only because the page's clock is fixed; with a running clock the
    // seconds spent filling in the form would be added.
    assert.equal(body.eventDate, now);
    // A walk-in is booked by its moment and location and sends no slots, unlike a chosen time,
    // which must send at least one slot id.
    assert.equal(body.slotIds, undefined);
    await form.waitFor({ state: 'detached', timeout: 10000 });
  } finally {
    await app.close();
  }
});

test('a typed "09:15 pm" offers "Create 9:15p" and books a walk-in at that time', async () => {
  const app = await openBookingForm();
  const { page, form, now } = app;
  try {
    await chooseAdaAtMidtown(form);
    const input = byTestId(form, 'slotFilterInput');
    await input.click();
    // The keys go in one at a time, so the input formats the text as it would for a person typing:
    // "0915pm" becomes "09:15 pm". `fill` would set the whole value in one step.
    await input.pressSequentially('0915pm', { delay: 40 });
    assert.equal(await input.inputValue(), '09:15 pm');
    await input.press('Enter');
    const create = byTestId(form, 'createWalkInButtonTestID');
    await create.getByRole('button', { name: /^Create 9:15p E[SD]T$/ }).waitFor({ timeout: 10000 });
    await shot(page, 'create-walk-in');
    await create.getByRole('button').click();
    const panel = await confirm(page, 'Confirm walk-in');
    assert.match(await panel.innerText(), /9:15 pm/);
    const body = await book(page, panel);
    assert.equal(body.isWalkIn, true);
    // 9:15 pm of the clock's own day in New York, ten hours and a quarter after 11 am.
    assert.equal(body.eventDate, now + (10 * 60 + 15) * 60_000);
    await form.waitFor({ state: 'detached', timeout: 10000 });
  } finally {
    await app.close();
  }
});

test('with velocity walk-ins the strip books the earliest walk-in time with its provider', async () => {
  const app = await openBookingForm({ flags: { VELOCITY_SLOTS_ENABLED: true } });
  const { page, form, now } = app;
  try {
    await chooseAdaAtMidtown(form);
    const walkIn = byTestId(form, 'walkInButtonTestID');
    // The first walk-in time is the 11:00 one, which is now.
    await walkIn.getByText('Earliest available: Now').waitFor({ timeout: 15000 });
    // `count()` answers at once without waiting, so this check means something only after the wait
    // above has shown that the velocity face is drawn.
    assert.equal(await byTestId(form, 'slotFilterInput').count(), 0, 'no slot filter on the velocity face');
    await checkAccessibility(page, 'the booking form with velocity walk-ins');
    await walkIn.click();
    const panel = await confirm(page, 'Confirm walk-in');
    const body = await book(page, panel);
    assert.equal(body.isWalkIn, true);
    assert.equal(body.eventDate, now);
    // Checks only that some provider is named, not which one, so a change in who has the earliest
    // time does not break the test.
    assert.ok(body.walkInSlotDoctorId, 'the walk-in names the provider of the earliest time');
    await form.waitFor({ state: 'detached', timeout: 10000 });
  } finally {
    await app.close();
  }
});

test('"Create Patient “Ann Lee”" creates the patient and selects her', async () => {
  const app = await openBookingForm();
  const { page, form } = app;
  try {
    await byTestId(form, 'patientFilter').first().click();
    await byTestId(form, 'patientFilterInput').fill('ann lee');
    const create = byTestId(form, 'addPatientButton');
    // The name was typed in lower case and is offered capitalised. The quotation marks in the
    // label are the curly ones, and straight ones would not match.
    await create.getByText('Create Patient “Ann Lee”').waitFor({ timeout: 10000 });
    await create.click();

    const add = byTestId(page, 'AddPatient').last();
    await add.waitFor({ timeout: 10000 });
    assert.equal(await byTestId(add, 'firstName-input').inputValue(), 'Ann');
    assert.equal(await byTestId(add, 'lastName-input').inputValue(), 'Lee');
    await add.getByText('Female', { exact: true }).click();
    await byTestId(add, 'phoneNumber-input').fill('2125550123');
    await byTestId(add, 'birthdate-input').fill('03/04/1990');
    await byTestId(add, 'race-picker').click();
    // Looked up from the page and not from `add`, so the option is found wherever the picker draws
    // its list.
    await page.getByRole('radio', { name: 'Asian' }).click();
    await byTestId(add, 'ethnicGroup-picker').click();
    await page.getByRole('radio', { name: 'Not of Hispanic Origin' }).click();
    await shot(page, 'add-patient');
    await checkAccessibility(page, 'the new-patient form');

    // As with `bookingRequest`, the listener is in place before the press that sends the request.
    const sent = page.waitForRequest(
      (request) =>
        request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/doc/patients/partial'),
    );
    await byTestId(add, 'navigationBarNext').click();
    const body = (await sent).postDataJSON();
    assert.equal(body.partialPatient.firstName, 'Ann');
    assert.equal(body.partialPatient.lastName, 'Lee');
    // The form takes month, day, year and the request carries year, month, day: "03/04/1990" is 4
    // March, sent as "1990-03-04". Because day and month differ, swapping them would show.
    assert.equal(body.partialPatient.birthdate, '1990-03-04');
    await add.waitFor({ state: 'detached', timeout: 10000 });
    await byTestId(form, 'patientFilter')
      .getByText(/^Ann Lee/)
      .waitFor({ timeout: 10000 });
  } finally {
    await app.close();
  }
});

test('a time taken meanwhile shows the alert, keeps the form and searches again', async () => {
  const app = await openBookingForm();
  const { page, form } = app;
  try {
    await chooseAdaAtMidtown(form);
    const slot = byTestId(form, 'slotButtonTestID').first();
    await slot.waitFor({ timeout: 20000 });
    await slot.click();
    await byTestId(form, 'bookApptButton').click();
    const panel = await confirm(page, 'Confirm appointment');
    // Runs inside the page, where the fake backend lives. It is armed only now, with the
    // confirmation already open, so that the failure meets the booking that the next press sends.
    await page.evaluate(() => window.fakeBackend.failNext('/appointments/withValidation', 'status458'));
    // Choosing the patient and filters has already searched for times. Listening from this point
    // on leaves those searches out, so only one made after the failed booking can satisfy the
    // wait.
    const searchedAgain = page.waitForRequest(
      (request) =>
        request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/getAppointmentSlots'),
    );
    await byTestId(panel, 'bookApptConfirm').click();
    await page
      .locator('[data-testid="alertViewModal"]')
      .getByText('This time is no longer available')
      .waitFor({ timeout: 10000 });
    await searchedAgain;
    await shot(page, 'slot-taken');
    await closeAlert(page);
    // Only the confirmation goes once the alert is closed. The checks after this show that the
    // form is still there with its patient and a fresh list of times.
    await panel.waitFor({ state: 'detached', timeout: 5000 });
    assert.ok(await form.isVisible(), 'the form stays');
    await byTestId(form, 'patientFilter').getByText('Ada Lovelace (MRN4101)').waitFor();
    await byTestId(form, 'slotButtonTestID').first().waitFor({ timeout: 20000 });
    // The taken time is no longer chosen, so Book waits for another one.
    assert.equal(await byTestId(form, 'bookApptButton').getAttribute('aria-disabled'), 'true');
  } finally {
    await app.close();
  }
});

test('a visit booked at 12:00p from Midtown’s day shows on the schedule at that time, no search typed', async () => {
  const app = await openDayAt('Midtown');
  const { page } = app;
  try {
    // The day must start empty: that is what makes the card found later the visit booked here.
    await page.getByText('Schedule (0)').first().waitFor({ timeout: 15000 });

    await byTestId(page, 'bookAppointment').first().click();
    const form = byTestId(page, 'BookApptForm').last();
    await form.waitFor({ timeout: 15000 });
    await chooseAdaAtMidtown(form);
    // The provider list opens over the calendar below it: a name far down it can be pressed.
    const providers = byTestId(form, 'bookApptFilter-provider');
    await providers.getByRole('button').first().click();
    // A trial click makes all the checks of a real one, including that no other element covers the
    // point, but does not press. It therefore fails if the calendar lies over the list, and it
    // chooses no provider.
    await providers
      .getByText(/Sam Khan/)
      .last()
      .click({ trial: true, timeout: 5000 });
    await shot(page, 'provider-list');
    // The second press on the filter's face closes the list again, so the booking goes on with no
    // provider picked.
    await providers.getByRole('button').first().click();

    const noon = form.getByRole('button', { name: /^12:00p E[SD]T$/ });
    await noon.first().waitFor({ timeout: 20000 });
    await noon.first().click();
    await byTestId(form, 'bookApptButton').click();
    const panel = await confirm(page, 'Confirm appointment');
    await book(page, panel);
    await form.waitFor({ state: 'detached', timeout: 10000 });

    const card = byTestId(page, 'slotItem').filter({ hasText: 'Ada Lovelace' });
    await card.first().waitFor({ timeout: 15000 });
    assert.match(await card.first().innerText(), /12:00p E[SD]T/);
    assert.equal(await byTestId(page, 'patientSearch-schedule').first().inputValue(), '');
    await shot(page, 'booked-on-schedule');
    await checkAccessibility(page, 'the schedule with the booked visit');
  } finally {
    await app.close();
  }
});

test('the nurse books at Midtown before choosing a location, and the schedule comes back on Midtown with the new visit', async () => {
  const now = duringClinicHours();
  const app = await openApp(process.env.E2E_DIST_DOCTOR, '/', {
    clock: now,
    context: { viewport: { width: 1280, height: 800 }, timezoneId: 'America/New_York' },
  });
  const { page } = app;
  try {
    await page.clock.setFixedTime(now);
    await signInAsProvider(page, 'nurse@example.com', 'nurse-pass');
    await page
      .getByText('Please select a location to load the schedule.')
      .first()
      .waitFor({ timeout: 20000 });
    await bookAdaAtNoon(page);

    // Nobody has touched this filter in the test. Midtown can only have come from the booking, and
    // that is what is being tested.
    await byTestId(page, 'locationProviderFilter').getByText('Midtown').first().waitFor({ timeout: 10000 });
    await byTestId(page, 'slotItem').filter({ hasText: 'Ada Lovelace' }).first().waitFor({ timeout: 15000 });
    await page.getByText('Schedule (1)').first().waitFor({ timeout: 5000 });
    assert.equal(await page.getByText('Please select a location to load the schedule.').count(), 0);
    await shot(page, 'nurse-booked');
  } finally {
    await app.close();
  }
});

test('a visit booked at 12:00p from Midtown’s day is rescheduled from its card’s ••• menu: staff go straight back to the day, the new card keeps the provider and the old one says staff cancelled it, when', async () => {
  const app = await openDayAt('Midtown');
  const { page, now } = app;
  try {
    await page.getByText('Schedule (0)').first().waitFor({ timeout: 15000 });

    await bookAdaAtNoon(page);

    const card = byTestId(page, 'slotItem').filter({ hasText: 'Ada Lovelace' });
    await card.first().waitFor({ timeout: 15000 });
    // Keeps the name as the card shows it, for example "Sam Khan", to compare with the new card
    // later. Without a match `?.[0]` gives undefined, and the assertion after it reports that
    // plainly.
    const provider = /Sam [A-Z][a-z]+/.exec(await card.first().innerText())?.[0];
    assert.ok(provider, 'the booked card names its provider');
    await card.first().click();
    await byTestId(page, 'apptPanelMore').last().click();
    await page.getByText('Reschedule', { exact: true }).last().click();

    // The location page offers the clinic's next times; a pressed one is the visit's new time.
    const next = page.locator('[data-testid^="nextSlot-"]');
    await next.first().waitFor({ timeout: 15000 });
    // The rail is shaded and out of reach under the flow, as under every modal.
    assert.equal(await byTestId(page, 'doctorAppRail').first().getAttribute('inert'), '');
    await shot(page, 'reschedule-next-times');
    // The pressed time, "11:30 am", is the card's "11:30a".
    const pressed = (await next.last().innerText()).trim();
    // "11:30 am" gives `clock` "11:30" and `half` "a", which together make the card's "11:30a". If
    // the text has another form, the empty array leaves `clock` undefined and the next line fails
    // with the text itself.
    const [, clock, half] = pressed.match(/^(\d{1,2}:\d{2}) ([ap])m$/) ?? [];
    assert.ok(clock, `a next time reads as a clock time: ${pressed}`);
    await next.last().click();
    const sent = bookingRequest(page);
    await page.getByRole('button', { name: 'Confirm Appointment' }).last().click();
    const body = (await sent).postDataJSON();
    assert.equal(body.patientId, 'patient-1');
    assert.equal(body.apptReasonId, SORE_THROAT);

    // Staff go straight back to the day: the patient's checklist and thank-you are the patient's.
    await byTestId(page, 'daySchedule').first().waitFor();
    // Narrows the same `card` locator by the new time, so Ada's old and new cards, which stand on
    // the schedule together, can be read apart.
    const moved = card.filter({ hasText: new RegExp(`${clock}${half} E[SD]T`) });
    await moved.first().waitFor({ timeout: 15000 });
    assert.equal(await page.getByText('Welcome to Velmor, Ada').count(), 0);
    assert.equal(await page.getByText('Thank you, Ada.').count(), 0);
    const movedText = await moved.first().innerText();
    assert.match(movedText, /Upcoming/);
    assert.ok(movedText.includes(provider), `the new card keeps ${provider}: ${movedText}`);
    // Staff cancelled the old visit at the page's clock time, told in the clinic's zone.
    const cancelledAt = new Intl.DateTimeFormat('en-US', {
      timeZone: 'America/New_York',
      hour: 'numeric',
      minute: '2-digit',
    })
      .format(now)
      .replace(/ ([AP])M$/, (_all, half) => half.toLowerCase());
    const old = card.filter({ hasText: /12:00p E[SD]T/ });
    // The tab counts the day's visits that stand: the new one, not the cancelled one beside it.
    await page.getByText('Schedule (1)').first().waitFor();
    // With the clock at 11:00 am `cancelledAt` is "11:00a", so the card has to read "Cancelled by
    // Doctor at 11:00a EST", or EDT in summer.
    assert.match(await old.first().innerText(), new RegExp(`Cancelled by Doctor at ${cancelledAt} E[SD]T`));
    assert.equal(await byTestId(page, 'patientSearch-schedule').first().inputValue(), '');
    await shot(page, 'rescheduled-on-schedule');
    await checkAccessibility(page, 'the schedule with the rescheduled visit');

    // Reloaded, the day reads the same: the old card cancelled by staff, the new one with its reason.
    const oldText = await old.first().innerText();
    // Both cards' texts were read before this point. The reload discards what the page held in
    // memory, so equal texts afterwards show that the cancellation and the new visit did not live
    // only there.
    await page.reload();
    await byTestId(page, 'daySchedule').first().waitFor({ timeout: 20000 });
    await moved.first().waitFor({ timeout: 15000 });
    await old.first().waitFor({ timeout: 15000 });
    assert.equal(await moved.first().innerText(), movedText);
    assert.equal(await old.first().innerText(), oldText);
    assert.match(movedText, /Sore throat - Urgent Care/);
  } finally {
    await app.close();
  }
});

test('Rosalind Franklin’s visit at North is rescheduled without asking its reason again, and her old card stays cancelled after a reload', async () => {
  const app = await openDayAt('North');
  const { page } = app;
  try {
    const card = byTestId(page, 'slotItem').filter({ hasText: 'Rosalind Franklin' });
    await card.first().waitFor({ timeout: 15000 });
    // The card names her visit's reason.
    assert.match(await card.first().innerText(), /Annual checkup/);
    await card.first().click();
    // Text from the visit's own panel: once it shows, the panel has its content and its menu can
    // be opened.
    await page.getByText('Sprained finger').first().waitFor({ timeout: 15000 });
    await byTestId(page, 'apptPanelMore').last().click();
    await page.getByText('Reschedule', { exact: true }).last().click();

    // Straight to the clinic's next times: the visit's reason stands.
    const next = page.locator('[data-testid^="nextSlot-"]');
    await next.first().waitFor({ timeout: 15000 });
    assert.equal(await page.getByText('Please select the appropriate appointment reason.').count(), 0);
    await next.first().click();
    const sent = bookingRequest(page);
    await page.getByRole('button', { name: 'Confirm Appointment' }).last().click();
    const body = (await sent).postDataJSON();
    assert.equal(body.apptReasonId, 'reason-checkup');
    // Names the visit being replaced, which ties this request to the old appointment and sets it
    // apart from a plain second booking.
    assert.equal(body.reschedulingApptId, 'appt-checkin');

    await byTestId(page, 'daySchedule').first().waitFor();
    // Waits for the cancelled wording before the card is read. Read any earlier, the text kept for
    // comparison could still be the one from before the rescheduling.
    await card
      .filter({ hasText: /Cancelled by Doctor at / })
      .first()
      .waitFor({ timeout: 15000 });
    const cancelled = await card.first().innerText();
    await page.reload();
    await byTestId(page, 'daySchedule').first().waitFor({ timeout: 20000 });
    await card.first().waitFor({ timeout: 15000 });
    assert.equal(await card.first().innerText(), cancelled);
    await shot(page, 'rescheduled-seeded-visit-reloaded');
  } finally {
    await app.close();
  }
});
