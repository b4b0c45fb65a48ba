/*
 * Checks that the settings screens for staff, locations, the practice and its specialties send the
 * right requests in the right order, and that the Add Staff form fits a phone. Each test opens its
 * own app, attaches its request recorders before going into Settings, and reads them once the
 * saving screen has closed. `requestsTo` gives the requests of one kind with their bodies, while
 * `writes` gives every write in sending order, so the two together show both content and sequence.
 * Refused saves are tested first, by finding the recorder still empty.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';

import {
  checkAccessibility,
  closeAlert,
  expectRefusals,
  openAsStaff,
  openSignedInProviderHome,
  requestsTo,
} from './harness.mjs';
import {
  openSettingsEntry,
  outlinesInside,
  textsFitApart,
  waitUntil,
  writes,
} from './practiceAdminSteps.mjs';

const SHOTS = '/tmp/shots/admin72c';
mkdirSync(SHOTS, { recursive: true });

/**
 * Has to be given a screen, since the same id serves other screens too: in the staff list it leads
 * to adding staff instead of saving.
 */
const save = (screen) => screen.getByTestId('navigationBarNext');

for (const [width, height] of [
  [1280, 800],
  [1024, 768],
]) {
  test(`staff settings at ${width}: a reload keeps the list, the phone shows in display form, a licence needs its state, and the save posts the locations`, async () => {
    const app = await openAsStaff('/', {
      flags: { DOCTOR_NOTIF_LOCATIONS_ENABLED: true },
      viewport: { width, height },
    });
    const { page } = app;
    // The pattern is anchored at both ends, so the `locationNotif` post beneath the same doctor is
    // not counted here; that one is found through `order`.
    const updates = requestsTo(page, 'PUT', /^\/doc\/doctors\/doctor-2$/);
    const order = writes(page);
    try {
      await openSettingsEntry(page, 'staff');
      const list = page.getByTestId('StaffList');
      await list.getByTestId('staffRow-doctor-2').waitFor({ timeout: 15000 });
      // A reload keeps the list, at its address.
      const staffAddress = /^\/practice\/[\w-]+\/staff$/;
      // The function runs inside the browser and cannot see this module's variables, so the
      // pattern goes over as text and is rebuilt there. The wait has to come before the reload,
      // which would otherwise open whatever address was current at that moment.
      await page.waitForFunction(
        (pattern) => new RegExp(pattern).test(window.location.pathname),
        staffAddress.source,
        {
          timeout: 10000,
        },
      );
      await page.reload();
      // Given 30 seconds, twice the first wait, because the whole app starts again. The locator
      // made before the reload still works, as it is looked up anew.
      await list.getByTestId('staffRow-doctor-2').waitFor({ timeout: 30000 });
      assert.match(new URL(page.url()).pathname, staffAddress);
      await checkAccessibility(page, 'staff list');
      await page.screenshot({ path: `${SHOTS}/staff-list-${width}.png` });
      await page.getByTestId('staffSearch').fill('noor');
      // `count()` does not wait, so the filter has to have taken effect by the time `fill`
      // returns.
      assert.equal(await list.getByTestId('staffRow-doctor-1').count(), 0);
      await list.getByTestId('staffRow-doctor-2').click();

      const screen = page.getByTestId('StaffSettings');
      await screen.getByTestId('staffLocations').waitFor({ timeout: 15000 });
      await screen.getByTestId('cellPhoneNumber').fill('4155551234');
      // The same number has two forms: typed as 4155551234 it is shown as 415-555-1234, and the
      // save below sends +14155551234.
      assert.equal(await screen.getByTestId('cellPhoneNumber').inputValue(), '415-555-1234');
      await screen.getByTestId('addLicense').click();
      // Only the number is filled in. The missing state is what makes the first save below be
      // refused.
      await screen.getByTestId('licenseNumber-0').fill('IL-55');
      await checkAccessibility(page, 'staff settings');
      await page.screenshot({ path: `${SHOTS}/staff-settings-${width}.png` });

      await save(screen).click();
      await page.getByText('Please select state(s) for license(s).').waitFor({ timeout: 5000 });
      // The alert has to go before the form can be used again; the licence typed so far stays in
      // place for the second try.
      await closeAlert(page);
      assert.equal(updates.length, 0, 'a licence without a state sends nothing');

      await screen.getByTestId('license-0').getByTestId('statePicker').click();
      // The sheet is looked up on the page, not in the licence row. Without `exact`, the name "IL"
      // would match any option containing those letters in either case.
      await page.getByTestId('dropdownPickerSheet').getByRole('radio', { name: 'IL', exact: true }).click();
      await save(screen).click();
      // The list may be in view while the settings screen is still leaving, so both are waited for
      // before the recorders are read.
      await list.waitFor({ timeout: 15000 });
      await screen.waitFor({ state: 'detached', timeout: 15000 });

      // One in total, counting the refused attempt, so the second press sent the record exactly
      // once.
      assert.equal(updates.length, 1);
      assert.equal(updates[0].body.secSettings.cellPhoneNumber, '+14155551234');
      assert.deepEqual(updates[0].body.licenses, [{ doctorId: 'doctor-2', state: 'IL', license: 'IL-55' }]);
      // Comparing the whole filtered list fixes the order and also rules out any further write to
      // this doctor.
      assert.deepEqual(
        order.filter((line) => line.includes('/doctor-2')),
        ['PUT /doc/doctors/doctor-2', 'POST /doc/doctors/doctor-2/locationNotif'],
        'the locations are posted once the record was saved',
      );
    } finally {
      await app.close();
    }
  });
}

