import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp } from './harness.mjs';

// A patient the fake back end knows, with its stored session token.
const signedIn = { apiTokenV2: JSON.stringify({ 'pat-1': 'stored-pat-1' }), currentUserId: 'pat-1' };

test('the gallery shows linked text, the date picker, a lightbox and a private image', async () => {
  const app = await openApp(process.env.E2E_DIST_PATIENT, '/dev/gallery', { storage: signedIn });
  try {
    const { page } = app;
    await page.getByTestId('devGallery').waitFor({ timeout: 30000 });

    // Linked text: a web address opens a new tab without a handle on the app.
    const links = page.getByTestId('gallery-links');
    await links.scrollIntoViewIfNeeded();
    await links.getByText('Dr Ada Lovelace').waitFor();
    await links.getByText('555-123-4567').waitFor();
    await page.evaluate(() => {
      window.__opened = [];
      window.open = (...args) => {
        window.__opened.push(args);
        return null;
      };
    });
    await links.getByText('https://velmor.example/help').click();
    assert.deepEqual(await page.evaluate(() => window.__opened), [
      ['https://velmor.example/help', '_blank', 'noopener,noreferrer'],
    ]);

    // The date picker opens the browser's date input and shows the chosen day.
    const picker = page.getByTestId('gallery-datePicker');
    await picker.scrollIntoViewIfNeeded();
    await picker.getByTestId('datePickerToggle').click();
    const input = picker.locator('input[type="date"]');
    await input.waitFor();
    await input.fill('2026-02-20');
    await picker.getByTestId('dateText').getByText('Feb 20, 2026').waitFor();
    assert.equal(await picker.locator('input[type="date"]').count(), 0, 'the picker closes after a choice');

    // The lightbox pages through three private images; a dot moves to its page.
    const lightbox = page.getByTestId('galleryInlineLightbox');
    await lightbox.scrollIntoViewIfNeeded();
    await lightbox.getByTestId('lightboxDot-2').waitFor();
    assert.equal(await lightbox.locator('[data-testid^="lightboxDot-"]').count(), 3);
    await lightbox.getByTestId('lightboxDot-2').click();
    // The current dot takes the light colour on the dark background.
    await page.waitForFunction(() => {
      const dot = document.querySelector(
        '[data-testid="galleryInlineLightbox"] [data-testid="lightboxDot-2"]',
      );
      return dot && getComputedStyle(dot).backgroundColor === 'rgb(221, 221, 221)';
    });

    // The private image comes from the fake back end with the request headers and is a real picture.
    const media = page.getByTestId('gallery-privateMedia');
    await media.scrollIntoViewIfNeeded();
    await media.getByText('CBC results.pdf').waitFor();
    await page.waitForFunction(() => {
      const image = document.querySelector(
        '[data-testid="gallery-privateMedia"] [data-testid="kpImageImage"] img',
      );
      return (
        image instanceof HTMLImageElement &&
        image.src.startsWith('blob:') &&
        image.complete &&
        image.naturalWidth === 16
      );
    });

    // The error-boundary sample of the layout sections throws on purpose.
    const errors = app.errors.filter((error) => !error.includes('Gallery sample failure'));
    assert.deepEqual(errors, []);
  } finally {
    await app.close();
  }
});
