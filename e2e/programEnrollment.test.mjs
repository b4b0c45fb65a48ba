// A clinician enrolls Ada Lovelace in diabetes care with an endocrinologist, from the log-in page,
// and finds the endocrinologist kept when the programmes are opened again.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';

import { checkAccessibility, openApp, signInAsProvider } from './harness.mjs';
import { openPatientFromDirectory, openPatientTab } from './providerSteps.mjs';

/**
 * Builds a lazy locator: the element is looked up anew at each use, so one made before a redraw
 * still finds the current element.
 */
const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);
/**
 * `??` falls back on null or undefined, so an unset variable gives `/tmp/shots/road94`.
 */
const shots = `/tmp/shots/${process.env.E2E_SHOTS_BRANCH ?? 'road94'}`;
// With `recursive` an existing folder is no error, so repeated runs can share it.
mkdirSync(shots, { recursive: true });

async function openPrograms(page) {
  await page.getByRole('button', { name: 'Programs' }).filter({ visible: true }).first().click();
  await page.getByText('Diabetes Care').filter({ visible: true }).first().waitFor({ timeout: 15000 });
}

test('enrolling Ada Lovelace in diabetes care keeps and shows the chosen endocrinologist', async () => {
  const app = await openApp(process.env.E2E_DIST_DOCTOR, '/');
  const { page } = app;
  await page.setViewportSize({ width: 1280, height: 800 });
  try {
    await signInAsProvider(page);
    await openPatientFromDirectory(page);
    await openPatientTab(page, 'cases');
    await openPrograms(page);
    await checkAccessibility(page, 'enrollmentModal');
    const row = byTestId(page, 'Diabetes Care').last();
    await row.getByRole('switch').click();
    await byTestId(page, 'dropdownTestID').last().click();
    await page.getByText('Elena Moss, MD').filter({ visible: true }).last().click();
    // The wait is registered before the press, as a request sent at once would otherwise be
    // missed. `Promise.all` keeps the order of its list, so `sent` is the request.
    const [sent] = await Promise.all([
      page.waitForRequest(
        (req) =>
          req.method() === 'POST' && /\/patients\/patient-1\/programs$/.test(new URL(req.url()).pathname),
        { timeout: 15000 },
      ),
      byTestId(page, 'prog-diabetes-save').last().click(),
    ]);
    // The strict comparison also fails on an extra or missing key, so the body must hold these two
    // ids and nothing else.
    assert.deepEqual(sent.postDataJSON(), {
      programId: 'prog-diabetes',
      specialtyProviderId: 'doctor-endo-1',
    });
    const result = byTestId(page, 'prog-diabetes-result').last();
    await result.getByText(/is enrolled in Diabetes Care with Elena Moss, MD\./).waitFor({ timeout: 15000 });
    await page.screenshot({ path: `${shots}/enrolled.png` });

    // Closed and opened again: enrolled, with the same endocrinologist.
    await page.getByLabel('Enrollment modal exit icon').filter({ visible: true }).first().click();
    // The old modal must be gone first: `openPrograms` waits for a visible "Diabetes Care", which
    // a modal still closing could satisfy.
    await byTestId(page, 'prog-diabetes-result').waitFor({ state: 'detached', timeout: 10000 });
    await openPrograms(page);
    // Searching inside the dropdown makes the saved choice count, not the same name elsewhere on
    // the page.
    await byTestId(page, 'dropdownTestID').last().getByText('Elena Moss, MD').waitFor({ timeout: 15000 });
    await page
      .getByText(/^Enrolled on /)
      .filter({ visible: true })
      .first()
      .waitFor();
    await page.screenshot({ path: `${shots}/enrolledReopened.png` });
  } finally {
    await app.close();
  }
});
