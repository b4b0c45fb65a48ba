import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp, openFromGallery, signedIn, storedDoctor } from './harness.mjs';

const shots = process.env.TMPDIR ?? '/tmp';

test('a provider adds an automated and an in-person follow-up to a care plan', async () => {
  const app = await openApp(process.env.E2E_DIST_DOCTOR, '/dev/followUps', {
    storage: signedIn(storedDoctor),
    context: { viewport: { width: 1280, height: 900 } },
  });
  const { page } = app;
  const posted = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && /FollowUpMacros$/.test(new URL(request.url()).pathname)) {
      posted.push([new URL(request.url()).pathname, request.postDataJSON()]);
    }
  });
  try {
    const editor = page.getByTestId('treatmentScreen');
    await openFromGallery(page, 'virtualFollowUps-add', editor);
    await editor.getByText('Add Automated Follow Up').waitFor();
    // The own macros come first; one applies its number, unit, message and questionnaire.
    await editor.getByText('Three-day check-in').click();
    await editor
      .getByTestId('attachedQuestionnaire')
      .getByText('Post-visit check-in')
      .waitFor({ timeout: 10000 });
    await editor.getByText('Automated follow up in 3 days').waitFor();
    await page.screenshot({ path: `${shots}/followUps-automated.png` });
    await editor.getByTestId('modalNavBarSubmit').click();
    await editor.waitFor({ state: 'detached' });
    const section = page.getByTestId('virtualFollowUpsSection');
    await section.getByText('Automated follow up in 3 days').waitFor();
    await section.getByText(/How are you feeling since your visit\?/).waitFor();

    await page.getByTestId('inPersonFollowUps-add').click();
    await editor.getByText('Add follow-up appointment request').waitFor();
    await editor.getByText('2', { exact: true }).click();
    await editor.getByText('Weeks', { exact: true }).click();
    await editor.getByTestId('noteToPatient').fill('Bring your blood pressure log');
    await editor.getByTestId('noteToDoctor').fill('Recheck the readings');
    // Without a specialty the order is refused with the reason.
    await editor.getByTestId('modalNavBarSubmit').click();
    await page.getByText('Please select a specialty for the follow up request.').waitFor();
    await page.getByText('OK', { exact: true }).click();
    await editor.getByTestId('followUpSpecialty').click();
    const search = page.getByPlaceholder('Search for a specialty');
    await search.fill('Primary');
    await page.getByText('Primary Care', { exact: true }).first().click();
    await editor.getByText('Follow up in 2 weeks').waitFor();
    await page.screenshot({ path: `${shots}/followUps-inPerson.png` });
    await editor.getByTestId('modalNavBarSubmit').click();
    await editor.waitFor({ state: 'detached' });
    const inPerson = page.getByTestId('inPersonFollowUpsSection');
    await inPerson.getByText('Follow up in 2 weeks').waitFor();
    await inPerson
      .getByText('Bring your blood pressure log.\nNote to provider: Recheck the readings')
      .waitFor();
    await page.screenshot({ path: `${shots}/followUps-sections.png` });
    assert.deepEqual(posted, []);
  } finally {
    await app.close();
  }
});
