/*
 * Takes an administrator through the tools listed on the settings page, in two sessions with
 * different window setups. Each tool is opened from its settings entry, used, checked for
 * accessibility, pictured and left again, because the next entry can be clicked only once the
 * settings page is back; the order of steps within a test therefore matters. Requests are gathered
 * in arrays from the start of a session and compared after the page has shown the outcome. Prices
 * are typed in dollars and must reach the server in cents.
 */
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';

import { checkAccessibility, closeAlert, expectRefusals, openAsStaff, requestsTo } from './harness.mjs';

const SHOTS = '/tmp/shots/care76';
// Runs when the module loads, before either test; `recursive` creates missing parent folders and
// accepts a folder that already exists.
mkdirSync(SHOTS, { recursive: true });

/**
 * `entry` is the last part of the row's test id, so 'contract' clicks 'settingsEntry-contract'.
 * The settings page has to be showing.
 */
async function openAdminTool(page, entry) {
  await page.getByTestId('settingsEntry-' + entry).click();
}

test('an administrator records an event contract, creates vaccination accounts and downloads the report', async () => {
  // The second row's address is taken: the server refuses it with its reason.
  expectRefusals(/^400 POST \/doc\/doctors/);
  // `acceptDownloads` lets the browser context take the report file that the last tool hands out.
  const app = await openAsStaff('/', { context: { acceptDownloads: true } });
  const { page, errors } = app;
  // `[^/]+` stands for the organization's id, whatever it is, and `$` ends the match at the path's
  // last part.
  const contracts = requestsTo(page, 'POST', /\/organizations\/[^/]+\/eventContract$/);
  try {
    await page.getByTestId('DoctorHome').waitFor({ timeout: 30000 });
    await page.getByTestId('settings-icon').first().click();

    await openAdminTool(page, 'eventContract');
    const form = page.getByTestId('AddEnterpriseEventContract');
    await form.waitFor({ timeout: 15000 });
    await page.getByTestId('contractOrganization').first().click();
    await page.getByTestId('contractOrganization-search').fill('Acme');
    await page.getByText('Acme Corp (12 invites, Stripe customer ID = cus_acme)').click();
    await form.getByLabel('Start Date *').fill('03/01/2024');
    await form.getByLabel('End Date *').fill('03/05/2024');
    await page.getByTestId('contractProduct-0').first().click();
    await page.getByText('COVID-19 Vaccination', { exact: true }).click();
    await form.getByLabel('Committed Qty').fill('700');
    await page.getByTestId('tierThreshold-0-0').fill('100');
    await page.getByTestId('tierPrice-0-0').fill('10');
    // The two numbers in a tier field's test id are the event's and the tier's index, so each
    // added tier brings fields with the next index, which must exist before they are filled.
    await page.getByTestId('addTier-0').click();
    await page.getByTestId('tierThreshold-0-1').fill('500');
    await page.getByTestId('tierPrice-0-1').fill('8');
    await page.getByTestId('addTier-0').click();
    // The last tier gets a price but no threshold: it takes whatever quantity lies above 500.
    await page.getByTestId('tierPrice-0-2').fill('6');
    // Each tier prices only its own share of the 700: 100 at $10 is $1000, the next 400 at $8 is
    // $3200, and the remaining 200 at $6 is $1200, which makes $5400.
    assert.equal(await page.getByTestId('eventTotal-0').textContent(), '$5400.00');
    await checkAccessibility(page, 'event contract form');
    await page.screenshot({ path: `${SHOTS}/event-contract-1280.png` });
    await page.getByTestId('contractSubmit').click();
    await page.getByText('Successfully uploaded the contract. Invoice in_1 was created in Stripe.').waitFor({
      timeout: 10000,
    });
    assert.equal(contracts.length, 1);
    assert.deepEqual(
      contracts[0].body.events[0].tiers.map((tier) => tier.rate),
      [1000, 800, 600],
    );
    // The success message is an alert over the page, so it is closed before the back button is
    // used.
    await closeAlert(page);
    await page.getByTestId('navigationBarPrev').last().click();

    await openAdminTool(page, 'vaccinationAccounts');
    await page.getByTestId('BulkCreateVaccinationAccounts').waitFor({ timeout: 15000 });
    // The wait starts before the click, since the chooser event would otherwise pass unseen; it is
    // awaited further down.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('documentUploaderChoose').click();
    // The file is built in memory, so nothing has to exist on disk: a header and two accounts, the
    // second with an empty phone number.
    await (
      await chooser
    ).setFiles({
      name: 'staff.csv',
      mimeType: 'text/csv',
      buffer: Buffer.from(
        'firstName,lastName,email,phoneNumber\nAda,Li,a@x.org,(415) 555-0100\nBo,Ng,taken@x.org,\n',
      ),
    });
    await page.getByText('Account for a@x.org created successfully!').waitFor({ timeout: 15000 });
    // A refused row does not undo the one before it: the page reports both outcomes, the second
    // with the server's reason.
    await page
      .getByText('Account for taken@x.org was not created: This e-mail address is already in use.')
      .waitFor();
    await checkAccessibility(page, 'bulk vaccination accounts');
    await page.screenshot({ path: `${SHOTS}/vaccination-accounts-1280.png` });
    await page.getByTestId('navigationBarPrev').last().click();

    await openAdminTool(page, 'vaccinationReport');
    await page.getByTestId('DownloadVaccinationReportModal').waitFor({ timeout: 10000 });
    await page.getByTestId('reportStartDate').fill('03/01/2024');
    await page.getByTestId('reportEndDate').fill('03/05/2024');
    await checkAccessibility(page, 'vaccination report modal');
    await page.screenshot({ path: `${SHOTS}/vaccination-report-1280.png` });
    const download = page.waitForEvent('download');
    await page.getByTestId('downloadReport').click();
    // The file name carries the chosen dates with dashes in place of the typed slashes: 03/01/2024
    // becomes 03-01-2024.
    assert.equal((await download).suggestedFilename(), 'Vaccination Report [03-01-2024 to 03-05-2024].csv');
    await page.getByTestId('DownloadVaccinationReportModal').waitFor({ state: 'detached', timeout: 10000 });
    // The browser logs the one refusal the file's second row provokes.
    assert.deepEqual(
      errors.filter((line) => !line.includes('status of 400')),
      [],
    );
    // With the filtered list empty, a length of one means the 400 was logged exactly once; a
    // second refused request would fail here.
    assert.equal(errors.length, 1);
  } finally {
    await app.close();
  }
});

