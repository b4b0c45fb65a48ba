// The Patients tab with 500 rows: a search the server counts as 500+ matches, paged in to 510
// rows, then scrolled to the bottom and back, counting the long tasks of the paging and the
// scrolling.
import { patientDirectory } from '../../e2e/providerSteps.mjs';
import { byTestId, longTaskSummary, signInAsProvider, watchLongTasks } from '../caseSteps.mjs';

export default {
  name: 'patient list, 500 rows',
  kind: 'doctor',
  async run(page, origin) {
    await signInAsProvider(page, origin);
    await byTestId(page, 'patient-icon').click();
    // The search bar's wrapper reports itself disabled to Playwright, so the query is typed.
    await patientDirectory.search(page).pressSequentially('many', { delay: 40 });
    const rows = patientDirectory.rows(page);
    await rows.first().waitFor({ timeout: 30000 });
    await watchLongTasks(page);
    const more = patientDirectory.loadMore(page);
    // 34 pages of 15. A press while a page is still loading asks for nothing, so a press counts
    // only once its page has been answered; each waits until the button is enabled again.
    let pages = 1;
    for (let presses = 0; pages < 34 && presses < 60 && (await more.count()) > 0; presses += 1) {
      // The list asks for each page by posting its query, the page's number in the body.
      const answered = page
        .waitForResponse(
          (response) =>
            response.request().method() === 'POST' &&
            new URL(response.url()).pathname.endsWith('/doc/doctors/me/patients/query') &&
            response.request().postDataJSON()?.page === pages,
          { timeout: 5000 },
        )
        .then(
          () => true,
          () => false,
        );
      await more.click();
      if (await answered) pages += 1;
      await page.waitForFunction(
        () => {
          const button = document.querySelector('[data-testid="loadMorePatients"]');
          return !button || button.getAttribute('aria-disabled') !== 'true';
        },
        null,
        { timeout: 10000 },
      );
    }
    const scroller = patientDirectory.scroller(page);
    for (let step = 0; step < 40; step += 1) {
      await scroller.evaluate((element) => element.scrollBy(0, 1500));
      await page.waitForTimeout(50);
    }
    // The fake back end numbers the rows many-000, many-001...; the bottom must show the 500th.
    const lastRow = await rows.evaluateAll((rows) => rows.at(-1)?.getAttribute('data-testid') ?? '');
    const lastIndex = Number(/-(\d+)$/.exec(lastRow)?.[1] ?? -1);
    if (lastIndex < 499) throw new Error(`the list ends at ${lastRow || 'no row'}, short of 500 rows`);
    await scroller.evaluate((element) => element.scrollTo(0, 0));
    await page.waitForTimeout(300);
    return longTaskSummary(page);
  },
};
