/*
 * Walks a patient through the mental health discovery flow in a browser, from the invitation
 * through both questionnaires to the booking, once per window size with a different set of
 * answers. Two recorders attached before sign-in gather the posted notes and the analytics events
 * while the steps run, and the test reads them once the matching step is done. The answer set
 * drives both the choices picked and the scores, labels and sentence expected on the results page.
 * A last part reloads the app, leaves the booking and looks for the score among past results.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import { checkAccessibility, openApp, pickBotAnswer, requestsTo } from './harness.mjs';

const byTestId = (scope, id) => scope.locator(`[data-testid="${id}"]`);
const SHOTS = process.env.SCREENSHOT_DIR;

// The discovery flow's analytics events, by their type ids.
const DISCOVERY = {
  start: '2dc5ab73-3055-4a63-9735-7f2d51ee8794',
  therapy: 'd1ff2f2e-1564-4ab5-b600-88d568bc261a',
  takeAssessment: 'f9cdd597-7782-4f53-9ef5-5a478741e52a',
  resultConfirm: 'dc31713d-cc30-4441-af1b-da3097dc048a',
  booking: 'b8b53f50-524b-4b9d-814a-30d865f19655',
};

/**
 * The accessibility check runs on each call, while the picture is taken only when SCREENSHOT_DIR
 * is set. The width in the file name keeps the two runs from overwriting each other.
 */
async function look(page, name, width) {
  await checkAccessibility(page, name);
  if (!SHOTS) return;
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: join(SHOTS, `${name}-${width}.png`) });
}

/** Every analytics event the page uploads, in order. */
function recordAnalytics(page) {
  const events = [];
  page.on('request', (request) => {
    if (request.method() !== 'POST' || !request.url().endsWith('/v1/events')) return;
    // A request without a body, or a body without events, adds nothing instead of throwing.
    events.push(...(request.postDataJSON()?.events ?? []));
  });
  // The listener goes on filling this same array after the return, so callers can hold on to it
  // and read it later.
  return events;
}

/**
 * Asks check about every 250 ms and fails the test with the message when time runs out. The check
 * must answer directly: a promise would count as true on the first round.
 */
