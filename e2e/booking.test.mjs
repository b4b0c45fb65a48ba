import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { test } from 'node:test';

import { enterCurrentAddress, openApp, pickBotAnswer, signConsentForms } from './harness.mjs';

const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);
// A one-pixel picture answers the public images (clinic covers, logos) the location page shows.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
const answerImages = (page) =>
  page
    .context()
    .route('https://images.velmorhealth.com/**', (route) =>
      route.fulfill({ status: 200, contentType: 'image/png', body: PIXEL }),
    );
const FLOW_EXITED = '1db30c05-4a6a-4771-a9fa-a4e24971302e';

// Set E2E_SHOTS to a folder to keep a picture of each step.
async function shot(page, name) {
  await page.waitForTimeout(300);
  if (process.env.E2E_SHOTS) await page.screenshot({ path: `${process.env.E2E_SHOTS}/booking-${name}.png` });
}

async function signInAsAda(app) {
  const { page, origin } = app;
  await byTestId(page, 'loginPage').waitFor({ timeout: 20000 });
  await byTestId(page, 'email-input').fill('pat@example.com');
  await byTestId(page, 'password-input').fill('patient-pass');
  await byTestId(page, 'loginButton').click();
  await page.getByTestId('PatientHome').waitFor({ timeout: 15000 });
  // The dev page books for the patient its address names.
  await page.goto(`${origin}/dev/booking?patientId=patient-1`);
  await byTestId(page, 'devBooking').waitFor({ timeout: 15000 });
  await page.getByText('Patient patient-1').waitFor({ timeout: 15000 });
}

/** After booking: the checklist's three sections, then the ID photos are skipped. */
async function finishChecklist(page) {
  await page.getByText('Welcome to Velmor, Ada').waitFor({ timeout: 15000 });
  await shot(page, '6-checklist');

  // Paperwork: the privacy notice is signed for the booked visit.
  const signed = page.waitForRequest(
    (request) =>
      new URL(request.url()).pathname.endsWith('/privacyNoticeSignature') && request.method() === 'POST',
  );
  await page.getByText('Finish paperwork').click();
  await signConsentForms(page);
  await signed;
  await page.getByText('Welcome to Velmor, Ada').waitFor({ timeout: 15000 });

  // Medical information: the visit's questions are asked as a conversation and filed on the visit.
  await page.getByText('View / Edit medical info').click();
  await page.getByText('How long have you had these symptoms?').last().waitFor({ timeout: 20000 });
  await pickBotAnswer(page, 'symptomDays', 'Less than 3 days');
  await page.getByText('Do you have a fever?').last().waitFor({ timeout: 15000 });
  await shot(page, '7-questions');
  const filed = page.waitForRequest(
    (request) =>
      /\/appointments\/[^/]+\/updateCase$/.test(new URL(request.url()).pathname) &&
      request.method() === 'POST',
  );
  // The last answer hands the answers on.
  await pickBotAnswer(page, 'fever', 'No');
  const answers = (await filed).postDataJSON();
  assert.equal(answers.child.entityId, 'reason-checkup');
  assert.deepEqual(answers.child.schemaJson, { symptomDays: 'underThree', fever: false });
  assert.equal(answers.child.hpiCompleted, true);
  await page.getByText('Welcome to Velmor, Ada').waitFor({ timeout: 15000 });

  // Payment: the options carry the estimate the fake back end gives; self pay with the card
  // already saved; the last section done, the list moves on by itself.
  const estimate = page.waitForRequest(
    (request) => new URL(request.url()).pathname === '/preApptCostEstimate' && request.method() === 'POST',
  );
  await page.getByText('Insurance / Payment info').click();
  await page.getByText('Pay with credit card').waitFor({ timeout: 15000 });
  // Ada's bundle holds no coverage, so the coverage id is left out.
  assert.deepEqual(Object.keys((await estimate).postDataJSON()).sort(), [
    'apptReasonId',
    'doctorId',
    'locationId',
    'patientId',
    'specialtyId',
  ]);
  await page.getByText('$125.00 visit fee').waitFor({ timeout: 5000 });
  await shot(page, '8-payment');
  await page.getByText('Pay with credit card').click();

  await page.getByText('Let’s add your ID / Driver’s License').waitFor({ timeout: 15000 });
  await shot(page, '9-id');
  await page.getByText('Skip This Step').click();
  await page.getByText('Are you sure?').waitFor({ timeout: 5000 });
  await page.locator('[data-testid="alertViewModal"]').getByText('Continue').click();

  // A history last saved long ago may be offered for review on the way.
  const review = byTestId(page, 'hxVerifyContinue');
  const thanks = page.getByText('Thank you, Ada.');
  await review.or(thanks).first().waitFor({ timeout: 15000 });
  if (await review.count()) await review.click();
}

