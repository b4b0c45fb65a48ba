/*
 * Drives the patient app in a browser through booking: choosing a reason, clinic and time, giving
 * an address, confirming, cancelling, quitting and replacing a duplicate visit, plus how Get Care
 * copes with failed slot searches and a resized window. Each test opens its own app and closes it
 * in a finally block, so no test relies on another's bookings. Screens are checked together with
 * the requests behind them, and those waits are set up before the press that triggers them. The
 * visit's time is read from the screen once and compared as text from then on.
 */
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { test } from 'node:test';

import {
  byTestId,
  explainFailure,
  finishFirstChecklist,
  openCareOption,
  openService,
  phone,
  shot,
  signInAsPat,
  wide,
} from './bookingSteps.mjs';
import {
  checkAccessibility,
  enterCurrentAddress,
  expectRefusals,
  openApp,
  pressWhenStill,
} from './harness.mjs';

// A one-pixel picture answers the public images (clinic covers, logos) the location page shows.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * The route is set on the browser context, so it covers every page in it. The tests that use it
 * call it before signing in, so that no picture is asked for before the route is there.
 */
const answerImages = (page) =>
  page
    .context()
    .route('https://images.velmorhealth.com/**', (route) =>
      route.fulfill({ status: 200, contentType: 'image/png', body: PIXEL }),
    );
/**
 * The close-control test searches the uploaded event bodies for this id; a body that contains it
 * counts as the logged exit.
 */
const FLOW_EXITED = '1db30c05-4a6a-4771-a9fa-a4e24971302e';

// A visit's clock time with its zone, as every screen and message writes it: "10:30 am CST".
const VISIT_TIME = /\d{1,2}:\d{2} [ap]m [A-Z]{3,4}/;
/**
 * Line breaks and special spaces become plain ones first, because the pattern holds plain spaces.
 * "Tue\n10:30 am CST" gives "10:30 am CST"; text without a time gives undefined.
 */
const visitTimeIn = (text) => text.replace(/\s+/g, ' ').match(VISIT_TIME)?.[0];

