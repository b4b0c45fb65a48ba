// A patient's medications tab of 300 drug groups: opened from the patient page (its loading and
// first render counted), filtered three ways, then scrolled to the end and back.
import { byTestId, longTaskSummary, signInAsProvider, watchLongTasks } from '../caseSteps.mjs';

/**
 * Presses the filter's segment pill if the page has one, otherwise picks it by its text from the
 * dropdown. The count is read at once, without waiting, so the filter controls must already be
 * drawn when this is called.
 */
async function chooseFilter(page, name) {
  const pill = byTestId(page, `segment-${name}`);
  if (await pill.count()) await pill.first().click();
  else {
    await byTestId(page, 'medicationsFilterDropdown').click();
    await page.getByText(name, { exact: true }).last().click();
  }
}

export default {
  name: 'medications list, 300 groups',
  kind: 'doctor',
  async run(page, origin) {
    await signInAsProvider(page, origin);
    await page.goto(`${origin}/patient/pat-many-medications`);
    const tab = byTestId(page, 'patientPageTab-medications').first();
    await tab.waitFor({ timeout: 30000 });
    // Starts once the tab is there but before it is pressed, so the page's own load stays out of
    // the count.
    await watchLongTasks(page);
    await tab.click();
    await byTestId(page, 'medicationCard-medication 001').first().waitFor({ timeout: 30000 });
    await chooseFilter(page, 'Discontinued');
    await byTestId(page, 'medicationCard-medication 000').first().waitFor({ timeout: 30000 });
    await chooseFilter(page, 'All');
    await chooseFilter(page, 'Current');
    await byTestId(page, 'medicationCard-medication 001').first().waitFor({ timeout: 30000 });
    const scroller = byTestId(page, 'medicationsListBody').first();
    // Forty steps of 1200 cover at most 48,000 pixels; a taller list would need more steps to
    // reach its end.
    for (let step = 0; step < 40; step += 1) {
      await scroller.evaluate((element) => element.scrollBy(0, 1200));
      await page.waitForTimeout(50);
    }
    // Without card 299 the case fails here instead of reporting a partial scroll.
    await byTestId(page, 'medicationCard-medication 299').first().waitFor({ timeout: 30000 });
    for (let step = 0; step < 40; step += 1) {
      await scroller.evaluate((element) => element.scrollBy(0, -1200));
      await page.waitForTimeout(50);
    }
    await page.waitForTimeout(300);
    return longTaskSummary(page);
  },
};
