import assert from 'node:assert/strict';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import { openApp } from './harness.mjs';

const apps = [
  { kind: 'patient', dist: process.env.E2E_DIST_PATIENT },
  { kind: 'doctor', dist: process.env.E2E_DIST_DOCTOR },
];

describe('first screen', () => {
  for (const { kind, dist } of apps) {
    test(`the ${kind} app shows its first screen with the fake back end and no console error`, async () => {
      const app = await openApp(dist);
      try {
        await app.page.locator('[data-testid="loginPage"]').waitFor({ timeout: 20000 });
        const controlled = await app.page.evaluate(() => navigator.serviceWorker.controller !== null);
        assert.equal(controlled, true, 'the fake back end answers the page');
        assert.deepEqual(app.errors, []);
      } finally {
        await app.close();
      }
    });
  }
});

test('the patient prod build draws its log-in page and throws nothing', async () => {
  const app = await openApp(process.env.E2E_DIST_PATIENT_PROD);
  try {
    await app.page.locator('[data-testid="loginPage"]').waitFor({ timeout: 20000 });
    await app.page.locator('[data-testid="email-input"]').fill('pat@example.com');
    // Without a back end here, only failed requests may be reported.
    assert.deepEqual(
      app.errors.filter((error) => !error.startsWith('Failed to load resource')),
      [],
    );
  } finally {
    await app.close();
  }
});

describe('builds', () => {
  function bundleText(dist) {
    const dir = join(dist, '_expo', 'static', 'js', 'web');
    return readdirSync(dir)
      .map((name) => readFileSync(join(dir, name), 'utf8'))
      .join('\n');
  }

  test('only the dev build contains the fake back end', () => {
    assert.match(bundleText(process.env.E2E_DIST_PATIENT), /mockServiceWorker/);
    assert.doesNotMatch(bundleText(process.env.E2E_DIST_PATIENT_PROD), /mockServiceWorker/);
    assert.equal(existsSync(join(process.env.E2E_DIST_PATIENT, 'mockServiceWorker.js')), true);
    assert.equal(existsSync(join(process.env.E2E_DIST_PATIENT_PROD, 'mockServiceWorker.js')), false);
  });
});