test('pat books a clinic visit from Get Care: reason, clinic, time, address, checklist; then cancels it from the home', async () => {
  const app = await openApp(process.env.E2E_DIST_PATIENT, '/', { context: wide });
  const { page, errors } = app;
  try {
    await answerImages(page);
    // Keeps the responses themselves, in order of arrival; a body is read only when needed. The
    // listener is set before signing in so the first load of the home counts too.
    const homeCards = [];
    page.on('response', (response) => {
      if (/\/patients\/patient-s1\/homeCards$/.test(new URL(response.url()).pathname))
        homeCards.push(response);
    });
    await signInAsPat(page);
    await openService(page, 'Primary Care');
    await byTestId(page, 'ApptReasonSearchStep').waitFor({ timeout: 15000 });
    await shot(page, 'reason');
    await checkAccessibility(page, 'the booking reason step');
    await byTestId(page, 'reason-reason-checkup').click({ timeout: 15000 });
    await byTestId(page, 'location-location-downtown').click({ timeout: 15000 });
    await shot(page, 'clinic-page');
    await checkAccessibility(page, 'the booking clinic page');
    await byTestId(page, 'practiceLocation-allTimes').click({ timeout: 15000 });
    const pill = byTestId(page, 'scheduleApptRowTestId').first();
    await pill.waitFor({ timeout: 15000 });
    await shot(page, 'slots');
    await checkAccessibility(page, 'the booking time picker');
    // The one time of the visit, read on each screen and in the bot's message: the clinic's, in Chicago.
    const pickedTime = visitTimeIn(await pill.innerText());
    // Text without a time becomes an empty string here and fails the match. This matters for the
    // later comparisons, where two undefined times would count as equal.
    assert.match(pickedTime ?? '', / CST$/);
    await pressWhenStill(pill);

    // Pat has no address on file: the flow asks for the current one before the card.
    await page.getByText('Please add your current address').waitFor({ timeout: 15000 });
    await checkAccessibility(page, 'the booking address step');
    // The unit is handed over separately, and the exact comparison below requires that it isn't
    // joined to the first line of the saved address.
    const saved = await enterCurrentAddress(page, '4b');
    assert.equal(saved.firstLine, '250 Oak Avenue');
    const card = byTestId(page, 'ApptCard');
    await card.getByText('Please confirm your appointment').waitFor({ timeout: 15000 });
    await card.getByText('Pat Rivera').waitFor();
    await card.getByText('Annual checkup').waitFor();
    assert.equal(visitTimeIn(await byTestId(page, 'ApptCard-time').innerText()), pickedTime);
    await shot(page, 'confirm');
    await checkAccessibility(page, 'the booking confirmation');
    // Left without await on purpose: listening has to begin before the click, or a quick request
    // would be missed. Checking for POST keeps other requests to the same path from matching.
    const booking = page.waitForRequest(
      (request) =>
        new URL(request.url()).pathname === '/appointments/withValidation' && request.method() === 'POST',
    );
    await page.getByRole('button', { name: 'Confirm Appointment' }).click();
    const bookingRequest = await booking;
    const body = bookingRequest.postDataJSON();
    // The id comes from the back end's answer, not from the page. The cancel and reason paths
    // further down are built with it, which proves they concern this very visit.
    const bookedId = (await (await bookingRequest.response()).json()).id;
    assert.equal(body.patientId, 'patient-s1');
    assert.equal(body.locationId, 'location-downtown');
    assert.equal(body.apptReasonId, 'reason-checkup');
    assert.ok(Array.isArray(body.slotIds) && body.slotIds.length > 0);

    await finishFirstChecklist(page, 'Pat');
    await page.getByText('Thank you, Pat.').waitFor({ timeout: 15000 });
    await shot(page, 'thanks');
    await checkAccessibility(page, 'the booking thanks');
    // The visit's own case opens, named for its reason, with what was booked; back on the home,
    // the visit is there.
    await page
      .getByText('We’ve added this case for managing your annual checkup.')
      .waitFor({ timeout: 15000 });
    await page
      .getByText(/^Your visit for Annual checkup with .+ is booked for .+ at \d{1,2}:\d{2} [ap]m C[SD]T\.$/)
      .waitFor({ timeout: 15000 });
    await shot(page, 'case');
    await byTestId(page, 'navigationBarPrev').last().click();
    await byTestId(page, 'webNav').getByRole('button', { name: 'My Health' }).click({ timeout: 15000 });
    // A locator is looked up again at each use, so this one can read the card now and open the
    // visit from it later.
    const visitCard = byTestId(page, 'upcoming-appt-card').first();
    await visitCard.getByText(/Your primary care appointment is booked for/).waitFor({ timeout: 15000 });
    await shot(page, 'home-with-visit');
    // The home's cards name the booked visit first.
    assert.equal((await homeCards.at(-1)?.json())?.[0]?.typ, 'UpcomingAppt');

    // Its card opens the visit's page, where the patient cancels it and says why.
    assert.equal(visitTimeIn(await visitCard.innerText()), pickedTime);
    // The search starts from the card instead of the page, so a button of the same id elsewhere
    // can't be pressed.
    await byTestId(visitCard, 'viewApptDetails').click({ timeout: 15000 });
    const apptPage = byTestId(page, 'ApptBigCard').last();
    await apptPage.waitFor({ timeout: 15000 });
    // One bar, the page's own.
    assert.equal(await byTestId(page, 'navigationBarPrev').filter({ visible: true }).count(), 1);
    // The page names the visit's provider and clinic, as the review did.
    await byTestId(apptPage, 'ApptCard-provider')
      .getByText(/, (MD|NP|DO|RN)$/)
      .waitFor({ timeout: 15000 });
    await byTestId(apptPage, 'ApptCard-location').getByText('1 Main St, Springfield').waitFor();
    await shot(page, 'appt-page');
    await byTestId(apptPage, 'cancelAppt').click();
    // The first press only opens the question; the request is expected after "Yes, cancel". Both
    // this wait and the one for the message are therefore set up between the two presses.
    const cancelled = page.waitForRequest(
      (request) =>
        request.method() === 'POST' && new URL(request.url()).pathname === `/appointments/${bookedId}/cancel`,
    );
    // Other messages may go to the same path, so the text picks out the cancellation. A body
    // without text is read as empty and passed over.
    const botMessage = page.waitForRequest(
      (request) =>
        request.method() === 'POST' &&
        new URL(request.url()).pathname === '/messages' &&
        /was canceled/.test(request.postDataJSON()?.text ?? ''),
    );
    await page.getByRole('button', { name: 'Yes, cancel' }).click({ timeout: 5000 });
    await cancelled;
    assert.equal(visitTimeIn((await botMessage).postDataJSON().text), pickedTime);
    await page.getByText('Your appointment has been canceled.').waitFor({ timeout: 15000 });
    await shot(page, 'cancel-reasons');
    await byTestId(page, 'reasonSelection').click();
    await page.getByRole('radio', { name: 'I booked another time' }).click({ timeout: 10000 });
    const reasonSent = page.waitForRequest(
      (request) => new URL(request.url()).pathname === `/appointments/${bookedId}/updateCancellationReason`,
    );
    await byTestId(page, 'reasonSubmit').click();
    // A strict deep comparison: the body must hold the reason and no other field.
    assert.deepEqual((await reasonSent).postDataJSON(), { reason: 'I booked another time' });
    // The page closes and the home no longer offers the visit.
    await apptPage.waitFor({ state: 'detached', timeout: 15000 });
    // With first(), another visit card would take the place of a removed one, so this wait ends
    // only when no such card is left at all.
    await byTestId(page, 'upcoming-appt-card').first().waitFor({ state: 'detached', timeout: 15000 });
    await shot(page, 'home-after-cancel');
    assert.deepEqual(errors, []);
  } catch (error) {
    // The catch block runs before finally closes the app, so the page is still open for the
    // failure report.
    await explainFailure(page, 'clinic', error);
  } finally {
    await app.close();
  }
});

