// Steps of a clinician's way from the provider home to a patient's chart, shared by the
// journeys that start there. `onScreen(name)` runs on each screen a step reaches, for the
// journeys that picture or check them.
import assert from 'node:assert/strict';

const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);
const noScreen = async () => {};

/** The Patients tab's directory: its search, rows, paging button and scrolling list. */
export const patientDirectory = {
  search: (page) => byTestId(page, 'patientSearchInput').last(),
  rows: (page) => byTestId(page, 'patientList').locator('[data-testid^="patientRow-"]'),
  loadMore: (page) => byTestId(page, 'loadMorePatients'),
  scroller: (page) => byTestId(page, 'patientListScroll').first(),
};

/**
 * Whether some of `target` shows in the window, inside every box around it that clips. A long
 * list draws rows ahead of its scroll, below and above what shows, and drops them again as its
 * window settles: such a row has a box (`isVisible`) but no clinician sees it, and a press on it
 * may find it gone.
 */
export async function isInView(target) {
  if (!(await target.isVisible())) return false;
  return target
    .evaluate(
      (element) => {
        const rect = element.getBoundingClientRect();
        let [top, bottom, left, right] = [
          Math.max(rect.top, 0),
          Math.min(rect.bottom, window.innerHeight),
          Math.max(rect.left, 0),
          Math.min(rect.right, window.innerWidth),
        ];
        for (let box = element.parentElement; box && top < bottom && left < right; box = box.parentElement) {
          const style = getComputedStyle(box);
          const clips =
            style.overflowX !== 'visible' ||
            style.overflowY !== 'visible' ||
            /strict|content|paint/.test(style.contain);
          if (!clips) continue;
          const edge = box.getBoundingClientRect();
          [top, bottom] = [Math.max(top, edge.top), Math.min(bottom, edge.bottom)];
          [left, right] = [Math.max(left, edge.left), Math.min(right, edge.right)];
        }
        return top < bottom && left < right;
      },
      undefined,
      { timeout: 1000 },
    )
    .catch(() => false);
}

/**
 * Scrolls the page under the pointer until `target` shows and holds still, as a clinician would
 * before a press. A long record is drawn a window at a time and may draw again from its top after
 * an action: a row not reached on the way down is looked for once more from the top. Each turn is
 * shorter than the shortest list, so that no small target is passed over. The rows that come into
 * view are drawn a moment later, and drawing the record's last rows corrects the estimated length
 * of the list, which can move the rows in view: the target is waited for until it stops moving.
 */
export async function scrollUntilVisible(page, size, target) {
  await page.mouse.move(size.width / 2, size.height / 2);
  const scrollDown = async (turns) => {
    for (let turn = 0; turn < turns && !(await isInView(target)); turn += 1) {
      await page.mouse.wheel(0, 300);
      await page.waitForTimeout(200);
    }
  };
  await scrollDown(16);
  if (!(await isInView(target))) {
    await page.mouse.wheel(0, -100000);
    await page.waitForTimeout(200);
    await scrollDown(40);
  }
  await target.waitFor({ timeout: 15000 });
  const until = Date.now() + 15000;
  let place;
  let since = Date.now();
  for (;;) {
    const box = (await isInView(target))
      ? await target.boundingBox({ timeout: 1000 }).catch(() => null)
      : null;
    const now = box && [box.x, box.y, box.width, box.height].map(Math.round).join();
    if (!now || now !== place) [place, since] = [now, Date.now()];
    else if (Date.now() - since >= 400) return;
    assert.ok(Date.now() < until, 'the target never came to rest in view');
    await page.waitForTimeout(100);
  }
}

/**
 * Stops charting, so that the record's rows outside the visit open their own editors. Charting
 * starts on the case's only visit once that visit has loaded, so its button is waited for first;
 * a press that a redraw of the record swallowed is made again.
 */
export async function stopCharting(page) {
  const shown = (text) => page.getByText(text).filter({ visible: true });
  await shown(/^(Stop|Start) charting on visit$/)
    .first()
    .waitFor({ timeout: 20000 });
  for (let tries = 0; tries < 3 && (await shown('Stop charting on visit').count()); tries += 1) {
    await shown('Stop charting on visit').first().click();
    await shown('Start charting on visit')
      .first()
      .waitFor({ timeout: 7000 })
      .catch(() => undefined);
  }
  await shown('Start charting on visit').first().waitFor({ timeout: 10000 });
}

/**
 * The record's drawn rows once it has settled: its rows and its scroll place left unchanged for
 * `quietMs`. A record shown again under a closing screen redraws a moment later, so a row read
 * right away may not be the row the clinician goes on seeing.
 */
