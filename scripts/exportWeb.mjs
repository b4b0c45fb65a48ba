// Exports the web build of one app kind and mode into dist-<kind>[-<mode>].
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { join } from 'node:path';

// `tmpDir` gives the export its own temporary folder, and with it its own Metro cache.
export function exportWeb({
  kind = 'patient',
  mode = 'dev',
  fakeBackend = mode === 'dev',
  outDir,
  tmpDir,
} = {}) {
  const dir = outDir ?? (mode === 'dev' ? `dist-${kind}` : `dist-${kind}-${mode}`);
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', dir], {
    stdio: ['ignore', 'pipe', 'inherit'],
    encoding: 'utf8',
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
  });
  if (result.status !== 0) {
    process.stdout.write(result.stdout ?? '');
    throw new Error(`web export of the ${kind} app (${mode}) failed`);
  }
  // The bundler copies public/ whole; only builds with the fake back end serve its worker.
  if (!fakeBackend) rmSync(join(dir, 'mockServiceWorker.js'), { force: true });
  return dir;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [kind, mode] = process.argv.slice(2);
  console.log(exportWeb({ kind, mode }));
}
