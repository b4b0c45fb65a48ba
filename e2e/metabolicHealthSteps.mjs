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

/** Opens the Metabolic Health tab from the patient's home. */
export async function openMetabolicHealthTab(page) {
  await page.getByText('Metabolic Health', { exact: true }).first().click({ timeout: 30000 });
}
