// A clinician's way from the provider home to the unpublished care plan of today's finished
// visit at North, and the automated and in-person follow-ups ordered in it.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { checkAccessibility, openApp, signInAsProvider } from './harness.mjs';
import { openFinishedVisitPanel, openFinishedVisitPlan } from './providerSteps.mjs';

const shots = process.env.TMPDIR ?? '/tmp';
const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);

test("from the provider home, a provider adds an automated and an in-person follow-up to a visit's care plan", async () => {
  const size = { width: 1280, height: 900 };
  const app = await openApp(process.env.E2E_DIST_DOCTOR, '/', { context: { viewport: size } });
  const { page } = app;
  // Path and body of each matching POST, so that a failing check at the end prints what was sent.
  // The listener goes on before sign-in because Playwright reports only requests made after it is
  // attached.
  const posted = [];
  page.on('request', (request) => {
    // Testing the pathname keeps a query string from defeating the $ anchor: /a/FollowUpMacros?x=1
    // counts, /a/FollowUpMacros/7 does not.
    if (request.method() === 'POST' && /FollowUpMacros$/.test(new URL(request.url()).pathname)) {
      posted.push([new URL(request.url()).pathname, request.postDataJSON()]);
    }
  });
  try {
    await signInAsProvider(page);
    await openFinishedVisitPanel(page);
    await openFinishedVisitPlan(page);

    // A locator is looked up anew at each use, so this one serves both the automated and the
    // in-person editor.
    const editor = page.getByTestId('treatmentScreen');
    await byTestId(page, 'virtualFollowUps-add').click();
    await editor.getByText('Add Automated Follow Up').waitFor({ timeout: 10000 });
    // The own macros come first; one applies its number, unit, message and questionnaire.
    await editor.getByText('Three-day check-in').click();
    await editor
      .getByTestId('attachedQuestionnaire')
      .getByText('Post-visit check-in')
      .waitFor({ timeout: 10000 });
    await editor.getByText('Automated follow up in 3 days').waitFor();
    await page.screenshot({ path: `${shots}/followUps-automated.png` });
    await checkAccessibility(page, 'the automated follow-up');
    await editor.getByTestId('modalNavBarSubmit').click();
    // The editor showed the same summary line, so it must be gone before that text, now sought in
    // the section, proves the order reached the plan.
    await editor.waitFor({ state: 'detached' });
    const section = page.getByTestId('virtualFollowUpsSection');
    await section.getByText('Automated follow up in 3 days').waitFor();
    await section.getByText(/How are you feeling since your visit\?/).waitFor();

    await page.getByTestId('inPersonFollowUps-add').click();
    await editor.getByText('Add follow-up appointment request').waitFor();
    // Without exact, getByText matches substrings in any case: 'Weeks' would also fit 'Follow up
    // in 2 weeks', and a click on several matches throws.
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
    // The search's result, above the schedule card that names the same specialty.
    await page.getByText('Primary Care', { exact: true }).filter({ visible: true }).last().click();
    // The 2 and Weeks picked before the refusal are not entered again, so this also shows that the
    // refused submit kept them.
    await editor.getByText('Follow up in 2 weeks').waitFor();
    await page.screenshot({ path: `${shots}/followUps-inPerson.png` });
    await checkAccessibility(page, 'the in-person follow-up');
    await editor.getByTestId('modalNavBarSubmit').click();
    await editor.waitFor({ state: 'detached' });
    const inPerson = page.getByTestId('inPersonFollowUpsSection');
    await inPerson.getByText('Follow up in 2 weeks').waitFor();
    // Both notes come out as one text: the patient's gains a full stop, the provider's a prefix.
    // getByText folds whitespace, so the line break here would match a plain space too.
    await inPerson
      .getByText('Bring your blood pressure log.\nNote to provider: Recheck the readings')
      .waitFor();
    await page.screenshot({ path: `${shots}/followUps-sections.png` });
    await checkAccessibility(page, "the care plan's follow-up sections");
    // Checked after both submits, so it covers both orders: neither may send a POST to a path
    // ending in FollowUpMacros.
    assert.deepEqual(posted, []);
  } catch (error) {
    // Taken here because the finally block closes the app; the rethrow keeps the test failing.
    await page.screenshot({ path: `${shots}/followUps-failure.png` });
    throw error;
  } finally {
    await app.close();
  }
});
