/*
 * Walks one provider session through recording an external PCP, enrolling a patient in a programme
 * and being refused a discharge. All steps share one page, so each leaves the screen the next one
 * starts from, and a failure early on stops the rest. What the app sends is checked through arrays
 * that listeners fill as requests leave; a listener has to be attached before the press whose
 * request it should catch. The console errors gathered along the way are judged once, at the end.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { checkAccessibility, expectRefusals, openApp } from './harness.mjs';
import { openPatientTab } from './providerSteps.mjs';

/**
 * The locator is looked up anew at each use, so one made before its element exists, or after it
 * was redrawn, still works.
 */
const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);
// Each screen pictured is also checked for accessibility.
async function shot(page, name) {
  // The accessibility check comes first: if it rejects, no picture is written under that name.
  await checkAccessibility(page, name);
  await page.screenshot({ path: `${process.env.TMPDIR ?? '/tmp'}/${name}.png` });
}
// Records the fixtures lack (cases, coverages) answer 404; the browser logs each, and the
// refused discharge answers 500 on purpose.
const realErrors = (errors) => errors.filter((error) => !/status of (404|500)/.test(error));

/**
 * Acting on a locator that matches several elements is an error in Playwright, so `.last()`
 * settles on one login page and one of each field. The wait for `DoctorHome` lets the caller press
 * its icons straight away.
 */
async function signIn(page) {
  await byTestId(page, 'loginPage').last().waitFor({ timeout: 20000 });
  await byTestId(page, 'email-input').last().fill('doc@example.com');
  await byTestId(page, 'password-input').last().fill('doctor-pass');
  await byTestId(page, 'loginButton').last().click();
  await byTestId(page, 'DoctorHome').waitFor({ timeout: 20000 });
}

/**
 * Hands back a live array: the listener goes on adding to it after the call returns, so callers
 * read it later. Requests sent before the call are absent. A POST without a body is stored as
 * null, and bodies must otherwise be JSON. `pathPart` may match anywhere in the address.
 */
function recordPosts(page, pathPart) {
  const bodies = [];
  page.on('request', (request) => {
    if (request.url().includes(pathPart) && request.method() === 'POST')
      bodies.push(JSON.parse(request.postData() ?? 'null'));
  });
  return bodies;
}

