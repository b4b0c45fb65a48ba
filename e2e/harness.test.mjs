/*
 * Checks the browser test helpers themselves, feeding them small pages or hand-built axe results
 * whose right answer is known beforehand. Passing and failing cases sit side by side, so a helper
 * that reports nothing, or reports everything, is caught. Tests that draw their own page take the
 * shared browser, open a context with a fixed window size and close just that context in
 * `finally`, leaving the browser to the rest. Within a test, `setContent` replaces the whole
 * document between cases, so the order of page, focus and check matters.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  blockingViolations,
  contrastOverDrawings,
  keyboardFaults,
  openApp,
  sharedBrowser,
} from './harness.mjs';
import { isInView, scrollUntilVisible } from './providerSteps.mjs';

test('apps opened in one file share one Chromium, each in a context of its own', async () => {
  const first = await openApp(process.env.E2E_DIST_PATIENT, '/');
  const second = await openApp(process.env.E2E_DIST_PATIENT, '/');
  try {
    const browser = first.page.context().browser();
    // `browser()` can return null, and two nulls would satisfy the equality below, so a real
    // browser is required first.
    assert.ok(browser);
    assert.equal(second.page.context().browser(), browser);
    assert.notEqual(second.page.context(), first.page.context());
    await first.page.context().addCookies([{ name: 'seen', value: '1', url: first.origin }]);
    assert.deepEqual(await second.page.context().cookies(), []);

    // Closing one app leaves the browser to the others.
    await first.close();
    assert.equal(browser.isConnected(), true);
    // A reload makes the second app do real work after the first has closed, which a connected
    // browser alone would not prove.
    await second.page.reload();
    await second.page.locator('[data-testid="loginPage"]').waitFor({ timeout: 15000 });
  } finally {
    await second.close();
  }
});

// Runs on plain objects shaped like axe's results, with no browser. Output follows the order of
// violations, then of their nodes: two serious nodes and one critical give three lines, while the
// moderate and minor ones give none.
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

// A page under an editor drawn over it, made inert as the navigator does; the editor is a
// full-window layer with a field and a button.
const pageUnderALayer = (layerAttributes) => `<!doctype html><html><body style="margin:0">
  <div inert style="position:absolute;inset:0"><h1>Schedule</h1><button>Open visit</button></div>
  <div ${layerAttributes} style="position:absolute;inset:0;background:rgba(0,0,0,0.4)">
    <div style="margin:80px;background:white"><h2 id="t">Care Plan</h2>
      <input aria-label="Diagnosis"><button>Save</button></div>
  </div></body></html>`;

test('the keyboard check fails a layer over the page that no dialog holds, and passes a dialog', async () => {
  const context = await (await sharedBrowser()).newContext({ viewport: { width: 1280, height: 800 } });
  try {
    const page = await context.newPage();
    // Focus has to be set after `setContent`, since the new document starts with nothing in the
    // layer focused.
    const faultsOf = async (layerAttributes, focused) => {
      await page.setContent(pageUnderALayer(layerAttributes));
      await page.focus(focused);
      return keyboardFaults(page);
    };
    const bare = await faultsOf('', 'input');
    assert.equal(bare.length, 1, bare.join('\n'));
    // The pattern is anchored at the start only, so wording after the field's name can change
    // without breaking this test.
    assert.match(bare[0], /^a layer over the page without the dialog role, holding <input> "Diagnosis"/);
    assert.deepEqual(await faultsOf('role="dialog" aria-modal="true" aria-labelledby="t"', 'input'), []);
    // Nothing left out of reach under it: a page of its own, not a layer over one.
    await page.setContent(pageUnderALayer('').replace(' inert ', ' '));
    // `replace` with a string changes just the first match, here the attribute on the page's div,
    // so "Open visit" can be reached again. The layer's shade stays, which shows that a shade
    // alone is not a fault.
    assert.deepEqual(await keyboardFaults(page), []);
    // A screen pushed over another hides it: no shade, so no modal.
    await page.setContent(pageUnderALayer('').replace('background:rgba(0,0,0,0.4)', 'background:white'));
    assert.deepEqual(await keyboardFaults(page), []);
    // A shade beside the editor's box, as a modal's backdrop is drawn, is a modal too.
    await page.setContent(
      pageUnderALayer('').replace(
        'background:rgba(0,0,0,0.4)">',
        '"><div style="position:absolute;inset:0;background:#000;opacity:0.4"></div>',
      ),
    );
    // The replacement text closes the layer's style attribute early. The layer itself is left with
    // no background, and the shade becomes its first child, a sibling of the white box. A check
    // that looked only at the layer's own background would miss it.
    assert.equal((await keyboardFaults(page)).length, 1);
  } finally {
    await context.close();
  }
});

test('the keyboard check fails a Tab stop without a role, named or not, and passes one with a role', async () => {
  const context = await (await sharedBrowser()).newContext({ viewport: { width: 800, height: 600 } });
  try {
    const page = await context.newPage();
    // Each row pairs markup with the fault expected, or null for none. `tabindex="-1"` can take
    // focus from script but is not a Tab stop, and a native button carries its role without an
    // attribute.
    for (const [stop, fault] of [
      ['<div tabindex="0" aria-label="Close"></div>', /^a Tab stop with no role: <div> "Close"/],
      ['<div tabindex="0">Messages</div>', /^a Tab stop with no role: <div> "Messages"/],
      ['<div tabindex="0"></div>', /^a Tab stop with no role and no name/],
      ['<div tabindex="0" role="button" aria-label="Close"></div>', null],
      ['<div tabindex="-1" aria-label="Close"></div>', null],
      ['<button>Close</button>', null],
    ]) {
      await page.setContent(`<html><body><main>${stop}</main></body></html>`);
      const faults = await keyboardFaults(page);
      if (fault) {
        assert.equal(faults.length, 1, `${stop}: ${faults.join('\n')}`);
        assert.match(faults[0], fault);
      } else assert.deepEqual(faults, [], stop);
    }
  } finally {
    await context.close();
  }
});

test('text over a chart is measured against the chart’s background where axe could not see it', async () => {
  const context = await (await sharedBrowser()).newContext({ viewport: { width: 800, height: 600 } });
  try {
    const page = await context.newPage();
    await page.setContent(`<!doctype html><html><body style="margin:0">
      <div style="position:relative;width:400px;height:200px;background:#1f2a44">
        <svg width="400" height="200" style="position:absolute;left:0;top:0"><path d="M0 150 L400 50" stroke="#6cf"/></svg>
        <span id="dim" style="position:absolute;left:20px;top:20px;font-size:14px;color:#5a6270">Daily average</span>
        <span id="clear" style="position:absolute;left:20px;top:60px;font-size:14px;color:#ffffff">Fasting</span>
      </div></body></html>`);
    // Mimics the part of an axe result the helper is given: a rule id and nodes with target
    // selectors.
    const review = (...targets) => [
      { id: 'color-contrast', nodes: targets.map((target) => ({ target: [target] })) },
    ];
    // On #1f2a44, the grey #5a6270 comes to about 2.3:1 and white to about 14:1, either side of
    // the usual 4.5:1 minimum for small text.
    const found = await contrastOverDrawings(page, review('#dim', '#clear'));
    assert.equal(found.length, 1, found.join('\n'));
    assert.match(found[0], /^color-contrast over a drawing \(serious\): #dim - \d\.\d\d:1/);
    // `#dim` is still on the page, so an empty result also shows that elements not listed go
    // unreported.
    assert.deepEqual(await contrastOverDrawings(page, review('#clear')), []);

    // A chart's own labels are painted with their fill, whatever colour the page around sets.
    await page.setContent(`<!doctype html><html><body style="margin:0;color:#000">
      <div style="width:400px;height:200px;background:#17804a"><svg width="400" height="200">
        <text id="white" x="10" y="40" font-size="14" fill="#ffffff">250</text>
        <text id="faint" x="10" y="80" font-size="14" fill="#ffffff" fill-opacity="0.5">200</text>
      </svg></div></body></html>`);
    // White on #17804a is about 5:1 and passes. The black inherited from the body would be about
    // 4.2:1, so reading `color` instead of `fill` would fail here.
    assert.deepEqual(await contrastOverDrawings(page, review('#white')), []);
    // Half-opaque white blends with the green to about 2.4:1. Ignoring `fill-opacity` would give
    // the same 5:1 as the label above and miss it.
    const faint = await contrastOverDrawings(page, review('#faint'));
    assert.equal(faint.length, 1, faint.join('\n'));

    // A badge's white count over a drawing stands on the badge's own colour, not the page's.
    await page.setContent(`<!doctype html><html><body style="margin:0">
      <svg width="400" height="200" style="position:absolute;left:0;top:0"><rect width="400" height="200" fill="#eeeeee"/></svg>
      <div style="position:absolute;left:20px;top:20px;background:#b42318;padding:2px 6px">
        <span id="count" style="font-size:12px;color:#ffffff">14</span>
      </div></body></html>`);
    // White on the badge's #b42318 is about 6.6:1, but on the drawing's #eeeeee only about 1.2:1,
    // so picking the wrong layer shows up as a fault.
    assert.deepEqual(await contrastOverDrawings(page, review('#count')), []);
  } finally {
    await context.close();
  }
});

// A list as the record draws it: a scroller boxed apart from the page (`contain: strict`), its
// rows drawn ahead of the scroll, past what shows.
const drawnAhead = `<!doctype html><html><body style="margin:0">
  <div id="list" style="height:600px;overflow-y:auto;contain:strict">
    ${Array.from({ length: 20 }, (_, at) => `<div id="row${at}" style="height:200px">Row ${at}</div>`).join('')}
  </div>
  <div id="clipped" style="position:absolute;left:0;top:0;width:200px;height:40px;contain:strict">
    <span id="past" style="position:absolute;top:80px">past the box</span>
  </div></body></html>`;

test('a row counts as shown once it is inside the window and every box that clips it', async () => {
  const context = await (await sharedBrowser()).newContext({ viewport: { width: 800, height: 600 } });
  try {
    const page = await context.newPage();
    await page.setContent(drawnAhead);
    // Pairs Playwright's `isVisible`, which ignores scrolling and clipping, with `isInView`, so
    // the cases show where the two part ways.
    const shown = async (selector) => [
      await page.locator(selector).isVisible(),
      await isInView(page.locator(selector)),
    ];
    assert.deepEqual(await shown('#row1'), [true, true]);
    assert.deepEqual(await shown('#row12'), [true, false], 'drawn below the fold');
    // At 80px down the span is well inside the 600px window; only its 40px box hides it, because
    // `contain: strict` clips painting without any `overflow` set.
    assert.deepEqual(await shown('#past'), [true, false], 'cut off by a box with no overflow of its own');
    // Neither call may wait or throw when nothing matches.
    assert.deepEqual(await shown('#missing'), [false, false]);

    // Scrolled to as a clinician would: the row ends in view, and the list moved to show it.
    await scrollUntilVisible(page, { width: 800, height: 600 }, page.locator('#row12'));
    assert.equal(await isInView(page.locator('#row12')), true);
    // Row 12 starts at 12 × 200 = 2400px and the list is 600px high, so none of the row shows
    // until `scrollTop` passes 1800.
    assert.ok((await page.locator('#list').evaluate((list) => list.scrollTop)) > 1800);
  } finally {
    await context.close();
  }
});