test('a time pressed on the clinic page is the visit’s time: no calendar, straight on to the card', async () => {
  const app = await openApp(process.env.E2E_DIST_PATIENT, '/', { context: wide });
  const { page, errors } = app;
  try {
    await answerImages(page);
    await signInAsPat(page);
    await openService(page, 'Primary Care');
    await byTestId(page, 'reason-reason-checkup').click({ timeout: 15000 });
    await byTestId(page, 'location-location-downtown').click({ timeout: 15000 });
    const shownTime = page.locator('[data-testid^="nextSlot-"]').first();
    await shownTime.waitFor({ timeout: 15000 });
    // Read before the click, because the press leaves the clinic page and the text is needed later
    // to check the card.
    const pressedText = (await shownTime.innerText()).trim();
    await shownTime.click();
    await page.getByText('Please add your current address').waitFor({ timeout: 15000 });
    // The picker under the step took the pressed time by itself: none of its times shows.
    assert.equal(await byTestId(page, 'scheduleApptRowTestId').filter({ visible: true }).count(), 0);
    await enterCurrentAddress(page, '4b');
    const card = byTestId(page, 'ApptCard');
    await card.getByText('Please confirm your appointment').waitFor({ timeout: 15000 });
    // The card holds the pressed time, in the clinic's zone.
    assert.match(await byTestId(page, 'ApptCard-time').innerText(), new RegExp(`${pressedText} [A-Z]{3,4}`));
    const booking = page.waitForRequest(
      (request) =>
        new URL(request.url()).pathname === '/appointments/withValidation' && request.method() === 'POST',
    );
    await page.getByRole('button', { name: 'Confirm Appointment' }).click();
    const bookedId = (await (await (await booking).response()).json()).id;
    assert.ok(bookedId);
    await finishFirstChecklist(page, 'Pat');
    await page.getByText('Thank you, Pat.').waitFor({ timeout: 15000 });
    // The booking is made: Escape asks nothing, and the thank-you moves on by itself.
    await page.keyboard.press('Escape');
    assert.equal(await page.getByText('Are you sure you want to quit scheduling?').count(), 0);
    await page.getByText('Thank you, Pat.').waitFor({ state: 'detached', timeout: 15000 });
    // Asked a second time once the thank-you has gone, since a question that opened late would
    // have slipped past the check right after Escape.
    assert.equal(await page.getByText('Are you sure you want to quit scheduling?').count(), 0);
    assert.deepEqual(errors, []);
  } catch (error) {
    await explainFailure(page, 'shown-time', error);
  } finally {
    await app.close();
  }
});