test('a location without a restriction opened after one with a restriction starts off; North opens on its own, and its hours, a room and the lifted restriction save', async () => {
  // Lakeshore has no restriction: its lookup answers 404, once more after the client's token refresh.
  expectRefusals(/^404 GET \/schedule\/locationRestriction\/byLocationId\/location-lakeshore/);
  const app = await openAsStaff('/', {
    flags: { LOCATION_RESTRICTIONS_FF_ENABLED: true },
    viewport: { width: 1280, height: 800 },
  });
  const { page } = app;
  // No location is saved before North, so this list must still be empty until then; the later
  // count of one covers the visits to Downtown and Lakeshore as well.
  const locationSaves = requestsTo(page, 'POST', /\/doc\/locations$/);
  const restrictions = requestsTo(page, 'DELETE', /\/schedule\/locationRestriction\//);
  const order = writes(page);
  try {
    await openSettingsEntry(page, 'locations');
    const locations = page.getByTestId('PracticeLocations');
    await locations.getByTestId('practiceLocation-location-downtown').waitFor({ timeout: 15000 });
    await checkAccessibility(page, 'the locations list');
    await locations.getByTestId('practiceLocation-location-downtown').click();
    const form = page.getByTestId('LocationSettingsForm');
    const restriction = form.getByRole('switch', { name: 'Restrict to One Appointment at a Time' });
    await restriction.waitFor({ timeout: 15000 });
    // The switch can be drawn before the restriction has been looked up, and `isChecked()` reads
    // it just once, so it is polled until it turns on.
    await waitUntil(() => restriction.isChecked(), 'the held restriction turns the switch on');
    await form.getByTestId('navigationBarPrev').click();
    // All locations use the same form id. Waiting for this form to go ensures that the next lookup
    // finds Lakeshore's form and not Downtown's.
    await form.waitFor({ state: 'detached', timeout: 10000 });

    await locations.getByTestId('practiceLocation-location-lakeshore').click();
    const lakeshore = page.getByTestId('LocationSettingsForm');
    // The hours row is the sign that the location has loaded; the switch is read only after it.
    await lakeshore.getByTestId('hoursDay-1').waitFor({ timeout: 15000 });
    // A single read is enough for the fault this guards against: a switch still on from Downtown,
    // the location opened just before.
    assert.equal(
      await lakeshore.getByRole('switch', { name: 'Restrict to One Appointment at a Time' }).isChecked(),
      false,
    );
    await lakeshore.getByTestId('navigationBarPrev').click();
    await lakeshore.waitFor({ state: 'detached', timeout: 10000 });

    // North takes one appointment at a time: its lookup finds its restriction.
    await locations.getByTestId('practiceLocation-location-north').click();
    const north = page.getByTestId('LocationSettingsForm');
    await north.getByTestId('hoursDay-1').waitFor({ timeout: 15000 });
    const northRestriction = north.getByRole('switch', { name: 'Restrict to One Appointment at a Time' });
    await waitUntil(() => northRestriction.isChecked(), 'North’s held restriction turns the switch on');
    await checkAccessibility(page, 'location settings');
    await page.screenshot({ path: `${SHOTS}/location-settings-1280.png` });
    // A screenshot takes in only the visible part of the page, so each section is scrolled into
    // view before its picture.
    await north.getByTestId('locationPictures').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/location-pictures-1280.png` });
    await north.getByText('NetSuite Location').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/location-outside-systems-1280.png` });
    // Back up to Monday's row after the pictures further down, ready for the press that opens its
    // range.
    await north.getByTestId('hoursDay-1').scrollIntoViewIfNeeded();

    await north.getByTestId('hoursDay-1').click();
    await page.getByTestId('scheduleRangePicker').waitFor({ timeout: 5000 });
    await checkAccessibility(page, 'hours range picker');
    await page.screenshot({ path: `${SHOTS}/range-picker-1280.png` });
    // Set without changing anything. Monday keeps its hours but counts as the day set last, which
    // is why it ends the list in the saved body.
    await page.getByTestId('rangeSet').click();
    await page.getByTestId('scheduleRangePicker').waitFor({ state: 'detached', timeout: 5000 });
    // The picker opens on North's held Monday, 8:00 to 18:00, and sets it again.
    assert.match(await north.getByTestId('hoursDay-1').textContent(), /From: 08:00 To: 18:00 C[SD]T/);

    await north.getByTestId('addRoom').click();
    await north.getByTestId('roomName-0').fill('Exam 1');
    // North's switch was seen on above, so this press turns it off, and the save then has a
    // restriction to lift.
    await north.getByRole('switch', { name: 'Restrict to One Appointment at a Time' }).click();
    await save(north).click();
    await north.waitFor({ state: 'detached', timeout: 15000 });

    assert.equal(locationSaves.length, 1);
    const { body } = locationSaves[0];
    // Every day's hours travel with the save, the day set last at the end; Sunday's too when
    // the records were seeded on a Sunday, whose visits North opens that morning for.
    const seededOnSunday = (await page.evaluate(() => new Date().getDay())) === 0;
    // Outside a Sunday seeding, the days run 2, 3, 4, 5, 6, 1; with one, 0 comes in front. Monday
    // is last because it was set last, and the comparison is strict about that order. The weekday
    // is read inside the page, so the browser's clock and time zone decide it.
    assert.deepEqual(body.location.hours, [
      ...(seededOnSunday ? [{ day: 0, from: '08:00', to: '12:00' }] : []),
      ...[2, 3, 4, 5].map((day) => ({ day, from: '08:00', to: '18:00' })),
      { day: 6, from: '08:00', to: '12:00' },
      { day: 1, from: '08:00', to: '18:00' },
    ]);
    // The new room goes out with its location and name only; an `id` key would make this strict
    // comparison fail.
    assert.deepEqual(body.rooms, [{ locationId: 'location-north', name: 'Exam 1' }]);
    // The form may close before this request leaves, so the list is polled instead of read once.
    await waitUntil(() => restrictions.length === 1, 'the restriction is lifted');
    // `indexOf` gives -1 for a line that is not there, so a missing DELETE can never come out
    // greater and the check fails. The POST is known to be present from the count of one above.
    assert.ok(
      order.indexOf('DELETE /schedule/locationRestriction/restriction-north') >
        order.indexOf('POST /doc/locations'),
      'the restriction follows the saved location',
    );
  } finally {
    await app.close();
  }
});

