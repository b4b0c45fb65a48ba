import assert from 'node:assert/strict';
import { test } from 'node:test';

import { blockingViolations, openApp } from './harness.mjs';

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

test("axe's critical and serious violations fail a screen, each failing element on a line", () => {
  const node = (target) => ({
    target: [target],
    html: `<div id="${target}">`,
    any: [{ message: 'low contrast' }],
  });
  const violation = (id, impact, ...targets) => ({ id, impact, help: id, nodes: targets.map(node) });
  assert.deepEqual(
    blockingViolations([
      violation('color-contrast', 'serious', '#a', '#b'),
      violation('region', 'moderate', '#c'),
      violation('aria-required-parent', 'critical', '#d'),
      violation('image-redundant-alt', 'minor', '#e'),
    ]),
    [
      'color-contrast (serious): #a - low contrast <div id="#a">',
      'color-contrast (serious): #b - low contrast <div id="#b">',
      'aria-required-parent (critical): #d - low contrast <div id="#d">',
    ],
  );
  assert.deepEqual(blockingViolations([violation('region', 'moderate', '#c')]), []);
});
