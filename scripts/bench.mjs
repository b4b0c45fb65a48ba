// Bundle size and time to the first rendered screen of each app's prod web build.
// Times are medians over several runs on this machine; compare them within one run.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { findChromium, launchChromium } from '../e2e/browser.mjs';
import { exportWeb } from './exportWeb.mjs';
import { serveStatic } from './serve.mjs';

const RUNS = 5;

function bundleSizes(dist) {
  const dir = join(dist, '_expo', 'static', 'js', 'web');
  let raw = 0;
  let gzip = 0;
  for (const name of readdirSync(dir)) {
    const bytes = readFileSync(join(dir, name));
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
  }
  return { raw, gzip };
}

// Records when the root first shows text, measured from navigation start.
const FIRST_SCREEN_PROBE = () => {
  const check = () => {
    const root = document.getElementById('root');
    if (root && root.innerText.trim()) window.__firstScreenAt = performance.now();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
};

async function firstScreenTimes(dist, chromiumPath) {
  const server = await serveStatic(dist);
  const browser = await launchChromium(chromiumPath);
  const times = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext();
      const page = await context.newPage();
      await page.addInitScript(FIRST_SCREEN_PROBE);
      await page.goto(`http://127.0.0.1:${server.address().port}/`);
      await page.waitForFunction(() => window.__firstScreenAt !== undefined, null, { timeout: 30000 });
      times.push(await page.evaluate(() => window.__firstScreenAt));
      await context.close();
    }
  } finally {
    await browser.close();
    await new Promise((resolve) => server.close(resolve));
  }
  return times;
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

const chromiumPath = findChromium();
for (const kind of ['patient', 'doctor']) {
  const dist = exportWeb({ kind, mode: 'prod' });
  const { raw, gzip } = bundleSizes(dist);
  let timing = 'no Chromium found: first-screen time not measured';
  if (chromiumPath) {
    const times = await firstScreenTimes(dist, chromiumPath);
    timing = `first screen median ${median(times).toFixed(0)} ms over ${RUNS} runs (${times.map((t) => t.toFixed(0)).join(', ')})`;
  }
  console.log(`${kind}: bundle ${kb(raw)} raw, ${kb(gzip)} gzip; ${timing}`);
}
