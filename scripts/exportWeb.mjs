// Exports the web build of one app kind and mode into dist-<kind>[-<mode>]. Builds of
// different settings may run at the same time: the bundler keys its cache by them.
import { spawn, spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { join } from 'node:path';

import { deferSharedChunk, splitEntryScript } from './splitEntry.mjs';

/** The folder an export of these settings writes. */
export function exportDir({ kind = 'patient', mode = 'dev', outDir } = {}) {
  return outDir ?? (mode === 'dev' ? `dist-${kind}` : `dist-${kind}-${mode}`);
}

// `tmpDir` gives the export its own temporary folder, and with it its own Metro cache;
// `sourceMaps` writes each bundle's source map beside it.
function exportCommand({
  kind = 'patient',
  mode = 'dev',
  fakeBackend = mode === 'dev',
  outDir,
  tmpDir,
  sourceMaps = false,
} = {}) {
  const dir = exportDir({ kind, mode, outDir });
  return {
    dir,
    fakeBackend,
    what: `the ${kind} app (${mode})`,
    args: [
      'expo',
      'export',
      '--platform',
      'web',
      '--output-dir',
      dir,
      ...(sourceMaps ? ['--source-maps'] : []),
    ],
    env: {
      ...process.env,
      CI: '1',
      ...(tmpDir ? { TMPDIR: tmpDir } : {}),
      EXPO_PUBLIC_APP_KIND: kind,
      EXPO_PUBLIC_APP_MODE: mode,
      EXPO_PUBLIC_FAKE_BACKEND: fakeBackend ? '1' : '0',
      // Release builds drop the exports nothing imports (the browser error reporter's replay
      // and feedback code among them).
      ...(mode === 'dev' ? {} : { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' }),
    },
  };
}

// The bundler copies public/ whole; only builds with the fake back end serve its worker. The
// entry script comes in pieces that the browser parses side by side; the chunk that on-demand
// chunks share loads with the first of them.
function finish({ dir, fakeBackend }) {
  if (!fakeBackend) rmSync(join(dir, 'mockServiceWorker.js'), { force: true });
  splitEntryScript(dir);
  deferSharedChunk(dir);
  return dir;
}

export function exportWeb(options) {
  const command = exportCommand(options);
  const { what, args, env } = command;
  const result = spawnSync('npx', args, { stdio: ['ignore', 'pipe', 'inherit'], encoding: 'utf8', env });
  if (result.status !== 0) {
    process.stdout.write(result.stdout ?? '');
    throw new Error(`web export of ${what} failed`);
  }
  return finish(command);
}

/** The same export in the background; resolves with the folder once it is written. */
export function exportWebInBackground(options) {
  const command = exportCommand(options);
  const { what, args, env } = command;
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, { stdio: ['ignore', 'pipe', 'inherit'], env });
    let output = '';
    child.stdout.on('data', (chunk) => {
      output += chunk;
    });
    child.on('error', reject);
    child.on('close', (status) => {
      if (status === 0) resolve(finish(command));
      else {
        process.stdout.write(output);
        reject(new Error(`web export of ${what} failed`));
      }
    });
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [kind, mode] = process.argv.slice(2);
  console.log(exportWeb({ kind, mode }));
}
