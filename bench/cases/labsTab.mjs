// Ada Lovelace's Labs tab with forty more panels of thirty dates each: opened from her patient
// page (the first draw timed), then scrolled to the last panel and back, counting the long tasks
// (the tab's list draws only the panels near the screen, each panel only the dates near its view).
import { byTestId, longTaskSummary, watchLongTasks } from '../caseSteps.mjs';

export default {
  name: 'Labs tab, 40 panels of 30 dates',
  kind: 'doctor',
  async run(page, origin) {
    await page.addInitScript(() => {
      window.localStorage.setItem('apiTokenV2', JSON.stringify({ 'doc-1': 'stored-doc-1' }));
      window.localStorage.setItem('currentUserId', 'doc-1');
      window.localStorage.setItem('fakeBackend.labPanelBench', 'on');
    });
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.goto(`${origin}/`);
    await byTestId(page, 'patient-icon').click({ timeout: 60000 });
    await byTestId(page, 'patientSearchInput').last().pressSequentially('lovelace', { delay: 30 });
    await byTestId(page, 'patientRow-patient-1').click({ timeout: 30000 });
    await byTestId(page, 'patientPage').last().waitFor({ timeout: 30000 });
    const opened = Date.now();
    await byTestId(page, 'patientPageTab-labs').last().click();
    const list = byTestId(page, 'labsTabSummary').last();
    await byTestId(page, 'labsTabPanel-bench-panel-0').waitFor({ timeout: 30000 });
    const firstDrawMs = Date.now() - opened;
    await watchLongTasks(page);
    for (let step = 0; step < 80; step += 1) {
      await list.hover();
      await page.mouse.wheel(0, 1200);
      await page.waitForTimeout(50);
    }
    for (let step = 0; step < 80; step += 1) {
      await list.hover();
      await page.mouse.wheel(0, -1200);
      await page.waitForTimeout(50);
    }
    await page.waitForTimeout(300);
    return { firstDrawMs, ...(await longTaskSummary(page)) };
  },
};