test('the close control asks before quitting, Quit returns to Get Care and the exit is logged', async () => {
  const app = await openApp(process.env.E2E_DIST_PATIENT, '/', { context: wide });
  const { page, errors } = app;
  // Collects the upload bodies from before signing in, so an exit event that goes out before the
  // wait further down begins is still found. A request without a body is stored as an empty
  // string.
  const uploads = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith('/v1/events')) uploads.push(request.postData() ?? '');
  });
  try {
    await signInAsPat(page);
    await openService(page, 'Primary Care');
    await byTestId(page, 'reason-reason-checkup').waitFor({ timeout: 15000 });

    await byTestId(page, 'navigationBarNext').last().click();
    await page.getByText('Are you sure you want to quit scheduling?').waitFor({ timeout: 10000 });
    await page.getByText('Keep scheduling').waitFor();
    await shot(page, '12-quit');
    await checkAccessibility(page, 'the booking quit dialog');
    await byTestId(page, 'quitSessionModalButton').click();
    // Get Care stays drawn behind the booking, which is gone once its closing has run.
    await byTestId(page, 'GetCareScreen').waitFor({ timeout: 10000 });
    // Seeing Get Care isn't enough, as it is drawn even while the booking is open. The reason
    // leaving the document is what shows that the booking has closed.
    await byTestId(page, 'reason-reason-checkup').waitFor({ state: 'detached', timeout: 5000 });

    // The queued events go out at the latest when the page starts again.
    const exitUpload = page.waitForRequest(
      (request) =>
        new URL(request.url()).pathname.endsWith('/v1/events') &&
        (request.postData() ?? '').includes(FLOW_EXITED),
      { timeout: 40000 },
    );
    // Stays empty when the exit event has already gone out, and then no page error at all is
    // accepted.
    const unloadErrors = [];
    if (!uploads.some((upload) => upload.includes(FLOW_EXITED))) {
      // Remembers how many requests had failed before the reload, so that the slice below holds
      // only those that failed from then on.
      const failedBefore = app.failedRequests.length;
      await page.reload();
      await exitUpload;
      // The page that unloads sends what it still holds past the fake back end, which unloads
      // with it: the collector's dev address refuses those, and the restarted page sends them.
      const refused = app.failedRequests.slice(failedBefore);
      // An empty list passes as well: the reload may refuse nothing. Any failure with another path
      // or cause fails the test and is listed in the message.
      assert.ok(
        refused.every((line) => line.endsWith('/v1/events: net::ERR_CONNECTION_REFUSED')),
        refused.join(', '),
      );
      // One console line is expected for each refused request, so two refusals allow exactly two
      // such errors in the final comparison, and a third would fail it.
      unloadErrors.push(...refused.map(() => 'Failed to load resource: net::ERR_CONNECTION_REFUSED'));
    }
    assert.deepEqual(errors, unloadErrors);
  } finally {
    await app.close();
  }
});

