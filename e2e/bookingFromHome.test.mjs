// The README's pat@example.com books from the signed-in home: a visit for a family member, a
// family member added on the way, a video visit, and the booking's refusals.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  byTestId,
  confirmAppointment,
  explainFailure,
  openCareOption,
  openService,
  phone,
  pickTimeUpToReview,
  shot,
  signInAsPat,
  wide,
  withSignedInPat,
} from './bookingSteps.mjs';
import { enterCurrentAddress, openApp } from './harness.mjs';

/**
 * The helper itself fails a journey that ends with page errors, other than refusals left behind by
 * a reload, and closes the app whatever happens. Tests run through it therefore check no errors
 * and close nothing themselves.
 */
const withApp = withSignedInPat;

/** The video practice's first time, after the video reason, and the current address. */
async function pickVideoTime(page, name) {
  await byTestId(page, 'reason-reason-video-visit').click({ timeout: 15000 });
  await byTestId(page, 'location-video-practice-original').click({ timeout: 15000 });
  await byTestId(page, 'practiceLocation-allTimes').click({ timeout: 15000 });
  await byTestId(page, 'scheduleApptRowTestId').first().waitFor({ timeout: 15000 });
  // The wait above makes sure a time is listed before the accessibility check and the picture,
  // which would otherwise run on a list still loading.
  await shot(page, `${name}-times`);
  await byTestId(page, 'scheduleApptRowTestId').first().click();
  await enterCurrentAddress(page);
}

/** After the booking ends, the app is still the account holder's. */
async function expectPatsApp(page) {
  await page.getByTestId('PatientHome').waitFor({ timeout: 15000 });
  await byTestId(page, 'profileTab').first().click();
  // The profile is headed by the name of the person the app is for.
  await page.getByRole('heading', { name: 'Pat Rivera' }).waitFor({ timeout: 15000 });
  // `count()` reads the page at once without waiting, so this means something only after Pat's
  // heading has been waited for. The same holds for the other zero counts in these tests.
  assert.equal(await page.getByRole('heading', { name: 'Robin Rivera' }).count(), 0);
}

// Only the phone's care options ask whose visit it is; the wide Get Care books for the app's patient.
// The thank-you is left by Escape, or moves on by itself: either way the app is the holder's.
for (const [size, context, leave] of [
  ['390', phone, 'Escape'],
  ['390', phone, 'the wait'],
]) {
  // Both cases run the same journey at the same size. `leave` decides only whether Escape is
  // pressed on the thank-you and what the failure picture is called.
  test(`at ${size}, the account holder books for a family member and, leaving by ${leave}, the app stays the holder's`, async () => {
    await withApp({ context }, async ({ page }) => {
      try {
        // The option is matched by part of its text, which "Virtual Primary Care" contains too, so
        // `openCareOption` presses the first option that matches.
        await openCareOption(page, 'Primary Care');
        await page.getByText('Who is the appointment for?').waitFor({ timeout: 15000 });
        // `nth` counts from 0, so this waits for a second person: the picture then shows a choice,
        // not a list with one entry.
        await byTestId(page, 'patientSelectionButton').nth(1).waitFor({ timeout: 15000 });
        await shot(page, 'whose-visit');
        await page.getByText('Robin Rivera').click();
        await pickTimeUpToReview(page, 'Robin Rivera');
        await shot(page, 'family-confirm');
        // Listening starts before the press and is awaited after it. Playwright reports only
        // requests sent once the wait has begun, so a wait started after the click could miss the
        // booking.
        const booking = page.waitForRequest(
          (request) => new URL(request.url()).pathname === '/appointments/withValidation',
        );
        await page.getByRole('button', { name: 'Confirm Appointment' }).click();
        // Pat is the one signed in, so only the body sent shows whose visit it is: the id must be
        // the child's.
        assert.equal((await booking).postDataJSON().patientId, 'patient-s1-child');
        await page.getByText('Welcome to Velmor, Robin').waitFor({ timeout: 15000 });
        await shot(page, 'family-checklist');
        await byTestId(page, 'finishAtClinic').click();
        // Finishing at the clinic ends the booking: no ID photos are asked for.
        await page.getByText('Thank you, Robin.').waitFor({ timeout: 15000 });
        assert.equal(await page.getByText('Let’s add your ID / Driver’s License').count(), 0);
        // The booking is made: Escape asks nothing, and the thank-you moves on by itself.
        if (leave === 'Escape') await page.keyboard.press('Escape');
        // With Escape or without it the thank-you must be gone within 15 seconds. In the "the
        // wait" case nothing is pressed, so the screen has to leave by itself.
        await page.getByText('Thank you, Robin.').waitFor({ state: 'detached', timeout: 15000 });
        assert.equal(await page.getByText('Are you sure you want to quit scheduling?').count(), 0);
        // Straight to the holder's home: not Robin's case.
        await page.getByTestId('PatientHome').waitFor({ timeout: 15000 });
        assert.equal(await byTestId(page, 'casePage').count(), 0);
        await expectPatsApp(page);
        await shot(page, `family-back-to-pat-${size}`);
      } catch (error) {
        await explainFailure(page, `family-${size}-${leave}`, error);
      }
    });
  });
}

