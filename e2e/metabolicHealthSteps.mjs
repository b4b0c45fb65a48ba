// Steps the metabolic-health journeys share.
import { openApp, signedIn, storedPatient } from './harness.mjs';

export const byTestId = (scope, id) => scope.locator(`[data-testid="${id}"]`);

export const MHA_SIZES = [
  { name: 'wide', viewport: { width: 1280, height: 800 } },
  { name: 'phone', viewport: { width: 390, height: 844 } },
];

/** The patient build with the README's patient signed in; `storage` adds scenario switches. */
export function openAsMhaPatient(viewport, storage = {}) {
  return openApp(process.env.E2E_DIST_PATIENT, '/', {
    storage: { ...signedIn(storedPatient), ...storage },
    context: { viewport },
  });
}

/**
 * The patient build on its log-in page; `twofactor@example.com` (Tomas, whose assessment is done)
 * signs in with the second factor and reaches the home.
 */
export async function signInAsAssessedPatient(viewport) {
  const app = await openApp(process.env.E2E_DIST_PATIENT, '/', { context: { viewport } });
  const { page } = app;
  await byTestId(page, 'loginPage').waitFor({ timeout: 20000 });
  await byTestId(page, 'email-input').fill('twofactor@example.com');
  await byTestId(page, 'password-input').fill('patient-pass');
  await byTestId(page, 'loginButton').click();
  await byTestId(page, 'twoFactorCodeInput').fill('123456', { timeout: 15000 });
  await page.getByTestId('PatientHome').waitFor({ timeout: 15000 });
  return app;
}

/** Opens the Metabolic Health tab from the patient's home. */
export async function openMetabolicHealthTab(page) {
  await page.getByText('Metabolic Health', { exact: true }).first().click({ timeout: 30000 });
}
