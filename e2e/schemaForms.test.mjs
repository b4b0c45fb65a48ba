/*
 * Fills in forms built from schemas in the doctor and patient apps and checks the answers that
 * come out. The first two tests sign in and go through a patient's record, while the last two
 * start from a stored session and open a sample from the gallery page. Answers are read where they
 * leave the form: in the request body, in the gallery's printed JSON or on the record after
 * saving. Listeners for requests and file choosers are set up before the press that triggers them.
 */
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { test } from 'node:test';

import {
  checkAccessibility,
  openApp,
  openFromGallery,
  pickBotAnswer,
  requestsTo,
  signInAsProvider,
  typeBotAnswer,
} from './harness.mjs';
import { openAlanTuringsPage, openPatientFromDirectory, openVisitNote } from './providerSteps.mjs';

// The fake back end's provider "doc-1" and a token it holds from an earlier session.
const doctor = { apiTokenV2: JSON.stringify({ 'doc-1': 'stored-doc-1' }), currentUserId: 'doc-1' };

test("a provider answers the visit note from its visit's record, saves it to that visit and reads it back", async () => {
  // The size is shared because openVisitNote takes it as well as the browser.
  const size = { width: 1280, height: 800 };
  const app = await openApp(process.env.E2E_DIST_DOCTOR, '/', { context: { viewport: size } });
  try {
    const { page } = app;
    // Set up before sign-in, so a save sent too early would also be counted. The path recorded is
    // the full one, longer than the piece given here.
    const saves = requestsTo(page, 'POST', '/entity-events');
    await signInAsProvider(page);
    await openPatientFromDirectory(page);
    const note = await openVisitNote(page, size);
    await note.click();
    const form = page.getByTestId('schema-input-page').last();
    await form.getByText('Severity').first().waitFor({ timeout: 20000 });

    // A choice, and a finding marked absent by a second tap.
    await form.getByText('Moderate', { exact: true }).click();
    await form.getByTestId('choice-Symptom:fever').click();
    await form.getByTestId('choice-Symptom:fever').click();
    // The second tap turns the finding from present to absent, and its label changes with it; a
    // single tap would leave it present.
    await form.getByText('No fever').waitFor();

    // An entity found through the search joins the findings as present.
    await form.getByTestId('search-findings').click();
    // Part of the word is enough to bring up the row. The search field is looked up on the page,
    // not inside the form.
    await page.getByTestId('autocomplete-search-field').fill('ras');
    await page.getByTestId('autocomplete-row-entity-sym-rash').click();
    await form.getByTestId('choice-Symptom:rash').waitFor();

    await form.getByTestId('input-onset').fill('03/15/2026');
    await checkAccessibility(page, 'the visit note opened from the record');
    await form.getByTestId('navigationBarNext').click();
    // The form closing marks the save as done, so the count below is not taken too soon.
    await form.waitFor({ state: 'detached', timeout: 15000 });

    // One save, to the note's own visit, carrying every answer.
    assert.equal(saves.length, 1);
    assert.equal(saves[0].path, '/doc/appts/visit-p1-last/entity-events');
    // The answers sit in the body as an object, not as text to be parsed. The date typed as
    // 03/15/2026 is stored as its eight digits in the same order, without the slashes.
    const answers = saves[0].body.child.schemaJson;
    assert.equal(answers.severity, 'moderate');
    assert.deepEqual(answers.findings, { 'Symptom:fever': 'absent', 'Symptom:rash': 'present' });
    assert.deepEqual(answers.onset, { date: '03152026' });
    // Nothing in this test typed the notes: they were in the record already, so the save must send
    // the untouched answers along with the new ones.
    assert.equal(answers.notes, 'Dry cough for three days.');
    // The record shows the saved note, the first answer kept.
    await page
      .getByText('Dry cough for three days.')
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: 15000 });
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test("a provider's medical-history form hides and shows a question by its rule, then saves it", async () => {
  const app = await openApp(process.env.E2E_DIST_DOCTOR, '/', {
    context: { viewport: { width: 1280, height: 800 } },
  });
  try {
    const { page } = app;
    await signInAsProvider(page);
    // Alan Turing's page opens on his medical history, which holds only his allergy so far.
    const history = await openAlanTuringsPage(page);
    await history.getByText('Amoxicillin').first().waitFor({ timeout: 20000 });
    await checkAccessibility(page, 'the medical history of one allergy');
    await history.getByRole('button', { name: 'Edit', exact: true }).click();

    const form = page.getByTestId('schema-input-page');
    const smoker = form.getByTestId('attributeInput:smoker');
    // Needed before the two counts of zero below: they are read once, and a form not yet drawn
    // would pass them for the wrong reason.
    await smoker.waitFor({ timeout: 15000 });
    // Looked up afresh at each use, so the same locator serves while the question is absent,
    // shown, hidden and shown again.
    const packs = form.getByTestId('attributeInput:packsPerDay');
    // Shown only to smokers; the age and gender limits keep the pregnancy question from this man.
    assert.equal(await packs.count(), 0);
    assert.equal(await form.getByTestId('attributeInput:pregnant').count(), 0);
    // Yes, No, then Yes again checks that the rule follows each change, and leaves the question
    // open for the number filled in next.
    await smoker.getByText('Yes', { exact: true }).click();
    await packs.waitFor();
    await smoker.getByText('No', { exact: true }).click();
    await packs.waitFor({ state: 'detached' });
    await smoker.getByText('Yes', { exact: true }).click();
    await form.getByTestId('input-packsPerDay').fill('1.5');
    await checkAccessibility(page, 'the medical-history form');
    await form.getByTestId('navigationBarNext').click();

    await form.waitFor({ state: 'detached', timeout: 15000 });
    await history.getByText('Packs per day').waitFor({ timeout: 15000 });
    await history.getByText('Current smoker').waitFor();
    await checkAccessibility(page, 'the saved medical history');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

// A 2 x 2 PNG, as a photo picked from the computer.
const photo = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEElEQVR4nGM44+ICRAwQCgAnXgVRKH22IQAAAABJRU5ErkJggg==',
  'base64',
);

test('picture, barcode and time questions write their answers', async () => {
  // The stored session stands in for signing in, so the gallery opens directly.
  const app = await openApp(process.env.E2E_DIST_DOCTOR, '/dev/gallery', { storage: doctor });
  try {
    const { page } = app;
    const form = page.getByTestId('media-questions');
    await openFromGallery(page, 'open-media-questions', form.getByTestId('attributeInput:woundPhoto'));
    // Reads the printed answers anew at each call, so call it after the page shows the change
    // being checked.
    const answers = async () => JSON.parse(await page.getByTestId('media-questions-answers').textContent());

    // The wound photo goes up through the upload page and is kept by its stored id.
    await form.getByTestId('attributeInput:woundPhoto').getByText('Add Image').click();
    // Not awaited yet: the wait must begin before the press that opens the chooser, and awaiting
    // it here would hang, as nothing has been pressed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('uploadImageChoose').click();
    await (await chooser).setFiles({ name: 'wound.png', mimeType: 'image/png', buffer: photo });
    // "Replace" appears once the field holds a picture, so the answers are read after the upload
    // and not during it.
    await form.getByTestId('attributeInput:woundPhoto').getByText('Replace').waitFor({ timeout: 15000 });
    assert.match((await answers()).woundPhoto, /^img-/);

    // The web build types barcodes by hand.
    await form.getByText('Add Barcode').click();
    await page.getByRole('textbox').last().fill('KIT-12345');
    await page.getByText('Enter', { exact: true }).click();
    await form.getByTestId('barcodeText').getByText('KIT-12345').waitFor();

    await form.getByText('Select date').click();
    // A date field takes year-month-day whatever the page displays, here "Dec 20, 2026".
    await form.locator('input[type="date"]').fill('2026-12-20');
    await form.getByText('Dec 20, 2026').waitFor();
    await checkAccessibility(page, 'the picture, barcode and time questions');
    const saved = await answers();
    assert.equal(saved.kitBarcode, 'KIT-12345');
    // A missing or unreadable time parses to NaN, so this fails for both.
    assert.ok(!Number.isNaN(Date.parse(saved.cleanedAt)), 'the time is kept as a point in time');
    // The gallery reports a sample failure of its own, which is left out; any other error fails
    // the test.
    assert.deepEqual(
      app.errors.filter((error) => !error.includes('Gallery sample failure')),
      [],
    );
  } finally {
    await app.close();
  }
});

test('an organization member answers the compliance quiz one question at a time and sees the results', async () => {
  // The same kind of stored session as the provider's, but for a patient id and used in the
  // patient app.
  const patient = { apiTokenV2: JSON.stringify({ 'pat-1': 'stored-pat-1' }), currentUserId: 'pat-1' };
  const app = await openApp(process.env.E2E_DIST_PATIENT, '/dev/gallery', { storage: patient });
  try {
    const { page } = app;
    await openFromGallery(page, 'open-compliance-quiz', page.getByTestId('startQuizButton'));
    await page.getByTestId('startQuizButton').click();
    // The bot asks in the quiz case's thread, each question with its own input below.
    const quiz = page.getByTestId('botFlowStep');
    await quiz.getByText("Who may open a patient's chart?").waitFor({ timeout: 20000 });
    await checkAccessibility(page, "the quiz's first question");
    // The choice is made by its label, but the save below must hold the option's stored value:
    // "Only the care team" becomes careTeam, and "Yes" becomes true.
    await pickBotAnswer(page, 'chartAccess', 'Only the care team');
    await quiz.getByText('Have you ever shared your password with a coworker?').waitFor({ timeout: 15000 });
    // The follow-up is asked only after a yes.
    await pickBotAnswer(page, 'sharedPassword', 'Yes');
    await quiz.getByText('What made you share it?').waitFor({ timeout: 15000 });
    // Set up just before the last answer, so it catches the first matching save sent from here on.
    const note = page.waitForRequest(
      (request) => request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/entityNotes'),
    );
    await typeBotAnswer(page, 'sharedWhy', 'A coworker was locked out.');
    // Only these three keys are taken, so other fields saved with the quiz do not affect the
    // comparison.
    const { chartAccess, sharedPassword, sharedWhy } = (await note).postDataJSON().child.schemaJson;
    assert.deepEqual(
      { chartAccess, sharedPassword, sharedWhy },
      { chartAccess: 'careTeam', sharedPassword: true, sharedWhy: 'A coworker was locked out.' },
    );
    await page.getByText("Here's your score.").waitFor({ timeout: 15000 });
    await checkAccessibility(page, "the quiz's results");
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