test('on a phone, the account holder adds a family member while booking and books for them', async () => {
  await withApp({ context: phone }, async ({ page }) => {
    try {
      await openCareOption(page, 'Primary Care');
      await byTestId(page, 'addPatientButton').click({ timeout: 15000 });
      await byTestId(page, 'myChildButton').click({ timeout: 10000 });
      await shot(page, 'add-member');
      // Playwright refuses to fill a locator that matches several elements, so `last()` narrows
      // each field to the last match in the page.
      await byTestId(page, 'firstName').last().locator('input').fill('Sam');
      await byTestId(page, 'lastName').last().locator('input').fill('Rivera');
      await byTestId(page, 'birthdate').last().locator('input').fill('03/04/2018');
      // Without `exact`, Playwright looks for the text anywhere and ignores case, so "Male" would
      // match "Female" as well.
      await page.getByText('Male', { exact: true }).last().click();
      await shot(page, 'add-member-filled');
      const added = page.waitForRequest(
        (request) => new URL(request.url()).pathname === '/users/me/familyMember',
      );
      await byTestId(page, 'patientInfoFormContinue').last().click();
      // The relationship is not typed in the form: it has to be carried over from the
      // "myChildButton" press that opened it.
      assert.equal((await added).postDataJSON().relationship, 'child');
      await pickTimeUpToReview(page, 'Sam Rivera');
      const booking = page.waitForRequest(
        (request) => new URL(request.url()).pathname === '/appointments/withValidation',
      );
      await page.getByRole('button', { name: 'Confirm Appointment' }).click();
      // The new member's id is not known beforehand, so only its prefix is checked. That is enough
      // to tell it from Pat's own "patient-s1".
      assert.match((await booking).postDataJSON().patientId, /^family-member-/);
      await page.getByText('Welcome to Velmor, Sam').waitFor({ timeout: 15000 });
    } catch (error) {
      await explainFailure(page, 'member', error);
    }
  });
});

test('on a phone, pat books a video visit for herself', async () => {
  await withApp({ context: phone }, async ({ page }) => {
    try {
      await openCareOption(page, 'Virtual Primary Care');
      // The phone asks whose visit it is even when the holder books for herself, so Pat has to be
      // chosen before the reasons show.
      await page.getByText('Pat Rivera').click({ timeout: 15000 });
      await pickVideoTime(page, 'video');
      await byTestId(page, 'ApptCard')
        .getByText('Please confirm your appointment')
        .waitFor({ timeout: 15000 });
      await shot(page, 'video-confirm');
      const body = await confirmAppointment(page);
      assert.equal(body.patientId, 'patient-s1');
      // The patient id alone would fit a clinic visit too; this flag is what marks the booking
      // sent as a video one.
      assert.equal(body.virtual, true);
      await page.getByText('Welcome to Velmor, Pat').waitFor({ timeout: 15000 });
      await shot(page, 'video-checklist');
    } catch (error) {
      await explainFailure(page, 'video', error);
    }
  });
});

