// The staff booking form at the crowded New York clinic: a week of 20 providers with 30 urgent-care
// times a day (4,800 times). Counts the long tasks of the first render and of scrolling the slot
// list to its end and back, and how many slot buttons a new selection draws again.
import { byTestId, longTaskSummary, signInAsProvider, watchLongTasks } from '../caseSteps.mjs';

export default {
  name: 'staff booking, 4,800 slots',
  kind: 'doctor',
  async run(page, origin) {
    await signInAsProvider(page, origin);
    await byTestId(page, 'bookAppointment').first().click({ timeout: 30000 });
    await byTestId(page, 'BookApptForm').waitFor({ timeout: 30000 });
    await byTestId(page, 'patientFilter').first().click();
    await byTestId(page, 'patientFilterInput').first().fill('Lovelace');
    await byTestId(page, 'patientFilterItem').first().click({ timeout: 30000 });
    await byTestId(page, 'bookApptFilter-location').getByRole('button').first().click();
    await page.getByText('Midtown', { exact: true }).first().click();
    await byTestId(page, 'apptReasonFilter').first().click();
    await watchLongTasks(page);
    await page.getByText('Sore throat', { exact: true }).first().click();
    await byTestId(page, 'slotButtonTestID').first().waitFor({ timeout: 30000 });
    const list = byTestId(page, 'bookApptSlotList').first();
    for (let step = 0; step < 40; step += 1) {
      await list.evaluate((element) => element.scrollBy(0, 1200));
      await page.waitForTimeout(50);
    }
    for (let step = 0; step < 40; step += 1) {
      await list.evaluate((element) => element.scrollBy(0, -1200));
      await page.waitForTimeout(50);
    }
    // A new selection: only the two buttons whose selection changed are drawn again.
    const buttons = byTestId(page, 'slotButtonTestID');
    await buttons.nth(0).click();
    const redrawn = await page.evaluate(
      () =>
        new Promise((resolve) => {
          let changed = 0;
          const observer = new MutationObserver((records) => {
            changed += records.filter((record) => record.type === 'attributes').length;
          });
          observer.observe(document.body, {
            attributes: true,
            subtree: true,
            attributeFilter: ['aria-selected'],
          });
          setTimeout(() => {
            observer.disconnect();
            resolve(changed);
          }, 500);
          document.querySelectorAll('[data-testid="slotButtonTestID"]')[1]?.click();
        }),
    );
    await page.waitForTimeout(300);
    return { ...(await longTaskSummary(page)), selectionChanges: redrawn };
  },
};
