// Exports the web build of one app kind and mode into dist-<kind>[-<mode>].
import { spawnSync } from 'node:child_process';

export function exportWeb({ kind = 'patient', mode = 'dev', fakeBackend = mode === 'dev', outDir } = {}) {
  const dir = outDir ?? (mode === 'dev' ? `dist-${kind}` : `dist-${kind}-${mode}`);
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', dir], {
    stdio: ['ignore', 'pipe', 'inherit'],
    encoding: 'utf8',
    env: {
      ...process.env,
      CI: '1',
      EXPO_PUBLIC_APP_KIND: kind,
      EXPO_PUBLIC_APP_MODE: mode,
      EXPO_PUBLIC_FAKE_BACKEND: fakeBackend ? '1' : '0',
    },
  });
  if (result.status !== 0) {
    process.stdout.write(result.stdout ?? '');
    throw new Error(`web export of the ${kind} app (${mode}) failed`);
  }
  return dir;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [kind, mode] = process.argv.slice(2);
  console.log(exportWeb({ kind, mode }));
}