// Robin, of pat@example.com's family, has a video visit in four days: booking another meets it.
test('a video visit that duplicates Robin’s: "Reschedule My Appointment" books the new time and cancels the old visit', async () => {
  const app = await openApp(process.env.E2E_DIST_PATIENT, '/', { context: phone });
  const { page, errors } = app;
  const posts = [];
  // Paths are stored in sending order, which lets the two positions be compared at the end. Both
  // requests have been awaited by then, so neither indexOf can return -1.
  page.on('request', (request) => {
    if (request.method() === 'POST') posts.push(new URL(request.url()).pathname);
  });
  try {
    await signInAsPat(page);
    await openCareOption(page, 'Virtual Primary Care');
    await page.getByText('Robin Rivera').click({ timeout: 15000 });
    await byTestId(page, 'reason-reason-video-visit').click({ timeout: 15000 });
    await byTestId(page, 'location-video-practice-original').click({ timeout: 10000 });
    await byTestId(page, 'practiceLocation-allTimes').click({ timeout: 10000 });

    // Pressing a time is what sends the duplicate check, so the wait has to exist before that
    // press.
    const checked = page.waitForRequest(
      (request) => new URL(request.url()).pathname === '/getDuplicateAppointments',
    );
    await byTestId(page, 'scheduleApptRowTestId').first().click({ timeout: 15000 });
    const check = (await checked).postDataJSON();
    // The check must carry the id of the family member chosen above, not that of the patient who
    // signed in.
    assert.equal(check.patientId, 'patient-s1-child');
    assert.equal(check.apptReasonId, 'reason-video-visit');
    assert.ok(check.slotIds.length > 0);

    await page.getByText('This looks like a duplicate appointment').waitFor({ timeout: 15000 });
    // The label is read while nothing is chosen yet. The same locator is pressed later, after the
    // existing visit has been picked, and finds the button as it is then.
    const confirm = byTestId(page, 'BDBtnConfirmTestId').last();
    assert.equal(await confirm.innerText(), 'Choose Appointment Above');
    await shot(page, '13-duplicate');
    await byTestId(page, 'BDcurrentSlotCardTestId').last().click();
    await page.getByText('Reschedule My Appointment').waitFor({ timeout: 5000 });
    await shot(page, '14-duplicate-chosen');
    await confirm.click();

    await enterCurrentAddress(page);
    const card = byTestId(page, 'ApptCard');
    await card.getByText('Please confirm your appointment').waitFor({ timeout: 10000 });
    const booking = page.waitForRequest(
      (request) =>
        new URL(request.url()).pathname === '/appointments/withValidation' && request.method() === 'POST',
    );
    const canceled = page.waitForRequest(
      (request) => new URL(request.url()).pathname === '/appointments/appt-robin-video/cancel',
    );
    // The request shows what was sent and the response whether it was accepted, so each has its
    // own wait. Both begin before Confirm, because the cancellation follows from that press
    // without another one.
    const cancelAnswered = page.waitForResponse(
      (response) => new URL(response.url()).pathname === '/appointments/appt-robin-video/cancel',
    );
    await page.getByRole('button', { name: 'Confirm Appointment' }).click();
    // The booking names the visit it replaces, which ties it to the cancellation checked next.
    assert.equal((await booking).postDataJSON().reschedulingApptId, 'appt-robin-video');
    assert.deepEqual((await canceled).postDataJSON(), { rescheduling: true });
    assert.equal((await cancelAnswered).status(), 200);
    // The old visit is cancelled only once the new one is booked.
    assert.ok(
      posts.indexOf('/appointments/withValidation') < posts.indexOf('/appointments/appt-robin-video/cancel'),
    );
    await page.getByText('Welcome to Velmor, Robin').waitFor({ timeout: 15000 });
    await shot(page, '15-rescheduled');
    assert.deepEqual(errors, []);
  } catch (error) {
    await explainFailure(page, 'duplicate', error);
  } finally {
    await app.close();
  }
});