test('Ada books a clinic visit: reason, location, slot, the card, and the appointment reaches the caller', async () => {
  const app = await openApp(process.env.E2E_DIST_PATIENT, '/');
  const { page, errors } = app;
  try {
    await answerImages(page);
    await signInAsAda(app);
    await byTestId(page, 'devBooking-open').click();

    await byTestId(page, 'reason-reason-checkup').waitFor({ timeout: 15000 });
    await shot(page, '1-reason');
    await byTestId(page, 'reason-reason-checkup').click();

    await byTestId(page, 'location-location-downtown').waitFor({ timeout: 10000 });
    await shot(page, '2-location');
    await byTestId(page, 'location-location-downtown').click();

    await byTestId(page, 'practiceLocation-allTimes').waitFor({ timeout: 10000 });
    await shot(page, '3-location-page');
    await byTestId(page, 'practiceLocation-allTimes').click();

    // The slot step's older layout: the week calendar above the list of times.
    const pill = byTestId(page, 'scheduleApptRowTestId').first();
    await pill.waitFor({ timeout: 15000 });
    await byTestId(page, 'slotSelectionCalendar').waitFor();
    await shot(page, '4-slots');
    await pill.click();

    // Ada has no address on file: the flow asks for her current one before the card.
    const saved = await enterCurrentAddress(page, '4b');
    assert.equal(saved.firstLine, '250 Oak Avenue');
    assert.equal(saved.aptNumber, '4b');
    await shot(page, '4b-address-saved');

    const card = byTestId(page, 'ApptCard');
    await card.getByText('Please confirm your appointment').waitFor({ timeout: 10000 });
    await card.getByText('Ada Lovelace').waitFor();
    await card.getByText('Annual checkup').waitFor();
    await card.getByText('1 Main St').waitFor();
    await card.getByText('Springfield, IL').waitFor();
    // The time line, in the clinic's zone.
    assert.match(await byTestId(page, 'ApptCard-time').innerText(), /\d{1,2}:\d{2}(am|pm) CST/);
    await shot(page, '5-confirm');

    const booking = page.waitForRequest(
      (request) =>
        new URL(request.url()).pathname === '/appointments/withValidation' && request.method() === 'POST',
    );
    const answered = page.waitForResponse(
      (response) => new URL(response.url()).pathname === '/appointments/withValidation',
    );
    await page.getByRole('button', { name: 'Confirm Appointment' }).click();
    const body = (await booking).postDataJSON();
    assert.equal((await answered).status(), 200);
    assert.equal(body.patientId, 'patient-1');
    assert.equal(body.practiceId, 'practice-original');
    assert.equal(body.locationId, 'location-downtown');
    assert.equal(body.apptReasonId, 'reason-checkup');
    assert.ok(Array.isArray(body.slotIds) && body.slotIds.length > 0);
    assert.equal(typeof body.apptFlowId, 'string');

    await finishChecklist(page);
    await page.getByText('Thank you, Ada.').waitFor({ timeout: 10000 });
    const received = byTestId(page, 'devBooking-received');
    // The thank-you page stays a moment before the caller gets the appointment.
    assert.equal(await received.count(), 0);
    await shot(page, '10-thanks');
    await received.waitFor({ timeout: 10000 });
    const appt = JSON.parse(await received.innerText());
    assert.equal(appt.patientId, 'patient-1');
    assert.deepEqual(appt.slotIds, body.slotIds);
    await shot(page, '11-received');
    assert.deepEqual(errors, []);
  } finally {
    await app.close();
  }
});

