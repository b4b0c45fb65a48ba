import assert from 'node:assert/strict';
import { test } from 'node:test';

import { checkAndShoot, openApp, requestsTo, signInAsProvider } from './harness.mjs';
import { openPatientFromDirectory, openPatientTab } from './providerSteps.mjs';

const byTestId = (scope, id) => scope.locator(`[data-testid="${id}"]`);
const DAY = 86_400_000;
// doc@example.com's zone, which the glucose pages read their times in.
const ZONE = 'America/Chicago';
const clock = (time, options) => new Date(time).toLocaleString('en-US', { timeZone: ZONE, ...options });
const timeOfDay = (time) => clock(time, { hour: 'numeric', minute: '2-digit' });
const dayOf = (time) => clock(time, { year: 'numeric', month: '2-digit', day: '2-digit' });

/** 3:20 pm today in the zone: breakfast and lunch lie behind it, the walk and the evening note ahead. */
function afternoonToday() {
  const now = Date.now();
  const [month, day, year] = dayOf(now).split('/');
  const offset = clock(now, { timeZoneName: 'longOffset' }).match(/GMT([+-]\d{2}):(\d{2})/);
  const sign = offset[1].startsWith('-') ? -1 : 1;
  const minutes = sign * (Math.abs(Number(offset[1])) * 60 + Number(offset[2]));
  return Date.parse(`${year}-${month}-${day}T15:20:00Z`) - minutes * 60_000;
}

/** Signs the provider in, opens Ada Lovelace's vitals and waits for the CGM card's 28-day row; answers the card. */
async function openCgmCard(page) {
  await signInAsProvider(page);
  await openPatientFromDirectory(page);
  await openPatientTab(page, 'vitals');
  const cgm = byTestId(page, 'bloodGlucoseVitals').last();
  await byTestId(cgm, 'vitalsRow-28').waitFor({ timeout: 20000 });
  return cgm;
}

/** The JSON answers to one path, as the page received them. */
function answersTo(page, path) {
  const answers = [];
  page.on('response', (response) => {
    if (new URL(response.url()).pathname.endsWith(path)) answers.push(response.json());
  });
  return answers;
}

/** What of the detail page reaches past the window's right edge, or scrolls sideways. */
const overflowing = (page) =>
  page.evaluate(() => {
    const pages = document.querySelectorAll('[data-testid="bloodGlucoseDetailPage"]');
    const shown = pages[pages.length - 1];
    const wide = [shown, ...shown.querySelectorAll('*')].filter(
      (element) => element.getBoundingClientRect().right > window.innerWidth + 1,
    );
    const sideways = shown.scrollWidth > shown.clientWidth + 1 ? ['sideways scroll'] : [];
    return [
      ...sideways,
      ...wide.map((element) => element.getAttribute('data-testid') ?? element.textContent.slice(0, 40)),
    ];
  });

/** "Dec 25 – Dec 31": the days a window of `days` whole days before today counts, in the zone. */
function daysBeforeToday(now, days) {
  const [month, day, year] = dayOf(now).split('/').map(Number);
  const named = (back) =>
    new Date(Date.UTC(year, month - 1, day - back)).toLocaleDateString('en-US', {
      timeZone: 'UTC',
      month: 'short',
      day: 'numeric',
    });
  return `${named(days)} – ${named(1)}`;
}

/** How wide the document is drawn: more than the window means a sideways scroll. */
const documentWidth = (page) => page.evaluate(() => document.documentElement.scrollWidth);

/** The statistics titles of the overview that stand cut or past the window's edge. */
const cutTitles = (page, titles) =>
  page.evaluate((names) => {
    const section = [...document.querySelectorAll('[data-testid="agpSection"]')].pop();
    const texts = [...section.querySelectorAll('div[dir="auto"]')].filter((element) =>
      names.includes(element.textContent),
    );
    if (texts.length < names.length) return [`${texts.length} of ${names.length} titles drawn`];
    return texts
      .filter((element) => {
        const box = element.getBoundingClientRect();
        return box.right > window.innerWidth || element.scrollWidth > element.clientWidth + 1;
      })
      .map((element) => element.textContent);
  }, titles);
const AGP_TITLES = [
  'In range',
  'Below range',
  'Above range',
  'Variability',
  'Urgent lows',
  'Spikes',
  'Data completeness',
  'GMI',
];