test('without fax accounts the slogan saves; removing a used specialty asks first', async () => {
  const app = await openSignedInProviderHome(1280, 800, {
    storage: { 'fakeBackend.practiceAdmin': 'on' },
    flags: { AUTHORIZED_PRACTICE_ADMIN_ENABLED: true },
  });
  const { page } = app;
  // The last part allows no further slash, so only a PUT to a practice itself counts. The
  // specialties path says `practice`, not `practices`, and has its own recorder.
  const practiceSaves = requestsTo(page, 'PUT', /\/doc\/practices\/[^/]+$/);
  const faxSaves = requestsTo(page, 'POST', /\/doc\/(sfax|documo)Accounts$/);
  const specialtySaves = requestsTo(page, 'PUT', /\/doc\/practice\/specialties$/);
  try {
    await openSettingsEntry(page, 'practice');
    const screen = page.getByTestId('PracticeSettings');
    await screen.getByTestId('slogan-input').waitFor({ timeout: 15000 });
    await screen.getByTestId('slogan-input').fill('Care close to home');
    await checkAccessibility(page, 'practice settings');
    await page.screenshot({ path: `${SHOTS}/practice-settings-1280.png` });
    await save(screen).click();
    await screen.waitFor({ state: 'detached', timeout: 15000 });
    assert.equal(practiceSaves.length, 1);
    assert.equal(practiceSaves[0].body.slogan, 'Care close to home');
    // Looks for the key itself, so even a null or empty `locations` would fail: saving the slogan
    // must not touch the practice's locations.
    assert.equal('locations' in practiceSaves[0].body, false);
    // Read after the screen has closed. One pattern covers both kinds of fax account, so a post to
    // either would show up here.
    assert.equal(faxSaves.length, 0, 'no fax account is sent when none is stored or typed');

    await page.getByTestId('settingsEntry-specialties').click();
    const specialties = page.getByTestId('SpecialtiesSettings');
    await specialties.getByTestId('editPracticeSpecialties').click();
    const picker = page.getByTestId('EditSpecialty');
    await picker.getByText('Pediatrics (For ages <17)').waitFor({ timeout: 10000 });
    await checkAccessibility(page, 'specialty picker');
    await page.screenshot({ path: `${SHOTS}/specialty-picker-1280.png` });
    // The button's name carries the specialty's full label, age range included, so only that one
    // entry is removed.
    await picker.getByRole('button', { name: 'Remove Pediatrics (For ages <17)' }).click();
    await save(picker).click();
    await page
      .getByText(
        'The following practices will be deleted from your locations too: "Pediatrics". Would you like to proceed?',
      )
      .waitFor({ timeout: 5000 });
    // The number picks the alert's button: 0 declines, after which the picker stays and nothing is
    // sent, and 1 accepts, after which it closes and the PUT goes out.
    await closeAlert(page, 0);
    assert.equal(specialtySaves.length, 0, 'a declined question sends nothing');
    await picker.waitFor({ timeout: 5000 });

    // No second edit is made. The declined question leaves the removal pending in the picker, so
    // saving again asks again.
    await save(picker).click();
    await closeAlert(page, 1);
    await picker.waitFor({ state: 'detached', timeout: 10000 });
    assert.equal(specialtySaves.length, 1);
    // The practice offered eight specialties besides Pediatrics.
    assert.equal(specialtySaves[0].body.specialtyIds.length, 8);
  } finally {
    await app.close();
  }
});

