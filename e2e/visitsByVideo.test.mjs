// pat@example.com, signed in on the log-in page of a browser that keeps its position to itself:
// an instant visit asks for no clinic, map or time; a video visit's checklist speaks of the video
// visit; Get Care and a video practice's page announce the same next times.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  answerSymptomQuestions,
  byTestId,
  expectBookingNamed,
  explainFailure,
  phone,
  shot,
  signInAsPat,
  wide,
} from './bookingSteps.mjs';
import {
  duringClinicHours,
  enterCurrentAddress,
  openApp,
  pickBotAnswer,
  signConsentForms,
} from './harness.mjs';

const CLINIC_WORDS = ['Save time at the clinic', 'I will finish the rest at the clinic', 'Get Directions'];

async function withPat(context, run) {
  // Video visits show times while the providers are on.
  const app = await openApp(process.env.E2E_DIST_PATIENT, '/', { context, clock: duringClinicHours() });
  try {
    await signInAsPat(app.page);
    await run(app);
    assert.deepEqual(app.errors, [], [...app.errors, ...app.refusedRequests].join('\n'));
  } catch (error) {
    await explainFailure(app.page, 'visitsByVideo', error);
  } finally {
    await app.close();
  }
}

/**
 * Nothing of a clinic visit is in the booking: no map, directions, rides, times of the day or
 * clinic words. The home under the booking keeps its own visits' directions.
 */
async function expectNothingOfAClinic(page) {
  const booking = byTestId(page, 'newModalBox').last();
  for (const id of ['fakeMap', 'getDirections', 'uberLink', 'lyftLink', 'scheduleApptRowTestId']) {
    assert.equal(await byTestId(booking, id).count(), 0, id);
  }
  for (const words of CLINIC_WORDS) {
    assert.equal(await booking.getByText(words).count(), 0, words);
  }
}

test('390: an instant visit goes from the reason to its checklist and books by video, with no clinic, map or time', async () => {
  await withPat(phone, async ({ page }) => {
    await byTestId(page, 'tabBarGetCare').click({ timeout: 20000 });
    await byTestId(page, 'careOptionInstant').click({ timeout: 15000 });
    await page.getByText('Pat Rivera').click({ timeout: 15000 });
    await byTestId(page, 'reason-reason-video-visit').click({ timeout: 15000 });
    // The state the patient is in, for a visit by video.
    await enterCurrentAddress(page);
    // The checklist is the booking's top screen, the one the checks below look in.
    await byTestId(page, 'newModalBox')
      .last()
      .getByText('Tell us more about your health')
      .waitFor({ timeout: 15000 });
    await shot(page, 'instant-checklist');
    await expectNothingOfAClinic(page);

    const booking = page.waitForRequest(
      (request) =>
        request.method() === 'POST' && new URL(request.url()).pathname === '/appointments/withValidation',
    );
    await page.getByRole('button', { name: 'Start Visit' }).click();
    const body = (await booking).postDataJSON();
    assert.equal(body.patientId, 'patient-s1');
    assert.equal(body.instant, true);
    assert.equal(body.virtual, true);
    assert.deepEqual(body.slotIds, []);
    assert.equal(body.locationId, undefined);
    // On to the visit's paperwork: the consent, not a clinic's checklist.
    await byTestId(page, 'Interstitial')
      .filter({ visible: true })
      .waitFor({ state: 'detached', timeout: 15000 });
    await shot(page, 'instant-after-booking');
    await expectNothingOfAClinic(page);
    // The stages come in the checklist's order: "Review of Symptoms" first, the reason's
    // questions filed on the booked visit, then "Privacy Policy", the consent.
    const filed = page.waitForRequest(
      (request) =>
        request.method() === 'POST' &&
        /^\/appointments\/[^/]+\/updateCase$/.test(new URL(request.url()).pathname),
    );
    await answerSymptomQuestions(page, async () => {
      // The questions can be left, as every step of the booking can.
      await byTestId(page, 'botFlowStep')
        .last()
        .getByRole('button', { name: 'Close' })
        .waitFor({ timeout: 5000 });
      await shot(page, 'instant-symptoms');
    });
    const { child } = (await filed).postDataJSON();
    assert.equal(child.entityId, 'reason-video-visit');
    assert.equal(child.hpiCompleted, true);
    // "Medical History", then "Privacy Policy".
    await page.getByText('Do you have any allergies?').last().waitFor({ timeout: 20000 });
    await pickBotAnswer(page, 'allergies', 'No');
    await page.getByText('Do you smoke?').last().waitFor({ timeout: 15000 });
    await pickBotAnswer(page, 'smoker', 'No');
    await signConsentForms(page);
  });
});