export async function settledRecordRows(page, quietMs = 1500, timeout = 20000) {
  await page.evaluate(() => delete window.__recordSettle);
  const rows = await page.waitForFunction(
    (quiet) => {
      const ids = [...document.querySelectorAll('[data-testid^="recordRow-"]')].map(
        (row) => row.dataset.testid,
      );
      const list = document.querySelector('[data-testid="recordList"]');
      const scroller =
        list && [list, ...list.querySelectorAll('*')].find((el) => el.scrollHeight > el.clientHeight);
      const shown = `${ids.join(',')}|${scroller?.scrollTop}|${scroller?.clientHeight}`;
      const seen = window.__recordSettle;
      const now = performance.now();
      if (!seen || seen.shown !== shown) {
        window.__recordSettle = { shown, since: now };
        return false;
      }
      return now - seen.since >= quiet && (scroller?.clientHeight ?? 0) > 0 ? ids : false;
    },
    quietMs,
    { polling: 100, timeout },
  );
  return rows.jsonValue();
}

/**
 * Opens one of the patient page's tabs. The bar's labels settle as the page's flags and counts
 * arrive, which can move a tab under a press made just before: the press is made again until the
 * tab is the selected one.
 */
export async function openPatientTab(page, name) {
  const tab = byTestId(page, `patientPageTab-${name}`).last();
  for (let tries = 0; tries < 3; tries += 1) {
    await tab.click();
    const selected = await tab
      .and(page.locator('[aria-selected="true"]'))
      .waitFor({ timeout: 5000 })
      .then(() => true)
      .catch(() => false);
    if (selected) return;
  }
  assert.fail(`the ${name} tab did not open`);
}

/**
 * The check-in's responsible party: the step opens its choices, and the patient is picked. The
 * panel redraws as the visit's records arrive, which can take a press made just before; the
 * step is pressed again until its choices show.
 */
export async function chooseResponsibleParty(page, name = 'Patient') {
  const step = byTestId(page, 'checkInResponsiblePartyStep').last();
  const choice = page.getByRole('radio', { name, exact: true });
  for (let tries = 0; tries < 3; tries += 1) {
    await step.click({ timeout: 10000 }).catch(() => undefined);
    const shown = await choice
      .waitFor({ timeout: 5000 })
      .then(() => true)
      .catch(() => false);
    if (shown) break;
  }
  await choice.click();
}

/** From the provider home, the directory's search to Ada Lovelace's patient page. */
export async function openPatientFromDirectory(page, onScreen = noScreen) {
  await byTestId(page, 'patient-icon').click();
  await byTestId(page, 'patientSearchInput').last().pressSequentially('lovelace', { delay: 30 });
  const row = byTestId(page, 'patientRow-patient-1');
  await row.waitFor({ timeout: 15000 });
  await row.getByText('Patient ID: MRN4101').waitFor();
  await row.getByText(/^\d+ cases?$/).waitFor();
  assert.notEqual(await row.getByText('0 cases').count(), 1, 'the row counts the patient’s cases');
  await onScreen('directory');
  await row.click();
  await byTestId(page, 'patientPage').last().waitFor({ timeout: 15000 });
  await byTestId(page, 'patientPageName')
    .last()
    .getByText(/Ada Lovelace/)
    .waitFor({ timeout: 10000 });
  assert.equal(await page.getByText('patientId: patient-1').count(), 0, 'no debug line on the header');
  await onScreen('patientPage');
}

/** From the provider home, the directory's search to Alan Turing's patient page; gives the page. */
export async function openAlanTuringsPage(page) {
  await byTestId(page, 'patient-icon').click();
  await byTestId(page, 'patientSearchInput').last().pressSequentially('turing', { delay: 30 });
  await byTestId(page, 'patientRow-patient-2').click({ timeout: 15000 });
  const patientPage = byTestId(page, 'patientPage').last();
  await patientPage.waitFor({ timeout: 15000 });
  return patientPage;
}

/** From the provider home, through the directory and Grace Hopper's cases tab, to the record of a case of hers. */
export async function openGracesRecord(page, caseId = 'case-c1') {
  await byTestId(page, 'patient-icon').click();
  await byTestId(page, 'patientSearchInput').last().pressSequentially('hopper', { delay: 30 });
  const row = byTestId(page, 'patientRow-pat-1');
  await row.waitFor({ timeout: 15000 });
  await row.click();
  await byTestId(page, 'patientPage').last().waitFor({ timeout: 15000 });
  await openPatientTab(page, 'cases');
  const caseRow = byTestId(page, `caseRow-${caseId}`);
  await caseRow.waitFor({ timeout: 15000 });
  await caseRow.click();
  // The record draws its whole history: on a busy machine it can take a while.
  await byTestId(page, 'recordPage').last().waitFor({ timeout: 30000 });
}

