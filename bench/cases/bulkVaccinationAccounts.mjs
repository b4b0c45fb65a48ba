// Bulk vaccination accounts from a file of 2,000 people, once the page has settled: the long
// tasks from choosing the file until every outcome is listed, then while the outcome list
// scrolls to its end.
import { Buffer } from 'node:buffer';

import { byTestId, longTaskSummary, signInAsProvider, waitForQuiet, watchLongTasks } from '../caseSteps.mjs';

const ROWS = 2000;

function peopleCsv() {
  const lines = ['firstName,lastName,email,phoneNumber'];
  for (let row = 0; row < ROWS; row += 1)
    lines.push(`Staff${row},Bench,bench${row}@vaccination.example,(415) 555-${String(row).padStart(4, '0')}`);
  return `${lines.join('\n')}\n`;
}

export default {
  name: 'bulk vaccination accounts, 2000 rows',
  kind: 'doctor',
  async run(page, origin) {
    await signInAsProvider(page, origin);
    await byTestId(page, 'settings-icon').first().click();
    await byTestId(page, 'settingsEntry-vaccinationAccounts').click();
    await byTestId(page, 'BulkCreateVaccinationAccounts').waitFor({ timeout: 30000 });
    // The settings' own requests end before the file is chosen.
    await waitForQuiet(page);
    await watchLongTasks(page);
    const chooser = page.waitForEvent('filechooser');
    await byTestId(page, 'documentUploaderChoose').click();
    await (
      await chooser
    ).setFiles({
      name: 'staff.csv',
      mimeType: 'text/csv',
      buffer: Buffer.from(peopleCsv()),
    });
    await page.getByText('Account for bench0@vaccination.example created successfully!').waitFor({
      timeout: 120000,
    });
    const scroller = byTestId(page, 'bulkAccountOutcomes').first();
    for (let step = 0; step < 60; step += 1) {
      await scroller.evaluate((element) => element.scrollBy(0, 1500));
      await page.waitForTimeout(50);
    }
    await page
      .getByText(`Account for bench${ROWS - 1}@vaccination.example created successfully!`)
      .waitFor({ timeout: 30000 });
    return longTaskSummary(page);
  },
};