/** The video practice's next time on its card in the list, then the same time on its page. */
async function expectPracticePageAgrees(page) {
  const card = byTestId(page, 'location-video-practice-original');
  await card.getByText(/^Next: /).waitFor({ timeout: 15000 });
  const announced = (await card.getByText(/^Next: /).textContent()).replace(/^Next: /, '');
  await shot(page, 'video-practices');
  await card.click();
  const practicePage = byTestId(page, 'PracticeLocation');
  const first = practicePage.locator('[data-testid^="nextSlot-"]').first();
  await first.waitFor({ timeout: 15000 });
  assert.equal(await practicePage.getByText('No availability the next 7 days').count(), 0);
  // The card names the zone; the page lists its times under a line that names it.
  const [, time, zone] = announced.match(/at (.+) ([A-Z]{2,5})$/) ?? [];
  assert.equal(time, await first.textContent(), `${announced} / ${await first.textContent()}`);
  await practicePage
    .getByText(new RegExp(`times in [A-Z][a-z]+ Time \\(${zone}\\)`))
    .first()
    .waitFor({ timeout: 5000 });
  await shot(page, 'video-practice-page');
}

test('1280: Get Care agrees with itself; a video visit books from the practice page and its checklist speaks of video', async () => {
  await withPat(wide, async ({ page }) => {
    await byTestId(page, 'getCareTab').click({ timeout: 20000 });
    const getCare = byTestId(page, 'GetCareScreen');
    // The care team's next time and the service's are one answer: both a time, neither "none".
    const member = byTestId(getCare, 'careTeamMember').first();
    await member.getByText(/^Today at |^Tomorrow at /).waitFor({ timeout: 20000 });
    const service = byTestId(getCare, 'careService').filter({ hasText: 'Primary Care' }).first();
    await service.getByText(/ at \d{1,2}:\d{2} [ap]m [A-Z]{2,5}$/).waitFor({ timeout: 20000 });
    assert.equal(await getCare.getByText('No Current Availabilities').count(), 0);
    await shot(page, 'get-care-agrees');

    await getCare.getByText('Virtual Care', { exact: true }).click();
    // The diabetes provider reads the next time of the Diabetes Care tile, whatever it is.
    const provider = byTestId(getCare, 'careTeamMember').filter({ hasText: 'Diabetes Care Provider' });
    const diabetes = byTestId(getCare, 'careService').filter({ hasText: 'Diabetes Care' });
    const lineOf = (tile) => byTestId(tile, 'slotTime');
    await lineOf(provider).waitFor({ timeout: 20000 });
    await lineOf(diabetes).waitFor({ timeout: 20000 });
    assert.equal(await lineOf(provider).textContent(), await lineOf(diabetes).textContent());
    await shot(page, 'get-care-virtual-agrees');
    await byTestId(getCare, 'careService')
      .filter({ hasText: 'Virtual Primary Care' })
      .first()
      .click({ timeout: 15000 });
    // Each step names the booking dialog by the title it shows (the practices' map, none of its own).
    await byTestId(page, 'reason-reason-video-visit').waitFor({ timeout: 15000 });
    await expectBookingNamed(page, 'What brings you in?');
    await byTestId(page, 'reason-reason-video-visit').click();
    await byTestId(page, 'location-video-practice-original').waitFor({ timeout: 15000 });
    await expectBookingNamed(page, 'Location selection', { heading: false });
    await expectPracticePageAgrees(page);
    await expectBookingNamed(page, 'Velmor Primary Care');
    await byTestId(page, 'PracticeLocation').locator('[data-testid^="nextSlot-"]').first().click();
    await expectBookingNamed(page, 'Please add your current address');
    await enterCurrentAddress(page);
    await page.getByRole('button', { name: 'Confirm Appointment' }).waitFor({ timeout: 15000 });
    await expectBookingNamed(page, 'Please confirm your appointment');
    await page.getByRole('button', { name: 'Confirm Appointment' }).click();
    await page
      .getByText('Save time before your video visit by finishing the steps below')
      .waitFor({ timeout: 15000 });
    await expectBookingNamed(page, 'Welcome to Velmor, Pat');
    await page.getByText('I will finish the rest before my video visit').waitFor();
    await shot(page, 'video-checklist');
    const booking = byTestId(page, 'newModalBox').last();
    await booking.getByText('I will finish the rest before my video visit').waitFor();
    for (const words of CLINIC_WORDS) assert.equal(await booking.getByText(words).count(), 0, words);
  });
});