/** From the open patient page, the record of the patient's visit case. */
export async function openVisitRecord(page, onScreen = noScreen) {
  await openPatientTab(page, 'cases');
  const caseRow = byTestId(page, 'caseRow-case-visit-patient-1');
  await caseRow.waitFor({ timeout: 15000 });
  await onScreen('casesTab');
  await caseRow.click();
  // The record draws its whole history: on a busy machine it can take a while.
  await byTestId(page, 'recordPage').last().waitFor({ timeout: 30000 });
}

/** From the open patient page, the visit note of the patient's visit case, scrolled to. */
export async function openVisitNote(page, size, onScreen = noScreen) {
  await openVisitRecord(page, onScreen);
  // The visit note stands under the medical history: the clinician scrolls to it.
  const note = page.getByText('Dry cough for three days.').filter({ visible: true }).first();
  await scrollUntilVisible(page, size, note);
  return note;
}

/** From Ada Lovelace's patient page, her amoxicillin renewed into a new care plan; gives the editor. */
export async function renewAmoxicillin(page) {
  await openPatientTab(page, 'medications');
  // The tab's list loads after the tab is drawn; on a busy machine that takes a while.
  await byTestId(page, 'medicationCheckbox-Amoxicillin').first().click({ timeout: 40000 });
  await page.getByRole('button', { name: 'Renew', exact: true }).click();
  const plan = byTestId(page, 'TreatmentPlanInput').last();
  await plan.waitFor({ timeout: 20000 });
  return plan;
}

/** From the provider home, today's schedule at North. On a phone the location page closes on the pick. */
export async function showNorthSchedule(page) {
  if (page.viewportSize().width < 500) {
    await byTestId(page, 'mobileLocationProviderFilter').click({ timeout: 20000 });
    await byTestId(page, 'tabsContentTestID').getByText('North', { exact: true }).click();
    await byTestId(page, 'mobileScheduleFilter').waitFor({ state: 'detached', timeout: 10000 });
  } else {
    await byTestId(page, 'locationProviderFilter').first().click({ timeout: 20000 });
    await byTestId(page, 'tabsContentTestID').getByText('North', { exact: true }).click();
  }
}

/**
 * From the provider home, today's schedule at North and the panel of Alan Turing's finished
 * visit (`north-appt-finished`); gives the panel. On a phone the location page closes on the pick.
 */
export async function openFinishedVisitPanel(page) {
  await showNorthSchedule(page);
  const finished = byTestId(page, 'slotItem').filter({ hasText: 'Clinician Completed' }).first();
  await finished.waitFor({ timeout: 30000 });
  await finished.getByText('Alan Turing').first().click();
  const panel = byTestId(page, 'apptPanel').last();
  await panel.waitFor({ timeout: 30000 });
  return panel;
}

/**
 * From the panel of today's finished visit at North, its unpublished care plan with a diagnosis.
 * `onRow` runs on the plan's row of the unfolded visit details before it is pressed.
 */
export async function openFinishedVisitPlan(page, onRow = noScreen) {
  const details = byTestId(page, 'visitDetails').last();
  await details.getByText('Visit Details', { exact: true }).click({ timeout: 20000 });
  const row = details.getByTestId('carePlan-north-tx-1');
  await row.waitFor({ timeout: 15000 });
  await onRow(row);
  await row.click();
  await byTestId(page, 'TreatmentPlanInput').waitFor({ timeout: 20000 });
  await addPharyngitis(page);
}

/** In the open care plan, "Acute pharyngitis" added through the diagnosis chooser. */
export async function addPharyngitis(page) {
  await byTestId(page, 'addDx').click();
  await page.getByPlaceholder('Search for a diagnosis').fill('pharyn');
  await byTestId(page, 'imoDxModal')
    .getByText('Acute pharyngitis', { exact: true })
    .click({ timeout: 15000 });
  await byTestId(page, 'imoDxDone').click();
  await byTestId(page, 'imoDxModal').waitFor({ state: 'detached', timeout: 10000 });
}

/**
 * What a phone's width must hold: no sideways scroll, and no word broken over two lines (a text
 * that takes more lines than it has words broke one). Texts inside a sideways scroller, such as a
 * tab strip, may run past the edge.
 */
export async function assertFitsWidth(page, what) {
  const { width, scrollWidth, broken } = await page.evaluate(() => {
    const found = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent.trim();
      if (!text || !node.parentElement?.offsetParent) continue;
      range.selectNodeContents(node);
      const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
      if (lines > text.split(/\s+/).length) found.push(text);
    }
    return {
      width: window.innerWidth,
      scrollWidth: document.documentElement.scrollWidth,
      broken: found,
    };
  });
  assert.ok(scrollWidth <= width, `${what} scrolls sideways: ${scrollWidth} wide in ${width}`);
  assert.deepEqual(broken, [], `${what} breaks these words`);
}
