// Ada Lovelace's glucose overview, opened from the CGM card on her vitals: four weeks of
// five-minute readings (about 8,000) drawn as a scatter, the ambulatory profile of two weeks
// with its statistics and table, then the goal sets switched (each redraws the scatter's
// colours and asks for the statistics again) and the page scrolled. Counting starts on her
// vitals, before the card is pressed.
import { PROVIDER, byTestId, longTaskSummary, openSignedIn, watchLongTasks } from '../caseSteps.mjs';

export default {
  name: 'glucose overview, 28 days of five-minute readings',
  kind: 'doctor',
  async run(page, origin) {
    await openSignedIn(page, origin, PROVIDER);
    await byTestId(page, 'DoctorHome').waitFor({ timeout: 60000 });
    await page.goto(`${origin}/patient/patient-1`);
    await page.getByRole('tab', { name: 'Vitals' }).first().click({ timeout: 60000 });
    const card = byTestId(page, 'bloodGlucoseVitals').last();
    await byTestId(card, 'vitalsRow-28').waitFor({ timeout: 30000 });
    await page.waitForTimeout(500);
    await watchLongTasks(page);
    await card.getByRole('button', { name: /^Blood glucose/ }).click();
    const overview = byTestId(page, 'bloodGlucoseOverviewPage').last();
    await byTestId(overview, 'glucoseOverviewChart').locator('path').first().waitFor({ timeout: 30000 });
    await overview.getByText('11 PM', { exact: true }).waitFor({ timeout: 30000 });
    await page.waitForTimeout(500);
    for (const label of ['Personal', 'Non-Diabetes', 'Standard']) {
      await overview.getByRole('button', { name: label, exact: true }).click();
      await page.waitForTimeout(400);
    }
    for (let step = 0; step < 10; step += 1) {
      await overview.hover();
      await page.mouse.wheel(0, step % 2 ? -600 : 600);
      await page.waitForTimeout(80);
    }
    return longTaskSummary(page);
  },
};
