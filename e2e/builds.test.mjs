import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp } from './harness.mjs';

// exportBuilds.mjs exports these builds two at a time, sharing one cache; each must carry its own settings.
const builds = [
  { dist: 'E2E_DIST_PATIENT', kind: 'patient', mode: 'dev' },
  { dist: 'E2E_DIST_DOCTOR', kind: 'doctor', mode: 'dev' },
  { dist: 'E2E_DIST_PATIENT_PROD', kind: 'patient', mode: 'prod' },
  { dist: 'E2E_DIST_DOCTOR_PROD', kind: 'doctor', mode: 'prod' },
];

const textsAddress = (mode, origin) =>
  mode === 'dev'
    ? `${origin}/patients/locales/en/app.json`
    : 'https://translations.velmorhealth.com/translations/latest/en/app.json';

for (const { dist, kind, mode } of builds) {
  test(`the ${kind} ${mode} build, exported beside the others, runs as the ${kind} app in ${mode}`, async () => {
    const app = await openApp(process.env[dist], '/');
    try {
      const { page, origin, requests } = app;
      await page.locator('[data-testid="loginPage"]').waitFor({ timeout: 20000 });
      // The texts are asked for as the bundle starts, before the first screen.
      assert.ok(requests.includes(textsAddress(mode, origin)), `texts from ${textsAddress(mode, origin)}`);
      assert.equal(
        requests.some((url) => url.includes('/translations/latest/')),
        mode !== 'dev',
      );
      // Dev builds hand their translation object to the console.
      assert.equal(await page.evaluate(() => typeof window.i18n), mode === 'dev' ? 'object' : 'undefined');

      if (kind === 'doctor') {
        // Only the provider app asks whether an address signs in through the identity provider.
        const asked = page.waitForRequest((request) => request.url().endsWith('/doc/oktaSignInEnabled'), {
          timeout: 10000,
        });
        await page.locator('[data-testid="email-input"]').fill('doc@example.com');
        const api = mode === 'dev' ? 'http://127.0.0.1:9000' : 'https://provider-api.velmorhealth.com';
        assert.equal(new URL((await asked).url()).origin, api);
      }
    } finally {
      await app.close();
    }
  });
}