async function until(check, timeout, message) {
  for (const end = Date.now() + timeout; Date.now() < end;) {
    if (check()) return;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  assert.fail(message);
}

/**
 * The order matters, since answers are matched by position: gad[3] answers troubleRelaxing. Seven
 * items of at most 3 points give the 21 that the results page shows as the highest score.
 */
const GAD7 = [
  'nervous',
  'uncontrolledWorry',
  'worryTooMuch',
  'troubleRelaxing',
  'restless',
  'irritable',
  'afraid',
];
/**
 * Eight items of at most 3 points give the highest score of 24.
 */
const PHQ8 = ['interest', 'down', 'sleep', 'tired', 'appetite', 'selfWorth', 'concentration', 'movement'];
/**
 * A choice's position is its score, so an answer of 2 picks "More than half the days".
 */
const CHOICES = ['Not at all', 'Several days', 'More than half the days', 'Nearly every day'];

// Two patients' answers, item by item (0 to 3), and what the questionnaires' sums make of them.
const ANSWER_SETS = [
  {
    gad: [1, 1, 1, 1, 1, 1, 1],
    phq: [2, 2, 0, 0, 0, 0, 0, 0],
    scores: { gad: 7, phq: 4 },
    chips: { gad: 'Mild', phq: 'Minimal' },
    sentence: 'Your responses indicate that you have some symptoms of anxiety.',
  },
  {
    gad: [0, 0, 0, 0, 0, 0, 0],
    phq: [1, 1, 1, 1, 1, 1, 1, 2],
    scores: { gad: 0, phq: 9 },
    chips: { gad: 'Minimal', phq: 'Mild' },
    sentence: 'Your responses indicate that you have some symptoms of depression.',
  },
];

// Each window size gets its own answers, so the anxiety sentence is checked at 1280 and the
// depression one at 390. The sums are 7 and 2 + 2 = 4 for the first set, 0 and 7 + 2 = 9 for the
// second.
for (const [width, height, answers] of [
  [1280, 800, ANSWER_SETS[0]],
  [390, 844, ANSWER_SETS[1]],
]) {
  test(`a patient outside the programme finds therapy, takes the assessment and reaches booking (${width})`, async () => {
    const app = await openApp(process.env.E2E_DIST_PATIENT, '/', {
      context: { viewport: { width, height } },
    });
    const { page, errors, refusedRequests } = app;
    const analytics = recordAnalytics(page);
    const notes = requestsTo(page, 'POST', '/entityNotes');
    try {
      await byTestId(page, 'loginPage').waitFor({ timeout: 30000 });
      await byTestId(page, 'email-input').fill('pat@example.com');
      await byTestId(page, 'password-input').fill('patient-pass');
      await byTestId(page, 'loginButton').click();
      await page.getByTestId('PatientHome').waitFor({ timeout: 20000 });

      await page.getByText('Mental Health', { exact: true }).first().click({ timeout: 20000 });
      await page.getByText('Breathe easy with Velmor Mental Health').waitFor({ timeout: 20000 });
      await look(page, 'mental-health-invitation', width);

      await byTestId(page, 'discoveryStartButton').click();
      await page.getByText('What type of mental healthcare are you looking for?').waitFor({ timeout: 10000 });
      await look(page, 'mental-health-options', width);
      await byTestId(page, 'discoveryOption-Therapy').click();

      const therapy = byTestId(page, 'DiscoveryTherapyCTA');
      await therapy.getByText('Finding the right care').waitFor({ timeout: 10000 });
      await look(page, 'mental-health-therapy', width);
      await therapy.getByRole('button', { name: 'Continue' }).click();

      const cta = byTestId(page, 'DiscoveryTakeAssessmentCTA');
      await cta.getByText(/please call the crisis lifeline at 988/).waitFor({ timeout: 10000 });
      await look(page, 'mental-health-assessment-cta', width);
      await cta.getByRole('button', { name: 'Continue' }).click();

      const discuss = byTestId(page, 'DiscoveryDiscussResultsCTA');
      await discuss.getByText('Then we can make a plan together.').waitFor({ timeout: 10000 });
      await discuss.getByRole('button', { name: 'Take Assessment' }).click();

      // The questionnaire's name reads whole in the bar wherever the bar has room for it.
      const title = byTestId(page, 'botFlowTitle').filter({ hasText: 'Mental health self-assessment' });
      await title.waitFor({ timeout: 30000 });
      // Text that is cut has a scrollWidth larger than its clientWidth. The phone width is left
      // out, as the bar may shorten the name there.
      if (width >= 1280)
        assert.ok(await title.evaluate((node) => node.scrollWidth <= node.clientWidth), 'the title is cut');
      await look(page, 'mental-health-questionnaire', width);
      // Every item of both questionnaires is asked, in order.
      const items = [
        ...GAD7.map((code, index) => [code, answers.gad[index]]),
        ...PHQ8.map((code, index) => [code, answers.phq[index]]),
      ];
      for (const [code, value] of items) await pickBotAnswer(page, code, CHOICES[value], 30000);
      await until(() => notes.length > 0, 30000, 'the questionnaire posted no note');
      // The wait above ends at the first note, so this also rejects a second one already sent,
      // such as one note per questionnaire.
      assert.equal(notes.length, 1);
      assert.equal(notes[0].body.child.entityId, 'entity-phq8-gad7');
      // Both sides are sorted, so the order of the keys is free, but a missing or an extra item
      // fails.
      assert.deepEqual(Object.keys(notes[0].body.child.schemaJson).sort(), [...GAD7, ...PHQ8].sort());

      const results = byTestId(page, 'assessmentResults');
      await results.getByText(answers.sentence).waitFor({ timeout: 20000 });
      const anxiety = byTestId(results, 'assessmentScoreCard-gad');
      const depression = byTestId(results, 'assessmentScoreCard-phq');
      // The word boundary keeps a score of 7 from matching "17 of 21", and the optional whitespace
      // allows a line break between the number and "of".
      assert.match(await anxiety.innerText(), new RegExp(`\\b${answers.scores.gad}\\s*of 21`));
      assert.equal(await byTestId(anxiety, 'assessmentScoreChip').innerText(), answers.chips.gad);
      assert.match(await depression.innerText(), new RegExp(`\\b${answers.scores.phq}\\s*of 24`));
      assert.equal(await byTestId(depression, 'assessmentScoreChip').innerText(), answers.chips.phq);
      await look(page, 'mental-health-results', width);

      await byTestId(results, 'continueFlowButton').click();
      const booking = byTestId(page, 'DiscoveryBookAppointment');
      await booking
        .getByText('Set up your virtual visit with a mental health specialist today.')
        .waitFor({ timeout: 10000 });
      await look(page, 'mental-health-booking', width);
      // The intake's care team has free times: the button offers the soonest.
      const bookButton = byTestId(booking, 'bookIntakeButton');
      await bookButton
        .getByText(/ at \d{1,2}:\d{2}/)
        .first()
        .waitFor({ timeout: 20000 });
      // Checked once a time is showing, because before the times load the absence of this text
      // would prove nothing.
      assert.doesNotMatch(await booking.innerText(), /No Current Availabilities/);
      await bookButton.click();

      // The events go up in batches; the booking's ends the flow that the start began.
      await until(
        () => analytics.some((event) => event.typeId === DISCOVERY.booking),
        60000,
        `no booking event uploaded; got ${analytics.map((event) => event.typeId).join(', ')}`,
      );
      // Other events of the page are dropped and the upload order is kept, so the comparison below
      // fails on a repeated, missing or misplaced step.
      const flowEvents = analytics.filter((event) => Object.values(DISCOVERY).includes(event.typeId));
      assert.deepEqual(
        flowEvents.map((event) => event.typeId),
        [
          DISCOVERY.start,
          DISCOVERY.therapy,
          DISCOVERY.takeAssessment,
          DISCOVERY.resultConfirm,
          DISCOVERY.booking,
        ],
      );
      const flowIds = new Set(flowEvents.map((event) => event.extraData?.FlowID));
      assert.equal(flowIds.size, 1, JSON.stringify(flowEvents.map((event) => event.extraData)));
      // If no event had an id, the set would hold a single undefined and still have size 1, so the
      // value itself is checked too.
      assert.ok([...flowIds][0], 'the events carry a flow id');
      assert.ok(flowEvents.every((event) => event.extraData?.SourcePage === 'MentalHealthPage'));

      // The result is kept: the tab shows it among the patient's results after a reload.
      // The reload keeps the booking open where it was; the patient leaves it for the tab.
      await page.reload();
      await byTestId(page, 'PatientHome').waitFor({ timeout: 30000 });
      // The booking has to be drawn before Escape is pressed, or the key would have nothing to
      // close.
      await page.getByText('Virtual Mental Health').first().waitFor({ timeout: 20000 });
      await page.keyboard.press('Escape');
      const quit = byTestId(page, 'quitSessionModalButton');
      // The prompt to quit may not come. Both outcomes of the wait become a boolean, so five
      // seconds without it count as false and the test goes on.
      if (
        await quit.waitFor({ timeout: 5000 }).then(
          () => true,
          () => false,
        )
      )
        await quit.click();
      await look(page, 'mental-health-reloaded', width);
      await page.getByText('Mental Health', { exact: true }).first().click({ timeout: 20000 });
      const section = byTestId(page, 'assessmentSection');
      await section.waitFor({ timeout: 20000 });
      // The boundaries make the score stand alone: 4 is not found inside 24.
      assert.match(await section.innerText(), new RegExp(`\\b${answers.scores.phq}\\b`));
      await look(page, 'mental-health-past-results', width);
      assert.deepEqual(errors, [], refusedRequests.join('\n'));
    } finally {
      await app.close();
    }
  });
}
