// The patient's clinic map over 200 more clinics and 200 more regions, opened from Get Care once
// the home has settled: the list drawer drawn once the clinics arrive, scrolled to its end and
// back, then a region typed a key at a time into the region search, counting the long tasks of
// each of the three stretches.
import {
  longTasksBetween,
  openSignedIn,
  pageNow,
  recordTimedLongTasks,
  waitForQuiet,
} from '../caseSteps.mjs';
import { clinicMapScreen as map } from '../../e2e/clinicMapScreen.mjs';

const SPRINGFIELD = { latitude: 39.7817, longitude: -89.65 };
const LAST_CLINIC = 'Bench Clinic 200';
const QUERY = 'western new';
const FOUND_REGION = 'bench-western-new-mexico';

/** Scrolls the drawer a step at a time until `done` holds, at most `steps` times. */
async function scrollUntil(page, scroller, delta, done, arg, steps = 120) {
  for (let step = 0; step < steps; step += 1) {
    if (await scroller.evaluate(done, arg)) return;
    await scroller.evaluate((element, by) => element.scrollBy(0, by), delta);
    await page.waitForTimeout(40);
  }
  throw new Error(`the list drawer did not reach its end (${arg ?? 'top'})`);
}

export default {
  name: 'clinic map, 200 clinics and 200 regions',
  kind: 'patient',
  async run(page, origin) {
    await page.addInitScript(recordTimedLongTasks);
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation(SPRINGFIELD);
    await openSignedIn(page, origin, { flags: ['fakeBackend.clinicBench'], height: 900 });
    await map.homeBook(page).waitFor({ timeout: 60000 });
    await waitForQuiet(page);
    await map.homeBook(page).click();
    const entry = map.entry(map.getCare(page));
    await entry.waitFor({ timeout: 30000 });
    await waitForQuiet(page);

    // The current location holds every clinic found: the list drawer draws them all.
    const screenAt = await pageNow(page);
    await entry.click();
    await map.cards(page).first().waitFor({ timeout: 60000 });
    await page.getByText(/^2\d\d clinics$/).waitFor({ timeout: 30000 });
    await page.waitForTimeout(1000);
    const drawnAt = await pageNow(page);
    const open = await longTasksBetween(page, screenAt, drawnAt);

    const scroller = map.drawer(page);
    await scrollUntil(
      page,
      scroller,
      900,
      (element, name) =>
        !!document.querySelector(`[data-testid="${name}"]`) &&
        element.scrollTop + element.clientHeight >= element.scrollHeight - 2,
      LAST_CLINIC,
    );
    await scrollUntil(page, scroller, -900, (element) => element.scrollTop <= 0);
    await page.waitForTimeout(300);
    const scrolledAt = await pageNow(page);
    const scroll = await longTasksBetween(page, drawnAt, scrolledAt);

    const input = map.regionSearch(page);
    await input.click();
    await map.region(page, 'current-location').waitFor({ timeout: 10000 });
    await input.pressSequentially(QUERY, { delay: 80 });
    await map.region(page, FOUND_REGION).waitFor({ timeout: 10000 });
    await page.waitForTimeout(300);
    const typing = await longTasksBetween(page, scrolledAt, await pageNow(page));

    const phases = { 'list drawn': open, 'list scrolled': scroll, 'region typed': typing };
    const all = Object.values(phases);
    return {
      count: all.reduce((sum, phase) => sum + phase.count, 0),
      longest: Math.max(...all.map((phase) => phase.longest)),
      total: all.reduce((sum, phase) => sum + phase.total, 0),
      phases,
    };
  },
};
