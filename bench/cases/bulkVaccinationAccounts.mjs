// Bulk vaccination accounts from a file of 2,000 people, once the page has settled: the long
// tasks from choosing the file until every outcome is listed, then while the outcome list
// scrolls to its end.
import { Buffer } from 'node:buffer';

import { byTestId, longTaskSummary, signInAsProvider, waitForQuiet, watchLongTasks } from '../caseSteps.mjs';

const ROWS = 2000;
// Each step scrolls at most as far as the list has drawn: a few screens of lines, 24 px each.
const MAX_SCROLL_STEPS = 400;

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
    // The list only reaches as far down as it has drawn lines, so a slow machine needs more
    // steps: it is scrolled until its last line is drawn at its bottom.
    const scroller = byTestId(page, 'bulkAccountOutcomes').first();
    const lastLine = `Account for bench${ROWS - 1}@vaccination.example created successfully!`;
    const atEnd = (element, text) =>
      [...element.querySelectorAll('[dir="auto"]')].some((line) => line.textContent === text) &&
      element.scrollTop + element.clientHeight >= element.scrollHeight - 2;
    for (let step = 0; !(await scroller.evaluate(atEnd, lastLine)); step += 1) {
      if (step === MAX_SCROLL_STEPS) throw new Error('the outcome list did not reach its last line');
      await scroller.evaluate((element) => element.scrollBy(0, 1500));
      await page.waitForTimeout(50);
    }
    await page.getByText(lastLine).waitFor({ timeout: 30000 });
    return longTaskSummary(page);
  },
};
