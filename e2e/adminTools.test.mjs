import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';

import {
  checkAccessibility,
  closeAlert,
  expectRefusals,
  openApp,
  signedIn,
  storedDoctor,
} from './harness.mjs';

const SHOTS = '/tmp/shots/care67';
mkdirSync(SHOTS, { recursive: true });

function postsTo(page, pattern) {
  const bodies = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && pattern.test(new URL(request.url()).pathname))
      bodies.push(request.postDataJSON());
  });
  return bodies;
}

async function openAdminTool(page, entry) {
  await page.getByTestId('settingsEntry-' + entry).click();
}

test('an administrator records an event contract, creates vaccination accounts and downloads the report', async () => {
  // The second row's address is taken: the server refuses it with its reason.
  expectRefusals(/^400 POST \/doc\/doctors/);
  const app = await openApp(process.env.E2E_DIST_DOCTOR, '/', {
    storage: signedIn(storedDoctor),
    context: { viewport: { width: 1280, height: 800 }, acceptDownloads: true },
  });
  const { page, errors } = app;
  const contracts = postsTo(page, /\/organizations\/[^/]+\/eventContract$/);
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
    await page.getByTestId('addTier-0').click();
    await page.getByTestId('tierThreshold-0-1').fill('500');
    await page.getByTestId('tierPrice-0-1').fill('8');
    await page.getByTestId('addTier-0').click();
    await page.getByTestId('tierPrice-0-2').fill('6');
    assert.equal(await page.getByTestId('eventTotal-0').textContent(), '$5400.00');
    await checkAccessibility(page, 'event contract form');
    await page.screenshot({ path: `${SHOTS}/event-contract-1280.png` });
    await page.getByTestId('contractSubmit').click();
    await page.getByText('Successfully uploaded the contract. Invoice in_1 was created in Stripe.').waitFor({
      timeout: 10000,
    });
    assert.equal(contracts.length, 1);
    assert.deepEqual(
      contracts[0].events[0].tiers.map((tier) => tier.rate),
      [1000, 800, 600],
    );
    await closeAlert(page);
    await page.getByTestId('navigationBarPrev').last().click();

    await openAdminTool(page, 'vaccinationAccounts');
    await page.getByTestId('BulkCreateVaccinationAccounts').waitFor({ timeout: 15000 });
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('documentUploaderChoose').click();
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
    assert.equal((await download).suggestedFilename(), 'Vaccination Report [03-01-2024 to 03-05-2024].csv');
    await page.getByTestId('DownloadVaccinationReportModal').waitFor({ state: 'detached', timeout: 10000 });
    // The browser logs the one refusal the file's second row provokes.
    assert.deepEqual(
      errors.filter((line) => !line.includes('status of 400')),
      [],
    );
    assert.equal(errors.length, 1);
  } finally {
    await app.close();
  }
});