test('390: the care options and a video practice’s page announce the same next time', async () => {
  await withPat(phone, async ({ page }) => {
    await byTestId(page, 'tabBarGetCare').click({ timeout: 20000 });
    const options = byTestId(page, 'CareOptionSelection');
    const row = byTestId(options, 'careOptionSpecialty').filter({ hasText: 'Virtual Primary Care' }).first();
    await row.getByText(/ at \d{1,2}:\d{2} [ap]m [A-Z]{2,5}$/).waitFor({ timeout: 20000 });
    await shot(page, 'care-options-times');
    await row.click();
    await page.getByText('Pat Rivera').click({ timeout: 15000 });
    await byTestId(page, 'reason-reason-video-visit').click({ timeout: 15000 });
    await expectPracticePageAgrees(page);
  });
});

/** A pill's or a card's words on one line: "11:15 am EST". */
const oneLine = async (locator) => (await locator.innerText()).replace(/\s+/g, ' ').trim();

test('1280: a video visit reads one time, one zone and one provider on the picker, the review, the thread and the home card', async () => {
  await withPat(wide, async ({ page }) => {
    await byTestId(page, 'getCareTab').click({ timeout: 20000 });
    const getCare = byTestId(page, 'GetCareScreen');
    await getCare.getByText('Virtual Care', { exact: true }).click({ timeout: 20000 });
    await byTestId(getCare, 'careService')
      .filter({ hasText: 'Virtual Primary Care' })
      .first()
      .click({ timeout: 15000 });
    await byTestId(page, 'reason-reason-video-visit').click({ timeout: 15000 });
    await byTestId(page, 'location-video-practice-original').click({ timeout: 15000 });
    const practicePage = byTestId(page, 'PracticeLocation');
    await practicePage.locator('[data-testid^="nextSlot-"]').first().waitFor({ timeout: 15000 });
    const team = await oneLine(byTestId(practicePage, 'teamSection'));
    await byTestId(practicePage, 'practiceLocation-allTimes').click();

    // The picker: the first time of the first provider's list, and who that provider is.
    const day = byTestId(page, 'dailyFreeSlots').first();
    const pill = byTestId(day, 'scheduleApptRowTestId').first();
    await pill.waitFor({ timeout: 20000 });
    const provider = await byTestId(day, 'providerByline')
      .getByText(/, [A-Z]{2,4}$/)
      .first()
      .textContent();
    const picked = await oneLine(pill);
    assert.match(picked, /^\d{1,2}:\d{2} [ap]m E[SD]T$/, 'the picker reads the patient’s own zone');
    // The practice's team names the provider whose times it offers.
    assert.ok(team.includes(provider.replace(/, [A-Z]{2,4}$/, '')), `${provider} in "${team}"`);
    await shot(page, 'video-one-zone-picker');
    await pill.click();
    await enterCurrentAddress(page);

    const review = byTestId(page, 'ApptCard').last();
    await review.getByText(provider).waitFor({ timeout: 15000 });
    // A visit minutes away shows its clock time beside the countdown.
    await review.getByText(`Today ${picked}`).waitFor({ timeout: 5000 });
    await shot(page, 'video-one-zone-review');
    await page.getByRole('button', { name: 'Confirm Appointment' }).click();
    await page.getByText('I will finish the rest before my video visit').click({ timeout: 15000 });

    // The visit's own thread says what was booked, with whom and when.
    const thread = byTestId(page, 'messageList').last();
    await thread
      .getByText(
        new RegExp(`^Your visit for Video checkup with ${provider} is booked for .* at ${picked}\\.$`),
      )
      .waitFor({ timeout: 15000 });
    await shot(page, 'video-one-zone-thread');
    await byTestId(page, 'navigationBarPrev').last().click();

    const home = byTestId(page, 'PatientHome');
    await home.getByText(picked).first().waitFor({ timeout: 15000 });
    await home.getByText(provider).first().waitFor({ timeout: 15000 });
    await shot(page, 'video-one-zone-home');
  });
});
