// Ada Lovelace's meal rankings: 60 meals over 31 days of five-minute readings (8,928), each row
// with its four-hour chart. Counting starts on the assessment overview, before "View meal
// rankings" is pressed, so the table's first drawing is measured; then the list is scrolled to
// its end and back.
import {
  PROVIDER,
  byTestId,
  longTaskSummary,
  openSignedIn,
  watchLongTasks,
  wheelOver,
} from '../caseSteps.mjs';

export default {
  name: 'meal rankings, 60 meals over 31 days of readings',
  kind: 'doctor',
  async run(page, origin) {
    await openSignedIn(page, origin, { ...PROVIDER, flags: ['fakeBackend.mhaMealBench'] });
    await page.goto(`${origin}/patient/patient-1`);
    await page.getByRole('tab', { name: 'Vitals' }).first().click({ timeout: 60000 });
    await byTestId(page, 'METABOLIC_HEALTH_CARD_TEST_ID').last().click({ timeout: 30000 });
    const overview = byTestId(page, 'mhaAssessmentOverview').last();
    await byTestId(overview, 'viewMealRankings').waitFor({ timeout: 30000 });
    await page.waitForTimeout(500);
    await watchLongTasks(page);
    await byTestId(overview, 'viewMealRankings').click();
    const list = byTestId(page, 'mealRankingsList').last();
    await byTestId(list, 'mealMiniChart').first().waitFor({ timeout: 30000 });
    await page.waitForTimeout(500);
    await wheelOver(page, list, { steps: 30, dy: 600 });
    await wheelOver(page, list, { steps: 30, dy: -600 });
    await page.waitForTimeout(300);
    return longTaskSummary(page);
  },
};