// The size is a string used in the title, in the picture names and below to choose the navigation
// control; the context sets the actual window.
for (const [size, context] of [
  ['1280', wide],
  ['390', phone],
]) {
  test(`at ${size}, Get Care says the next times could not be loaded while slot searches fail, and "Try again" shows them`, async () => {
    // The switch is put in storage when the app opens, so slot searches already fail on the first
    // visit to Get Care.
    const app = await openApp(process.env.E2E_DIST_PATIENT, '/', {
      context,
      storage: { 'fakeBackend.slotSearchDown': 'on' },
    });
    const { page, errors } = app;
    expectRefusals('503 POST /getNextAvailableSlots');
    try {
      await signInAsPat(page);
      // The two layouts have different controls for the same screen: a tab in the wide one and a
      // bar entry on the phone.
      if (size === '1280') await byTestId(page, 'getCareTab').click();
      else await byTestId(page, 'tabBarGetCare').click({ timeout: 20000 });
      const problem = byTestId(page, 'nextSlotsProblem');
      await problem.getByText('The next available times could not be loaded.').waitFor({ timeout: 20000 });
      await page.getByText('Next times could not be loaded').first().waitFor();
      // A failed search must not look like a clinic without free times. The problem text is
      // awaited first because count() doesn't wait.
      assert.equal(await page.getByText('No Current Availabilities').count(), 0);
      await shot(page, `get-care-slots-down-${size}`);
      // The slot service is back.
      await page.evaluate(() => window.localStorage.removeItem('fakeBackend.slotSearchDown'));
      await problem.getByRole('button', { name: 'Try again' }).click();
      await problem.waitFor({ state: 'detached', timeout: 20000 });
      // Either kind of slot will do, but it must contain a time with its zone; an element that is
      // there without a time doesn't end the wait.
      await page
        .locator('[data-testid="slotTime"], [data-testid="careOptionSlot"]')
        .filter({ hasText: VISIT_TIME })
        .first()
        .waitFor({ timeout: 20000 });
      assert.equal(await page.getByText('Next times could not be loaded').count(), 0);
      await shot(page, `get-care-slots-back-${size}`);
      // The 503 errors are provoked by the test itself and left out; any other page error still
      // fails it.
      assert.deepEqual(
        errors.filter((error) => !/503|Service Unavailable/i.test(error)),
        [],
      );
    } finally {
      await app.close();
    }
  });
}

test('Get Care keeps its choice of virtual care while the window narrows to a phone’s and widens again', async () => {
  const app = await openApp(process.env.E2E_DIST_PATIENT, '/', { context: wide });
  const { page, errors } = app;
  try {
    await signInAsPat(page);
    await byTestId(page, 'getCareTab').click();
    const getCare = byTestId(page, 'GetCareScreen');
    await getCare.getByRole('radio', { name: 'Virtual Care' }).click({ timeout: 15000 });
    // Checks the marked radio button and the list together, since the button could keep its mark
    // while the list fell back to other care. It looks both up afresh on each call, so it also
    // holds after the layout has changed.
    const virtualChosen = async () => {
      await byTestId(page, 'GetCareScreen')
        .getByRole('radio', { name: 'Virtual Care', checked: true })
        .waitFor({ timeout: 15000 });
      await byTestId(page, 'GetCareScreen').getByText('Virtual Primary Care').first().waitFor();
    };
    await virtualChosen();
    // Narrow first, then wide again, so the choice has to survive a change in both directions. The
    // page isn't reloaded in between.
    for (const size of [
      { width: 390, height: 844 },
      { width: 1280, height: 800 },
    ]) {
      await page.setViewportSize(size);
      await virtualChosen();
      await shot(page, `get-care-virtual-kept-${size.width}`);
    }
    assert.deepEqual(errors, []);
  } finally {
    await app.close();
  }
});
