// A patient's busy day on the patient app, run in minutes: bookings begun from Get Care and
// quit, My Health's records and the bills opened, and messages sent to the care team, who
// answer each. After four warm-up rounds and again at the end, the JS heap, DOM nodes and
// listeners are read after a forced garbage collection.
import { byTestId, runDay, signInOnLogInPage } from '../caseSteps.mjs';

// Each round: 3 bookings, 5 records and 5 bills, 5 messages; ten rounds after the warm-up
// make the day.
const BOOKINGS_PER_ROUND = 3;
const MESSAGES_PER_ROUND = 5;

const shown = (page, id) => page.locator(`[data-testid="${id}"]:visible`);

/**
 * Presses the back arrow of the screen holding `screen`, as a user presses the one above what
 * they look at: in that screen's own frame, which is not inert once it is the one shown (the
 * screens under it are), rather than whichever back arrow comes last on the page.
 */
async function back(page, screen) {
  const frame = page.locator('[data-screen]:not([inert])').filter({ has: screen }).last();
  await frame.locator('[data-testid="navigationBarPrev"]:visible').last().click({ timeout: 15000 });
  await screen.waitFor({ state: 'detached', timeout: 15000 });
}

async function bookAndQuit(page) {
  await byTestId(page, 'getCareTab').click();
  const getCare = byTestId(page, 'GetCareScreen');
  await getCare.waitFor({ timeout: 15000 });
  await getCare.getByText('Primary Care', { exact: true }).first().click({ timeout: 15000 });
  await byTestId(page, 'reason-reason-checkup').waitFor({ timeout: 15000 });
  await byTestId(page, 'navigationBarNext').last().click();
  await byTestId(page, 'quitSessionModalButton').click({ timeout: 10000 });
  await byTestId(page, 'reason-reason-checkup').waitFor({ state: 'detached', timeout: 10000 });
}

/** Five record pages from the My Health home, each opened and closed. */
async function openRecords(page) {
  await byTestId(page, 'myHealthTab').first().click();
  const home = page.getByTestId('MyHealthHome');
  await home.getByTestId('labResultsSection').getByText('Lipid Panel').waitFor({ timeout: 20000 });
  const pages = [
    [home.getByTestId('vitalsSection').getByRole('button', { name: 'Vitals' }), 'vitalsScreen', 'vitalCard'],
    [home.getByRole('button', { name: 'Lab Results' }), 'labResultsScreen', 'labResultCard'],
    [
      home.getByRole('button', { name: 'View prescriptions list screen' }),
      'prescriptionsScreen',
      'prescriptionCard',
    ],
    [home.getByRole('button', { name: 'Documents' }), 'medicalDocumentsScreen', undefined],
    [home.getByRole('button', { name: 'Care Plans' }), 'myHealthCarePlans', undefined],
  ];
  for (const [button, screenId, rowId] of pages) {
    await button.click();
    const screen = page.getByTestId(screenId);
    await (rowId ? screen.getByTestId(rowId).first() : screen).waitFor({ timeout: 15000 });
    await back(page, screen);
  }
}

/** Five bills opened from the bills page, each with its invoice. */
async function openBills(page) {
  await byTestId(page, 'myHealthTab').first().click();
  await shown(page, 'seeAllBills').click({ timeout: 20000 });
  const bills = byTestId(page, 'billsPage');
  await bills.waitFor({ timeout: 15000 });
  const details = bills.getByRole('button', { name: 'Show details' });
  await details.first().waitFor({ timeout: 15000 });
  const count = await details.count();
  for (let index = 0; index < 5; index += 1) {
    await details.nth(index % count).click({ timeout: 15000 });
    const invoice = byTestId(page, 'invoice');
    await invoice.waitFor({ timeout: 15000 });
    await back(page, invoice);
  }
  await back(page, bills);
}

async function sendMessages(page, round) {
  await byTestId(page, 'messagesTab').first().click();
  const row = byTestId(page, 'MessagesTab').getByTestId('caseRow-case-care-team');
  await row.click({ timeout: 15000 });
  await byTestId(page, 'messageList').last().waitFor({ timeout: 20000 });
  const answers = () => page.getByText('Thanks for writing.', { exact: false }).count();
  const answeredBefore = await answers();
  for (let index = 0; index < MESSAGES_PER_ROUND; index += 1) {
    const text = `A question of the day, ${round}.${index}`;
    await byTestId(page, 'messageTextInput').last().fill(text);
    await byTestId(page, 'sendButton').last().click();
    await page.getByText(text).last().waitFor({ timeout: 15000 });
  }
  // The care team answers each text a moment later.
  const answered = page
    .getByText('Thanks for writing.', { exact: false })
    .nth(answeredBefore + MESSAGES_PER_ROUND - 1);
  await answered.waitFor({ timeout: 30000 });
  await back(page, byTestId(page, 'messageList'));
}

export default {
  name: 'patient day',
  kind: 'patient',
  soak: true,
  async run(page, origin, { rounds }) {
    await signInOnLogInPage(page, origin, {
      email: 'pat@example.com',
      password: 'patient-pass',
      home: 'PatientHome',
      height: 800,
    });
    const round = async (index) => {
      for (let booking = 0; booking < BOOKINGS_PER_ROUND; booking += 1) await bookAndQuit(page);
      await openRecords(page);
      await openBills(page);
      await sendMessages(page, index);
    };
    return { memory: await runDay(page, round, rounds) };
  },
};
