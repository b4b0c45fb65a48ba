// A clinic day on the provider app, run in minutes: visit panels opened and closed at two
// locations over five days, cases opened with their records, socket messages and
// notifications arriving, and the tabs switched. After four warm-up rounds and again at the end,
// the JS heap, DOM nodes and listeners are read after a forced garbage collection.
import { byTestId, runDay, signInAsProvider } from '../caseSteps.mjs';

const LOCATIONS = ['North', 'Downtown'];
const DAYS = 5;
// Each round: 10 panels, 5 cases and their records, 50 messages, 10 tab switches; ten rounds
// after the warm-up make the day.
const PANELS_PER_DAY = 5;
const CASES_PER_ROUND = 5;
const MESSAGES_PER_ROUND = 50;
const TAB_SWITCHES_PER_ROUND = 10;
// The day's messages go to five of the conversations the inbox lists (those needing attention
// at its top), so that the five it opens each round are theirs and the sixth row is not.
const RECIPIENTS = ['inbox-case-00', 'inbox-case-01', 'inbox-case-02', 'inbox-case-05', 'inbox-case-06'];
const TABS = ['messages-icon', 'patient-icon', 'task-icon', 'settings-icon', 'schedule-icon'];

async function chooseLocation(page, name) {
  await byTestId(page, 'locationProviderFilter').first().click();
  await byTestId(page, 'tabsContentTestID').waitFor({ timeout: 10000 });
  await byTestId(page, 'tabsContentTestID').getByText(name, { exact: true }).click();
  await byTestId(page, 'tabsContentTestID').waitFor({ state: 'detached', timeout: 10000 });
}

const dayKey = (time) => new Date(time).toLocaleDateString('en-CA', { timeZone: 'America/New_York' });

async function chooseDay(page, offset, untilLoaded) {
  await byTestId(page, 'calendarFilter').click();
  const calendar = byTestId(page, 'dayCalendar');
  await calendar.waitFor({ timeout: 10000 });
  // The page's clock, which may start inside clinic hours of another day than the machine's.
  const now = await page.evaluate(() => Date.now());
  const key = dayKey(now + offset * 86_400_000);
  if (key.slice(0, 7) !== dayKey(now).slice(0, 7)) await calendar.getByTestId(/header\.rightArrow/).click();
  // The schedule reloads the chosen day a moment after the last choice, with a spinner above
  // the cards while it loads: a card pressed as it shows or goes is pressed where it no longer is.
  const loaded = untilLoaded
    ? page.waitForResponse(
        (response) =>
          response.url().includes('/doc/doctors/schedule?') &&
          new URL(response.url()).searchParams.get('date') === key,
        { timeout: 20000 },
      )
    : undefined;
  await calendar
    .getByTestId(new RegExp(`${key}$`))
    .first()
    .click();
  await calendar.waitFor({ state: 'detached', timeout: 10000 });
  await loaded;
}

/**
 * Chooses the days from the furthest to today, then waits for today's cards to have loaded:
 * choices in quick succession end in one reload, of the last.
 */
async function chooseDays(page) {
  for (let offset = DAYS - 1; offset > 0; offset -= 1) await chooseDay(page, offset, false);
  await chooseDay(page, 0, true);
  await byTestId(page, 'scheduleLoading').waitFor({ state: 'detached', timeout: 20000 });
}

async function openAndClosePanels(page, count, arrive) {
  await byTestId(page, 'contentList')
    .first()
    .locator('[data-testid="cardPatient"]')
    .first()
    .waitFor({ timeout: 30000 });
  for (let index = 0; index < count; index += 1) {
    const card = byTestId(page, 'contentList').first().locator('[data-testid="slotItem"]').nth(index);
    const slot = await card.getAttribute('data-focus-key');
    await card.locator('[data-testid="cardPatient"]').click();
    await byTestId(page, 'apptPanel').waitFor({ timeout: 20000 });
    await byTestId(page, 'apptPanelStatus').last().waitFor({ timeout: 20000 });
    await page.keyboard.press('Escape');
    await byTestId(page, 'apptPanel').waitFor({ state: 'detached', timeout: 20000 });
    // The schedule is back once its card has the focus again: a card pressed while the
    // schedule is still coming back may move under the pointer between its press and release.
    await page
      .locator(`[data-testid="slotItem"][data-focus-key="${slot}"]:focus`)
      .waitFor({ timeout: 20000 });
    await arrive(MESSAGES_PER_ROUND / (PANELS_PER_DAY * LOCATIONS.length));
  }
}

async function scheduleRound(page, arrive) {
  await byTestId(page, 'schedule-icon').first().click();
  await byTestId(page, 'daySchedule').waitFor({ timeout: 20000 });
  for (const location of LOCATIONS) {
    await chooseLocation(page, location);
    await chooseDays(page);
    await openAndClosePanels(page, PANELS_PER_DAY, arrive);
  }
}

async function openCase(page, row) {
  const title = (
    await row
      .getByText(/^Inbox conversation/)
      .first()
      .textContent()
  ).trim();
  await row.click();
  // Arriving messages reorder the rows, so a row may hold the case already open, whose hidden
  // record page keeps a title of its own.
  await page
    .locator('[data-testid="caseBarTitle"]:visible')
    .getByText(title, { exact: true })
    .waitFor({ timeout: 20000 });
}

async function casesRound(page) {
  await byTestId(page, 'messages-icon').first().click();
  const rows = page.locator('[data-testid^="caseRow-"]');
  await rows.first().waitFor({ timeout: 20000 });
  for (let index = 0; index < CASES_PER_ROUND; index += 1) {
    await openCase(page, rows.nth(index));
    await byTestId(page, 'caseBarRecord').last().click();
    await byTestId(page, 'recordPage').last().waitFor({ timeout: 20000 });
    await byTestId(page, 'caseBarMessages').last().click();
  }
  // The side pane has no close: the round moves on, as the clinician does, to a conversation
  // that no message of the day reaches (the row below the recipients'), so that the pane left
  // open at each reading shows the same thread rather than one 50 messages longer.
  await openCase(page, rows.nth(RECIPIENTS.length));
}

/** Messages of the inbox's patients arrive through the socket, `count` at once. */
function arrivals(page, round) {
  let sent = 0;
  return (count) =>
    page.evaluate(
      ({ count, first, round: at, recipients }) => {
        for (let index = first; index < first + count; index += 1) {
          // The inbox's own conversations, each message kept at the back end as it arrives.
          const caseId = recipients[index % recipients.length];
          const message = {
            id: `soak-${at}-${index}`,
            caseId,
            time: Date.now(),
            text: `A question of the day, ${at}.${index}`,
          };
          window.fakeBackend.addArrivedMessage(message);
          window.fakeBackend.pushNotifTo('doc-1', {
            userId: 'doc-1',
            caseId,
            messageId: message.id,
            alertText: message.text,
          });
        }
      },
      { count, first: (sent += count) - count, round, recipients: RECIPIENTS },
    );
}

async function tabsRound(page) {
  for (let index = 0; index < TAB_SWITCHES_PER_ROUND; index += 1) {
    await byTestId(page, TABS[index % TABS.length])
      .first()
      .click();
  }
  await byTestId(page, 'daySchedule').waitFor({ timeout: 20000 });
}

export default {
  name: 'provider clinic day',
  kind: 'doctor',
  soak: true,
  async run(page, origin, { rounds }) {
    await signInAsProvider(page, origin);
    const round = async (index) => {
      await scheduleRound(page, arrivals(page, index));
      await casesRound(page);
      await tabsRound(page);
    };
    return { memory: await runDay(page, round, rounds) };
  },
};