test('on a phone Add Staff’s fields and their image buttons fit the screen', async () => {
  const app = await openAsStaff('/', { viewport: { width: 390, height: 844 } });
  const { page } = app;
  try {
    await openSettingsEntry(page, 'staff');
    await page.getByTestId('StaffList').getByTestId('navigationBarNext').click();
    // `exact` leaves out longer texts containing these words, and `.last()` settles on one when
    // the same label appears more than once.
    await page.getByText('Add Staff', { exact: true }).last().click();
    const form = page.getByTestId('AddDoctor');
    // The two checks below measure once and do not wait, so the form has to be drawn first; this
    // label is the sign that it is.
    await form.getByText('Cover Image (high resolution)', { exact: true }).waitFor({ timeout: 15000 });
    // Only the part in view is measured: in this 844 px high window, boxes that end below 60 px
    // and start above 754 px. Texts must stay within the 390 px width, give or take half a pixel.
    await textsFitApart(page, 'AddDoctor', 'Add Staff');
    // Stricter than the text check at the sides: an outlined field has to lie between 4 and 386
    // px, so that both of its edges can be seen.
    await outlinesInside(page, 'AddDoctor', 'Add Staff');
    await page.screenshot({ path: `${SHOTS}/add-staff-390.png` });
  } finally {
    await app.close();
  }
});
