// Exports the web build of one app kind and mode into dist-<kind>[-<mode>]. Builds of
// different settings may run at the same time: the bundler keys its cache by them.
import { spawn, spawnSync } from 'node:child_process';

function exportCommand({ kind = 'patient', mode = 'dev', fakeBackend = mode === 'dev', outDir } = {}) {
  const dir = outDir ?? (mode === 'dev' ? `dist-${kind}` : `dist-${kind}-${mode}`);
  return {
    dir,
    what: `the ${kind} app (${mode})`,
    args: ['expo', 'export', '--platform', 'web', '--output-dir', dir],
    env: {
      ...process.env,
      CI: '1',
      EXPO_PUBLIC_APP_KIND: kind,
      EXPO_PUBLIC_APP_MODE: mode,
      EXPO_PUBLIC_FAKE_BACKEND: fakeBackend ? '1' : '0',
    },
  };
}

export function exportWeb(options) {
  const { dir, what, args, env } = exportCommand(options);
  const result = spawnSync('npx', args, { stdio: ['ignore', 'pipe', 'inherit'], encoding: 'utf8', env });
  if (result.status !== 0) {
    process.stdout.write(result.stdout ?? '');
    throw new Error(`web export of ${what} failed`);
  }
  return dir;
}

/** The same export in the background; resolves with the folder once it is written. */
export function exportWebInBackground(options) {
  const { dir, what, args, env } = exportCommand(options);
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, { stdio: ['ignore', 'pipe', 'inherit'], env });
    let output = '';
    child.stdout.on('data', (chunk) => {
      output += chunk;
    });
    child.on('error', reject);
    child.on('close', (status) => {
      if (status === 0) resolve(dir);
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
