import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp } from './harness.mjs';

test('apps opened in one file share one Chromium, each in a context of its own', async () => {
  const first = await openApp(process.env.E2E_DIST_PATIENT, '/');
  const second = await openApp(process.env.E2E_DIST_PATIENT, '/');
  try {
    const browser = first.page.context().browser();
    assert.ok(browser);
    assert.equal(second.page.context().browser(), browser);
    assert.notEqual(second.page.context(), first.page.context());
    await first.page.context().addCookies([{ name: 'seen', value: '1', url: first.origin }]);
    assert.deepEqual(await second.page.context().cookies(), []);

    // Closing one app leaves the browser to the others.
    await first.close();
    assert.equal(browser.isConnected(), true);
    await second.page.reload();
    await second.page.locator('[data-testid="loginPage"]').waitFor({ timeout: 15000 });
  } finally {
    await second.close();
  }
});