test('a provider records an external PCP and manages programmes from the patient page', async () => {
  // The discharge is refused on purpose.
  expectRefusals('500 DELETE /patients/smi-01/programs/program-mental-health');
  const app = await openApp(process.env.E2E_DIST_DOCTOR, '/');
  const { page, errors } = app;
  try {
    // The height matters further down: the modal is closed by a click at y = 880, which lies
    // inside the window only because it is 900 high.
    await page.setViewportSize({ width: 1280, height: 900 });
    await signIn(page);
    await byTestId(page, 'patient-icon').click();
    // Typed key by key, 30 ms apart, so the search sees each character arrive as it would from a
    // person; `fill` would set the whole value in one event.
    await byTestId(page, 'patientSearchInput').last().pressSequentially('anna', { delay: 30 });
    await byTestId(page, 'patientRow-smi-01').click({ timeout: 10000 });
    await byTestId(page, 'patientPage').waitFor({ timeout: 10000 });

    const pcpButton = byTestId(page, 'patientPcpButtonTestID');
    await pcpButton.getByText('PCP: Not known').waitFor({ timeout: 10000 });

    // Attached before the modal opens, so the list holds every GraphQL post from here on, not just
    // the one that creates the practitioner.
    const graphql = recordPosts(page, '/graphql');
    await pcpButton.click();
    await byTestId(page, 'pcpChoice').waitFor();
    await page.getByText('Yes, an external provider').click();
    await byTestId(page, 'pcpSearchDropdown').click();
    await byTestId(page, 'pcpSearchInput').pressSequentially('zzz', { delay: 30 });
    // The message quotes the whole term, so an answer for the shorter “z” or “zz” does not satisfy
    // this wait.
    await page.getByText('No results found for “zzz”').waitFor({ timeout: 10000 });
    await shot(page, 'pcpSearchNoResults');

    await byTestId(page, 'addExternalPcpButton').click();
    await byTestId(page, 'externalPcpForm').waitFor();
    await byTestId(page, 'externalPcpFirstName').fill('Rita');
    await byTestId(page, 'externalPcpLastName').fill('Okafor');
    await byTestId(page, 'externalPcpNpi').pressSequentially('1112223334');
    // The extension is typed on purpose to see it dropped: the request checked below carries only
    // 4155550199.
    await byTestId(page, 'externalPcpPhone').pressSequentially('4155550199 ext 12');
    await byTestId(page, 'externalPcpAddressInput').pressSequentially('500 market', { delay: 30 });
    await byTestId(page, 'externalPcpAddressSuggestions')
      .getByText('500 Market Street')
      .click({ timeout: 10000 });
    // Choosing a suggestion fills the field a moment later, so its live value is polled for the
    // city. While the input is missing, the optional chain gives undefined and polling goes on.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="externalPcpAddressInput"]')?.value.includes('San Francisco'),
      null,
      { timeout: 10000 },
    );
    // The field shows the address as one line; the request below must carry it split into street,
    // city, state and zipcode.
    assert.equal(
      await byTestId(page, 'externalPcpAddressInput').inputValue(),
      '500 Market Street, San Francisco, CA, 94105',
    );
    await shot(page, 'externalPcpForm');

    await byTestId(page, 'pcpSaveButton').click();
    await byTestId(page, 'pcpPreviewTestID').waitFor({ timeout: 10000 });
    await byTestId(page, 'pcpSavedBadge').getByText('Saved').waitFor();
    // Picked by operation name because other GraphQL posts share the list. Waiting for the saved
    // badge first means the request has been recorded by now. If none matches, `create?.variables`
    // is undefined and the comparison below fails.
    const create = graphql.find(
      (body) => body?.operationName === 'CreateCarePractitionerAndAddToPatientsHealthTeam',
    );
    assert.deepEqual(create?.variables, {
      input: {
        patientId: 'smi-01',
        patientPractitionerRelationshipType: 'PRIMARY_CARE',
        carePractitioner: {
          firstName: 'Rita',
          lastName: 'Okafor',
          npi: '1112223334',
          employment: 'EXTERNAL',
          contactInfos: [
            {
              address: { street: '500 Market Street', city: 'San Francisco', state: 'CA', zipcode: '94105' },
              faxNumber: '',
              phoneNumber: '4155550199',
            },
          ],
        },
        source: 'PROVIDER',
      },
    });
    await shot(page, 'pcpPreview');
    // The overlay beside the shaded tabs closes the modal; the button has asked the server again.
    await page.mouse.click(200, 880);
    await byTestId(page, 'pcpPreviewTestID').waitFor({ state: 'detached', timeout: 10000 });
    await byTestId(page, 'patientPcpButtonTestID')
      .getByText('EXTERNAL PCP: Rita Okafor')
      .waitFor({ timeout: 10000 });

    // Programmes, from the cases tab.
    await openPatientTab(page, 'cases');
    await byTestId(page, 'Programs').click({ timeout: 10000 });
    await byTestId(page, 'enrollmentModal').waitFor({ timeout: 10000 });
    await page.getByText('Chronic care').waitFor({ timeout: 10000 });
    await shot(page, 'enrollmentModal');

    // Only POSTs are kept, so the DELETE of the discharge further down does not enter this list.
    const enrollments = recordPosts(page, '/patients/smi-01/programs');
    const diabetes = byTestId(page, 'Diabetes Care');
    await diabetes.getByRole('switch').first().click();
    await byTestId(page, 'dropdownTestID').click();
    await page.getByText('Elena Moss, MD').click();
    await byTestId(page, 'prog-diabetes-save').click();
    // The click can return before the listener has run, hence the polling. The test is for exactly
    // one, so a list already holding two would time out.
    await assertEventually(() => enrollments.length === 1);
    assert.deepEqual(enrollments[0], { programId: 'prog-diabetes', specialtyProviderId: 'doctor-endo-1' });

    // Anna's mental-health discharge is refused: the question stays with its error.
    await byTestId(page, 'Mental Health').getByRole('switch').first().click();
    await byTestId(page, 'SAVE_CHANGES_BUTTON_TEST_ID').click();
    await byTestId(page, 'confirmationDialogue').waitFor();
    await page.getByText('Are you sure you want to discharge Anna from Mental Health?').waitFor();
    await byTestId(page, 'dischargeButton').click();
    await byTestId(page, 'dischargeError').waitFor({ timeout: 10000 });
    // Looked for a second time, after the error has shown, to prove that the refusal did not close
    // the dialogue.
    await byTestId(page, 'confirmationDialogue').waitFor();
    await shot(page, 'dischargeRefused');
    await byTestId(page, 'dischargeCancel').click();
    await byTestId(page, 'confirmationDialogue').waitFor({ state: 'detached' });
    // Cancelling closes the question, but the form beneath must still show that the discharge
    // failed.
    await byTestId(page, 'mentalHealthFormError').waitFor();

    assert.deepEqual(realErrors(errors), []);
  } finally {
    await app.close();
  }
});

/**
 * `check` has to answer synchronously, since a promise would count as true at once. It runs every
 * 100 ms, so about a hundred times in the default ten seconds, and the deadline is looked at only
 * after a failed check.
 */
async function assertEventually(check, timeout = 10000) {
  const until = Date.now() + timeout;
  while (!check()) {
    if (Date.now() > until) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