for (const { name, viewport } of [
  { name: 'wide', viewport: { width: 1280, height: 800 } },
  { name: 'phone', viewport: { width: 390, height: 844 } },
]) {
  test(`${name}: from the log-in page a provider opens Ada Lovelace’s glucose day by day from her overview and notes an event`, async () => {
    const app = await openApp(process.env.E2E_DIST_DOCTOR, '/', {
      context: { viewport },
      clock: afternoonToday(),
    });
    const { page } = app;
    const detail = requestsTo(page, 'POST', '/reports/details/bloodGlucose');
    const weeks = answersTo(page, '/reports/details/bloodGlucose');
    const readings = answersTo(page, '/reports/samples/bloodGlucose');
    const notes = requestsTo(page, 'POST', '/annotations');
    try {
      const cgm = await openCgmCard(page);
      assert.ok((await documentWidth(page)) <= viewport.width, 'the patient page fits the window');
      // Each row of the card names the days it counts, and the overview the days of its own.
      const opening = await page.evaluate(() => Date.now());
      await byTestId(cgm, 'vitalsRow-7').getByText(daysBeforeToday(opening, 7)).waitFor();
      await byTestId(cgm, 'vitalsRow-28').getByText(daysBeforeToday(opening, 28)).waitFor();
      await cgm.getByRole('button', { name: /^Blood glucose/ }).click();
      const overview = byTestId(page, 'bloodGlucoseOverviewPage').last();
      await byTestId(overview, 'glucoseOverviewChart').waitFor({ timeout: 20000 });
      await byTestId(overview, 'gmiTestId').first().waitFor({ timeout: 20000 });
      assert.ok((await documentWidth(page)) <= viewport.width, 'the overview fits the window');
      assert.deepEqual(await cutTitles(page, AGP_TITLES), [], 'every statistics title reads whole');
      await byTestId(overview, 'agpCountedDays')
        .getByText(`Counts ${daysBeforeToday(opening, 14)}`)
        .waitFor();

      // The hourly profile: its peak hour, in the zone the page names.
      await byTestId(overview, 'glucoseChartZone').first().getByText('Times in Central Time').waitFor();
      const table = byTestId(overview, 'agpTable');
      await table.getByRole('row').nth(24).waitFor({ timeout: 20000 });
      const profile = [];
      for (const row of (await table.getByRole('row').all()).slice(1)) {
        const [hour, , , median] = await row.getByRole('cell').allTextContents();
        profile.push({ hour, median: Number(median) });
      }
      const peak = profile.reduce((high, entry) => (entry.median > high.median ? entry : high));

      await overview.getByRole('button', { name: 'View day by day' }).click();
      const graphs = byTestId(page, 'bloodGlucoseGraphsContainer').last();
      await graphs.waitFor({ timeout: 20000 });
      await page.getByText('Glucose detail').last().waitFor();
      const rows = page.locator('[data-testid^="patientActivityRow-"]');
      await rows.first().waitFor({ timeout: 20000 });

      // The week around the newest day of the overview: three days either side, midnight to midnight.
      assert.equal(detail.length, 1, 'one request for the week');
      const [{ body }] = detail;
      const start = Date.parse(`${body.startTime}Z`);
      assert.equal(Date.parse(`${body.endTime}Z`) - start, 7 * DAY);
      const shownDay = new Date(start + 3 * DAY).toLocaleDateString('en-US', {
        timeZone: 'UTC',
        weekday: 'short',
        month: 'short',
        day: 'numeric',
        year: 'numeric',
      });
      assert.equal(
        await byTestId(page, 'bloodGlucoseDetailDatePickerDisplay').last().textContent(),
        shownDay,
      );
      // The newest day has no later week to step to.
      assert.equal(await byTestId(page, 'bloodGlucoseDetailArrowRight').count(), 0);
      await byTestId(page, 'bloodGlucoseDetailZone').getByText('Times in Central Time').waitFor();
      assert.ok((await documentWidth(page)) <= viewport.width, 'the day by day fits the window');

      // Nothing the back end answered, and nothing the list shows, lies after now; the list holds
      // the shown day's events only.
      const now = await page.evaluate(() => Date.now());
      const [week] = await Promise.all(weeks);
      assert.ok(week.bloodGlucoseSamples.length > 0);
      for (const time of [
        ...week.bloodGlucoseSamples.map((sample) => sample.timestamp),
        ...week.activities.map((activity) => activity.timestamp),
        ...week.insulinDoses.map((dose) => dose.timestamp),
      ])
        assert.ok(time <= now, `${new Date(time).toISOString()} is after now`);
      const today = clock(now, { weekday: 'short' });
      const shownTimes = (await rows.allTextContents()).map((text) =>
        text.match(/(\w{3}) (\d+:\d{2} [AP]M)/),
      );
      assert.ok(shownTimes.length > 0);
      for (const [, weekday] of shownTimes) assert.equal(weekday, today);
      const minutesOf = (text) => {
        const [, h, m, half] = text.match(/(\d+):(\d{2}) ([AP]M)/);
        return ((Number(h) % 12) + (half === 'PM' ? 12 : 0)) * 60 + Number(m);
      };
      const [, nowH, nowM] = clock(now, { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }).match(
        /(\d+):(\d+)/,
      );
      for (const [, , time] of shownTimes) assert.ok(minutesOf(time) <= Number(nowH) * 60 + Number(nowM));
      await checkAndShoot(page, `glucose-detail-from-overview-${name}`);
      // Each marker on the curve is named by its kind and its time.
      await graphs
        .getByRole('button', { name: /^Food & Drink at \d+:\d{2} [AP]M$/ })
        .first()
        .waitFor();
      if (name === 'phone') {
        // On a phone the panel stands under the charts: a marker pressed brings it into view.
        await graphs
          .getByRole('button', { name: /^Food & Drink at \d+:\d{2} [AP]M$/ })
          .first()
          .click();
        const fromMarker = byTestId(page, 'activityDisplayDialogue').last();
        await fromMarker.waitFor({ timeout: 10000 });
        await page.waitForFunction(() => {
          const box = [...document.querySelectorAll('[data-testid="activityDisplayDialogue"]')]
            .pop()
            .getBoundingClientRect();
          return box.top >= 0 && box.top < window.innerHeight - 100;
        });
        await page.keyboard.press('Escape');
        await fromMarker.waitFor({ state: 'detached', timeout: 10000 });
      }

      // The day's highest glucose among its events falls in the profile's peak hour, and the
      // dialogue reads the reading the overview drew at that moment, at the same time.
      const peakRow = rows.filter({ hasText: new RegExp(` ${peak.hour.replace(' ', ':\\d{2} ')}`) }).first();
      const shownAt = (await peakRow.textContent()).match(/\d+:\d{2} [AP]M/)[0];
      await peakRow.click();
      const opened = byTestId(page, 'activityDisplayDialogue').last();
      await opened.getByText(shownAt, { exact: true }).waitFor({ timeout: 10000 });
      await byTestId(opened, 'activityDisplayDialogueZone').getByText('Central Time').waitFor();
      const bg = Number((await opened.getByText(/^\d+$/).first().textContent()).trim());
      const [overviewAnswer] = await Promise.all(readings);
      const drawn = overviewAnswer.samples.find(
        (sample) => dayOf(sample.timestamp) === dayOf(now) && timeOfDay(sample.timestamp) === shownAt,
      );
      assert.ok(drawn, `the overview has a reading at ${shownAt}`);
      assert.equal(bg, drawn.value);
      assert.ok(overviewAnswer.samples.every((sample) => sample.timestamp <= now));
      const onDetail = week.bloodGlucoseSamples.find((sample) => sample.timestamp === drawn.timestamp);
      assert.equal(onDetail?.value, drawn.value);
      assert.deepEqual(await overflowing(page), [], 'the page fits the window');
      // The panel is a dialog named by its day; Escape closes it and the focus is back on its row.
      const title = await opened.getByRole('heading').first().textContent();
      await page.getByRole('dialog', { name: title }).waitFor();
      await page.keyboard.press('Escape');
      await opened.waitFor({ state: 'detached', timeout: 10000 });
      await peakRow.and(page.locator(':focus')).waitFor({ timeout: 5000 });
      // Stepped on to the event beside it, Escape gives the focus to that event's row.
      const ids = await rows.evaluateAll((all) => all.map((each) => each.getAttribute('data-testid')));
      const at = ids.indexOf(await peakRow.getAttribute('data-testid'));
      const [control, beside] =
        at + 1 < ids.length ? ['Next activity', ids[at + 1]] : ['Previous activity', ids[at - 1]];
      await peakRow.click();
      await page.getByRole('dialog').getByRole('button', { name: control }).click();
      await page.keyboard.press('Escape');
      await byTestId(page, beside).and(page.locator(':focus')).waitFor({ timeout: 5000 });

      // An event of the list opens in the dialogue beside the charts, and takes a note.
      const row = rows.first();
      const activityId = (await row.getAttribute('data-testid')).replace('patientActivityRow-', '');
      await row.click();
      const dialogue = byTestId(page, 'activityDisplayDialogue').last();
      await dialogue.waitFor({ timeout: 10000 });
      // The button's words read at 4.5:1 at least on the white panel.
      const textColor = await page
        .getByText('Add Comment to Event')
        .last()
        .evaluate((element) => getComputedStyle(element).color);
      const [r, g, b] = textColor.match(/\d+(\.\d+)?/g).map((part) => Number(part) / 255);
      const lin = (c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
      const luminance = 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
      assert.ok(1.05 / (luminance + 0.05) >= 4.5, `"Add Comment to Event" in ${textColor}`);
      await page.getByText('Add Comment to Event').click();
      await byTestId(page, 'ANNOTATION_TEXT_INPUT_TEST_ID').fill('Reading seen on the day view');
      await page.getByText('Save Note').click();
      await page.getByText('Reading seen on the day view').waitFor({ timeout: 10000 });
      assert.equal(notes.length, 1);
      assert.equal(notes[0].body.activityId, activityId);
      assert.equal(notes[0].body.text, 'Reading seen on the day view');
      await checkAndShoot(page, `glucose-detail-note-${name}`);
    } finally {
      await app.close();
    }
  });
}

test('a reload on the glucose day by day and on the overview reopens each for Ada Lovelace, and back reaches her page', async () => {
  const app = await openApp(process.env.E2E_DIST_DOCTOR, '/', { clock: afternoonToday() });
  const { page } = app;
  const untilPath = (path) =>
    page.waitForFunction((expected) => window.location.pathname === expected, path, { timeout: 15000 });
  const dayShown = () => byTestId(page, 'bloodGlucoseDetailDatePickerDisplay').last().textContent();
  try {
    const cgm = await openCgmCard(page);
    await cgm.getByRole('button', { name: /^Blood glucose/ }).click();
    const overview = byTestId(page, 'bloodGlucoseOverviewPage').last();
    await byTestId(overview, 'glucoseOverviewChart').waitFor({ timeout: 20000 });
    await untilPath('/patient/patient-1/glucose');
    // The statistics and the hourly table draw above the button and move it down: press it once they show.
    await byTestId(overview, 'gmiTestId').first().waitFor({ timeout: 20000 });
    await byTestId(overview, 'agpTable').getByRole('row').nth(24).waitFor({ timeout: 20000 });

    await overview.getByRole('button', { name: 'View day by day' }).click();
    await byTestId(page, 'bloodGlucoseGraphsContainer').last().waitFor({ timeout: 20000 });
    const today = dayOf(await page.evaluate(() => Date.now())).split('/');
    await untilPath(`/patient/patient-1/glucose/${today[2]}-${today[0]}-${today[1]}`);
    const shown = await dayShown();

    // A step to the week before moves the address with the day.
    await byTestId(page, 'bloodGlucoseDetailArrowLeft').last().click();
    await page.waitForFunction((before) => {
      const days = document.querySelectorAll('[data-testid="bloodGlucoseDetailDatePickerDisplay"]');
      return days[days.length - 1]?.textContent !== before;
    }, shown);
    const earlier = await dayShown();
    const earlierPath = new URL(page.url()).pathname;
    assert.match(earlierPath, /^\/patient\/patient-1\/glucose\/\d{4}-\d{2}-\d{2}$/);
    assert.notEqual(earlierPath, `/patient/patient-1/glucose/${today[2]}-${today[0]}-${today[1]}`);

    await page.reload();
    await byTestId(page, 'bloodGlucoseGraphsContainer').last().waitFor({ timeout: 30000 });
    assert.equal(await dayShown(), earlier, 'the reload keeps the day');
    assert.equal(new URL(page.url()).pathname, earlierPath);
    await page.getByText('Glucose detail').last().waitFor();
    await checkAndShoot(page, 'glucose-detail-reloaded');

    // Back leads to the overview, and from there to Ada's page, never to a page still loading.
    await page.goBack();
    await byTestId(page, 'glucoseOverviewChart').last().waitFor({ timeout: 20000 });
    await page.reload();
    await byTestId(page, 'glucoseOverviewChart').last().waitFor({ timeout: 30000 });
    assert.equal(new URL(page.url()).pathname, '/patient/patient-1/glucose');
    await page.goBack();
    await byTestId(page, 'patientPageName')
      .last()
      .getByText(/Ada Lovelace/)
      .waitFor({ timeout: 20000 });
    await untilPath('/patient/patient-1');
    await byTestId(page, 'patientPageDeeplink').last().waitFor({ state: 'hidden', timeout: 10000 });
    await checkAndShoot(page, 'glucose-overview-back-after-reload');
  } finally {
    await app.close();
  }
});