test('the close control asks before quitting, Quit returns to the dev page and the exit is logged', async () => {
  const app = await openApp(process.env.E2E_DIST_PATIENT, '/');
  const { page, errors } = app;
  const uploads = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith('/v1/events')) uploads.push(request.postData() ?? '');
  });
  try {
    await signInAsAda(app);
    await byTestId(page, 'devBooking-open').click();
    await byTestId(page, 'reason-reason-checkup').waitFor({ timeout: 15000 });

    await byTestId(page, 'navigationBarNext').last().click();
    await page.getByText('Are you sure you want to quit scheduling?').waitFor({ timeout: 10000 });
    await page.getByText('Keep scheduling').waitFor();
    await shot(page, '12-quit');
    await byTestId(page, 'quitSessionModalButton').click();
    await byTestId(page, 'devBooking').waitFor({ timeout: 10000 });
    assert.equal(await byTestId(page, 'reason-reason-checkup').count(), 0);

    // The queued events go out at the latest when the page starts again.
    const exitUpload = page.waitForRequest(
      (request) =>
        new URL(request.url()).pathname.endsWith('/v1/events') &&
        (request.postData() ?? '').includes(FLOW_EXITED),
      { timeout: 40000 },
    );
    const unloadErrors = [];
    if (!uploads.some((upload) => upload.includes(FLOW_EXITED))) {
      const failedBefore = app.failedRequests.length;
      await page.reload();
      await exitUpload;
      // The page that unloads sends what it still holds past the fake back end, which unloads
      // with it: the collector's dev address refuses those, and the restarted page sends them.
      const refused = app.failedRequests.slice(failedBefore);
      assert.ok(
        refused.every((line) => line.endsWith('/v1/events: net::ERR_CONNECTION_REFUSED')),
        refused.join(', '),
      );
      unloadErrors.push(...refused.map(() => 'Failed to load resource: net::ERR_CONNECTION_REFUSED'));
    }
    assert.deepEqual(errors, unloadErrors);
  } finally {
    await app.close();
  }
});

test('a video visit that duplicates Ada’s: "Reschedule My Appointment" books the new time and cancels the old visit', async () => {
  const app = await openApp(process.env.E2E_DIST_PATIENT, '/');
  const { page, origin, errors } = app;
  const posts = [];
  page.on('request', (request) => {
    if (request.method() === 'POST') posts.push(new URL(request.url()).pathname);
  });
  try {
    await signInAsAda(app);
    await page.goto(`${origin}/dev/booking?patientId=patient-1&virtual=true`);
    await page.getByText('Patient patient-1').waitFor({ timeout: 15000 });
    await byTestId(page, 'devBooking-open').click();
    await byTestId(page, 'reason-reason-video-visit').click({ timeout: 15000 });
    await byTestId(page, 'location-video-practice-original').click({ timeout: 10000 });
    await byTestId(page, 'practiceLocation-allTimes').click({ timeout: 10000 });

    const checked = page.waitForRequest(
      (request) => new URL(request.url()).pathname === '/getDuplicateAppointments',
    );
    await byTestId(page, 'scheduleApptRowTestId').first().click({ timeout: 15000 });
    const check = (await checked).postDataJSON();
    assert.equal(check.patientId, 'patient-1');
    assert.equal(check.apptReasonId, 'reason-video-visit');
    assert.ok(check.slotIds.length > 0);

    await page.getByText('This looks like a duplicate appointment').waitFor({ timeout: 15000 });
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
      (request) => new URL(request.url()).pathname === '/appointments/appt-ada-video/cancel',
    );
    const cancelAnswered = page.waitForResponse(
      (response) => new URL(response.url()).pathname === '/appointments/appt-ada-video/cancel',
    );
    await page.getByRole('button', { name: 'Confirm Appointment' }).click();
    assert.equal((await booking).postDataJSON().reschedulingApptId, 'appt-ada-video');
    assert.deepEqual((await canceled).postDataJSON(), { rescheduling: true });
    assert.equal((await cancelAnswered).status(), 200);
    // The old visit is cancelled only once the new one is booked.
    assert.ok(
      posts.indexOf('/appointments/withValidation') < posts.indexOf('/appointments/appt-ada-video/cancel'),
    );
    await page.getByText('Welcome to Velmor, Ada').waitFor({ timeout: 15000 });
    await shot(page, '15-rescheduled');
    assert.deepEqual(errors, []);
  } finally {
    await app.close();
  }
});
