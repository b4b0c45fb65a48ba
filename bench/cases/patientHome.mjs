// The patient home's lists: the home-card strip moved card by card, then the Get Care tiles
// scrolled, on the dev build with the fake back end's signed-in patient.
import { byTestId, longTaskSummary, openSignedIn, watchLongTasks, wheelOver } from '../caseSteps.mjs';

export default {
  name: 'patient home cards and Get Care tiles',
  kind: 'patient',
  async run(page, origin) {
    await openSignedIn(page, origin);
    await byTestId(page, 'patient-homecard-carousel').waitFor({ timeout: 60000 });
    await watchLongTasks(page);
    for (const button of ['rightPatientCarouselIcon', 'leftPatientCarouselIcon']) {
      for (let step = 0; step < 10; step++) {
        await byTestId(page, button).click();
        await page.waitForTimeout(100);
      }
    }
    await byTestId(page, 'getCareTab').click();
    const list = byTestId(page, 'scrollView');
    await list.waitFor({ timeout: 30000 });
    for (let step = 0; step < 10; step++) {
      await wheelOver(page, list, { steps: 1, dy: step % 2 ? -400 : 400, pause: 100 });
    }
    return longTaskSummary(page);
  },
};