test('an administrator records a product contract, writes the feedback e-mail, switches a flag and opens the tests page', async () => {
  const app = await openAsStaff('/', {
    flags: { FEATURE_FLAG_DASHBOARD_ENABLED: true },
    viewport: { width: 1024, height: 768 },
  });
  const { page, errors } = app;
  // The slash before `contract` keeps requests to '/eventContract' out of this list.
  const contracts = requestsTo(page, 'POST', /\/organizations\/[^/]+\/contract$/);
  const templates = requestsTo(page, 'PUT', /\/emailTemplates$/);
  try {
    await page.getByTestId('DoctorHome').waitFor({ timeout: 30000 });
    await page.getByTestId('settings-icon').first().click();

    await openAdminTool(page, 'contract');
    const form = page.getByTestId('AddEnterpriseContract');
    await form.waitFor({ timeout: 15000 });
    await page.getByTestId('contractOrganization').first().click();
    await page.getByTestId('contractOrganization-search').fill('Acme');
    await page.getByText('Acme Corp (12 invites, Stripe customer ID = cus_acme)').click();
    await page.getByTestId('contractStartDate').fill('04/01/2024');
    await page.getByTestId('contractProductChoice-0').first().click();
    await page.getByText('Flu Vaccination', { exact: true }).click();
    await page.getByTestId('productQuantity-0').fill('300');
    await page.getByTestId('productPrice-0').fill('12.50');
    // 300 doses at $12.50 come to $3750.00.
    assert.equal(await page.getByTestId('contractTotal').textContent(), '$3750.00');
    await checkAccessibility(page, 'product contract form');
    await page.screenshot({ path: `${SHOTS}/product-contract-1024.png` });
    await page.getByTestId('contractSubmit').click();
    await page.getByText('Successfully uploaded the contract. Invoice in_1 was created in Stripe.').waitFor({
      timeout: 10000,
    });
    // Comparing the full list of bodies also proves that only one contract was sent. The $12.50
    // typed becomes 1250 cents, the product is sent by its key and not its label, and no end date
    // is included as none was entered.
    assert.deepEqual(
      contracts.map((request) => request.body),
      [{ startDate: '04/01/2024', products: [{ product: 'fluVaccine', quantity: 300, rate: 1250 }] }],
    );
    await closeAlert(page);
    await page.getByTestId('navigationBarPrev').last().click();

    await openAdminTool(page, 'emailTemplates');
    const editor = page.getByTestId('EmailTemplatesSettings');
    await editor.waitFor({ timeout: 15000 });
    await editor.getByLabel('Subject *').fill('How did we do?');
    await checkAccessibility(page, 'e-mail templates');
    await page.screenshot({ path: `${SHOTS}/email-templates-1024.png` });
    // In this editor the bar's next button saves and closes. The PUT is counted only after the
    // editor has gone, so the save has had its time to be sent.
    await editor.getByTestId('navigationBarNext').click();
    await editor.waitFor({ state: 'detached', timeout: 10000 });
    assert.equal(templates.length, 1);
    // The body is a list of templates; the edited one is its first entry.
    assert.equal(templates[0].body[0].subject, 'How did we do?');
    assert.equal(templates[0].body[0].enabled, true);

    await openAdminTool(page, 'featureFlags');
    const flags = page.getByTestId('FeatureFlagDashboard');
    await flags.waitFor({ timeout: 15000 });
    const flagSwitch = flags.getByRole('switch', { name: 'FEATURE_FLAG_DASHBOARD_ENABLED' });
    // The switch reads as on because the session was opened with this flag set to true.
    assert.equal(await flagSwitch.isChecked(), true);
    await checkAccessibility(page, 'feature flag dashboard');
    await page.screenshot({ path: `${SHOTS}/feature-flags-1024.png` });
    await flags.getByTestId('navigationBarPrev').click();
    await flags.waitFor({ state: 'detached', timeout: 10000 });

    await openAdminTool(page, 'tests');
    const tests = page.getByTestId('TestsSettings');
    await tests.waitFor({ timeout: 15000 });
    // The rows are looked for but never pressed, as the crashes and errors they name would end up
    // in the list that must be empty below.
    for (const row of [
      'Test crash',
      'Test native crash',
      'Test log to sentry',
      'Test unhandled promise rejection',
    ])
      await tests.getByRole('button', { name: row }).waitFor();
    await checkAccessibility(page, 'tests page');
    await page.screenshot({ path: `${SHOTS}/tests-page-1024.png` });
    await tests.getByTestId('navigationBarPrev').click();
    await page.getByTestId('DoctorSettings').waitFor({ timeout: 10000 });
    assert.deepEqual(errors, []);
  } finally {
    await app.close();
  }
});
