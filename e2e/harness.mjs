// Opens an exported build in Chromium and records what the page reports as errors.
import { serveStatic } from '../scripts/serve.mjs';
import { launchChromium } from './browser.mjs';

/**
 * `storage` entries are put into the page's local storage before the app's first script runs;
 * `faults` (`[{path, fault}]`, fault "status500", "network" or "empty") make the fake back end
 * fail the first request to each path.
 */
export async function openApp(distDir, path = '/', { storage, faults } = {}) {
  const server = await serveStatic(distDir);
  const browser = await launchChromium(process.env.CHROMIUM_PATH);
  // A fixed zone, so that the patients' stored zones match the device's whatever the machine's.
  const page = await browser.newPage({ timezoneId: 'America/New_York' });
  const errors = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  const origin = `http://127.0.0.1:${server.address().port}`;
  if (storage) {
    await page.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
    }, storage);
  }
  if (faults) {
    await page.addInitScript((list) => {
      window.fakeBackendFaults = list;
    }, faults);
  }
  await page.goto(`${origin}${path}`);
  return {
    page,
    origin,
    errors,
    async close() {
      await browser.close();
      await new Promise((resolve) => server.close(resolve));
    },
  };
}
