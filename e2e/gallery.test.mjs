/*
 * Checks that the component gallery at /dev/gallery works in the patient dev build and is absent
 * from the prod build. The dev test waits for the sections, measures the icons inside the browser,
 * then drives the button, field, modal, drawer and inline page in turn, and last checks that no
 * page error was collected on the way. The prod test searches the bundle's text before it opens
 * the same path in a browser.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import { openApp } from './harness.mjs';

/**
 * Joins every entry of the folder whatever its extension, so a source map lying there is searched
 * as well.
 */
function bundleText(dist) {
  const dir = join(dist, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .map((name) => readFileSync(join(dir, name), 'utf8'))
    .join('\n');
}

describe('development gallery', () => {
  test('the dev patient build shows the gallery, and its controls work', async () => {
    const app = await openApp(process.env.E2E_DIST_PATIENT, '/dev/gallery');
    try {
      const { page } = app;
      const gallery = page.getByTestId('devGallery');
      await gallery.waitFor({ timeout: 30000 });
      for (const id of ['typography', 'controls', 'formFields', 'modal', 'drawer', 'icons', 'openers']) {
        await page.getByTestId(`gallery-${id}`).waitFor();
      }

      // evaluateAll does not wait for matches, so the section waits above must come first. It
      // hands back plain values because DOM nodes cannot leave the browser.
      const icons = await page.locator('[data-testid^="galleryIcon:"]').evaluateAll((nodes) =>
        nodes.map((node) => {
          const box = node.getBoundingClientRect();
          return { id: node.getAttribute('data-testid'), width: box.width, height: box.height };
        }),
      );
      // An empty list would let both icon checks below pass without testing anything.
      assert.ok(icons.length > 20, `the gallery lists the icons (${icons.length})`);
      const empty = icons.filter((icon) => !(icon.width > 0 && icon.height > 0)).map((icon) => icon.id);
      assert.deepEqual(empty, [], 'every icon draws at a non-zero size');
      // A box can have a size and still be blank, so each icon must also hold an svg or some
      // non-blank text.
      const undrawn = await page
        .locator('[data-testid^="galleryIcon:"]')
        .evaluateAll((nodes) =>
          nodes
            .filter((node) => !node.querySelector('svg') && !(node.textContent ?? '').trim())
            .map((node) => node.getAttribute('data-testid')),
        );
      assert.deepEqual(undrawn, [], 'every icon has a drawing');

      // fonts.load answers an empty list for an unknown family instead of failing, and every() is
      // true on an empty list, hence the length check.
      const fontLoaded = await page.evaluate(async () => {
        const faces = await document.fonts.load('16px "Inter-semibold"');
        return faces.length > 0 && faces.every((face) => face.status === 'loaded');
      });
      assert.equal(fontLoaded, true, 'the bundled Inter face loads under its family name');

      await page.getByTestId('galleryKitPrimary').click();
      await page.getByText('Pressed 1 times').waitFor();

      await page.getByTestId('galleryNote-input').fill('hello gallery');
      await page.getByText('Form value: hello gallery').waitFor();

      await page.getByTestId('galleryOpenModal').click();
      await page.getByTestId('galleryModalContent').waitFor();
      await page.getByTestId('galleryCloseModal').click();
      await page.getByTestId('galleryModalContent').waitFor({ state: 'detached' });

      await page.getByTestId('galleryOpenDrawer').click();
      await page.getByTestId('galleryDrawerContent').waitFor();
      await page.getByTestId('galleryCloseDrawer').click();
      await page.getByTestId('galleryDrawerContent').waitFor({ state: 'detached' });

      await page.getByTestId('galleryOpenHtml').click();
      // Page locators do not reach into an iframe, so its content needs a frame locator.
      const frame = page.frameLocator('iframe[title="document"]');
      await frame.getByRole('heading', { name: 'Inline page' }).waitFor();

      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  test('the prod build has no gallery and answers its path like any unknown one', async () => {
    const dist = process.env.E2E_DIST_PATIENT_PROD;
    assert.doesNotMatch(bundleText(dist), /galleryIcon:|gallery-typography/);
    const app = await openApp(dist, '/dev/gallery');
    try {
      await app.page.locator('[data-testid="loginPage"]').waitFor({ timeout: 30000 });
      // count() answers at once, so the log-in page must show first; on a page still blank, 0
      // would prove nothing.
      assert.equal(await app.page.getByTestId('devGallery').count(), 0);
    } finally {
      await app.close();
    }
  });
});
