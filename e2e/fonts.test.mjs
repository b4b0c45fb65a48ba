import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp } from './harness.mjs';

const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);

/** The font files the page asked for, by name without the bundler's content hash. */
function fontFiles(requests) {
  return requests
    .map((address) => new URL(address).pathname)
    .filter((path) => path.endsWith('.ttf'))
    .map((path) =>
      path
        .split('/')
        .pop()
        .replace(/\.[0-9a-f]+\.ttf$/, ''),
    );
}

/** Waits until the faces the drawn texts asked for have arrived. */
const fontsSettled = (page) => page.evaluate(() => document.fonts.ready.then(() => undefined));

for (const { kind, dist } of [
  { kind: 'patient', dist: process.env.E2E_DIST_PATIENT },
  { kind: 'doctor', dist: process.env.E2E_DIST_DOCTOR },
]) {
  test(`the ${kind} app's log-in page fetches only the face it draws`, async () => {
    const app = await openApp(dist);
    try {
      await byTestId(app.page, 'loginPage').waitFor({ timeout: 20000 });
      await fontsSettled(app.page);
      assert.deepEqual(fontFiles(app.requests), ['Inter_400Regular']);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
}
