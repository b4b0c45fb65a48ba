/*
 * Checks two entries of the menu on a patient's page in the provider app: the account, where the
 * cuff size is set, and writing a message. Each loop registers one test per window size, and each
 * test signs in, reaches the patient through the directory and opens the menu. The request behind
 * the final press is caught and its body compared, then the screen is checked for the result. A
 * mismatch throws an error that carries the body actually sent.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import { checkAccessibility, openApp, signInAsProvider } from './harness.mjs';
import { openPatientFromDirectory } from './providerSteps.mjs';

const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);

/**
 * The accessibility check runs on every call, while the picture is taken only when a folder is
 * named.
 */
async function look(page, name) {
  await checkAccessibility(page, name);
  const dir = process.env.SCREENSHOT_DIR;
  if (!dir) return;
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: join(dir, `patientMenu-${name}.png`) });
}

for (const viewport of [
  { width: 1280, height: 800 },
  { width: 1024, height: 768 },
]) {
  test(`at ${viewport.width}, staff open a patient's account from the page's menu and set the cuff size`, async () => {
    const app = await openApp(process.env.E2E_DIST_DOCTOR, '/', { context: { viewport } });
    const { page } = app;
    try {
      await signInAsProvider(page);
      await openPatientFromDirectory(page);
      await page.getByRole('button', { name: 'More' }).last().click();
      await byTestId(page, 'settingsAccount').last().waitFor({ timeout: 15000 });
      await page.getByText('Enable Account').last().waitFor();
      await look(page, `menu-${viewport.width}`);
      await byTestId(page, 'settingsAccount').last().click();
      await byTestId(page, 'AccountPage').last().waitFor({ timeout: 15000 });
      const cuff = byTestId(page, 'accountBPCuffSize').last();
      // Waiting for the starting value shows that the account has loaded, and makes the later
      // change to Normal meaningful.
      await cuff.getByText('Unknown').waitFor({ timeout: 15000 });
      await look(page, `account-${viewport.width}`);
      await cuff.click();
      await byTestId(page, 'SelectBPCuffSize').last().waitFor({ timeout: 10000 });
      await page.getByText('Normal', { exact: true }).last().click();
      // The promise is created before the press and awaited after it. Awaiting it here would block
      // until the timeout, and creating it after the press could miss the request. GraphQL calls
      // share one address, so the body is searched for the operation's name.
      const saved = page.waitForRequest(
        (r) => r.url().endsWith('/graphql') && (r.postData() ?? '').includes('SetBloodPressureCuffSize'),
      );
      await byTestId(page, 'bpCuffSizeSave').last().click();
      const sent = (await saved).postDataJSON();
      // The choice labelled Normal travels as NORMAL, so the label and the sent value are checked
      // separately.
      if (sent.variables.input.size !== 'NORMAL' || sent.variables.input.patientId !== 'patient-1')
        throw new Error(`unexpected cuff size input ${JSON.stringify(sent.variables.input)}`);
      await byTestId(page, 'accountBPCuffSize').last().getByText('Normal').waitFor({ timeout: 10000 });
    } finally {
      await app.close();
    }
  });
}

for (const viewport of [
  { width: 1280, height: 800 },
  { width: 390, height: 844 },
]) {
  test(`at ${viewport.width}, staff write to a patient from the page's menu: a named conversation opens on its messages`, async () => {
    const app = await openApp(process.env.E2E_DIST_DOCTOR, '/', { context: { viewport } });
    const { page, errors } = app;
    try {
      await signInAsProvider(page);
      await openPatientFromDirectory(page);
      // Hidden copies of the button are filtered out before the last one is taken. Otherwise
      // last() could pick one that cannot be clicked.
      await page.getByRole('button', { name: 'More', exact: true }).locator('visible=true').last().click();
      const entry = byTestId(page, 'patientMenuMessage').last();
      await entry.waitFor({ timeout: 15000 });
      await look(page, `menu-message-${viewport.width}`);
      await entry.click();
      await byTestId(page, 'specialtyIdPopupInput').last().fill('Your lab results', { timeout: 15000 });
      // Compares the end of the pathname, so a query string does not matter. As above, the wait
      // has to begin before the press.
      const made = page.waitForRequest(
        (r) => r.method() === 'POST' && new URL(r.url()).pathname.endsWith('/cases/byDoctor'),
      );
      await byTestId(page, 'specialtyIdPopupButton').last().click();
      const body = (await made).postDataJSON();
      if (body.title !== 'Your lab results' || body.patientId !== 'patient-1')
        throw new Error(`unexpected case ${JSON.stringify(body)}`);
      // The message field shows that the conversation itself has opened, so the count of missing
      // practice labels below is not taken on the earlier page.
      await byTestId(page, 'messageTextInput').last().waitFor({ timeout: 20000 });
      await page.getByText('Your lab results').first().waitFor({ timeout: 15000 });
      // The conversation is the provider's practice's.
      if (await page.getByText('No practice assigned').count())
        throw new Error('the new conversation has no practice');
      await look(page, `conversation-${viewport.width}`);
      if (errors.length) throw new Error(errors.join('\n'));
    } finally {
      await app.close();
    }
  });
}
