import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp } from './harness.mjs';

const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);
const shot = (page, name) => page.screenshot({ path: `${process.env.TMPDIR ?? '/tmp'}/${name}.png` });

test('a provider opens a case on its record by its link', async () => {
  const app = await openApp(process.env.E2E_DIST_DOCTOR, '/');
  const { page } = app;
  try {
    await page.setViewportSize({ width: 1280, height: 900 });
    await byTestId(page, 'loginPage').last().waitFor({ timeout: 20000 });
    await byTestId(page, 'email-input').last().fill('doc@example.com');
    await byTestId(page, 'password-input').last().fill('doctor-pass');
    await byTestId(page, 'loginButton').last().click();
    await byTestId(page, 'DoctorHome').waitFor({ timeout: 20000 });
    const origin = new URL(page.url()).origin;
    await page.goto(`${origin}/patient/pat-1/case/case-c1?startOnRecord=true`);
    await byTestId(page, 'recordPage').waitFor({ timeout: 20000 });
    await page.getByText('Sort by:').waitFor();
    await page.getByText('Newest First').waitFor();
    await shot(page, 'caseRecord');
    assert.ok(await byTestId(page, 'activeApptSwitch-first').isVisible());
    await page.getByText('Start charting on visit').waitFor();
  } finally {
    await app.close();
  }
});
