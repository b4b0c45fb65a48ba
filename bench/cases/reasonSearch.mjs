// The symptom search over a practice of 300 reasons: two texts typed a key at a time into
// "Search symptoms", then the found rows scrolled, counting the long tasks of the typing,
// the searching and the drawing of the virtualised result list.
import { byTestId, longTaskSummary, openSignedIn, watchLongTasks, wheelOver } from '../caseSteps.mjs';

export default {
  name: 'reason search, 300 reasons',
  kind: 'patient',
  async run(page, origin) {
    await openSignedIn(page, origin, {
      path: '/dev/booking?practiceId=practice-many-reasons&patientId=patient-1',
    });
    await byTestId(page, 'devBooking-open').click({ timeout: 60000 });
    await byTestId(page, 'apptReasonTiles').waitFor({ timeout: 30000 });
    await page.waitForTimeout(500);
    await watchLongTasks(page);
    const input = byTestId(page, 'apptReasonSearchInput');
    await input.click();
    for (const text of ['pain', 'knee swelling']) {
      await input.fill('');
      await input.pressSequentially(text, { delay: 60 });
      await page.waitForTimeout(400);
    }
    await input.fill('');
    await input.pressSequentially('a', { delay: 60 });
    await input.pressSequentially('r', { delay: 60 });
    await byTestId(page, 'Arm pain').first().waitFor({ timeout: 10000 });
    const list = byTestId(page, 'apptReasonResults');
    await wheelOver(page, list, { steps: 20, dy: 800 });
    await page.waitForTimeout(300);
    return longTaskSummary(page);
  },
};
