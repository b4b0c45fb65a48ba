// Ada Lovelace's Labs tab with forty more panels of thirty dates each: opened from her patient
// page (the first draw timed), then scrolled to the last panel and back, counting the long tasks
// (the tab's list draws only the panels near the screen, each panel only the dates near its view).
import {
  PROVIDER,
  byTestId,
  longTaskSummary,
  openSignedIn,
  watchLongTasks,
  wheelOver,
} from '../caseSteps.mjs';

export default {
  name: 'Labs tab, 40 panels of 30 dates',
  kind: 'doctor',
  async run(page, origin) {
    await openSignedIn(page, origin, { ...PROVIDER, flags: ['fakeBackend.labPanelBench'] });
    // The directory opens from the home's own tab bar, once the home is drawn.
    await byTestId(page, 'DoctorHome').waitFor({ timeout: 60000 });
    await byTestId(page, 'patient-icon').click();
    await byTestId(page, 'patientSearchInput').last().waitFor({ timeout: 30000 });
    await byTestId(page, 'patientSearchInput').last().pressSequentially('lovelace', { delay: 30 });
    await byTestId(page, 'patientRow-patient-1').click({ timeout: 30000 });
    await byTestId(page, 'patientPage').last().waitFor({ timeout: 30000 });
    const opened = Date.now();
    await byTestId(page, 'patientPageTab-labs').last().click();
    const list = byTestId(page, 'labsTabSummary').last();
    await byTestId(page, 'labsTabPanel-bench-panel-0').waitFor({ timeout: 30000 });
    const firstDrawMs = Date.now() - opened;
    await watchLongTasks(page);
    await wheelOver(page, list, { steps: 80, dy: 1200 });
    await wheelOver(page, list, { steps: 80, dy: -1200 });
    await page.waitForTimeout(300);
    return { firstDrawMs, ...(await longTaskSummary(page)) };
  },
};