for (const [fault, what] of [
  ['status409', 'a time taken meanwhile returns to the picker with the slot-taken message'],
  ['status500', 'a failed booking says so, and pressing again books once'],
]) {
  test(`confirming: ${what}`, async () => {
    // `withApp` would fail this test, since it accepts no logged error and the refused booking
    // logs one. The app is therefore opened, signed in and closed here, and the errors are
    // filtered below.
    const app = await openApp(process.env.E2E_DIST_PATIENT, '/', {
      context: wide,
      faults: [{ path: '/appointments/withValidation', fault }],
    });
    const { page } = app;
    try {
      await signInAsPat(page);
      await openService(page, 'Primary Care');
      await pickTimeUpToReview(page, 'Please confirm your appointment');
      // Filled by the listener in the order the answers arrive. It is attached before the first
      // press, so the failed booking is recorded as well as the one that succeeds.
      const answers = [];
      page.on('response', (response) => {
        if (new URL(response.url()).pathname === '/appointments/withValidation')
          answers.push(response.status());
      });
      await page.getByRole('button', { name: 'Confirm Appointment' }).click();
      if (fault === 'status409') {
        const alert = page.getByRole('alertdialog');
        await alert.getByText('This time is no longer available').waitFor({ timeout: 15000 });
        await shot(page, 'slot-taken');
        await alert.getByRole('button', { name: 'OK' }).click();
        // After a 409 the picker is back and a time is pressed again. The review then follows
        // directly: the address given earlier is not asked for a second time.
        await byTestId(page, 'scheduleApptRowTestId').first().click({ timeout: 15000 });
        await byTestId(page, 'ApptCard')
          .getByText('Please confirm your appointment')
          .waitFor({ timeout: 15000 });
      } else {
        await byTestId(page, 'bookingFailedNote').waitFor({ timeout: 15000 });
        await shot(page, 'booking-failed');
      }
      // Both branches end on the review card, so this second press serves both: for the new time
      // after a 409, for the same time after a 500.
      await page.getByRole('button', { name: 'Confirm Appointment' }).click();
      await page.getByText('Welcome to Velmor, Pat').waitFor({ timeout: 15000 });
      // Comparing the whole list also fixes the number of bookings sent: for "status409" it must
      // be [409, 200], so a third request, or a retry the patient did not ask for, fails the test.
      assert.deepEqual(answers, [fault === 'status409' ? 409 : 500, 200]);
      // The browser logs the failed response with its status, so lines holding that number are
      // expected and dropped. Whatever remains is an unexpected error.
      assert.deepEqual(
        app.errors.filter((line) => !line.includes(fault === 'status409' ? '409' : '500')),
        [],
      );
    } catch (error) {
      await explainFailure(page, fault, error);
    } finally {
      await app.close();
    }
  });
}

// The wide Get Care lists the care team; the phone's care options do not.
for (const [size, context] of [['1280', wide]]) {
  test(`${size}: a visit booked from the care team's provider lists only their times, and the review and the home card name them`, async () => {
    await withApp({ context }, async ({ page }) => {
      try {
        await byTestId(page, 'getCareTab').click({ timeout: 20000 });
        const member = byTestId(page, 'careTeamMember').first();
        await member.waitFor({ timeout: 20000 });
        // The name is read from the card, not written in the test, so the later checks follow the
        // data. The pattern wants a comma and two to four capitals at the end, as in "Jane Doe,
        // MD".
        const provider = (
          await member
            .getByText(/, [A-Z]{2,4}$/)
            .first()
            .textContent()
        ).trim();
        await member.click();
        await byTestId(page, 'reason-reason-checkup').click({ timeout: 15000 });
        const pill = byTestId(page, 'scheduleApptRowTestId').first();
        await pill.waitFor({ timeout: 20000 });
        // Every list of times is the pressed provider's.
        const bylines = await byTestId(page, 'providerByline').allInnerTexts();
        // A loop over an empty list checks nothing, so at least one byline has to be there first.
        assert.ok(bylines.length > 0);
        for (const byline of bylines) assert.ok(byline.includes(provider), `${byline} / ${provider}`);
        await shot(page, `provider-times-${size}`);
        await pill.click();
        await enterCurrentAddress(page);
        const review = byTestId(page, 'ApptCard').last();
        await review.getByText(provider).waitFor({ timeout: 15000 });
        const body = await confirmAppointment(page);
        assert.ok(body.slotIds.length > 0);
        await page.getByText('I will finish the rest at the clinic').click({ timeout: 15000 });
        await page
          .getByText(new RegExp(`^Your visit for Annual checkup with ${provider} is booked for `))
          .waitFor({ timeout: 15000 });
        await byTestId(page, 'navigationBarPrev').last().click();
        const home = byTestId(page, 'PatientHome');
        // The count below does not wait, so the visit has to be on the home before the cards are
        // looked up.
        await home.getByText('Annual checkup').first().waitFor({ timeout: 15000 });
        await shot(page, `provider-home-${size}`);
        // Both texts must lie within one element that has a test id. An element around the card
        // can match too, which is why the count has to be above zero and not exactly one.
        const card = home
          .locator('[data-testid]')
          .filter({ hasText: 'Annual checkup' })
          .filter({ hasText: provider });
        assert.ok((await card.count()) > 0, `the home's visit card names ${provider}`);
      } catch (error) {
        await explainFailure(page, `provider-times-${size}`, error);
      }
    });
  });
}
